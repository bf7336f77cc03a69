import type { VideoOutput } from '../media_engine';

/** What a file controller holds now. Times in milliseconds. */
export interface FileVideoValue {
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** Set once playback has failed; the controller plays nothing more. */
  readonly errorDescription: string | undefined;
}

export const emptyFileVideoValue: FileVideoValue = Object.freeze({
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  errorDescription: undefined,
});

/**
 * Plays one downloaded video file. Its picture is drawn wherever it is attached. After
 * `release` nothing it made is kept, even when a load was still running then.
 */
export interface FileVideoController extends VideoOutput {
  /** Completes once the file's length and picture are known; fails otherwise. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** The position moves at once; the picture follows. */
  seekTo(positionMs: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Greater than 0. */
  setPlaybackSpeed(speed: number): Promise<void>;
  readonly value: FileVideoValue;
  /** Called after every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  release(): Promise<void>;
}

/** Makes the controller of a downloaded file, given by its full path. */
export interface FileVideoPlayer {
  controllerFor(filePath: string): FileVideoController;
}
