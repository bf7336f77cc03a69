import { readOptionalString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface PaymentConfirmationResFields {
  razorpayPaymentId: string | undefined;
  razorpayOrderId: string | undefined;
  razorpaySignature: string | undefined;
  /** The portal answered 200 but said "status": false. */
  saysNotConfirmed: boolean;
}

/** The portal's reply to "payment-success/". */
export interface PaymentConfirmationRes extends PaymentConfirmationResFields {}
export class PaymentConfirmationRes extends DataRecord<PaymentConfirmationResFields> {
  static readonly recordName = 'PaymentConfirmationRes';

  /** The three keys are optional texts; another type there refuses the reply. */
  static fromJson(json: JsonObject): PaymentConfirmationRes {
    return new PaymentConfirmationRes({
      razorpayPaymentId: readOptionalString(json, 'razorpay_payment_id'),
      razorpayOrderId: readOptionalString(json, 'razorpay_order_id'),
      razorpaySignature: readOptionalString(json, 'razorpay_signature'),
      saysNotConfirmed: json.status === false,
    });
  }

  /** Whether the reply confirms this payment: not "status" false, and no other payment named. */
  confirms(paymentId: string): boolean {
    if (this.saysNotConfirmed) return false;
    return this.razorpayPaymentId === undefined || this.razorpayPaymentId === paymentId;
  }
}
