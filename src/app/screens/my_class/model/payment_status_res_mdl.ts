import { requireString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

/** The one payment status that opens the premium content; compared exactly. */
export const paymentReceived = 'Payment Received';

/** The account status that keeps a session; compared exactly. */
export const activeUserStatus = 'Active';

export interface PaymentStatusResMdlFields {
  userId: string;
  paymentStatus: string;
  userStatus: string;
  lastLoginTime: string;
}

/** The portal's answer to the payment check: all four keys are required texts. */
export interface PaymentStatusResMdl extends PaymentStatusResMdlFields {}
export class PaymentStatusResMdl extends DataRecord<PaymentStatusResMdlFields> {
  static readonly recordName = 'PaymentStatusResMdl';

  static fromJson(json: JsonObject): PaymentStatusResMdl {
    return new PaymentStatusResMdl({
      userId: requireString(json, 'user_id'),
      paymentStatus: requireString(json, 'Payment_Status'),
      userStatus: requireString(json, 'user_status'),
      lastLoginTime: requireString(json, 'Last Login Time'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      Payment_Status: this.paymentStatus,
      user_status: this.userStatus,
      'Last Login Time': this.lastLoginTime,
    };
  }

  /**
   * The session stays only for an active account whose last login on the portal is the one
   * this device made; no stored time counts as a different one.
   */
  keepsSession(storedLastLoginTime: string | undefined): boolean {
    return (
      this.userStatus === activeUserStatus &&
      storedLastLoginTime !== undefined &&
      storedLastLoginTime === this.lastLoginTime
    );
  }
}
