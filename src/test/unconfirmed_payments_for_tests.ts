import type { MemoryPreferences } from '../app/utils/platform/preferences';
import {
  UnconfirmedPaymentStore,
  unconfirmedPaymentsKey,
} from '../app/utils/payments/unconfirmed_payment_store';
import {
  UnconfirmedPayments,
  type PaymentSession,
} from '../app/utils/payments/unconfirmed_payments';

/**
 * The record of unconfirmed payments as one run of the app makes it over `stored`, with a
 * student who stays signed in and retries that wait only `retryDelaysMs`.
 */
export function paymentsOnDevice(
  stored: () => MemoryPreferences,
  studentId: number,
  retryDelaysMs: readonly number[] = [0, 0],
): UnconfirmedPayments {
  const session: PaymentSession = { studentId: () => studentId, onChange: () => () => undefined };
  return new UnconfirmedPayments(new UnconfirmedPaymentStore(stored), session, retryDelaysMs);
}

/** The payments kept on the device under their one key. */
export function keptPayments(stored: MemoryPreferences): Array<Record<string, unknown>> {
  return JSON.parse(stored.values.get(unconfirmedPaymentsKey) ?? '[]') as Array<
    Record<string, unknown>
  >;
}
