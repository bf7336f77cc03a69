/*
 * Draws one transaction as a card: the plan name with a status disc on top, then the amount, both
 * statuses, the purchase date and the payment reference. The card takes everything from the
 * transaction it is given and keeps no state. Rows that share a shape go through one helper, while
 * the payment status has its own markup because its value sits in a pill.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, calendarOutline, checkmark, receiptOutline } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { purchaseDateText } from '../model/purchase_date';
import type { TransactionsResMdl } from '../model/transactions_res_mdl';

/**
 * The icon may be left out, as for the order status; the row then holds just the label and the
 * value. An icon is hidden from screen readers because the label beside it already says what the
 * row is.
 */
function DetailRow({ icon, label, value }: { icon?: string; label: string; value: string }) {
  return (
    <div className="lx-transaction-row">
      {icon && <IonIcon icon={icon} aria-hidden="true" className="lx-transaction-row-icon" />}
      <BuildTextWidget message={label} fontSize={13} color="#616161" />
      <BuildTextWidget message={value} fontSize={13} fontWeight={500} color="#212121" />
    </div>
  );
}

/** One transaction: green when the gateway captured the payment, red otherwise. */
export function TransactionCard({ transaction }: { transaction: TransactionsResMdl }) {
  // This one flag picks the card's class, the disc's icon and the disc's spoken label, so the
  // three cannot disagree. The status texts below are printed as they stand in the transaction and
  // do not influence it.
  const captured = transaction.isCaptured;
  // The price follows the rupee sign directly, without the ".0" rule that rupeeText applies on the
  // course pages.
  return (
    <article
      className={`lx-transaction-card ${captured ? 'is-captured' : 'is-not-captured'}`}
      aria-label={transaction.planName}
    >
      <header className="lx-transaction-header">
        <BuildTextWidget
          message={transaction.planName}
          fontSize={18}
          fontWeight={700}
          color="#212121"
        />
        <span
          className="lx-transaction-disc"
          role="img"
          aria-label={captured ? 'Payment captured' : 'Payment not captured'}
        >
          <IonIcon icon={captured ? checkmark : alertCircleOutline} aria-hidden="true" />
        </span>
      </header>
      <div className="lx-transaction-body">
        <div className="lx-transaction-amount">
          <BuildTextWidget message="Paid Amount" fontSize={14} color="#424242" />
          <BuildTextWidget
            message={`₹${transaction.productPrice}`}
            fontSize={18}
            fontWeight={700}
            color="#212121"
          />
        </div>
        <div className="lx-transaction-row">
          <BuildTextWidget message="Payment Status:" fontSize={13} color="#616161" />
          <span className="lx-transaction-pill">
            <BuildTextWidget
              message={transaction.paymentStatusRazorPay}
              fontSize={12}
              fontWeight={600}
            />
          </span>
        </div>
        <DetailRow label="Order Status:" value={transaction.orderStatus} />
        <hr className="lx-transaction-divider" />
        <DetailRow
          icon={calendarOutline}
          label="Purchase Date:"
          value={purchaseDateText(transaction.created)}
        />
        <DetailRow
          icon={receiptOutline}
          label="Payment Ref ID:"
          value={transaction.paymentReferenceIdRazorpay}
        />
      </div>
    </article>
  );
}
