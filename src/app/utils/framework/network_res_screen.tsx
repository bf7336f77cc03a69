/*
 * Turns the state of one request into a whole page: no reply gives the waiting card, a successful
 * one the child, and any other an alert page with a button. It keeps no state, so the page changes
 * only when its owner passes another reply.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { NetworkResponse } from '../service/server_response';
import { LoadingCard } from './loading_card';
import './network_res_screen.css';

export interface NetworkResScreenProps<T> {
  child: ReactNode;
  /** The reply; undefined while the request runs. */
  response?: NetworkResponse<T>;
  onRetry: () => void;
}

/** A whole-page switch between the loading card, the content and an error page with "Retry". */
export function NetworkResScreen<T>({ child, response, onRetry }: NetworkResScreenProps<T>) {
  if (!response) {
    return (
      <div className="lx-res-screen">
        <LoadingCard />
      </div>
    );
  }
  // The success flag alone decides, so a reply without data still shows the child.
  if (response.success) return <>{child}</>;
  return (
    <div className="lx-res-screen lx-res-screen-error" role="alert">
      <IonIcon icon={alertCircle} aria-hidden="true" style={{ fontSize: 64, color: '#f44336' }} />
      <span className="lx-res-screen-message">{response.message || 'Something went wrong'}</span>
      <IonButton className="lx-res-screen-retry" shape="round" onClick={() => onRetry()}>
        Retry
      </IonButton>
    </div>
  );
}
