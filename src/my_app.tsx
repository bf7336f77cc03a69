import { IonApp } from '@ionic/react';
import { Suspense, lazy, useEffect, useState, type ReactElement } from 'react';
import {
  PageStackHost,
  defineEagerPage,
  followTopPageSystemUi,
  pageStack,
} from './app/utils/navigation';
import { disableScreenshot } from './app/utils/shared/reusable_widgets/disable_screenshot';
import { SnackbarHost } from './app/utils/shared/reusable_widgets/snackbar';
import { logIfRejected } from './app/utils/helper/log_if_rejected';
import { whenIdle } from './app/utils/helper/when_idle';
import SplashScrn from './app/screens/auth/view/splash_scrn';
import { useAppLocale } from './l10n/use_l10n';
import { readValue } from './app/utils/state';

// Its own chunk, like the manager: the splash is drawn without waiting for the download code.
const PersistentDownloadProgress = lazy(
  () => import('./app/screens/video_download/view/persistent_download_progress'),
);

/** The download code waits at most this long for the splash to be drawn and the browser idle. */
const downloadsStartBoundMs = 1000;

/**
 * Holds the first splash page with the download bar over it, and starts the download manager;
 * both leave the stack when the splash moves on, and the manager keeps running.
 */
export function MainAppWrapper({ child }: { child: ReactElement }) {
  const [downloadsShown, setDownloadsShown] = useState(false);
  useEffect(() => {
    // The download code loads once the splash is drawn and idle, so it does not hold up the
    // splash's requests or the page they open; the manager starts even if the splash has gone.
    whenIdle(() => {
      setDownloadsShown(true);
      logIfRejected(
        import('./app/screens/video_download/view_model/download_providers').then(
          ({ downloadManagerProvider }) => readValue(downloadManagerProvider).initialize(),
        ),
        'The downloads could not start',
      );
    }, downloadsStartBoundMs);
  }, []);
  return (
    <div className="lx-main-app-wrapper" style={{ display: 'contents' }}>
      {child}
      {downloadsShown && (
        <Suspense fallback={null}>
          <PersistentDownloadProgress />
        </Suspense>
      )}
    </div>
  );
}

export const mainAppWrapperRoute = defineEagerPage<{ child: ReactElement }>(
  'MainAppWrapper',
  MainAppWrapper,
);

/** Puts the first page on the stack: the wrapper around a new splash page. */
export function showFirstPage(): void {
  void pageStack.pushAndRemoveAll(mainAppWrapperRoute, { child: <SplashScrn /> });
}

/** The application root. */
export function MyApp() {
  const locale = useAppLocale();
  useEffect(() => {
    document.title = 'Lexvani Edu';
    logIfRejected(disableScreenshot, 'Screen capture setting not applied');
  }, []);
  // Upright portrait and the black bar, unless the page on top asks otherwise.
  useEffect(followTopPageSystemUi, []);
  useEffect(() => {
    // Screen readers, hyphenation and font choice follow the language of the labels.
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <IonApp>
      <PageStackHost />
      <SnackbarHost />
    </IonApp>
  );
}
