import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { usePage } from '../../../utils/navigation';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import './info_pages.css';

export interface InfoPageFrameProps {
  /** The app-bar title: a label, or the translated name of a condition. */
  title?: ReactNode;
  /** A page's own app bar in place of the title bar (the dictionary's search bar). */
  appBar?: ReactNode;
  /** Given only while content is shown: the spinner, empty text and error cannot be pulled. */
  onRefresh?: () => Promise<void>;
  children: ReactNode;
}

/** The app bar's back arrow, which closes the page. */
export function InfoBackButton() {
  const { close } = usePage();
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={() => close()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}

/** The white page of every information page: app bar with back arrow, pull-to-refresh area. */
export function InfoPageFrame({ title, appBar, onRefresh, children }: InfoPageFrameProps) {
  return (
    <div className="lx-info-page">
      {appBar ?? (
        <IonHeader className="ion-no-border">
          <IonToolbar className="lx-info-bar">
            <InfoBackButton />
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <PullToRefresh className="lx-info-content" onRefresh={onRefresh}>
        {children}
      </PullToRefresh>
    </div>
  );
}
