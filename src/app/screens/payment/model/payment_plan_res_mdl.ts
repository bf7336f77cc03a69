import {
  readOptionalString,
  requireInt,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface PaymentPlanResMdlFields {
  /** Sent back as "plan_id" when an order is made. */
  id: number;
  name: string;
  /** The price to pay: whole rupees, as the portal writes them. */
  amount: string;
  /** The price before the discount, written like `amount`. */
  woamount: string;
  /** How long the plan lasts, in hours. */
  hours: string;
  description: string;
  /** Media path of the plan's picture; absent when the plan has none. */
  planImage: string | undefined;
}

/** One class plan of "getplans/". */
export interface PaymentPlanResMdl extends PaymentPlanResMdlFields {}
export class PaymentPlanResMdl extends DataRecord<PaymentPlanResMdlFields> {
  static readonly recordName = 'PaymentPlanResMdl';

  /** Every key but "planImage" is required with its exact type; throws on a bad plan. */
  static fromJson(json: JsonObject): PaymentPlanResMdl {
    return new PaymentPlanResMdl({
      id: requireInt(json, 'id'),
      name: requireString(json, 'name'),
      amount: requireString(json, 'amount'),
      woamount: requireString(json, 'woamount'),
      hours: requireString(json, 'hours'),
      description: requireString(json, 'description'),
      planImage: readOptionalString(json, 'planImage'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      amount: this.amount,
      woamount: this.woamount,
      hours: this.hours,
      description: this.description,
      planImage: this.planImage ?? null,
    };
  }
}
