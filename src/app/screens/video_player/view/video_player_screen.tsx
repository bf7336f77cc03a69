/*
 * Draws the streaming player's page and ties it to the VideoPlayerScreenState that runs playback.
 * The open callback given to usePlayerPage builds that object, keeps it in React state and starts
 * loading. From then on its store drives the rendering through usePlayerState, while taps and
 * control presses go back to it as method calls. The page draws the initial state until the object
 * exists, and the cleanup returned by open disposes it.
 */
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { VideoPlayerArgs } from '../../../routes';
import { usePage } from '../../../utils/navigation';
import { mediaEngine } from '../../../utils/platform/media_engine';
import {
  snackbar,
  snackbarOrange,
  SnackbarType,
} from '../../../utils/shared/reusable_widgets/snackbar';
import { StreamingPlayerMdl } from '../model/streaming_player_mdl';
import {
  VideoPlayerScreenState,
  type VideoPlayerScreenDeps,
} from '../view_model/video_player_screen_state';
import { PlayerControlPanel } from './player_control_panel';
import { PlayerLoading, PlayerPageFrame, usePlayerPage } from './player_page';
import { VideoStage, VideoSurface } from './video_stage';

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity; a new one on
 * each read would make React render again without end.
 */
const initialState = StreamingPlayerMdl.initial();

const showMessage: VideoPlayerScreenDeps['showMessage'] = (text, kind) => {
  if (kind === 'leaving') {
    snackbar(text, SnackbarType.neutral, 3000, { floating: true, background: snackbarOrange });
  } else {
    snackbar(text, SnackbarType.neutral, 2000);
  }
};

/**
 * The subscribe function keeps its identity until the player changes, so React resubscribes only
 * then. With no player it returns an empty unsubscribe, since React will call whatever it gets.
 */
function usePlayerState(player: VideoPlayerScreenState | undefined): StreamingPlayerMdl {
  const subscribe = useCallback(
    (onChange: () => void) => player?.store.subscribe(onChange) ?? (() => undefined),
    [player],
  );
  const read = () => player?.state ?? initialState;
  return useSyncExternalStore(subscribe, read, read);
}

/** Plays one lecture video straight from the portal. */
export default function VideoPlayerScreen({ videoUrl, title }: VideoPlayerArgs) {
  const page = usePage();
  const close = useRef(page.close);
  // The player outlives the render that made it, so pop reads the newest close through this ref
  // instead of holding an old one.
  close.current = page.close;
  const [player, setPlayer] = useState<VideoPlayerScreenState>();
  const state = usePlayerState(player);

  usePlayerPage({
    isFullscreen: state.isFullscreen,
    leaveFullscreen: () => player?._toggleFullscreen(),
    open: () => {
      const opened = new VideoPlayerScreenState(videoUrl, {
        engine: () => mediaEngine(),
        showMessage,
        pop: () => close.current(),
      });
      // Changes made before the page subscribes are not lost, because rendering reads the player's
      // current state and not a stream of events.
      setPlayer(opened);
      void opened._initializePlayer();
      return () => opened.dispose();
    },
  });

  return (
    <PlayerPageFrame title={title} isFullscreen={state.isFullscreen}>
      <VideoStage
        aspectRatioKey={state.currentAspectRatio}
        hidden={state.isLoading}
        onTap={() => player?.toggleControls()}
        picture={(fit) =>
          state.videoOutput ? <VideoSurface output={state.videoOutput} fit={fit} /> : null
        }
      />
      {state.isLoading ? <PlayerLoading /> : null}
      {!state.isLoading && state.showControls && player ? (
        <PlayerControlPanel
          positionMs={state.positionMs}
          durationMs={state.durationMs}
          canSeek={state.hasStartedPlaying}
          isPlaying={state.isPlaying}
          isMuted={state.isMuted}
          playbackSpeed={state.playbackSpeed}
          currentAspectRatio={state.currentAspectRatio}
          isFullscreen={state.isFullscreen}
          onSeek={(ms) => player.seekTo(ms)}
          onSeekBackward={() => player._seekBackward()}
          onTogglePlayPause={() => player._togglePlayPause()}
          onSeekForward={() => player._seekForward()}
          onToggleMute={() => player._toggleMute()}
          onPlaybackSpeed={(speed) => player.setPlaybackSpeed(speed)}
          onAspectRatio={(key) => player.setAspectRatio(key)}
          onToggleFullscreen={() => player._toggleFullscreen()}
        />
      ) : null}
    </PlayerPageFrame>
  );
}
