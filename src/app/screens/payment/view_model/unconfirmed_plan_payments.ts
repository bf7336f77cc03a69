import { valueProvider } from '../../../utils/state';
import type { UnconfirmedPlanPayment } from '../model/unconfirmed_plan_payment';

/**
 * Payments the gateway took that the portal has not confirmed, by plan id. They outlive the
 * payment page, so opening it again offers to confirm the payment instead of a second one;
 * signing out forgets them.
 */
export type UnconfirmedPlanPayments = Map<number, UnconfirmedPlanPayment>;

export const unconfirmedPlanPaymentsProvider = valueProvider<UnconfirmedPlanPayments>(
  'unconfirmedPlanPaymentsProvider',
  () => new Map(),
  'session',
);
