import type { VideoOutput } from '../../../utils/platform/media_engine';
import { DataRecord } from '../../../utils/state';
import { defaultAspectRatio } from './player_menus';

export interface StreamingPlayerMdlFields {
  /** Where the picture is drawn; absent until the player is made. */
  videoOutput: VideoOutput | undefined;
  /** The loading view shows instead of the video. */
  isLoading: boolean;
  isPlaying: boolean;
  playbackSpeed: number;
  positionMs: number;
  durationMs: number;
  showControls: boolean;
  /** The player's last volume report was 0 or less. */
  isMuted: boolean;
  isFullscreen: boolean;
  /** Set by the first position of at least 1 ms; never cleared. */
  hasStartedPlaying: boolean;
  currentAspectRatio: string;
}

/** What the streaming player's page shows. */
export interface StreamingPlayerMdl extends StreamingPlayerMdlFields {}
export class StreamingPlayerMdl extends DataRecord<StreamingPlayerMdlFields> {
  static readonly recordName = 'StreamingPlayerMdl';

  static initial(): StreamingPlayerMdl {
    return new StreamingPlayerMdl({
      videoOutput: undefined,
      isLoading: true,
      isPlaying: false,
      playbackSpeed: 1.0,
      positionMs: 0,
      durationMs: 0,
      showControls: true,
      isMuted: false,
      isFullscreen: false,
      hasStartedPlaying: false,
      currentAspectRatio: defaultAspectRatio,
    });
  }
}
