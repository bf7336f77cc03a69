import { IonIcon, IonSpinner } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { CustomElevatedButton } from '../shared/reusable_widgets/custom_elevated_button';
import type { UnconfirmedPayment } from './unconfirmed_payment';
import './unconfirmed_payment_notice.css';

export interface UnconfirmedPaymentNoticeProps {
  payment: UnconfirmedPayment;
  confirming: boolean;
  onRetry: () => void;
}

/**
 * The gateway took the payment but the portal has not confirmed it: the student sees that the
 * money arrived, with the payment id, and asks again instead of paying again. It stands in
 * place of the way to buy the item.
 */
export function UnconfirmedPaymentNotice({
  payment,
  confirming,
  onRetry,
}: UnconfirmedPaymentNoticeProps) {
  const paymentId = payment.paymentId === '' ? 'not given by the gateway' : payment.paymentId;
  return (
    <section className="lx-payment-notice" aria-label="Payment received" aria-live="polite">
      <div className="lx-payment-notice-heading">
        {confirming ? (
          <span role="progressbar" aria-label="Confirming" className="lx-payment-notice-mark">
            <IonSpinner aria-hidden="true" name="circular" />
          </span>
        ) : (
          <IonIcon className="lx-payment-notice-mark" icon={timeOutline} aria-hidden="true" />
        )}
        <strong>
          {confirming ? 'Payment received, confirming…' : 'Payment received, confirmation pending'}
        </strong>
      </div>
      <p className="lx-payment-notice-line">Payment ID: {paymentId}</p>
      {!confirming && (
        <>
          <p className="lx-payment-notice-line">
            Lexvani has not confirmed your payment yet. Please do not pay again: tap Retry, or check
            your Order History later.
          </p>
          <CustomElevatedButton
            text="Retry"
            onPressed={onRetry}
            fontSize={15}
            fontWeight={600}
            textColor="#ffffff"
            textAlign="center"
            isLoading={false}
            backgroundColor="#b26a00"
            constraints={{ minHeight: 40, alignSelf: 'flex-start' }}
          />
        </>
      )}
    </section>
  );
}
