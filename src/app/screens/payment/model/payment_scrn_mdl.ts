import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { CreateOrderRes } from './create_order_res';
import type { DirectPayRes } from './direct_pay_res';

export interface PaymentScrnMdlFields {
  /** The reply of the last order made; the page does not show it. */
  createOrderRes: NetworkResponse<CreateOrderRes> | undefined;
  acceptTermsAndConditions: boolean;
  /** An order request is under way. */
  payNowLoading: boolean;
  /** Absent while the direct-payment links load. */
  directPayRes: NetworkResponse<DirectPayRes[]> | undefined;
  /** The checkout is on screen and has not given its final event yet. */
  checkoutOpen: boolean;
}

/** The payment page's state. */
export interface PaymentScrnMdl extends PaymentScrnMdlFields {}
export class PaymentScrnMdl extends DataRecord<PaymentScrnMdlFields> {
  static readonly recordName = 'PaymentScrnMdl';

  static initial(): PaymentScrnMdl {
    return new PaymentScrnMdl({
      createOrderRes: undefined,
      acceptTermsAndConditions: false,
      payNowLoading: false,
      directPayRes: undefined,
      checkoutOpen: false,
    });
  }

  /**
   * No order or checkout is under way. The page also waits while the plan has a payment the
   * portal has not confirmed.
   */
  get canStartPayment(): boolean {
    return !this.payNowLoading && !this.checkoutOpen;
  }
}
