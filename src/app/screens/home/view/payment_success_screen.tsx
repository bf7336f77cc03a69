import { checkmarkCircle } from 'ionicons/icons';
import {
  PaymentResultButton,
  PaymentResultLayout,
  popToFirstPage,
} from '../../../utils/framework/payment_result_layout';

export interface PaymentSuccessScreenProps {
  orderId: string;
  paymentId: string;
}

/** A course purchase the portal confirmed. The plan purchase has a page of its own. */
export default function PaymentSuccessScreen({ orderId, paymentId }: PaymentSuccessScreenProps) {
  return (
    <PaymentResultLayout
      tone="success"
      icon={checkmarkCircle}
      title="Payment Successful!"
      message="Your course has been successfully purchased."
      details={{
        heading: 'Transaction Details',
        rows: [
          ['Order ID: ', orderId],
          ['Payment ID: ', paymentId],
        ],
      }}
      actions={<PaymentResultButton text="Go to Home" tone="success" onPressed={popToFirstPage} />}
    />
  );
}
