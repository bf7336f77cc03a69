import {
  readOptionalString,
  readString,
  requireInt,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface TransactionsResMdlFields {
  id: number;
  planName: string;
  name: string | undefined;
  mobile: string;
  email: string;
  secondaryMobile: string | undefined;
  /** Empty when the portal keeps none. */
  address: string;
  orderStatus: string;
  /** The gateway's word for the payment, as sent ("captured", "Captured", "failed", ...). */
  paymentStatusRazorPay: string;
  paymentReferenceIdRazorpay: string;
  /** Whole rupees. */
  productPrice: number;
  /** The purchase time as the portal writes it. */
  created: string;
  product: number;
}

/** One transaction of "transactions/<mobile>/". */
export interface TransactionsResMdl extends TransactionsResMdlFields {}
export class TransactionsResMdl extends DataRecord<TransactionsResMdlFields> {
  static readonly recordName = 'TransactionsResMdl';

  /** Required keys must hold exactly their type (a price of 499.0 is refused); throws. */
  static fromJson(json: JsonObject): TransactionsResMdl {
    return new TransactionsResMdl({
      id: requireInt(json, 'id'),
      planName: requireString(json, 'plan_name'),
      name: readOptionalString(json, 'Name'),
      mobile: requireString(json, 'Mobile'),
      email: requireString(json, 'Email'),
      secondaryMobile: readOptionalString(json, 'SecondaryMobile'),
      address: readString(json, 'Address'),
      orderStatus: requireString(json, 'OrderStatus'),
      paymentStatusRazorPay: requireString(json, 'PaymentStatusRazorPay'),
      paymentReferenceIdRazorpay: requireString(json, 'PaymentReferenceIdRazorpay'),
      productPrice: requireInt(json, 'Product_Price'),
      created: requireString(json, 'created'),
      product: requireInt(json, 'Product'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      plan_name: this.planName,
      Name: this.name ?? null,
      Mobile: this.mobile,
      Email: this.email,
      SecondaryMobile: this.secondaryMobile ?? null,
      Address: this.address,
      OrderStatus: this.orderStatus,
      PaymentStatusRazorPay: this.paymentStatusRazorPay,
      PaymentReferenceIdRazorpay: this.paymentReferenceIdRazorpay,
      Product_Price: this.productPrice,
      created: this.created,
      Product: this.product,
    };
  }

  /** Whether the gateway captured the payment, whatever the case of its word. */
  get isCaptured(): boolean {
    return this.paymentStatusRazorPay.toLowerCase() === 'captured';
  }
}
