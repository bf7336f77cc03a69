import { debugLog } from '../../../utils/helper/debug_log';
import { isJsonObject, textOf } from '../../../utils/helper/json_readers';
import { retryUntilTrue } from '../../../utils/helper/retry';
import { describeFailure } from '../../../utils/service/portal_failure';
import { ApiService } from '../../../utils/service/api_service';

/** What the gateway handed over for a paid checkout. */
export interface GatewayPayment {
  orderId: string;
  paymentId: string;
  signature: string;
}

/** Waits between reports of one payment, while the portal has not confirmed it. */
export const confirmationRetryDelaysMs: readonly number[] = [1000, 2000];

/** A 2xx reply confirms unless its "status" says false. */
function confirms(body: unknown): boolean {
  return !(isJsonObject(body) && body.status === false);
}

async function reportOnce(payment: GatewayPayment, attempt: number): Promise<boolean> {
  try {
    const reply = await ApiService.paymentSuccess(
      payment.orderId,
      payment.paymentId,
      payment.signature,
    );
    if (confirms(reply.data)) return true;
    debugLog(`Payment not confirmed (attempt ${attempt}): ${textOf(reply.data)}`, 'ERROR');
  } catch (error) {
    debugLog(`Payment report failed (attempt ${attempt}): ${describeFailure(error)}`, 'ERROR');
  }
  return false;
}

/**
 * Reports a paid checkout to the portal and answers whether the portal confirmed it. The
 * same ids go again after a failure, a few times. A payment without its id or signature
 * cannot be verified: it is reported once so the portal hears of it, and never counts as
 * confirmed.
 */
export async function confirmCoursePayment(
  payment: GatewayPayment,
  retryDelaysMs: readonly number[] = confirmationRetryDelaysMs,
): Promise<boolean> {
  if (payment.paymentId === '' || payment.signature === '') {
    await reportOnce(payment, 1);
    return false;
  }
  return retryUntilTrue((attempt) => reportOnce(payment, attempt), retryDelaysMs);
}
