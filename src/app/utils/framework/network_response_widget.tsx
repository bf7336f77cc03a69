import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { NetworkResponse } from '../service/server_response';
import { BuildTextWidget } from '../shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../shared/reusable_widgets/custom_elevated_button';

export interface NetworkResponseWidgetProps {
  /** The reply; undefined while the request runs. */
  response?: NetworkResponse<unknown>;
  child: ReactNode;
  onRetry: () => void;
  /** Shown instead of the reply's message. */
  errorMessage?: string;
  /** Shown instead of the whole error view. */
  errorView?: ReactNode;
}

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The inline switch for a part of a page: a spinner, the content, or the error with "Retry". */
export function NetworkResponseWidget({
  response,
  child,
  onRetry,
  errorMessage,
  errorView,
}: NetworkResponseWidgetProps) {
  if (!response) {
    return (
      <div className="lx-response-widget" style={{ ...centred, flex: 1, padding: 16 }}>
        <span role="progressbar" aria-label="Loading">
          <IonSpinner
            aria-hidden="true"
            name="circular"
            style={{ color: 'var(--ion-color-primary)' }}
          />
        </span>
      </div>
    );
  }
  if (response.success) return <>{child}</>;
  if (errorView !== undefined && errorView !== null) return <>{errorView}</>;
  return (
    <div
      className="lx-response-widget"
      role="alert"
      style={{ ...centred, flex: 1, gap: 12, padding: 16 }}
    >
      <BuildTextWidget
        message={errorMessage ?? response.message ?? ''}
        fontSize={14}
        fontWeight={400}
        color="#000000"
        textAlign="center"
      />
      <CustomElevatedButton
        text="Retry"
        onPressed={() => onRetry()}
        fontSize={15}
        fontWeight={500}
        textColor="#ffffff"
        textAlign="center"
        isLoading={false}
      />
    </div>
  );
}
