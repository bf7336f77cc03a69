import { IonIcon } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import './shell_dialogs.css';

/** Asks before the application closes; answers true for "Exit". */
export function ExitDialog({ close }: { close: (answer: boolean) => void }) {
  return (
    <div className="lx-shell-dialog" data-testid="exit-dialog">
      <div className="lx-shell-dialog-title">
        <span className="lx-exit-icon">
          <IonIcon icon={exitOutline} aria-hidden="true" />
        </span>
        <span>Exit App</span>
      </div>
      <p className="lx-shell-dialog-text">Do you want to quit the app?</p>
      <div className="lx-shell-dialog-actions">
        <button type="button" className="lx-text-button" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="lx-exit-button" onClick={() => close(true)}>
          Exit
        </button>
      </div>
    </div>
  );
}
