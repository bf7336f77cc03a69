import { readOptionalString, type JsonObject } from '../../../utils/helper/json_readers';
import { saysFalse } from '../../../utils/payments/says_false';
import { DataRecord } from '../../../utils/state';

export interface PaymentConfirmationResFields {
  razorpayPaymentId: string | undefined;
  razorpayOrderId: string | undefined;
  razorpaySignature: string | undefined;
  /** The portal answered 200 but its "status" said false. */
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
      saysNotConfirmed: saysFalse(json.status),
    });
  }

  /** Whether the reply confirms this payment: not "status" false, no other order or payment named. */
  confirms(orderId: string, paymentId: string): boolean {
    if (this.saysNotConfirmed) return false;
    const sameOrder = this.razorpayOrderId === undefined || this.razorpayOrderId === orderId;
    const samePayment =
      this.razorpayPaymentId === undefined || this.razorpayPaymentId === paymentId;
    return sameOrder && samePayment;
  }
}
