import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCanGoBack } from './page_context';
import { pageStack } from './page_stack';

/** The back arrow at the start of a page's bar, shown while a page lies beneath this one. */
export function PageBackButton() {
  const canGoBack = useCanGoBack();
  if (!canGoBack) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={() => pageStack.back()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
