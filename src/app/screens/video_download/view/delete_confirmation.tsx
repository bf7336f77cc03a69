import { showConfirmDialog } from '../../../utils/shared/reusable_widgets/confirm_dialog';

/**
 * Asks before a download is cancelled or deleted. "Yes" closes the dialog and starts
 * `onConfirm` without waiting for it; "No", back and a tap outside only close it.
 */
export async function _showDeleteConfirmation({
  title,
  text,
  onConfirm,
}: {
  title: string;
  text: string;
  onConfirm: () => Promise<unknown>;
}): Promise<void> {
  const confirmed = await showConfirmDialog({
    title,
    text,
    cancelLabel: 'No',
    confirmLabel: 'Yes',
    dismissible: true,
  });
  if (!confirmed) return;
  onConfirm().catch((error: unknown) => console.error(`${title} did not finish: ${String(error)}`));
}

export const cancelQuestion = (name: string) =>
  `Are you sure you want to cancel downloading "${name}"?`;
export const deleteQuestion = (name: string) => `Are you sure you want to delete "${name}"?`;
