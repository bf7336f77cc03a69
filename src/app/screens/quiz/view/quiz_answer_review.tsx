import { IonIcon } from '@ionic/react';
import { checkmark, close, remove } from 'ionicons/icons';
import { Fragment } from 'react';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { AnswerReviewEntry, ReviewStatus } from '../model/quiz_scoring';

const badges: Record<ReviewStatus, { icon: string; label: string }> = {
  unanswered: { icon: remove, label: 'Not answered' },
  right: { icon: checkmark, label: 'Right' },
  wrong: { icon: close, label: 'Wrong' },
};

const toneColour = { right: 'var(--lx-quiz-green)', wrong: 'var(--lx-quiz-red)' } as const;

function ReviewEntry({ entry }: { entry: AnswerReviewEntry }) {
  const badge = badges[entry.status];
  return (
    <li className="lx-quiz-review-entry" data-status={entry.status}>
      <span
        className={`lx-quiz-review-badge lx-quiz-review-${entry.status}`}
        role="img"
        aria-label={badge.label}
      >
        <IonIcon icon={badge.icon} aria-hidden="true" />
      </span>
      <div className="lx-quiz-review-lines">
        <BuildTextWidget
          message={`Q${entry.number}. ${entry.questionText}`}
          fontSize={15}
          fontWeight={600}
          color="#ffffff"
        />
        {entry.lines.map((line) => (
          <BuildTextWidget
            key={line.label}
            message={`${line.label} ${line.text}`}
            fontSize={14}
            fontWeight={500}
            color={toneColour[line.tone]}
            height={1.4}
          />
        ))}
      </div>
    </li>
  );
}

/** Every question in order, with what was chosen and what was right. */
export function QuizAnswerReview({ entries }: { entries: readonly AnswerReviewEntry[] }) {
  return (
    <section className="lx-quiz-result-card lx-quiz-review" aria-label="Answer Review">
      <BuildTextWidget message="Answer Review" fontSize={17} fontWeight={700} color="#ffffff" />
      <ul className="lx-quiz-review-list">
        {entries.map((entry, position) => (
          <Fragment key={entry.number}>
            {position > 0 && <li className="lx-quiz-review-divider" aria-hidden="true" />}
            <ReviewEntry entry={entry} />
          </Fragment>
        ))}
      </ul>
    </section>
  );
}
