import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { usePage } from '../../../utils/navigation';
import './info_pages.css';

export interface InfoPageFrameProps {
  /** The app-bar title: a label, or the translated name of a condition. */
  title: ReactNode;
  /** Given only while content is shown: the spinner, empty text and error cannot be pulled. */
  onRefresh?: () => Promise<void>;
  children: ReactNode;
}

/** The white page of every information page: app bar with back arrow, pull-to-refresh area. */
export function InfoPageFrame({ title, onRefresh, children }: InfoPageFrameProps) {
  const { close } = usePage();
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The indicator stays until the reply has been stored.
    void (onRefresh?.() ?? Promise.resolve()).finally(() => event.detail.complete());
  };
  return (
    <div className="lx-info-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="lx-info-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lx-info-content">
        <IonRefresher slot="fixed" disabled={!onRefresh} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {children}
      </IonContent>
    </div>
  );
}
