import { debugLog } from '../../../utils/helper/debug_log';
import { retryUntilTrue } from '../../../utils/helper/retry';
import { ApiService } from '../../../utils/service/api_service';
import { PaymentConfirmationRes } from '../model/payment_confirmation_res';
import type { UnconfirmedPlanPayment } from '../model/unconfirmed_plan_payment';

/** The waits between asks while the portal has not confirmed a payment. */
export const confirmationRetryDelaysMs: readonly number[] = [1000, 2000];

async function askOnce(payment: UnconfirmedPlanPayment, attempt: number): Promise<boolean> {
  // The signature lets the portal verify the payment; a portal that ignores it still confirms.
  const reply = await ApiService.makeRequest(
    'payment-success/',
    PaymentConfirmationRes.fromJson,
    'POST',
    {
      body: {
        order_id: payment.orderId,
        razorpay_payment_id: payment.paymentId,
        razorpay_signature: payment.signature,
      },
    },
  );
  if (reply.success && reply.data?.confirms(payment.paymentId)) return true;
  const why = reply.success
    ? `the reply does not confirm it: ${String(reply.data)}`
    : reply.message;
  debugLog(`Payment ${payment.paymentId} not confirmed (attempt ${attempt}): ${why}`, 'ERROR');
  return false;
}

/**
 * Asks the portal to confirm a payment the gateway reported, once and then again after each
 * wait. The same ids go every time, so the portal never sees a second payment. Answers
 * whether one ask was confirmed.
 */
export async function confirmPlanPayment(
  payment: UnconfirmedPlanPayment,
  retryDelaysMs: readonly number[] = confirmationRetryDelaysMs,
): Promise<boolean> {
  return retryUntilTrue((attempt) => askOnce(payment, attempt), retryDelaysMs);
}
