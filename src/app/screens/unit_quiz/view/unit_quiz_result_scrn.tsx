import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import type { UnitQuizResultArgs } from '../../../routes';
import { pageStack } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { useNotifier } from '../../../utils/state';
import { wholePercent } from '../../quiz/model/percent_text';
import { QuizAppBar } from '../../quiz/view/quiz_app_bar';
import { QuizResultSummary } from '../../quiz/view/quiz_result_summary';
import { resultFigures } from '../model/unit_quiz_result_figures';
import { unitQuizViewMdlProvider } from '../view_model/unit_quiz_view_mdl';
import './unit_test_pages.css';

/** The portal's score of a test with the verdict against its pass percentage. */
export default function UnitQuizResultScrn(result: UnitQuizResultArgs) {
  const viewMdl = useNotifier(unitQuizViewMdlProvider);
  const figures = resultFigures(result);

  const done = () => {
    viewMdl.resetQuiz();
    const first = pageStack.entries[0];
    pageStack.popUntil((entry) => entry === first);
  };

  return (
    <div className="lx-quiz-page">
      <QuizAppBar title="Test Result" />
      <div className="lx-quiz-result-scroll">
        <QuizResultSummary
          passed={figures.passed}
          verdictLines={{ passed: 'You passed the Test!', failed: 'You did not pass the Test.' }}
          percentage={figures.percentage}
          stats={[
            {
              value: `${figures.answered}/${figures.questions}`,
              label: 'Correct',
              color: 'var(--lx-quiz-green)',
            },
            {
              value: `${figures.score}/${figures.total}`,
              label: 'Marks',
              color: 'var(--lx-quiz-accent)',
            },
            {
              value: wholePercent(result.testPassPercentage),
              label: 'Pass %',
              color: 'var(--lx-quiz-orange)',
            },
          ]}
        />
        <section className="lx-quiz-result-card lx-unit-result-quiz">
          <span className="lx-unit-result-tile" aria-hidden="true">
            <IonIcon icon={helpCircleOutline} />
          </span>
          <div>
            <BuildTextWidget
              message={result.title}
              fontSize={16}
              fontWeight={600}
              color="#ffffff"
            />
            <BuildTextWidget
              message={`${figures.questions} questions`}
              fontSize={13}
              color="#9e9e9e"
            />
          </div>
        </section>
        <button type="button" className="lx-unit-result-done" onClick={done}>
          Done
        </button>
      </div>
    </div>
  );
}
