import { pageStack } from '../../../utils/navigation';

interface ConfirmDialogProps {
  title: string;
  text: string;
  onAnswer: (confirmed: boolean) => void;
}

function ConfirmDialog({ title, text, onAnswer }: ConfirmDialogProps) {
  return (
    <div className="lx-todo-dialog" aria-labelledby="lx-todo-dialog-title">
      <h2 id="lx-todo-dialog-title">{title}</h2>
      <p>{text}</p>
      <div className="lx-todo-dialog-actions">
        <button type="button" onClick={() => onAnswer(false)}>
          Cancel
        </button>
        <button type="button" className="lx-todo-dialog-delete" onClick={() => onAnswer(true)}>
          Delete
        </button>
      </div>
    </div>
  );
}

async function confirm(title: string, text: string): Promise<boolean> {
  const answer = await pageStack.showDialog<boolean>((close) => (
    <ConfirmDialog title={title} text={text} onAnswer={close} />
  ));
  // A tap outside or the back button closes it without an answer: no.
  return answer === true;
}

/** Asks before a swiped task goes; true only for "Delete". */
export function showDeleteConfirmation(): Promise<boolean> {
  return confirm('Delete Task', 'Are you sure you want to delete this task?');
}

/** Asks before every done task goes; `onDelete` starts once the dialog has closed. */
export async function showDeleteCompletedDialog(onDelete: () => void): Promise<void> {
  if (await confirm('Clear Completed', 'Delete all completed tasks?')) onDelete();
}
