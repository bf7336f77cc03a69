import { mediaUrl } from '../../../settings';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { discountBadgeText } from '../model/discount_badge';
import type { PaymentPlanResMdl } from '../model/payment_plan_res_mdl';

export const planGreen = '#018835';

/** One class plan: its name, picture, prices, description, discount, validity and "Buy". */
export function PlanCard({ plan, onBuy }: { plan: PaymentPlanResMdl; onBuy: () => void }) {
  const badge = discountBadgeText(plan.woamount, plan.amount);
  return (
    <article className="lx-plan-card" aria-label={plan.name}>
      <BuildTextWidget
        message={`Plan Name :${plan.name}`}
        fontSize={16}
        fontWeight={600}
        color={planGreen}
        textAlign="center"
      />
      <div className="lx-plan-card-main">
        <BuildNetworkImage
          imageUrl={plan.planImage === undefined ? undefined : mediaUrl(plan.planImage)}
          height={80}
          width={80}
          fit="cover"
          alt={plan.name}
        />
        <div className="lx-plan-card-text">
          <div className="lx-plan-card-prices">
            <BuildTextWidget
              message={`₹${plan.woamount}`}
              fontSize={16}
              color="#757575"
              decoration="line-through"
              className="lx-plan-price-before"
            />
            <BuildTextWidget
              message={`₹${plan.amount}`}
              fontSize={16}
              fontWeight={600}
              color="#000000"
              className="lx-plan-price"
            />
          </div>
          <BuildTextWidget message={plan.description} fontSize={12} color="#424242" />
        </div>
      </div>
      <div className="lx-plan-card-footer">
        {badge !== undefined && (
          <span className="lx-plan-badge">
            <BuildTextWidget message={badge} fontSize={12} fontWeight={600} color="#ffffff" />
          </span>
        )}
        <BuildTextWidget message="Valid for :" fontSize={12} color="#000000" />
        <BuildTextWidget message={`${plan.hours} hours`} fontSize={12} color="#000000" />
        <span className="lx-plan-card-space" />
        <CustomElevatedButton
          text="Buy"
          onPressed={onBuy}
          fontSize={15}
          fontWeight={500}
          textColor="#ffffff"
          textAlign="center"
          isLoading={false}
          constraints={{ maxHeight: 30, minHeight: 30, padding: '0 20px' }}
        />
      </div>
    </article>
  );
}
