import { useState } from 'react';
import type { LocalVideoPlayerArgs } from '../../../routes';
import { usePage } from '../../../utils/navigation';
import { downloadFiles } from '../../../utils/platform/file_store';
import { fileVideoPlayer } from '../../../utils/platform/file_video_player';
import { LocalPlayerMdl } from '../model/local_player_mdl';
import { LocalVideoPlayerScreenState } from '../view_model/local_video_player_screen_state';
import { LocalPlayerErrorView } from './local_player_error_view';
import { PlayerControlPanel } from './player_control_panel';
import { PlayerLoading, PlayerPageFrame, usePlayerPage, usePlayerState } from './player_page';
import { VideoStage, VideoSurface } from './video_stage';

const initialState = LocalPlayerMdl.initial();

/** Plays a lecture video that was downloaded to the device. */
export default function LocalVideoPlayerScreen({ filePath, title }: LocalVideoPlayerArgs) {
  const page = usePage();
  const [player, setPlayer] = useState<LocalVideoPlayerScreenState>();
  const state = usePlayerState(player, initialState);

  usePlayerPage({
    isFullscreen: state.isFullScreen,
    leaveFullscreen: () => player?._toggleFullScreen(),
    open: () => {
      const opened = new LocalVideoPlayerScreenState(filePath, {
        files: () => downloadFiles(),
        player: () => fileVideoPlayer(),
      });
      setPlayer(opened);
      void opened._initializePlayer();
      return () => opened.dispose();
    },
  });

  return (
    <PlayerPageFrame
      title={title}
      titleStyle={{ fontSize: 12, fontWeight: 400 }}
      isFullscreen={state.isFullScreen}
    >
      {state.errorMessage !== undefined ? (
        <LocalPlayerErrorView message={state.errorMessage} onGoBack={() => page.close()} />
      ) : state.isInitialized && player ? (
        <>
          <VideoStage
            aspectRatioKey={state.currentAspectRatio}
            hidden={false}
            onTap={() => player.toggleControls()}
            picture={(fit) =>
              state.videoOutput ? <VideoSurface output={state.videoOutput} fit={fit} /> : null
            }
          />
          {state.showControls ? (
            <PlayerControlPanel
              positionMs={state.positionMs}
              durationMs={state.durationMs}
              canSeek
              isPlaying={state.isPlaying}
              isMuted={state.isMuted}
              playbackSpeed={state.playbackSpeed}
              currentAspectRatio={state.currentAspectRatio}
              isFullscreen={state.isFullScreen}
              onSeek={(ms) => player._seekTo(ms)}
              onSeekBackward={() => player._seekBackward()}
              onTogglePlayPause={() => player._togglePlayPause()}
              onSeekForward={() => player._seekForward()}
              onToggleMute={() => player._toggleMute()}
              onPlaybackSpeed={(speed) => player.setPlaybackSpeed(speed)}
              onAspectRatio={(key) => player.setAspectRatio(key)}
              onToggleFullscreen={() => player._toggleFullScreen()}
            />
          ) : null}
        </>
      ) : (
        <PlayerLoading />
      )}
    </PlayerPageFrame>
  );
}
