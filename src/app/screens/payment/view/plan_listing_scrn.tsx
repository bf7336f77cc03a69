import { useEffect } from 'react';
import { paymentScreenRoute } from '../../../routes';
import { settings } from '../../../settings';
import { FrameworkAppBar } from '../../../utils/framework/framework_app_bar';
import { NetworkResponseWidget } from '../../../utils/framework/network_response_widget';
import { pageStack } from '../../../utils/navigation';
import type { NetworkResponse } from '../../../utils/service/server_response';
import { launchSafely } from '../../../utils/shared/reusable_widgets/launch_url';
import { useNotifier, useWatch } from '../../../utils/state';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import type { PaymentPlanResMdl } from '../model/payment_plan_res_mdl';
import { planListingViewMdlProvider } from '../view_model/plan_listing_view_mdl';
import { PlanCard } from './plan_card';
import { PlanUnavailableView } from './plan_unavailable_view';
import './plan_listing.css';

// The portal answers with a "detail" when it has no plans to offer this student.
function saysUnavailable(reply: NetworkResponse<unknown> | undefined): boolean {
  const body = reply?.success === false ? reply.errorData : undefined;
  return body !== undefined && Object.hasOwn(body, 'detail');
}

/** The class plans that open the classroom's paid content, each with "Buy". */
export default function PlanListingScrn() {
  const viewModel = useNotifier(planListingViewMdlProvider);
  const plans = useWatch(planListingViewMdlProvider, (s) => s.paymentPlanRes);
  const mobile = useWatch(splashViewMdlProvider, (s) => s.mobile);
  const email = useWatch(splashViewMdlProvider, (s) => s.email);

  useEffect(() => {
    void viewModel.fetchPlans();
  }, [viewModel]);

  const buy = (plan: PaymentPlanResMdl) =>
    void pageStack.push(paymentScreenRoute, { plan, mobile, email });
  // Nothing happens on a device that cannot place calls.
  const contact = () => void launchSafely(`tel:${settings.supportPhone}`);

  return (
    <div className="lx-plan-listing">
      <FrameworkAppBar title="Class Plans" titleSize={14} />
      <div className="lx-plan-listing-body">
        <NetworkResponseWidget
          response={plans}
          onRetry={() => void viewModel.fetchPlans({ refresh: true })}
          errorView={
            saysUnavailable(plans) ? <PlanUnavailableView onContact={contact} /> : undefined
          }
          child={
            <div className="lx-plan-list">
              {plans?.data?.map((plan) => (
                <PlanCard key={plan.id} plan={plan} onBuy={() => buy(plan)} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
