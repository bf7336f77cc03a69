import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { usePage } from '../../../utils/navigation';
import { appShell } from '../../../utils/platform/app_info';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { useNotifier, useWatch } from '../../../utils/state';
import { splashViewMdlProvider } from '../view_model/splash_view_mdl';
import './splash_scrn.css';

/** The first page of every run: restores the session or leads to the login. */
export default function SplashScrn() {
  const { entry } = usePage();
  const splash = useNotifier(splashViewMdlProvider);
  const csrf = useWatch(splashViewMdlProvider, (state) => state.csfrResponse);

  useEffect(() => {
    void splash.fetchCsrfToken(false, entry);
  }, [splash, entry]);

  return (
    <div className="lx-splash">
      <div className="lx-splash-content">
        <img className="lx-splash-logo" src="assets/images/logo.png" alt="Lexvani" />
        <div style={{ height: 20 }} />
        {csrf === undefined && (
          <IonSpinner className="lx-splash-spinner" name="circular" aria-label="Loading" />
        )}
        {csrf !== undefined && !csrf.success && (
          <>
            <div className="lx-splash-error">
              <BuildTextWidget
                message="Technical Error! Contact Admin. Or"
                fontSize={14}
                fontWeight={400}
                color="#000000"
                textAlign="center"
              />
            </div>
            <CustomElevatedButton
              text="Retry"
              onPressed={() => void splash.fetchCsrfToken(true, entry)}
              fontSize={15}
              fontWeight={500}
              textColor="#ffffff"
              textAlign="center"
              isLoading={false}
            />
          </>
        )}
      </div>
      <div className="lx-splash-version">
        <VersionLine />
      </div>
    </div>
  );
}

type VersionState =
  { kind: 'loading' } | { kind: 'ready'; versionName: string } | { kind: 'failed' };

function VersionLine() {
  const [version, setVersion] = useState<VersionState>({ kind: 'loading' });

  useEffect(() => {
    let current = true;
    appShell()
      .versionInfo()
      .then(
        (info) => current && setVersion({ kind: 'ready', versionName: info.versionName }),
        () => current && setVersion({ kind: 'failed' }),
      );
    return () => {
      current = false;
    };
  }, []);

  const text =
    version.kind === 'loading'
      ? 'Loading build info...'
      : version.kind === 'ready'
        ? `Version: ${version.versionName}`
        : 'Error loading build info';
  return (
    <BuildTextWidget
      message={text}
      fontSize={14}
      fontWeight={400}
      color="rgba(0, 0, 0, 0.6)"
      textAlign="center"
    />
  );
}
