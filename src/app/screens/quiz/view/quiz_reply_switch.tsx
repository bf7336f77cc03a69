import type { ReactNode } from 'react';
import type { NetworkResponse } from '../../../utils/service/server_response';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { useL10n } from '../../../../l10n/use_l10n';
import { CentredState, ErrorState, LoadingState } from './quiz_states';

export interface QuizReplySwitchProps<T> {
  /** Absent while the request runs. */
  reply: NetworkResponse<T> | undefined;
  /** Whether a successful payload has anything to show. */
  hasContent: (data: T | undefined) => data is T;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}

/**
 * The body of a dark quiz page: the accent spinner, the content, the grey "No data found"
 * (nothing to retry: the portal has nothing), or the reply's message with "Retry".
 */
export function QuizReplySwitch<T>({
  reply,
  hasContent,
  onRetry,
  children,
}: QuizReplySwitchProps<T>) {
  const l10n = useL10n();
  if (!reply) return <LoadingState />;
  if (!reply.success) {
    return (
      <ErrorState
        message={reply.message ?? ''}
        textColor="#d6d6d6"
        retryLabel={l10n.retry}
        onRetry={onRetry}
      />
    );
  }
  if (!hasContent(reply.data)) {
    return (
      <CentredState>
        <BuildTextWidget
          message={l10n.noDataFound}
          fontSize={15}
          color="#9e9e9e"
          textAlign="center"
        />
      </CentredState>
    );
  }
  return <>{children(reply.data)}</>;
}

/** A list with at least one item. */
export function hasItems<T>(data: T[] | undefined): data is T[] {
  return (data?.length ?? 0) > 0;
}
