import { debugLog } from '../../../utils/helper/debug_log';
import type { DownloadFileStore } from '../../../utils/platform/file_store';
import type {
  FileVideoController,
  FileVideoPlayer,
} from '../../../utils/platform/file_video_player';
import { Notifier } from '../../../utils/state';
import { LocalPlayerMdl, type LocalPlayerMdlFields } from '../model/local_player_mdl';

/** What the downloaded-video player stands on; the page gives the real ones, tests fakes. */
export interface LocalVideoPlayerScreenDeps {
  files: () => Pick<DownloadFileStore, 'exists'>;
  player: () => FileVideoPlayer;
  log?: (message: string, level?: string) => void;
}

export const localPlayerMessages = {
  fileNotFound: 'File not found',
  failedToPlay: 'Failed to play video: ',
} as const;

const seekStepMs = 10_000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The player of one downloaded file: it loads the file and plays it at once; seeking is never
 * refused and stays within the file; a failure replaces the video by an error view, and the
 * page stays until the student leaves it.
 */
export class LocalVideoPlayerScreenState extends Notifier<LocalPlayerMdl> {
  private _controller: FileVideoController | undefined;
  private readonly log: (message: string, level?: string) => void;

  constructor(
    private readonly filePath: string,
    private readonly deps: LocalVideoPlayerScreenDeps,
  ) {
    super();
    this.log = deps.log ?? debugLog;
  }

  protected build(): LocalPlayerMdl {
    return LocalPlayerMdl.initial();
  }

  private change(patch: Partial<LocalPlayerMdlFields>): void {
    this.setState((current) => current.copyWith(patch));
  }

  async _initializePlayer(): Promise<void> {
    try {
      if (!(await this.deps.files().exists(this.filePath))) {
        if (!this.disposed) this.change({ errorMessage: localPlayerMessages.fileNotFound });
        return;
      }
      // Closed while the file was looked for: nothing is made.
      if (this.disposed) return;
      this.log(`Initializing local video player for: ${this.filePath}`);
      const controller = this.deps.player().controllerFor(this.filePath);
      this._controller = controller;
      await controller.initialize();
      this.log(`Video initialized: ${controller.value.durationMs} ms`);
      // Closed while the file loaded: the controller is released already; nothing starts.
      if (this.disposed) return;
      controller.addListener(this._videoListener);
      this.change({
        videoOutput: controller,
        durationMs: controller.value.durationMs,
        isInitialized: true,
      });
      await controller.play();
    } catch (error) {
      this.log(`Error initializing video player: ${String(error)}`, 'ERROR');
      if (!this.disposed) {
        this.change({ errorMessage: `${localPlayerMessages.failedToPlay}${errorText(error)}` });
      }
    }
  }

  readonly _videoListener = (): void => {
    const controller = this._controller;
    if (this.disposed || !controller) return;
    const { isPlaying, positionMs, durationMs, errorDescription } = controller.value;
    const { state } = this;
    if (
      isPlaying !== state.isPlaying ||
      positionMs !== state.positionMs ||
      durationMs !== state.durationMs
    ) {
      this.change({ isPlaying, positionMs, durationMs });
    }
    if (errorDescription !== undefined && errorDescription !== state.errorMessage) {
      this.change({ errorMessage: errorDescription });
    }
  };

  _togglePlayPause(): void {
    const playing = this._controller?.value.isPlaying ?? false;
    this.command(playing ? 'pause' : 'play', (c) => (playing ? c.pause() : c.play()));
  }

  /** Forward ten seconds, or to the end when fewer are left. */
  _seekForward(): void {
    const target = this.state.positionMs + seekStepMs;
    this._seekTo(target < this.state.durationMs ? target : this.state.durationMs);
  }

  /** Back ten seconds, or to the start when fewer have played. */
  _seekBackward(): void {
    const target = this.state.positionMs - seekStepMs;
    this._seekTo(target > 0 ? target : 0);
  }

  /** The seek bar and the buttons: always allowed, kept within the file. */
  _seekTo(positionMs: number): void {
    const target = Math.min(this.state.durationMs, Math.max(0, Math.round(positionMs)));
    this.command('seek', (c) => c.seekTo(target));
  }

  /** The mark changes at once, with the volume. */
  _toggleMute(): void {
    const muted = !this.state.isMuted;
    this.command('volume', (c) => c.setVolume(muted ? 0.0 : 1.0));
    this.change({ isMuted: muted });
  }

  setPlaybackSpeed(speed: number): void {
    this.command('speed', (c) => c.setPlaybackSpeed(speed));
    this.change({ playbackSpeed: speed });
  }

  setAspectRatio(key: string): void {
    this.change({ currentAspectRatio: key });
  }

  toggleControls(): void {
    this.change({ showControls: !this.state.showControls });
  }

  /** The page asks the phone for its bars and rotation from this flag. */
  _toggleFullScreen(): void {
    this.change({ isFullScreen: !this.state.isFullScreen });
  }

  private command(what: string, work: (controller: FileVideoController) => Promise<void>): void {
    const controller = this._controller;
    if (!controller || this.disposed || !this.state.isInitialized) return;
    work(controller).catch((error: unknown) =>
      this.log(`Local video ${what} failed: ${String(error)}`, 'ERROR'),
    );
  }

  /** The listener goes, then the controller, even one whose file is still loading. */
  dispose(): void {
    if (this.disposed) return;
    const controller = this._controller;
    this._controller = undefined;
    super.dispose();
    if (!controller) return;
    controller.removeListener(this._videoListener);
    controller
      .release()
      .catch((error: unknown) => this.log(`Error disposing player: ${String(error)}`, 'ERROR'));
  }
}
