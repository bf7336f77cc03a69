import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward, checkmarkDone } from 'ionicons/icons';

/** "Previous" after the first question; "Next", or "Submit" on the last, with its spinner. */
export function UnitTestNavigationBar({
  currentIndex,
  questionCount,
  isSubmitting,
  onPrevious,
  onNext,
  onSubmit,
}: {
  currentIndex: number;
  questionCount: number;
  isSubmitting: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
}) {
  const isLast = currentIndex === questionCount - 1;
  const label = isLast ? 'Submit' : 'Next';
  return (
    <nav className="lx-unit-test-nav" aria-label="Questions">
      {currentIndex > 0 && (
        <button type="button" className="lx-unit-test-previous" onClick={onPrevious}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          Previous
        </button>
      )}
      <button
        type="button"
        className={isLast ? 'lx-unit-test-submit' : 'lx-unit-test-next'}
        aria-label={label}
        disabled={isSubmitting}
        onClick={isLast ? onSubmit : onNext}
      >
        {isSubmitting ? (
          <IonSpinner name="circular" className="lx-unit-test-spinner" aria-hidden="true" />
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
