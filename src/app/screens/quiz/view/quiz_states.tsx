import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import './quiz_theme.css';
import './quiz_states.css';

/** The centred view a page shows instead of its content. */
export function CentredState({ children, alert }: { children: ReactNode; alert?: boolean }) {
  return (
    <div className="lx-quiz-centre" role={alert ? 'alert' : undefined}>
      {children}
    </div>
  );
}

/** The accent-coloured spinner of a page whose reply is on its way. */
export function LoadingState() {
  return (
    <CentredState>
      <span role="progressbar" aria-label="Loading">
        <IonSpinner name="circular" aria-hidden="true" style={{ color: 'var(--lx-quiz-accent)' }} />
      </span>
    </CentredState>
  );
}

/** Why a reply did not come, with a text button that asks again. */
export function ErrorState({
  message,
  textColor,
  retryLabel,
  onRetry,
}: {
  message: string;
  textColor: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <CentredState alert>
      <IonIcon className="lx-quiz-error-icon" icon={alertCircleOutline} aria-hidden="true" />
      <BuildTextWidget message={message} fontSize={15} color={textColor} textAlign="center" />
      <button type="button" className="lx-quiz-retry" onClick={onRetry}>
        {retryLabel}
      </button>
    </CentredState>
  );
}
