/*
 * Picks one of four views for a network reply and checks them in a set order: no reply yet, failed
 * reply, successful reply with nothing to show, then content. The caller's type guard decides what
 * counts as content, so an empty list can be either the empty view or something to render. The
 * children function runs in the last case alone and receives data already narrowed to T.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { NetworkResponse } from '../../../utils/service/server_response';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { useL10n } from '../../../../l10n/use_l10n';

export interface InfoContentSwitchProps<T> {
  /** Absent while nothing has been loaded. */
  response: NetworkResponse<T> | undefined;
  /** Whether a successful payload has anything to show. */
  hasContent: (data: T | undefined) => data is T;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}

/** Spinner, content, "No data found" or the reply's message with Retry. */
export function InfoContentSwitch<T>({
  response,
  hasContent,
  onRetry,
  children,
}: InfoContentSwitchProps<T>) {
  // The hook runs before the early returns because React needs the same hooks in the same order on
  // each render.
  const l10n = useL10n();
  if (response === undefined) {
    return (
      <div className="lx-info-center" data-testid="info-loading">
        <IonSpinner name="crescent" className="lx-info-spinner" aria-label="Loading" />
      </div>
    );
  }
  if (!response.success) {
    return (
      <div className="lx-info-center" role="alert" data-testid="info-error">
        <IonIcon icon={alertCircleOutline} className="lx-info-error-icon" aria-hidden="true" />
        <BuildTextWidget
          message={response.message ?? ''}
          fontSize={14}
          color="#3c3f4a"
          textAlign="center"
          height={1.5}
        />
        <button type="button" className="lx-info-retry" onClick={onRetry}>
          {l10n.retry}
        </button>
      </div>
    );
  }
  // A successful reply whose data is undefined ends here too, provided the guard rejects
  // undefined.
  if (!hasContent(response.data)) {
    return (
      <div className="lx-info-center" data-testid="info-empty">
        <BuildTextWidget message={l10n.noDataFound} fontSize={15} color="#6b6f7b" />
      </div>
    );
  }
  return <>{children(response.data)}</>;
}

/** A list with at least one item. */
export function isFilledList<T>(data: T[] | undefined): data is T[] {
  // An empty array gives false, so [] leads to the empty view while [x] leads to the content.
  return Array.isArray(data) && data.length > 0;
}
