import { IonIcon } from '@ionic/react';
import { checkmark, close, helpCircleOutline } from 'ionicons/icons';
import type { UnitQuizResultArgs } from '../../../routes';
import { pageStack } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { useNotifier } from '../../../utils/state';
import { onePlacePercent, wholePercent } from '../model/percent_text';
import { resultFigures, type UnitQuizResultFigures } from '../model/unit_quiz_result_figures';
import { unitQuizViewMdlProvider } from '../view_model/unit_quiz_view_mdl';
import { UnitTestAppBar } from './unit_test_app_bar';
import '../../quiz/view/quiz_theme.css';
import './unit_test_pages.css';

function StatItem({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div className="lx-unit-result-stat" data-testid={`stat-${label}`}>
      <BuildTextWidget message={value} fontSize={18} fontWeight={700} color={color} />
      <BuildTextWidget message={label} fontSize={12} color="#9e9e9e" />
    </div>
  );
}

function ResultSummaryCard({
  figures,
  testPassPercentage,
}: {
  figures: UnitQuizResultFigures;
  testPassPercentage: number;
}) {
  const { passed } = figures;
  const verdictColour = passed ? 'var(--lx-quiz-green)' : 'var(--lx-quiz-red)';
  return (
    <section className="lx-unit-result-card lx-unit-result-summary">
      <span
        className={`lx-unit-result-badge ${passed ? 'lx-unit-result-passed' : 'lx-unit-result-failed'}`}
        aria-hidden="true"
      >
        <IonIcon icon={passed ? checkmark : close} />
      </span>
      <BuildTextWidget
        message={passed ? 'Congratulations!' : 'Better Luck Next Time'}
        fontSize={22}
        fontWeight={700}
        color={verdictColour}
        textAlign="center"
      />
      <BuildTextWidget
        message={passed ? 'You passed the Test!' : 'You did not pass the Test.'}
        fontSize={14}
        color="#d6d6d6"
        textAlign="center"
      />
      <div className="lx-unit-result-score" data-testid="score">
        <BuildTextWidget
          message={onePlacePercent(figures.percentage)}
          fontSize={44}
          fontWeight={700}
          color="#ffffff"
          textAlign="center"
        />
        <BuildTextWidget message="Score" fontSize={13} color="#9e9e9e" textAlign="center" />
      </div>
      <div className="lx-unit-result-stats">
        <StatItem
          value={`${figures.answered}/${figures.questions}`}
          label="Correct"
          color="var(--lx-quiz-green)"
        />
        <span className="lx-unit-result-divider" />
        <StatItem
          value={`${figures.score}/${figures.total}`}
          label="Marks"
          color="var(--lx-quiz-accent)"
        />
        <span className="lx-unit-result-divider" />
        <StatItem
          value={wholePercent(testPassPercentage)}
          label="Pass %"
          color="var(--lx-quiz-orange)"
        />
      </div>
    </section>
  );
}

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
    <div className="lx-unit-test-page">
      <UnitTestAppBar title="Test Result" />
      <div className="lx-unit-result-scroll">
        <ResultSummaryCard figures={figures} testPassPercentage={result.testPassPercentage} />
        <section className="lx-unit-result-card lx-unit-result-quiz">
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
