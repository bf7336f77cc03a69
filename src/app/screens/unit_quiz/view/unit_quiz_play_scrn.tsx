import { useEffect } from 'react';
import type { UnitQuizPlayArgs } from '../../../routes';
import { unitQuizResultScrnRoute } from '../../../routes';
import { pageStack, useBackHandler, usePage } from '../../../utils/navigation';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import { QuizAppBar } from '../../quiz/view/quiz_app_bar';
import { QuizReplySwitch } from '../../quiz/view/quiz_reply_switch';
import { QuizTakingView } from '../../quiz/view/quiz_taking_view';
import type { UnitQuizDetailResMdl } from '../model/unit_quiz_detail_res_mdl';
import { unitQuizViewMdlProvider } from '../view_model/unit_quiz_view_mdl';
import { UnitQuestionView } from './unit_question_view';
import { showExitTestDialog, showSubmitTestDialog } from './unit_test_dialogs';
import './unit_test_pages.css';

const hasQuestions = (test: UnitQuizDetailResMdl | undefined): test is UnitQuizDetailResMdl =>
  (test?.questions.length ?? 0) > 0;

/** One unit test, a question at a time; the answers go to the portal to be scored. */
export default function UnitQuizPlayScrn(test: UnitQuizPlayArgs) {
  const { quizId, title, unitId, testTotalMarks, testPassPercentage } = test;
  const { entry, close } = usePage();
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
    if (!(await viewMdl.submitQuiz(quizId, unitId))) return;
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

  return (
    <div className="lx-quiz-page">
      <QuizAppBar
        title={title}
        leading={{ kind: 'close', onTap: () => void showExitConfirmation() }}
      />
      <QuizReplySwitch
        reply={state.quizDetailResponse}
        hasContent={hasQuestions}
        onRetry={() => void viewMdl.fetchQuizQuestions(quizId)}
      >
        {(shown) => (
          <QuizTakingView
            questions={shown.questions}
            state={state}
            moves={viewMdl}
            renderQuestion={(question, chosenOptionId, choose) => (
              <UnitQuestionView
                question={question}
                chosenOptionId={chosenOptionId}
                onChoose={choose}
              />
            )}
            submitLabel="Submit"
            isSubmitting={state.isSubmitting}
            onSubmit={() => void showSubmitConfirmation(shown)}
          />
        )}
      </QuizReplySwitch>
    </div>
  );
}
