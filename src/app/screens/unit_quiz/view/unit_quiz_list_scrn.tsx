import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import type { UnitQuizListArgs } from '../../../routes';
import { unitQuizPlayScrnRoute } from '../../../routes';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { textOf } from '../../../utils/helper/json_readers';
import { pageStack } from '../../../utils/navigation';
import type { NetworkResponse } from '../../../utils/service/server_response';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { useNotifier, useWatch } from '../../../utils/state';
import { useL10n } from '../../../../l10n/use_l10n';
import type { UnitQuizItem, UnitQuizListResMdl } from '../model/unit_quiz_list_res_mdl';
import { unitQuizViewMdlProvider } from '../view_model/unit_quiz_view_mdl';
import { UnitQuizCard } from './unit_quiz_card';
import { CentredState, ErrorState, LoadingState } from '../../quiz/view/quiz_states';
import './unit_quiz_list.css';

/** The server's own "message" of a failure, when its error body has one. */
function serverMessage(reply: NetworkResponse<unknown>): string | undefined {
  const message = reply.errorData?.message;
  if (message === undefined || message === null) return undefined;
  const text = textOf(message);
  return text === '' ? undefined : text;
}

/** The tests of one unit; a card opens its test. */
export default function UnitQuizListScrn({ unitId, unitName }: UnitQuizListArgs) {
  const l10n = useL10n();
  const viewMdl = useNotifier(unitQuizViewMdlProvider);
  const reply = useWatch(unitQuizViewMdlProvider, (state) => state.quizListResponse);

  useEffect(() => {
    void viewMdl.fetchUnitQuizzes(unitId);
  }, [viewMdl, unitId]);

  const refetch = () => viewMdl.fetchUnitQuizzes(unitId);
  const open = (quiz: UnitQuizItem) =>
    void pageStack.push(unitQuizPlayScrnRoute, {
      quizId: quiz.id,
      title: quiz.title,
      unitId,
      testTotalMarks: quiz.totalMarks,
      testPassMarks: quiz.passMarks,
      testPassPercentage: quiz.passPercentage,
    });

  return (
    <FrameworkLayout
      title={`${unitName} - Test`}
      isNetworkPage={false}
      showAppBar
      backgroundColor="#ffffff"
      child={
        <Content
          reply={reply}
          unitName={unitName}
          onOpen={open}
          onRefresh={refetch}
          onRetry={() => void refetch()}
          errorLoadingData={l10n.errorLoadingData}
          retry={l10n.retry}
        />
      }
    />
  );
}

function Content({
  reply,
  unitName,
  onOpen,
  onRefresh,
  onRetry,
  errorLoadingData,
  retry,
}: {
  reply: NetworkResponse<UnitQuizListResMdl> | undefined;
  unitName: string;
  onOpen: (quiz: UnitQuizItem) => void;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  errorLoadingData: string;
  retry: string;
}) {
  if (!reply) return <LoadingState />;
  if (!reply.success) {
    return (
      <ErrorState
        message={serverMessage(reply) ?? errorLoadingData}
        textColor="#424242"
        retryLabel={retry}
        onRetry={onRetry}
      />
    );
  }
  const quizzes = reply.data?.quizzes ?? [];
  if (quizzes.length === 0) {
    return (
      <CentredState>
        <IonIcon className="lx-unit-quiz-empty-icon" icon={helpCircleOutline} aria-hidden="true" />
        <BuildTextWidget
          message="No Unit Test available for this unit"
          fontSize={15}
          color="#616161"
          textAlign="center"
        />
      </CentredState>
    );
  }
  return (
    <PullToRefresh className="lx-unit-quiz-list" onRefresh={onRefresh}>
      <div className="lx-unit-quiz-cards">
        {quizzes.map((quiz) => (
          <UnitQuizCard key={quiz.id} quiz={quiz} unitName={unitName} onOpen={() => onOpen(quiz)} />
        ))}
      </div>
    </PullToRefresh>
  );
}
