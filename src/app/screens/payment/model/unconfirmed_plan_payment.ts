import { DataRecord } from '../../../utils/state';

export interface UnconfirmedPlanPaymentFields {
  planId: number;
  /** The gateway's ids and signature as the checkout reported them ("" when it gave none). */
  orderId: string;
  paymentId: string;
  signature: string;
  amountPaise: number;
}

/** A payment the gateway reported as made that the portal has not confirmed yet. */
export interface UnconfirmedPlanPayment extends UnconfirmedPlanPaymentFields {}
export class UnconfirmedPlanPayment extends DataRecord<UnconfirmedPlanPaymentFields> {
  static readonly recordName = 'UnconfirmedPlanPayment';
}
