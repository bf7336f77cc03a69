/*
 * Draws the verdict card from values its caller has already worked out. The passed flag alone
 * picks the badge, colour, heading and line beneath, while the percentage is only formatted and
 * the figures are laid out in the order given. Nothing here scores a quiz, so the caller must keep
 * the flag and the numbers in agreement.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { Fragment } from 'react';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { onePlacePercent } from '../model/percent_text';
import './quiz_theme.css';
import './quiz_pages.css';

export interface QuizResultStat {
  /**
   * Ready-made text such as "1/3" or "33%", shown as it stands.
   */
  value: string;
  /**
   * Also serves as the React key and as part of the test id, so labels must differ within one
   * summary.
   */
  label: string;
  /** A CSS colour. */
  color: string;
}

export interface QuizResultSummaryProps {
  /**
   * Decided by the caller; it is not checked against the percentage here.
   */
  passed: boolean;
  /** The line under the verdict: the passed one or the failed one. */
  verdictLines: { passed: string; failed: string };
  /**
   * On a scale of 0 to 100, not a fraction: 33.33 is shown as "33.3%".
   */
  percentage: number;
  /**
   * Shown from first to last with a divider before each figure but the first, so three figures get
   * two dividers and an empty list gets none.
   */
  stats: readonly QuizResultStat[];
}

/**
 * The verdict of a finished quiz or test: a check or a cross, "Congratulations!" or "Better
 * Luck Next Time", the score with one decimal and the figures side by side.
 */
export function QuizResultSummary({
  passed,
  verdictLines,
  percentage,
  stats,
}: QuizResultSummaryProps) {
  // Colours the heading only; the badge takes its look from its own passed or failed class, so a
  // change of verdict colours has to cover both.
  const verdictColour = passed ? 'var(--lx-quiz-green)' : 'var(--lx-quiz-red)';
  return (
    <section className="lx-quiz-result-card lx-quiz-result-summary">
      <span
        className={`lx-quiz-result-badge ${passed ? 'lx-quiz-result-passed' : 'lx-quiz-result-failed'}`}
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
        message={passed ? verdictLines.passed : verdictLines.failed}
        fontSize={14}
        color="#d6d6d6"
        textAlign="center"
      />
      <div className="lx-quiz-result-score" data-testid="score">
        <BuildTextWidget
          message={onePlacePercent(percentage)}
          fontSize={44}
          fontWeight={700}
          color="#ffffff"
          textAlign="center"
        />
        <BuildTextWidget message="Score" fontSize={13} color="#9e9e9e" textAlign="center" />
      </div>
      <div className="lx-quiz-result-stats">
        {stats.map((stat, position) => (
          <Fragment key={stat.label}>
            {position > 0 && <span className="lx-quiz-result-divider" />}
            <div className="lx-quiz-result-stat" data-testid={`stat-${stat.label}`}>
              <BuildTextWidget
                message={stat.value}
                fontSize={18}
                fontWeight={700}
                color={stat.color}
              />
              <BuildTextWidget message={stat.label} fontSize={12} color="#9e9e9e" />
            </div>
          </Fragment>
        ))}
      </div>
    </section>
  );
}
