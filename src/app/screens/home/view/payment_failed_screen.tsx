import { closeCircle } from 'ionicons/icons';
import {
  PaymentResultButton,
  PaymentResultLayout,
  paymentResultTones,
  popToFirstPage,
} from '../../../utils/framework/payment_result_layout';
import { usePage } from '../../../utils/navigation';

const red = paymentResultTones.failure.strong;

/** A course checkout that ended without a payment. */
export default function PaymentFailedScreen() {
  const page = usePage();
  return (
    <PaymentResultLayout
      tone="failure"
      icon={closeCircle}
      title="Payment Failed"
      message={'Something went wrong while processing your payment.\nPlease try again.'}
      actions={
        <>
          {/* Back to the page the details were opened from: this page replaced them. */}
          <PaymentResultButton text="Try Again" tone="failure" onPressed={() => page.close()} />
          <button
            type="button"
            className="lx-payment-result-text-button"
            style={{ color: red }}
            onClick={popToFirstPage}
          >
            Go to Home
          </button>
        </>
      }
    />
  );
}
