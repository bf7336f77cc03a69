import { IonIcon } from '@ionic/react';
import { refreshCircle } from 'ionicons/icons';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import './shell_dialogs.css';

/** The forced-update dialog; it has no way to close itself. */
export function UpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  return (
    <div className="lx-shell-dialog" data-testid="update-dialog">
      <div className="lx-shell-dialog-title">
        <IonIcon icon={refreshCircle} aria-hidden="true" />
        <span>Update Available</span>
      </div>
      <p className="lx-shell-dialog-text">
        A new version of the app is available. Please update to continue using the app.
      </p>
      <p className="lx-shell-dialog-note">
        This update includes important improvements and bug fixes.
      </p>
      <div className="lx-shell-dialog-actions">
        <CustomElevatedButton
          text="Update Now"
          onPressed={onUpdate}
          backgroundColor="#000000"
          fontWeight={700}
          textColor="#ffffff"
          textAlign="center"
          fontSize={16}
          constraints={{ minHeight: 44, padding: '0 20px' }}
          isLoading={false}
        />
      </div>
    </div>
  );
}
