import { requireInt, requireString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface CreateOrderResFields {
  /** The gateway's order id, which the checkout pays. */
  razorpayOrderId: string;
  /** The order's amount as the gateway counts it: paise. */
  razorpayAmountPaise: number;
  razorpayCurrency: string;
  /** The gateway key id the checkout opens with; never a secret. */
  razorpayKeyId: string;
  /** The portal's own number for the order. */
  orderId: number;
}

/** The portal's reply to "create-order/". */
export interface CreateOrderRes extends CreateOrderResFields {}
export class CreateOrderRes extends DataRecord<CreateOrderResFields> {
  static readonly recordName = 'CreateOrderRes';

  /** Every key is required with its exact type (an amount of "49900" or 49900.0 is refused). */
  static fromJson(json: JsonObject): CreateOrderRes {
    return new CreateOrderRes({
      razorpayOrderId: requireString(json, 'razorpay_order_id'),
      razorpayAmountPaise: requireInt(json, 'razorpay_amount'),
      razorpayCurrency: requireString(json, 'razorpay_currency'),
      razorpayKeyId: requireString(json, 'razorpay_key_id'),
      orderId: requireInt(json, 'order_id'),
    });
  }

  toJson(): JsonObject {
    return {
      razorpay_order_id: this.razorpayOrderId,
      razorpay_amount: this.razorpayAmountPaise,
      razorpay_currency: this.razorpayCurrency,
      razorpay_key_id: this.razorpayKeyId,
      order_id: this.orderId,
    };
  }
}

/** An amount in paise as the student reads it: 49900 gives "₹499.00". */
export function rupeesFromPaise(paise: number): string {
  return `₹${(paise / 100).toFixed(2)}`;
}
