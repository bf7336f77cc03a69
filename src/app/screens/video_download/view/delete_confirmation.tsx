import { pageStack } from '../../../utils/navigation';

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
  const answer = await pageStack.showDialog<boolean>(
    (close) => (
      <div
        className="lx-download-dialog"
        role="alertdialog"
        aria-labelledby="lx-download-dialog-title"
        aria-describedby="lx-download-dialog-text"
      >
        <h2 id="lx-download-dialog-title">{title}</h2>
        <p id="lx-download-dialog-text">{text}</p>
        <div className="lx-download-dialog-actions">
          <button type="button" onClick={() => close(false)}>
            No
          </button>
          <button type="button" className="lx-download-dialog-yes" onClick={() => close(true)}>
            Yes
          </button>
        </div>
      </div>
    ),
    { dismissible: true },
  );
  if (answer !== true) return;
  onConfirm().catch((error: unknown) => console.error(`${title} did not finish: ${String(error)}`));
}

export const cancelQuestion = (name: string) =>
  `Are you sure you want to cancel downloading "${name}"?`;
export const deleteQuestion = (name: string) => `Are you sure you want to delete "${name}"?`;
