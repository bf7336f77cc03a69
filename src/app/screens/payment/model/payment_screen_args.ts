import type { PaymentPlanResMdl } from './payment_plan_res_mdl';

/** What the payment page is opened with: the plan and the signed-in student's details. */
export interface PaymentScreenArgs {
  plan: PaymentPlanResMdl;
  /** From the session; absent when it holds none. */
  mobile: string | undefined;
  email: string | undefined;
}
