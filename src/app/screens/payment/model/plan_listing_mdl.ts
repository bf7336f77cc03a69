import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { PaymentPlanResMdl } from './payment_plan_res_mdl';

export interface PlanListingMdlFields {
  /** Absent while the plans load. */
  paymentPlanRes: NetworkResponse<PaymentPlanResMdl[]> | undefined;
}

/** The plans page's state. */
export interface PlanListingMdl extends PlanListingMdlFields {}
export class PlanListingMdl extends DataRecord<PlanListingMdlFields> {
  static readonly recordName = 'PlanListingMdl';

  static initial(): PlanListingMdl {
    return new PlanListingMdl({ paymentPlanRes: undefined });
  }
}
