import type { ReactNode } from 'react';
import { pageStack } from '../../../utils/navigation';
import './quiz_theme.css';
import './quiz_dialog.css';

export interface QuizDialogAction {
  label: string;
  /** quiet: a text button; the others are filled in the colour of what they do. */
  look: 'quiet' | 'danger' | 'confirm' | 'warning';
  answer: boolean;
  /** Runs before the dialog closes with `answer`. */
  onTap?: () => void;
}

/**
 * Asks a yes-or-no question over a quiz. Each action closes the dialog with its answer; back
 * and a tap outside answer false.
 */
export async function askInQuizDialog({
  testId,
  title,
  body,
  actions,
}: {
  testId: string;
  title: string;
  body: ReactNode;
  actions: readonly QuizDialogAction[];
}): Promise<boolean> {
  const answer = await pageStack.showDialog<boolean>(
    (closeWith) => (
      <div className="lx-quiz-dialog" data-testid={testId}>
        <h2 className="lx-quiz-dialog-title">{title}</h2>
        {body}
        <div className="lx-quiz-dialog-actions">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`lx-quiz-dialog-action-${action.look}`}
              onClick={() => {
                action.onTap?.();
                closeWith(action.answer);
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    ),
    { dismissible: true },
  );
  return answer === true;
}

/** A line of a quiz dialog's text; `warning` draws it in the unanswered orange. */
export function QuizDialogText({ children, warning }: { children: ReactNode; warning?: boolean }) {
  return (
    <p className={`lx-quiz-dialog-text${warning ? ' lx-quiz-dialog-warning' : ''}`}>{children}</p>
  );
}

/**
 * Asks before the student leaves a quiz or test under way ("Exit Quiz?", "Exit Test?").
 * "Exit" runs `onExit` (the reset) before the dialog closes and answers true; "Continue",
 * back and a tap outside answer false.
 */
export function askToLeave({
  testId,
  noun,
  onExit,
}: {
  testId: string;
  noun: 'Quiz' | 'Test';
  onExit: () => void;
}): Promise<boolean> {
  return askInQuizDialog({
    testId,
    title: `Exit ${noun}?`,
    body: <QuizDialogText>Your progress will be lost if you exit now.</QuizDialogText>,
    actions: [
      { label: `Continue ${noun}`, look: 'quiet', answer: false },
      { label: 'Exit', look: 'danger', answer: true, onTap: onExit },
    ],
  });
}
