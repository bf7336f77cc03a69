import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { pageStack } from '../navigation';
import { BuildTextWidget } from '../shared/reusable_widgets/build_text_widget';
import { FullWidthButton } from '../shared/reusable_widgets/full_width_button';
import './payment_result_layout.css';

/** The colours of a result: the page's pale ground and its strong colour. */
export const paymentResultTones = {
  success: { ground: '#e8f5e9', strong: '#2e7d32' },
  failure: { ground: '#ffebee', strong: '#c62828' },
  pending: { ground: '#fff8e1', strong: '#b26a00' },
} as const;

export type PaymentResultTone = keyof typeof paymentResultTones;

export interface PaymentResultLayoutProps {
  tone: PaymentResultTone;
  icon: string;
  title: string;
  message: string;
  /** The white card of ids, when the result has one. */
  details?: { heading: string; rows: ReadonlyArray<readonly [label: string, value: string]> };
  actions: ReactNode;
}

/** Pops every page above the first one (the main shell), which keeps its state. */
export function popToFirstPage(): void {
  pageStack.popUntil(() => false);
}

/** The page that tells how a payment ended: centred, on a pale ground of the result's colour. */
export function PaymentResultLayout({
  tone,
  icon,
  title,
  message,
  details,
  actions,
}: PaymentResultLayoutProps) {
  const { ground, strong } = paymentResultTones[tone];
  return (
    <div className="lx-payment-result" data-tone={tone} style={{ background: ground }}>
      <IonIcon className="lx-payment-result-icon" icon={icon} style={{ color: strong }} />
      <h1 className="lx-payment-result-title" style={{ color: strong }}>
        {title}
      </h1>
      <BuildTextWidget
        message={message}
        fontSize={15}
        color="#374151"
        textAlign="center"
        height={1.5}
      />
      {details && (
        <section className="lx-payment-result-card" aria-label={details.heading}>
          <BuildTextWidget message={details.heading} fontSize={16} fontWeight={700} />
          {details.rows.map(([label, value]) => (
            <p key={label} className="lx-payment-result-row">
              {label}
              <span className="lx-payment-result-value">{value}</span>
            </p>
          ))}
        </section>
      )}
      <div className="lx-payment-result-actions">{actions}</div>
    </div>
  );
}

/** The full-width button of a result page, in the result's colour. */
export function PaymentResultButton({
  text,
  tone,
  onPressed,
}: {
  text: string;
  tone: PaymentResultTone;
  onPressed: () => void;
}) {
  return (
    <FullWidthButton text={text} color={paymentResultTones[tone].strong} onPressed={onPressed} />
  );
}
