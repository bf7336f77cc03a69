import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, chevronForward, starOutline } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { truncatedPercent } from '../model/percent_text';
import type { QuizListResMdl } from '../model/quiz_list_res_mdl';
import { QuizIconTile } from './quiz_icon_tile';
import { percentOutline } from './percent_outline';

function InfoChip({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <span className="lx-quiz-chip-info" style={{ color }}>
      <IonIcon icon={icon} aria-hidden="true" />
      <BuildTextWidget message={text} fontSize={13} fontWeight={600} />
    </span>
  );
}

/** One quiz of a category: its title, category and marks; a tap opens it. */
export function QuizCard({ quiz, onOpen }: { quiz: QuizListResMdl; onOpen: () => void }) {
  return (
    <button
      type="button"
      className="lx-quiz-card ion-activatable"
      data-testid="quiz-card"
      onClick={onOpen}
    >
      <span className="lx-quiz-card-head">
        <QuizIconTile size="small" />
        <span className="lx-quiz-card-names">
          <BuildTextWidget message={quiz.title} fontSize={16} fontWeight={700} color="#ffffff" />
          <BuildTextWidget message={quiz.categoryName} fontSize={12} color="#9e9e9e" />
        </span>
        <IonIcon className="lx-quiz-card-arrow" icon={chevronForward} aria-hidden="true" />
      </span>
      <span className="lx-quiz-card-divider" />
      <span className="lx-quiz-card-chips">
        <InfoChip
          icon={starOutline}
          text={`Total: ${quiz.totalMarks}`}
          color="var(--lx-quiz-accent)"
        />
        <InfoChip
          icon={checkmarkCircleOutline}
          text={`Pass: ${quiz.passMarks}`}
          color="var(--lx-quiz-green)"
        />
        <InfoChip
          icon={percentOutline}
          text={truncatedPercent(quiz.passPercentage)}
          color="var(--lx-quiz-accent)"
        />
      </span>
    </button>
  );
}
