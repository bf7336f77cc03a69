/*
 * Shows the typed address before registration and lets the student go on or back out. The
 * component only reports which button was pressed; showEmailConfirmationDialog turns that into a
 * boolean through the page stack and decides whether the caller's callback runs.
 */
import { pageStack } from '../../../utils/navigation';
import './confirm_email_dialog.css';

function ConfirmEmailDialog({
  email,
  onCancel,
  onConfirm,
}: {
  email: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="lx-confirm-email" aria-labelledby="lx-confirm-email-title">
      <h2 id="lx-confirm-email-title" className="lx-confirm-email-title">
        Confirm Email
      </h2>
      <p className="lx-confirm-email-line">Please confirm that your email is valid:</p>
      <div className="lx-confirm-email-address">{email}</div>
      <p className="lx-confirm-email-warning">
        ⚠️ Your password will be sent to this email address.
      </p>
      <div className="lx-confirm-email-actions">
        <button type="button" className="lx-confirm-email-action" onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className="lx-confirm-email-action lx-confirm-email-confirm"
          onClick={onConfirm}
        >
          Confirm &amp; Register
        </button>
      </div>
    </div>
  );
}

/**
 * Asks the student to check the address the password goes to. `onConfirm` runs after the
 * dialog has closed; "Cancel", back and a tap outside only close it.
 */
export async function showEmailConfirmationDialog(
  email: string,
  onConfirm: () => void,
): Promise<void> {
  // Waiting here is what makes the callback run after the dialog has closed, so a page or dialog
  // it opens does not meet this one still showing.
  const confirmed = await pageStack.showDialog<boolean>(
    (close) => (
      <ConfirmEmailDialog
        email={email}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { dismissible: true },
  );
  // Cancel yields false, and only an exact true from the confirm button counts. The callback's
  // result is not awaited, so the returned promise does not cover asynchronous work it starts.
  if (confirmed === true) onConfirm();
}
