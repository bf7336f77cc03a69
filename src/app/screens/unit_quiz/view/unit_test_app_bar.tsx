import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';

/** The dark bar of the test and result pages; the test page leads with its close button. */
export function UnitTestAppBar({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <IonHeader className="ion-no-border" mode="md">
      <IonToolbar className="lx-unit-test-bar">
        {onClose && (
          <IonButtons slot="start">
            <button
              type="button"
              className="lx-unit-test-close ion-activatable"
              aria-label="Close"
              onClick={onClose}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
