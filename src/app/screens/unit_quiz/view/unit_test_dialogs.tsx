import { pageStack } from '../../../utils/navigation';
import './unit_test_dialogs.css';

function ExitTestDialog({ onContinue, onExit }: { onContinue: () => void; onExit: () => void }) {
  return (
    <div className="lx-unit-test-dialog" data-testid="exit-test-dialog">
      <h2 className="lx-unit-test-dialog-title">Exit Test?</h2>
      <p className="lx-unit-test-dialog-text">Your progress will be lost if you exit now.</p>
      <div className="lx-unit-test-dialog-actions">
        <button type="button" className="lx-unit-test-dialog-quiet" onClick={onContinue}>
          Continue Test
        </button>
        <button type="button" className="lx-unit-test-dialog-danger" onClick={onExit}>
          Exit
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before the student leaves a test. "Exit" runs `onExit` (the reset) before the dialog
 * closes and answers true; "Continue Test", back and a tap outside answer false.
 */
export async function showExitTestDialog(onExit: () => void): Promise<boolean> {
  const answer = await pageStack.showDialog<boolean>(
    (close) => (
      <ExitTestDialog
        onContinue={() => close(false)}
        onExit={() => {
          onExit();
          close(true);
        }}
      />
    ),
    { dismissible: true },
  );
  return answer === true;
}

function SubmitTestDialog({
  questions,
  answered,
  onReview,
  onSubmit,
}: {
  questions: number;
  answered: number;
  onReview: () => void;
  onSubmit: () => void;
}) {
  const unanswered = questions - answered;
  return (
    <div className="lx-unit-test-dialog" data-testid="submit-test-dialog">
      <h2 className="lx-unit-test-dialog-title">Submit Test?</h2>
      <p className="lx-unit-test-dialog-text">
        {`You have answered ${answered} out of ${questions} questions.`}
      </p>
      {unanswered > 0 && (
        <p className="lx-unit-test-dialog-text lx-unit-test-dialog-warning">
          {`${unanswered} questions are unanswered.`}
        </p>
      )}
      <p className="lx-unit-test-dialog-text">Are you sure you want to submit?</p>
      <div className="lx-unit-test-dialog-actions">
        <button type="button" className="lx-unit-test-dialog-quiet" onClick={onReview}>
          Review
        </button>
        <button type="button" className="lx-unit-test-dialog-confirm" onClick={onSubmit}>
          Submit
        </button>
      </div>
    </div>
  );
}

/** Asks before the answers go; true for "Submit", false for "Review", back or a tap outside. */
export async function showSubmitTestDialog(questions: number, answered: number): Promise<boolean> {
  const answer = await pageStack.showDialog<boolean>(
    (close) => (
      <SubmitTestDialog
        questions={questions}
        answered={answered}
        onReview={() => close(false)}
        onSubmit={() => close(true)}
      />
    ),
    { dismissible: true },
  );
  return answer === true;
}
