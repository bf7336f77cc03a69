/*
 * Runs one public quiz from loading to submission, while the answers and position live in a shared
 * view model. Opening the page starts a fetch that clears earlier choices; the reply then passes
 * through the switch, which shows loading, an error, an empty notice or the questions. Taps go
 * back to the view model, and its new state redraws the page. Submitting hands the quiz and its
 * answers to the result page.
 */
import { useEffect } from 'react';
import type { QuizPlayArgs } from '../../../routes';
import { quizResultScreenRoute } from '../../../routes';
import { pageStack, useBackHandler, usePage } from '../../../utils/navigation';
import { useNotifier, useWatch } from '../../../utils/state';
import type { QuizDetailResMdl } from '../model/quiz_detail_res_mdl';
import { quizPlayViewMdlProvider } from '../view_model/quiz_play_view_mdl';
import { QuizAppBar } from './quiz_app_bar';
import { showExitQuizDialog, showSubmitQuizDialog } from './quiz_dialogs';
import { QuizQuestionView } from './quiz_question_view';
import { QuizReplySwitch } from './quiz_reply_switch';
import { QuizTakingView } from './quiz_taking_view';
import './quiz_play.css';

/**
 * A missing quiz and one with no questions both count as empty. The taking view relies on this,
 * since it picks a question by index and an empty list has none.
 */
const hasQuestions = (quiz: QuizDetailResMdl | undefined): quiz is QuizDetailResMdl =>
  (quiz?.questions.length ?? 0) > 0;

/** A public quiz, one question at a time; the result is scored on the device. */
export default function QuizPlayScreen({ quizId, title }: QuizPlayArgs) {
  const { entry, close } = usePage();
  const viewMdl = useNotifier(quizPlayViewMdlProvider);
  const state = useWatch(quizPlayViewMdlProvider);
  // Another quiz, kept from an earlier opening, is not this page's to show.
  const reply = viewMdl.quizDetailFor(quizId, state);

  useEffect(() => {
    void viewMdl.fetchQuizDetail(quizId);
  }, [viewMdl, quizId]);

  // The dialog receives the reset as a callback, and the page closes only if the dialog resolves
  // to a truthy value.
  const showExitConfirmation = async () => {
    if (await showExitQuizDialog(() => viewMdl.reset())) close();
  };
  useBackHandler(() => {
    void showExitConfirmation();
    return true;
  });

  const submitQuiz = async (quiz: QuizDetailResMdl) => {
    // With 5 questions and 3 choices, 2 are unanswered and the dialog asks first; with 0 it is
    // skipped.
    const unanswered = quiz.questions.length - viewMdl.state.selectedAnswers.size;
    if (unanswered > 0 && !(await showSubmitQuizDialog(unanswered))) return;
    // The answers cannot change in place, so the result page may keep the map itself.
    const answers = viewMdl.state.selectedAnswers;
    // The dialog is awaited, so the page may have been left meanwhile; replacing the top then
    // would remove some other page.
    if (!entry || pageStack.topPage !== entry) return;
    void pageStack.pushReplacement(quizResultScreenRoute, { quizDetail: quiz, answers });
  };

  return (
    <div className="lx-quiz-page">
      <QuizAppBar
        title={title}
        leading={{ kind: 'close', onTap: () => void showExitConfirmation() }}
      />
      <QuizReplySwitch
        reply={reply}
        hasContent={hasQuestions}
        onRetry={() => void viewMdl.fetchQuizDetail(quizId)}
      >
        {(quiz) => (
          <QuizTakingView
            questions={quiz.questions}
            state={state}
            moves={viewMdl}
            renderQuestion={(question, chosenOptionId, choose) => (
              <QuizQuestionView
                question={question}
                chosenOptionId={chosenOptionId}
                onChoose={choose}
              />
            )}
            submitLabel="Submit Quiz"
            onSubmit={() => void submitQuiz(quiz)}
          />
        )}
      </QuizReplySwitch>
    </div>
  );
}
