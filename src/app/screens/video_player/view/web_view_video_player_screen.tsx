import { IonButton, IonIcon } from '@ionic/react';
import { expand } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { VideoPlayerArgs } from '../../../routes';
import type { WebFrame } from '../../../utils/platform/web_frame';
import { webFrames } from '../../../utils/platform/web_frame';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { ProgressRing } from '../../../utils/shared/reusable_widgets/progress_ring';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { WebViewPlayerMdl } from '../model/web_view_player_mdl';
import { WebViewVideoPlayerScreenState } from '../view_model/web_view_video_player_screen_state';
import { PlayerPageFrame, usePlayerPage, usePlayerState } from './player_page';
import './web_view_video_player_screen.css';

const initialState = WebViewPlayerMdl.initial();

function FrameView({ frame }: { frame: WebFrame }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => frame.attach(container.current!), [frame]);
  return <div ref={container} className="lx-web-player-frame" />;
}

/** The progress mark over the frame while it loads: spinning at first, then filling. */
export function WebPlayerLoading({ progress }: { progress: number }) {
  const known = progress >= 1;
  return (
    <div className="lx-web-player-loading" role="status">
      <ProgressRing fraction={known ? progress / 100 : undefined} color="#ffffff" />
      <BuildTextWidget message={known ? `${progress}%` : ''} fontSize={14} color="#ffffff" />
    </div>
  );
}

/** Plays a lecture video in a small web page with the web view's own video controls. */
export default function WebViewVideoPlayerScreen({ videoUrl, title }: VideoPlayerArgs) {
  const [player, setPlayer] = useState<WebViewVideoPlayerScreenState>();
  const state = usePlayerState(player, initialState);

  usePlayerPage({
    isFullscreen: state.isFullscreen,
    leaveFullscreen: () => player?._toggleFullscreen(),
    open: () => {
      const opened = new WebViewVideoPlayerScreenState(videoUrl, {
        frames: () => webFrames(),
        showError: (text) => snackbar(text, SnackbarType.error, 3000),
      });
      setPlayer(opened);
      opened._initializeWebView();
      return () => opened.dispose();
    },
  });

  return (
    <PlayerPageFrame
      title={title}
      isFullscreen={state.isFullscreen}
      sideInsetsInFullscreen
      actions={
        <IonButton
          aria-label="Fullscreen"
          title="Fullscreen"
          onClick={() => player?._toggleFullscreen()}
        >
          <IonIcon slot="icon-only" icon={expand} />
        </IonButton>
      }
    >
      {state.frame ? <FrameView frame={state.frame} /> : null}
      {state.isLoading ? <WebPlayerLoading progress={state.loadingProgress} /> : null}
    </PlayerPageFrame>
  );
}
