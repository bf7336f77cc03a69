import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';

/** The tinted square with the quiz mark, where a quiz or a category has no picture. */
export function QuizIconTile({ size }: { size: 'small' | 'large' }) {
  return (
    <span className={`lx-quiz-tile lx-quiz-tile-${size}`} data-testid="quiz-icon-tile">
      <IonIcon icon={helpCircleOutline} aria-hidden="true" />
    </span>
  );
}
