import { useEffect } from 'react';
import type { UnitQuizPlayArgs } from '../../../routes';
import { unitQuizResultScrnRoute } from '../../../routes';
import { pageStack, useBackHandler, usePage } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import { useL10n } from '../../../../l10n/use_l10n';
import { QuizAppBar } from '../../quiz/view/quiz_app_bar';
import { QuizNavigationBar } from '../../quiz/view/quiz_navigation_bar';
import { QuizProgressSection } from '../../quiz/view/quiz_progress_section';
import type { UnitQuizDetailResMdl } from '../model/unit_quiz_detail_res_mdl';
import { unitQuizViewMdlProvider } from '../view_model/unit_quiz_view_mdl';
import { UnitQuestionView } from './unit_question_view';
import { CentredState, ErrorState, LoadingState } from '../../quiz/view/quiz_states';
import { showExitTestDialog, showSubmitTestDialog } from './unit_test_dialogs';
import './unit_test_pages.css';

/** One unit test, a question at a time; the answers go to the portal to be scored. */
export default function UnitQuizPlayScrn(test: UnitQuizPlayArgs) {
  const { quizId, title, unitId, testTotalMarks, testPassPercentage } = test;
  const { entry, close } = usePage();
  const l10n = useL10n();
  const viewMdl = useNotifier(unitQuizViewMdlProvider);
  const state = useWatch(unitQuizViewMdlProvider);

  useEffect(() => {
    void viewMdl.fetchQuizQuestions(quizId);
  }, [viewMdl, quizId]);

  const showExitConfirmation = async () => {
    if (await showExitTestDialog(() => viewMdl.resetQuiz())) close();
  };
  useBackHandler(() => {
    void showExitConfirmation();
    return true;
  });

  const submitQuiz = async (shown: UnitQuizDetailResMdl) => {
    await viewMdl.submitQuiz(quizId, unitId);
    const { selectedAnswers, submitResponse } = viewMdl.state;
    // The student may have left the test meanwhile; its score then leads nowhere.
    if (!entry || pageStack.topPage !== entry) return;
    // A failure keeps the test and its answers on screen, so "Submit" can try again.
    if (!submitResponse?.success) {
      snackbar(submitResponse?.message ?? '', SnackbarType.error);
      return;
    }
    void pageStack.pushReplacement(unitQuizResultScrnRoute, {
      quizDetail: shown,
      selectedAnswers,
      title,
      testTotalMarks,
      testPassPercentage,
      submitResult: submitResponse.data,
    });
  };

  const showSubmitConfirmation = async (shown: UnitQuizDetailResMdl) => {
    const answered = viewMdl.state.selectedAnswers.size;
    if (await showSubmitTestDialog(shown.questions.length, answered)) await submitQuiz(shown);
  };

  const reply = state.quizDetailResponse;
  let body;
  if (!reply) {
    body = <LoadingState />;
  } else if (!reply.success) {
    body = (
      <ErrorState
        message={reply.message ?? ''}
        textColor="#d6d6d6"
        retryLabel={l10n.retry}
        onRetry={() => void viewMdl.fetchQuizQuestions(quizId)}
      />
    );
  } else if (!reply.data || reply.data.questions.length === 0) {
    body = (
      <CentredState>
        <BuildTextWidget
          message={l10n.noDataFound}
          fontSize={15}
          color="#d6d6d6"
          textAlign="center"
        />
      </CentredState>
    );
  } else {
    const detail = reply.data;
    const { questions } = detail;
    const index = Math.min(state.currentQuestionIndex, questions.length - 1);
    const question = questions[index];
    body = (
      <>
        <QuizProgressSection
          questionIds={questions.map((q) => q.id)}
          currentIndex={index}
          answers={state.selectedAnswers}
          onGoTo={(target) => viewMdl.goToQuestion(target)}
        />
        <div className="lx-quiz-scroll" key={question.id}>
          <UnitQuestionView
            question={question}
            chosenOptionId={state.selectedAnswers.get(question.id)}
            onChoose={(optionId) => viewMdl.selectAnswer(question.id, optionId)}
          />
        </div>
        <QuizNavigationBar
          currentIndex={index}
          questionCount={questions.length}
          submitLabel="Submit"
          isSubmitting={state.isSubmitting}
          onPrevious={() => viewMdl.previousQuestion()}
          onNext={() => viewMdl.nextQuestion()}
          onSubmit={() => void showSubmitConfirmation(detail)}
        />
      </>
    );
  }

  return (
    <div className="lx-quiz-page">
      <QuizAppBar
        title={title}
        leading={{ kind: 'close', onTap: () => void showExitConfirmation() }}
      />
      {body}
    </div>
  );
}
