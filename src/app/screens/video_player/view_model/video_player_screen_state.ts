import { debugLog } from '../../../utils/helper/debug_log';
import type {
  MediaEngine,
  MediaPlayer,
  MediaRequestFields,
} from '../../../utils/platform/media_engine';
import { Notifier } from '../../../utils/state';
import { mediaRequestFieldsFor } from '../model/media_request_fields';
import { StreamingPlayerMdl, type StreamingPlayerMdlFields } from '../model/streaming_player_mdl';
import { OpenTimeout, realTimers, wait, within, type PlayerTimers } from './player_timers';

/** What the streaming player stands on; the page gives the real ones, tests fakes. */
export interface VideoPlayerScreenDeps {
  engine: () => MediaEngine;
  /** The orange message of a player that closes (3 s), or a short plain one. */
  showMessage: (text: string, kind: 'leaving' | 'notice') => void;
  /** Closes the page. */
  pop: () => void;
  timers?: PlayerTimers;
  log?: (message: string, level?: string) => void;
  requestFields?: (videoUrl: string) => MediaRequestFields | undefined;
}

export const openLimitMs = 15_000;
export const playDelayMs = 300;
export const startCheckMs = 5_000;
export const leaveDelayMs = 500;
const seekStepMs = 10_000;
const endToleranceMs = 2_000;

export const playerMessages = {
  initFailed: 'Failed to initialize video player',
  timedOut: 'Video loading timed out. Please try again later.',
  loadFailed: 'Failed to load video. Please try again.',
  notReady: 'Video not ready. Please wait until download completes.',
  unableToPlay: 'Unable to play video. Please wait until download completes.',
  waitForLoad: 'Please wait for video to load',
} as const;

/**
 * The streaming player of one page: opens the stream with a time limit, watches whether
 * playback really begins, sorts the engine's errors, and leaves the page with a short
 * message on every fatal case. Seeking waits until the video has been seen to play.
 */
export class VideoPlayerScreenState extends Notifier<StreamingPlayerMdl> {
  private _player: MediaPlayer | undefined;
  private _startCheckTimer: unknown;
  private popPending = false;
  private readonly timers: PlayerTimers;
  private readonly log: (message: string, level?: string) => void;

  constructor(
    private readonly videoUrl: string,
    private readonly deps: VideoPlayerScreenDeps,
  ) {
    super();
    this.timers = deps.timers ?? realTimers;
    this.log = deps.log ?? debugLog;
  }

  protected build(): StreamingPlayerMdl {
    return StreamingPlayerMdl.initial();
  }

  private change(patch: Partial<StreamingPlayerMdlFields>): void {
    this.setState((current) => current.copyWith(patch));
  }

  async _initializePlayer(): Promise<void> {
    if (this.disposed) return;
    this.change({ isLoading: true });
    let player: MediaPlayer;
    try {
      const engine = this.deps.engine();
      player = engine.createPlayer();
      this._player = player;
      const videoOutput = engine.createVideoOutput(player);
      this.followReports(player);
      this.change({ videoOutput });
    } catch (error) {
      this.log(`Error initializing player: ${String(error)}`, 'ERROR');
      this._navigateBackWithError(playerMessages.initFailed);
      return;
    }

    try {
      const fields = (this.deps.requestFields ?? mediaRequestFieldsFor)(this.videoUrl);
      if (this.disposed) return;
      this.log('Opening media...');
      try {
        await within(this.timers, player.open({ url: this.videoUrl, fields }), openLimitMs, () =>
          this.log('Player open timed out', 'ERROR'),
        );
      } catch (error) {
        this.log(`Error opening media: ${String(error)}`, 'ERROR');
        if (error instanceof OpenTimeout) {
          this._navigateBackWithError(playerMessages.timedOut);
          return;
        }
        throw error;
      }
      this.log('Media opened successfully');
      if (this.disposed) return;
      await wait(this.timers, playDelayMs);
      if (this.disposed) return;
      this.log('Starting playback...');
      await player.play();
      this.log('Playback started');
      if (this.disposed) return;
      this.change({ isLoading: false });
      this._startCheckTimer = this.timers.setTimeout(() => this.startCheck(), startCheckMs);
    } catch (error) {
      this.log(`Error loading video: ${String(error)}`, 'ERROR');
      this.log(`Stack trace: ${error instanceof Error ? error.stack : ''}`, 'ERROR');
      this._navigateBackWithError(playerMessages.loadFailed);
    }
  }

  private followReports(player: MediaPlayer): void {
    const stops = [
      player.on('position', (positionMs) => {
        if (this.disposed) return;
        const starts = positionMs >= 1 && !this.state.hasStartedPlaying;
        this.change(starts ? { positionMs, hasStartedPlaying: true } : { positionMs });
        if (starts) this.log('Video has started playing successfully');
      }),
      player.on('duration', (durationMs) => {
        if (!this.disposed) this.change({ durationMs });
      }),
      player.on('playing', (isPlaying) => {
        if (!this.disposed) this.change({ isPlaying });
      }),
      player.on('volume', (volume) => {
        if (!this.disposed) this.change({ isMuted: volume <= 0 });
      }),
      player.on('width', (width) => {
        if (this.disposed || width === undefined || width <= 0) return;
        this.log(`Video width received: ${width}`);
        this.change({ isLoading: false });
      }),
      player.on('buffering', (buffering) => {
        if (!this.disposed) this.log(`Buffering: ${buffering}`);
      }),
      player.on('completed', (completed) => {
        if (completed) this.completionCheck(player);
      }),
      player.on('error', (text) => this.classifyError(text)),
    ];
    this.onDispose(() => stops.forEach((stop) => stop()));
  }

  private startCheck(): void {
    const { hasStartedPlaying, durationMs } = this.state;
    if (this.disposed || hasStartedPlaying || durationMs !== 0) return;
    this.log('Video failed to start after 5 seconds', 'ERROR');
    this._navigateBackWithError(playerMessages.notReady);
  }

  private completionCheck(player: MediaPlayer): void {
    if (player.isPlaying || this.disposed) return;
    const { durationMs, positionMs, hasStartedPlaying } = this.state;
    if (durationMs > 0 && positionMs >= durationMs - endToleranceMs) {
      this.log('Video completed successfully');
    } else if (!hasStartedPlaying) {
      this.log('Video completed without playing - likely an error', 'ERROR');
      this._navigateBackWithError(playerMessages.unableToPlay);
    }
  }

  private classifyError(text: string): void {
    if (this.disposed || text === '') return;
    this.log(`Player error: ${text}`, 'ERROR');
    const lower = text.toLowerCase();
    if (lower.includes('audio')) {
      this.log('Audio error ignored, video can continue');
      return;
    }
    const fatal = ['seek', 'decode', 'stream', 'network'].some((word) => lower.includes(word));
    if (fatal && !this.state.hasStartedPlaying)
      this._navigateBackWithError(playerMessages.notReady);
  }

  /** Shows the message, and closes the page half a second later; one close for many messages. */
  _navigateBackWithError(message: string): void {
    if (this.disposed) return;
    this.deps.showMessage(message, 'leaving');
    if (this.popPending) return;
    this.popPending = true;
    this.timers.setTimeout(() => {
      if (!this.disposed) this.deps.pop();
    }, leaveDelayMs);
  }

  _togglePlayPause(): void {
    const playing = this.state.isPlaying;
    this.command(playing ? 'pause' : 'play', (player) =>
      playing ? player.pause() : player.play(),
    );
  }

  _seekForward(): void {
    this.seekBy(seekStepMs, (target) => target < this.state.durationMs);
  }

  _seekBackward(): void {
    // Short of ten seconds in, it stays put rather than jumping to the start.
    this.seekBy(-seekStepMs, (target) => target > 0);
  }

  private seekBy(stepMs: number, allowed: (targetMs: number) => boolean): void {
    if (!this.state.hasStartedPlaying) {
      this.deps.showMessage(playerMessages.waitForLoad, 'notice');
      return;
    }
    const target = this.state.positionMs + stepMs;
    if (allowed(target)) this.command('seek', (player) => player.seek(target));
  }

  /** The seek bar, which is disabled until playback has started. */
  seekTo(positionMs: number): void {
    if (!this.state.hasStartedPlaying) return;
    this.command('seek', (player) => player.seek(Math.round(positionMs)));
  }

  /** The volume flips; the mute mark follows the player's next volume report. */
  _toggleMute(): void {
    const volume = this.state.isMuted ? 100 : 0;
    this.command('volume', (player) => player.setVolume(volume));
  }

  setPlaybackSpeed(speed: number): void {
    this.command('rate', (player) => player.setRate(speed));
    this.change({ playbackSpeed: speed });
  }

  setAspectRatio(key: string): void {
    this.change({ currentAspectRatio: key });
  }

  toggleControls(): void {
    this.change({ showControls: !this.state.showControls });
  }

  /** The page asks the phone for its bars and rotation from this flag. */
  _toggleFullscreen(): void {
    this.change({ isFullscreen: !this.state.isFullscreen });
  }

  /** Back in full screen only leaves full screen; answers whether it kept the press. */
  handleBack(): boolean {
    if (!this.state.isFullscreen) return false;
    this._toggleFullscreen();
    return true;
  }

  private command(what: string, work: (player: MediaPlayer) => Promise<void>): void {
    const player = this._player;
    if (!player || this.disposed) return;
    work(player).catch((error: unknown) =>
      this.log(`Player ${what} failed: ${String(error)}`, 'ERROR'),
    );
  }

  /** The start check goes first, then the player; nothing it reports is handled after. */
  dispose(): void {
    if (this.disposed) return;
    if (this._startCheckTimer !== undefined) this.timers.clearTimeout(this._startCheckTimer);
    const player = this._player;
    this._player = undefined;
    super.dispose();
    player
      ?.release()
      .catch((error: unknown) => this.log(`Error disposing player: ${String(error)}`, 'ERROR'));
  }
}
