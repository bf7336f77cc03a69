import { DataRecord } from '../../../utils/state';
import {
  JsonReadError,
  asJsonObject,
  readOptionalString,
  requireInt,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';

export interface CourseOrderResMdlFields {
  /** The gateway's order, which the checkout pays and the reports name. */
  razorpayOrderId: string;
  /** In paise, as the portal sent it; handed to the checkout unchanged. */
  amount: number;
  /** The gateway's public key id. */
  razorpayKey: string;
}

/** The order "course/create-course-order/" placed for one course and buyer. */
export interface CourseOrderResMdl extends CourseOrderResMdlFields {}
export class CourseOrderResMdl extends DataRecord<CourseOrderResMdlFields> {
  static readonly recordName = 'CourseOrderResMdl';

  /**
   * Every key is strict: "status" the boolean true, the ids texts, "amount" a JSON integer
   * (an amount written as 79900.0 is refused, not rounded). Throws on anything else.
   */
  static fromJson(body: unknown): CourseOrderResMdl {
    const json = asJsonObject(body, 'the order reply');
    if (json.status !== true) {
      const said = readableMessage(json);
      throw new JsonReadError(`the portal placed no order ("status" is not true)${said}`);
    }
    return new CourseOrderResMdl({
      razorpayOrderId: requireString(json, 'razorpay_order_id'),
      amount: requireInt(json, 'amount'),
      razorpayKey: requireString(json, 'razorpay_key'),
    });
  }

  toJson(): JsonObject {
    return {
      status: true,
      razorpay_order_id: this.razorpayOrderId,
      amount: this.amount,
      razorpay_key: this.razorpayKey,
    };
  }
}

function readableMessage(json: JsonObject): string {
  try {
    const message = readOptionalString(json, 'message');
    return message ? `: ${message}` : '';
  } catch {
    return '';
  }
}
