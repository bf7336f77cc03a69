import { pageStack } from '../../navigation';
import './confirm_dialog.css';

export interface ConfirmDialogOptions {
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirming button's colour, a CSS colour; the app's primary colour unless given. */
  confirmColor?: string;
  /** A tap outside closes it, as a no. */
  dismissible?: boolean;
  /** A class of the page's own, beside the shared one. */
  className?: string;
}

/**
 * Asks a yes-or-no question in a dialog; true only for the confirming button. Back, the
 * other button and (when dismissible) a tap outside answer false.
 */
export async function showConfirmDialog({
  title,
  text,
  cancelLabel,
  confirmLabel,
  confirmColor,
  dismissible = false,
  className,
}: ConfirmDialogOptions): Promise<boolean> {
  const answer = await pageStack.showDialog<boolean>(
    (close) => (
      <div
        className={className ? `lx-confirm-dialog ${className}` : 'lx-confirm-dialog'}
        role="alertdialog"
        aria-labelledby="lx-confirm-dialog-title"
        aria-describedby="lx-confirm-dialog-text"
      >
        <h2 id="lx-confirm-dialog-title">{title}</h2>
        <p id="lx-confirm-dialog-text">{text}</p>
        <div className="lx-confirm-dialog-actions">
          <button type="button" onClick={() => close(false)}>
            {cancelLabel}
          </button>
          <button
            type="button"
            className="lx-confirm-dialog-confirm"
            style={confirmColor ? { color: confirmColor } : undefined}
            onClick={() => close(true)}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    ),
    { dismissible },
  );
  return answer === true;
}
