import type { VideoOutput } from '../../../utils/platform/media_engine';
import { DataRecord } from '../../../utils/state';
import { defaultAspectRatio } from './player_menus';

export interface LocalPlayerMdlFields {
  /** Where the file's picture is drawn; absent until the file has loaded. */
  videoOutput: VideoOutput | undefined;
  /** The file has loaded: the video and the panel are shown. */
  isInitialized: boolean;
  isPlaying: boolean;
  showControls: boolean;
  isFullScreen: boolean;
  /** Flipped by the mute button itself. */
  isMuted: boolean;
  /** When set, the error view replaces everything else. */
  errorMessage: string | undefined;
  playbackSpeed: number;
  positionMs: number;
  durationMs: number;
  currentAspectRatio: string;
}

/** What the downloaded-video player's page shows. */
export interface LocalPlayerMdl extends LocalPlayerMdlFields {}
export class LocalPlayerMdl extends DataRecord<LocalPlayerMdlFields> {
  static readonly recordName = 'LocalPlayerMdl';

  static initial(): LocalPlayerMdl {
    return new LocalPlayerMdl({
      videoOutput: undefined,
      isInitialized: false,
      isPlaying: false,
      showControls: true,
      isFullScreen: false,
      isMuted: false,
      errorMessage: undefined,
      playbackSpeed: 1.0,
      positionMs: 0,
      durationMs: 0,
      currentAspectRatio: defaultAspectRatio,
    });
  }
}
