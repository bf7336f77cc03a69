import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  coursePaymentSuccessScreenRoute,
  paymentFailedScreenRoute,
  paymentPendingScreenRoute,
} from '../../../routes';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { pageStack, useBackHandler, usePageSystemUi } from '../../../utils/navigation';
import { useBackIgnoredDuringCheckout } from '../../../utils/platform/checkout';
import { UnconfirmedPaymentNotice } from '../../../utils/payments/unconfirmed_payment_notice';
import { useUnconfirmedPayment } from '../../../utils/payments/use_unconfirmed_payment';
import { FullWidthButton } from '../../../utils/shared/reusable_widgets/full_width_button';
import type { CourseModel } from '../model/course_model';
import { rupeeText } from '../model/real_number_text';
import { enrollGreen } from './course_details_colours';
import {
  CourseDetailsViewMdl,
  type CourseDetailsPage,
  type PurchaseOutcome,
} from '../view_model/course_details_view_mdl';
import { CourseDetailsInfo } from './course_details_info';
import { _showGuestForm } from './guest_details_sheet';
import './course_details.css';

/** The result page takes the details page's place, so back leads to the catalogue. */
function showOutcome(outcome: PurchaseOutcome): void {
  if (outcome.kind === 'failed') {
    void pageStack.pushReplacement(paymentFailedScreenRoute, {});
    return;
  }
  const { orderId, paymentId } = outcome;
  const route =
    outcome.kind === 'paid' ? coursePaymentSuccessScreenRoute : paymentPendingScreenRoute;
  void pageStack.pushReplacement(route, { orderId, paymentId });
}

const detailsPage: CourseDetailsPage = { _showGuestForm, showOutcome };

/** One course of the catalogue, and its purchase through the gateway's checkout. */
export default function CourseDetailsScreen({ course }: { course: CourseModel }) {
  const [viewMdl] = useState(() => new CourseDetailsViewMdl(course, detailsPage));
  const isLoading = useSyncExternalStore(viewMdl.store.subscribe, () => viewMdl.state.isLoading);
  const payment = useUnconfirmedPayment('course', course.id);

  // The bars hide while this page is on top and come back for the page shown after it.
  usePageSystemUi({ immersive: true });
  useEffect(() => {
    viewMdl.setUp();
    return () => viewMdl.tearDown();
  }, [viewMdl]);
  // Back does nothing while the checkout is open or a payment is being reported, so the
  // student always learns how it ended.
  useBackIgnoredDuringCheckout(() => viewMdl.checkout);
  useBackHandler(() => viewMdl.isReportingPayment);

  return (
    <FrameworkLayout
      isNetworkPage={false}
      showAppBar
      backgroundColor="#ffffff"
      child={
        <div className="lx-course-details">
          <CourseDetailsInfo course={course} />
          <div className="lx-course-details-enroll">
            {payment.pending ? (
              <UnconfirmedPaymentNotice
                payment={payment.pending}
                confirming={payment.confirming}
                onRetry={() => void viewMdl.retryConfirmation()}
              />
            ) : (
              <FullWidthButton
                text={`Enroll Now  ${rupeeText(course.sellingPrice)}`}
                onPressed={() => void viewMdl._createOrder()}
                color={enrollGreen}
                isLoading={isLoading}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
