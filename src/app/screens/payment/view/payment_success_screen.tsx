import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { mainScrnRoute } from '../../../routes';
import { logIfRejected } from '../../../utils/helper/log_if_rejected';
import { pageStack } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { disableScreenshot } from '../../../utils/shared/reusable_widgets/disable_screenshot';
import type { PaymentReceipt } from '../model/payment_receipt';
import './payment_success_screen.css';

const successGreen = '#2e7d32';

/** The plan purchase's receipt; "Go To Dashboard" leaves a new main shell alone. */
export default function PaymentSuccessScreen({ orderId, amountPaid, paymentId }: PaymentReceipt) {
  // Nothing reads it; it marks the receipt card as one piece.
  const receiptKey = useRef<HTMLDivElement>(null);

  useEffect(() => {
    logIfRejected(disableScreenshot, 'Screen capture not set');
    return () => logIfRejected(disableScreenshot, 'Screen capture not set');
  }, []);

  const rows: Array<[string, string]> = [
    ['Order ID', orderId],
    ['Amount Paid', amountPaid],
    ['Payment ID', paymentId],
  ];

  return (
    <div className="lx-plan-payment-success">
      <div className="lx-plan-payment-success-card" ref={receiptKey}>
        <IonIcon
          className="lx-plan-payment-success-icon"
          icon={checkmarkCircle}
          style={{ color: successGreen }}
          aria-hidden="true"
        />
        <h1 className="lx-plan-payment-success-title" style={{ color: successGreen }}>
          Payment Successful!
        </h1>
        <BuildTextWidget
          message="Thank you for your purchase. Your payment has been successfully processed."
          fontSize={16}
          textAlign="center"
        />
        <table className="lx-plan-payment-success-table" aria-label="Payment details">
          <colgroup>
            <col style={{ width: '33.33%' }} />
            <col style={{ width: '66.67%' }} />
          </colgroup>
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <th scope="row">{label}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <CustomElevatedButton
          text="Go To Dashboard"
          onPressed={() => void pageStack.pushAndRemoveAll(mainScrnRoute, {})}
          fontSize={16}
          fontWeight={600}
          textColor="#ffffff"
          textAlign="center"
          isLoading={false}
          backgroundColor={successGreen}
          constraints={{ width: '100%', minHeight: 48 }}
        />
      </div>
    </div>
  );
}
