import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Absent: nothing to pull (a spinner, an empty text or an error that does not scroll). */
  onRefresh?: () => Promise<void>;
  className?: string;
  children: ReactNode;
}

/** A scrolling area whose top, pulled down, refreshes it; the indicator stays until done. */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void (onRefresh?.() ?? Promise.resolve()).finally(() => event.detail.complete());
  };
  return (
    <IonContent className={className}>
      <IonRefresher slot="fixed" disabled={!onRefresh} onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
