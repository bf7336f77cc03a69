import { IonSpinner } from '@ionic/react';

/** The first page of every run. */
export default function SplashScrn() {
  return (
    <div
      className="lx-splash"
      style={{
        flex: 1,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
        <img src="assets/images/logo.png" alt="Lexvani" />
        <IonSpinner name="circular" color="dark" />
      </div>
    </div>
  );
}
