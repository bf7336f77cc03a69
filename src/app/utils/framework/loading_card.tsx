import { IonSpinner } from '@ionic/react';
import './loading_card.css';

/**
 * The waiting view of the page scaffolds: a card with a pulsing, turning spinner. Standing
 * alone it is a dark page of its own; inside a page frame it keeps that frame's background,
 * so the page does not flash dark while it waits.
 */
export function LoadingCard({ background }: { background?: string }) {
  return (
    <div
      className="lx-loading-frame"
      role="progressbar"
      aria-label="Loading"
      style={{ background }}
    >
      <div className="lx-loading-card">
        <div className="lx-loading-spinner">
          <IonSpinner aria-hidden="true" name="circular" />
        </div>
        <span className="lx-loading-title">Loading...</span>
        <span className="lx-loading-subtitle">Please wait while we process your request</span>
      </div>
    </div>
  );
}
