import { PaymentConfirmationRes } from '../../screens/payment/model/payment_confirmation_res';
import { debugLog } from '../helper/debug_log';
import { isJsonObject, textOf } from '../helper/json_readers';
import { retryUntilTrue } from '../helper/retry';
import { ApiService } from '../service/api_service';
import { describeFailure } from '../service/portal_failure';
import { saysFalse } from './says_false';
import type { UnconfirmedPayment } from './unconfirmed_payment';

/**
 * A 2xx reply to "course/payment-success/" confirms only as a JSON object whose "status" is
 * not false: a Wi-Fi sign-in page, a text or a list answered by something else proves nothing.
 */
export function courseReplyConfirms(body: unknown): boolean {
  return isJsonObject(body) && !saysFalse(body.status);
}

async function askCourseOnce(payment: UnconfirmedPayment, attempt: number): Promise<boolean> {
  try {
    const reply = await ApiService.paymentSuccess(
      payment.orderId,
      payment.paymentId,
      payment.signature,
    );
    if (courseReplyConfirms(reply.data)) return true;
    debugLog(`Payment not confirmed (attempt ${attempt}): ${textOf(reply.data)}`, 'ERROR');
  } catch (error) {
    debugLog(`Payment report failed (attempt ${attempt}): ${describeFailure(error)}`, 'ERROR');
  }
  return false;
}

async function askPlanOnce(payment: UnconfirmedPayment, attempt: number): Promise<boolean> {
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
  if (reply.success && reply.data?.confirms(payment.orderId, payment.paymentId)) return true;
  const why = reply.success
    ? `the reply does not confirm it: ${String(reply.data)}`
    : reply.message;
  debugLog(`Payment ${payment.paymentId} not confirmed (attempt ${attempt}): ${why}`, 'ERROR');
  return false;
}

/** Waits between asks while the portal has not confirmed a payment. */
export const confirmationRetryDelaysMs: readonly number[] = [1000, 2000];

/**
 * Asks the portal to confirm a payment, once and then again after each wait, always with the
 * same ids, so the portal never sees a second payment. Answers whether one ask confirmed it.
 * A course payment without its id or signature cannot be verified: it is reported once so
 * the portal hears of it, and never counts as confirmed.
 */
export async function confirmWithPortal(
  payment: UnconfirmedPayment,
  retryDelaysMs: readonly number[] = confirmationRetryDelaysMs,
): Promise<boolean> {
  if (payment.kind === 'plan') {
    return retryUntilTrue((attempt) => askPlanOnce(payment, attempt), retryDelaysMs);
  }
  if (payment.paymentId === '' || payment.signature === '') {
    await askCourseOnce(payment, 1);
    return false;
  }
  return retryUntilTrue((attempt) => askCourseOnce(payment, attempt), retryDelaysMs);
}
