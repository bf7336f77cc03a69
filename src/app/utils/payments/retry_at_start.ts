import { readNotifier } from '../state';
import { unconfirmedPaymentsProvider } from './unconfirmed_payments';

/** Asks the portal again about every payment it has not confirmed; run after the splash. */
export function retryUnconfirmedPayments(): Promise<void> {
  return readNotifier(unconfirmedPaymentsProvider).retryAll();
}
