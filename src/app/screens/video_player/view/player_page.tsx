import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { logIfRejected } from '../../../utils/helper/log_if_rejected';
import { pageStack, useBackHandler, usePageSystemUi } from '../../../utils/navigation';
import { wakeLock } from '../../../utils/platform/wake_lock';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { disableScreenshot } from '../../../utils/shared/reusable_widgets/disable_screenshot';
import './player_page.css';

const orientationLogs = {
  whileShown: 'Error changing orientation',
  afterLeaving: 'Error resetting orientation',
};

/**
 * What every player page does around its video: the screen stays on while it is open; in
 * full screen the bars hide and the screen turns to landscape, otherwise it may turn either
 * way, and portrait comes back when the page closes; back in full screen only leaves it.
 * `open` makes the page's player and answers how to let it go, which happens before the
 * screen may sleep again.
 */
export function usePlayerPage({
  isFullscreen,
  leaveFullscreen,
  open,
}: {
  isFullscreen: boolean;
  leaveFullscreen: () => void;
  open: () => () => void;
}): void {
  const opening = useRef(open);
  opening.current = open;
  useEffect(() => {
    logIfRejected(() => wakeLock().keepAwake(), 'Screen not kept awake');
    void disableScreenshot();
    const release = opening.current();
    return () => {
      release();
      logIfRejected(() => wakeLock().allowSleep(), 'Screen not allowed to sleep');
    };
  }, []);

  usePageSystemUi({
    statusBar: 'dark',
    immersive: isFullscreen,
    fullScreen: isFullscreen,
    orientation: isFullscreen ? 'landscape' : 'any',
    failureLogs: orientationLogs,
  });

  const fullscreen = useRef(isFullscreen);
  fullscreen.current = isFullscreen;
  useBackHandler(() => {
    if (!fullscreen.current) return false;
    leaveFullscreen();
    return true;
  });
}

/**
 * The black frame of a player: out of full screen an app bar with the title and a body kept
 * clear of the system's insets; in full screen the body alone, over the whole screen.
 */
export function PlayerPageFrame({
  title,
  isFullscreen,
  children,
}: {
  title: string;
  isFullscreen: boolean;
  children: ReactNode;
}) {
  return (
    <div className={`lx-player-page${isFullscreen ? ' lx-player-fullscreen' : ''}`}>
      {isFullscreen ? null : (
        <IonHeader className="lx-player-app-bar" mode="md">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => pageStack.back()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <div className="lx-player-app-bar-title">
              <BuildTextWidget
                message={title}
                fontSize={14}
                fontWeight={600}
                color="#ffffff"
                textAlign="center"
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      <div className="lx-player-body">{children}</div>
    </div>
  );
}

/** The loading view of a player. */
export function PlayerLoading() {
  return (
    <div className="lx-player-loading" role="status">
      <IonSpinner name="circular" className="lx-player-spinner" aria-hidden="true" />
      <BuildTextWidget message="Loading video..." fontSize={14} color="#ffffff" />
    </div>
  );
}
