import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { PaymentPlanResMdl } from '../model/payment_plan_res_mdl';
import { PlanListingMdl } from '../model/plan_listing_mdl';

export class PlanListingViewMdl extends Notifier<PlanListingMdl> {
  protected build(): PlanListingMdl {
    return PlanListingMdl.initial();
  }

  /** Asks for the plans; `refresh` first goes back to loading. The reply, whatever it is, stays. */
  async fetchPlans({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.setState(PlanListingMdl.initial());
    const reply = await ApiService.makeListRequest('getplans/', PaymentPlanResMdl.fromJson);
    this.setState((current) => current.copyWith({ paymentPlanRes: reply }));
  }
}

// Each opening of the plans page starts from loading.
export const planListingViewMdlProvider = notifierProvider(
  'planListingViewMdlProvider',
  () => new PlanListingViewMdl(),
);
