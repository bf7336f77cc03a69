import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward, checkmarkDone } from 'ionicons/icons';
import { useRef } from 'react';
import { useSnackbarAboveBar } from '../../../utils/shared/reusable_widgets/snackbar_bottom';
import './quiz_theme.css';
import './quiz_pages.css';

export interface QuizNavigationBarProps {
  currentIndex: number;
  questionCount: number;
  /** The main button's words on the last question. */
  submitLabel: string;
  /** While true the main button waits, showing a spinner. */
  isSubmitting?: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
}

/** "Previous" after the first question; "Next", or the submit button on the last. */
export function QuizNavigationBar({
  currentIndex,
  questionCount,
  submitLabel,
  isSubmitting = false,
  onPrevious,
  onNext,
  onSubmit,
}: QuizNavigationBarProps) {
  const isLast = currentIndex === questionCount - 1;
  const label = isLast ? submitLabel : 'Next';
  // A message (a refused submission) must not cover "Previous" and "Submit".
  const bar = useRef<HTMLElement>(null);
  useSnackbarAboveBar(bar);
  return (
    <nav className="lx-quiz-nav" aria-label="Questions" ref={bar}>
      {currentIndex > 0 && (
        <button type="button" className="lx-quiz-previous" onClick={onPrevious}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          Previous
        </button>
      )}
      <button
        type="button"
        className={isLast ? 'lx-quiz-submit' : 'lx-quiz-next'}
        aria-label={label}
        disabled={isSubmitting}
        onClick={isLast ? onSubmit : onNext}
      >
        {isSubmitting ? (
          <IonSpinner name="circular" className="lx-quiz-spinner" aria-hidden="true" />
        ) : (
          <>
            {label}
            <IonIcon icon={isLast ? checkmarkDone : arrowForward} aria-hidden="true" />
          </>
        )}
      </button>
    </nav>
  );
}
