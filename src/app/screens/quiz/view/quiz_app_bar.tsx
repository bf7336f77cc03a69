import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import './quiz_theme.css';
import './quiz_pages.css';

export interface QuizAppBarProps {
  title: string;
  /** What leads the bar: a back arrow, a close icon (a quiz under way), or nothing. */
  leading?: { kind: 'back' | 'close'; onTap: () => void };
}

/** The dark bar of the quiz and unit-test pages. */
export function QuizAppBar({ title, leading }: QuizAppBarProps) {
  return (
    <IonHeader className="ion-no-border" mode="md">
      <IonToolbar className="lx-quiz-bar">
        {leading && (
          <IonButtons slot="start">
            <button
              type="button"
              className="lx-quiz-bar-button ion-activatable"
              aria-label={leading.kind === 'back' ? 'Back' : 'Close'}
              onClick={leading.onTap}
            >
              <IonIcon icon={leading.kind === 'back' ? arrowBack : close} aria-hidden="true" />
            </button>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
