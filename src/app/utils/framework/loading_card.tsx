import { IonSpinner } from '@ionic/react';
import './loading_card.css';

/** The waiting view of the page scaffolds: a card with a pulsing, turning spinner. */
export function LoadingCard() {
  return (
    <div className="lx-loading-frame" role="progressbar" aria-label="Loading">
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
