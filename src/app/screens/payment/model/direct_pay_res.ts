import { requireInt, requireString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface DirectPayResFields {
  id: number;
  /** The beginning of a UPI payment address; the plan's amount is appended to it. */
  urls: string;
}

/** One direct-payment entry of "DirectPay/". */
export interface DirectPayRes extends DirectPayResFields {}
export class DirectPayRes extends DataRecord<DirectPayResFields> {
  static readonly recordName = 'DirectPayRes';

  /** Both keys are required with their exact type; throws on a bad entry. */
  static fromJson(json: JsonObject): DirectPayRes {
    return new DirectPayRes({ id: requireInt(json, 'id'), urls: requireString(json, 'urls') });
  }

  toJson(): JsonObject {
    return { id: this.id, urls: this.urls };
  }
}

/** The UPI address for a plan: the first entry's text followed directly by the amount. */
export function upiPaymentAddress(entries: readonly DirectPayRes[], amount: string): string {
  return `${entries[0].urls}${amount}`;
}

/** The one scheme besides the web's that "Pay with Upi" may open: a UPI app's. */
export const upiSchemes: readonly string[] = ['upi'];
