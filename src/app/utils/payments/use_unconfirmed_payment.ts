import { useWatch } from '../state';
import type { PaymentKind, UnconfirmedPayment } from './unconfirmed_payment';
import { unconfirmedPaymentsProvider } from './unconfirmed_payments';

export interface ItemPaymentState {
  /** The item's payment the portal has not confirmed; it may not be bought again meanwhile. */
  pending: UnconfirmedPayment | undefined;
  confirming: boolean;
}

/** The unconfirmed payment of one item, as a page shows it. */
export function useUnconfirmedPayment(kind: PaymentKind, itemId: number): ItemPaymentState {
  return useWatch(unconfirmedPaymentsProvider, (state) => {
    const pending = state.pendingFor(kind, itemId);
    return { pending, confirming: state.isConfirming(pending) };
  });
}
