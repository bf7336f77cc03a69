import { showConfirmDialog } from '../../../utils/shared/reusable_widgets/confirm_dialog';

// "Cancel", a tap outside and the back button all answer no.
function confirm(title: string, text: string): Promise<boolean> {
  return showConfirmDialog({
    title,
    text,
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    confirmColor: '#e53935',
    dismissible: true,
    className: 'lx-todo-dialog',
  });
}

/** Asks before a swiped task goes; true only for "Delete". */
export function showDeleteConfirmation(): Promise<boolean> {
  return confirm('Delete Task', 'Are you sure you want to delete this task?');
}

/** Asks before every done task goes; `onDelete` starts once the dialog has closed. */
export async function showDeleteCompletedDialog(onDelete: () => void): Promise<void> {
  if (await confirm('Clear Completed', 'Delete all completed tasks?')) onDelete();
}
