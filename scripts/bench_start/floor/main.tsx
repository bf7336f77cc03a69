// The floor the app's first page is measured against: a bare Ionic React login form ("md"
// mode, core CSS, two inputs and a button), built from the app's own packages.
import { IonApp, IonButton, IonContent, IonInput, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

function LoginForm() {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <IonInput label="Mobile Number" labelPlacement="floating" fill="outline" type="tel" />
        <IonInput label="Password" labelPlacement="floating" fill="outline" type="password" />
        <IonButton expand="block">Continue</IonButton>
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<LoginForm />);
