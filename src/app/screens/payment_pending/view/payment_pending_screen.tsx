import { timeOutline } from 'ionicons/icons';
import {
  PaymentResultButton,
  PaymentResultLayout,
  popToFirstPage,
} from '../../../utils/framework/payment_result_layout';

export interface PaymentPendingScreenProps {
  orderId: string;
  /** Empty when the gateway gave none. */
  paymentId: string;
}

/**
 * A payment the gateway took but the portal has not confirmed: the student must not pay
 * again, and keeps the ids in case the purchase does not show up. The shared record of
 * unconfirmed payments goes on confirming it.
 */
export default function PaymentPendingScreen({ orderId, paymentId }: PaymentPendingScreenProps) {
  return (
    <PaymentResultLayout
      tone="pending"
      icon={timeOutline}
      title="Payment received, confirmation pending"
      message={
        'Your payment reached us, but we could not confirm it yet. This phone keeps it and ' +
        'asks again each time the app starts or the course opens, and tells you once it is ' +
        'confirmed. Please do not pay again. Keep these details in case you contact us.'
      }
      details={{
        heading: 'Transaction Details',
        rows: [
          ['Order ID: ', orderId],
          ['Payment ID: ', paymentId === '' ? 'not given by the gateway' : paymentId],
        ],
      }}
      actions={<PaymentResultButton text="Go to Home" tone="pending" onPressed={popToFirstPage} />}
    />
  );
}
