/*
 * Scores a finished quiz from the arguments the page was opened with and shows the summary, the
 * review and two ways out. Both buttons first empty the shared play state, then leave: one returns
 * to the page beneath, the other goes one page further back. Leaving by other means does not run
 * that reset.
 */
import type { QuizResultArgs } from '../../../routes';
import { pageStack, usePage } from '../../../utils/navigation';
import { useNotifier } from '../../../utils/state';
import { truncatedPercent } from '../model/percent_text';
import { answerReview, scoreQuiz } from '../model/quiz_scoring';
import { quizPlayViewMdlProvider } from '../view_model/quiz_play_view_mdl';
import { QuizAnswerReview } from './quiz_answer_review';
import { QuizAppBar } from './quiz_app_bar';
import { QuizResultSummary } from './quiz_result_summary';
import './quiz_result.css';

/** The played quiz scored on the device, with the verdict and every answer reviewed. */
export default function QuizResultScreen({ quizDetail, answers }: QuizResultArgs) {
  const { entry, close } = usePage();
  const viewMdl = useNotifier(quizPlayViewMdlProvider);
  // Worked out from the page's own arguments, not from the view model, so resetting the play state
  // cannot change these figures.
  const score = scoreQuiz(quizDetail, answers);

  // Back past the category's quiz list, to the categories.
  const backToQuizzes = () => {
    viewMdl.reset();
    // Entries that are not pages are dropped first, so that counting two back counts pages only.
    const pages = pageStack.entries.filter((page) => page.kind === 'page');
    const at = entry ? pages.indexOf(entry) : -1;
    // With shell, categories, list and result stacked, the result is at 3 and the target is index
    // 1, the categories. With fewer than two pages beneath, or no entry, the page just closes.
    if (at >= 2) pageStack.popUntil((page) => page === pages[at - 2]);
    else close();
  };
  const tryAgain = () => {
    // Empties the old choices before uncovering the page beneath; no new quiz is started here.
    viewMdl.reset();
    close();
  };

  return (
    <div className="lx-quiz-page">
      <QuizAppBar title="Quiz Result" />
      <div className="lx-quiz-result-scroll">
        <QuizResultSummary
          passed={score.passed}
          verdictLines={{ passed: 'You passed the quiz!', failed: 'You did not pass the quiz.' }}
          percentage={score.percentage}
          stats={[
            {
              value: `${score.correctAnswers}/${score.questionCount}`,
              label: 'Correct',
              color: 'var(--lx-quiz-green)',
            },
            {
              value: `${score.marksObtained}/${score.totalMarks}`,
              label: 'Marks',
              color: 'var(--lx-quiz-accent)',
            },
            {
              value: truncatedPercent(quizDetail.passPercentage),
              label: 'Pass Mark',
              color: 'var(--lx-quiz-orange)',
            },
          ]}
        />
        <QuizAnswerReview entries={answerReview(quizDetail, answers)} />
        <div className="lx-quiz-result-actions">
          <button type="button" className="lx-quiz-result-back" onClick={backToQuizzes}>
            Back to Quizzes
          </button>
          <button type="button" className="lx-quiz-result-again" onClick={tryAgain}>
            Try Again
          </button>
        </div>
      </div>
    </div>
  );
}
