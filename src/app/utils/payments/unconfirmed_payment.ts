import { isJsonObject } from '../helper/json_readers';
import { DataRecord } from '../state';

export type PaymentKind = 'course' | 'plan';

export interface UnconfirmedPaymentFields {
  /** The gateway's order id the checkout was opened for. */
  orderId: string;
  /** The gateway's payment id and signature as the checkout reported them ("" when none). */
  paymentId: string;
  signature: string;
  kind: PaymentKind;
  /** The course's or the plan's id. */
  itemId: number;
  /** The student who paid; 0 for a guest. */
  studentId: number;
  /** What the order charged, in paise, for the receipt. */
  amountPaise: number;
  /** The portal confirmed it; kept only until the student who paid has been told. */
  confirmed: boolean;
}

/** A payment the gateway took, kept on the device until the portal confirmed it. */
export interface UnconfirmedPayment extends UnconfirmedPaymentFields {}
export class UnconfirmedPayment extends DataRecord<UnconfirmedPaymentFields> {
  static readonly recordName = 'UnconfirmedPayment';

  /** An entry as stored; undefined for one this build cannot read. */
  static fromStored(json: unknown): UnconfirmedPayment | undefined {
    if (!isJsonObject(json)) return undefined;
    const { orderId, paymentId, signature, kind, itemId, studentId, amountPaise, confirmed } = json;
    const texts = [orderId, paymentId, signature].every((v) => typeof v === 'string');
    const numbers = [itemId, studentId, amountPaise].every((v) => Number.isSafeInteger(v));
    if (!texts || !numbers || (kind !== 'course' && kind !== 'plan')) return undefined;
    return new UnconfirmedPayment({
      orderId: orderId as string,
      paymentId: paymentId as string,
      signature: signature as string,
      kind,
      itemId: itemId as number,
      studentId: studentId as number,
      amountPaise: amountPaise as number,
      confirmed: confirmed === true,
    });
  }

  /** One payment is one order paid by one payment id. */
  sameAs(other: UnconfirmedPayment): boolean {
    return this.orderId === other.orderId && this.paymentId === other.paymentId;
  }

  isFor(kind: PaymentKind, itemId: number): boolean {
    return this.kind === kind && this.itemId === itemId;
  }
}
