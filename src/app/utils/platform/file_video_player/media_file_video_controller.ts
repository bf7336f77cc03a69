/*
 * Plays one downloaded file by joining the file store's address to a media engine player.
 * `initialize` obtains the address, makes the player and its output, and opens the file; from then
 * on the player's reports flow through `change` into the value and on to the listeners. Commands
 * go the other way, straight to the player, and do nothing while there is none. `release` is
 * final: its flag is checked when a load resumes and before the value changes.
 */
import type { DownloadFileStore, PlayableFile } from '../file_store';
import {
  isPlaybackRefusal,
  type MediaEngine,
  type MediaPlayer,
  type VideoOutput,
} from '../media_engine';
import {
  emptyFileVideoValue,
  type FileVideoController,
  type FileVideoPlayer,
  type FileVideoValue,
} from './file_video_player';

export interface MediaFileVideoDeps {
  /**
   * Both are functions, so the engine and the store are looked up when a file loads, not when the
   * controller is made.
   */
  engine: () => MediaEngine;
  files: () => Pick<DownloadFileStore, 'playableAddress'>;
  log?: (message: string) => void;
}

export class ControllerReleased extends Error {
  constructor() {
    super('the video player was closed');
    this.name = 'ControllerReleased';
  }
}

/**
 * A downloaded file played by the web view's media engine, from the file store's playable
 * address (an object address of the file in a browser, the shell's own address of it on
 * Android). The address and the player are made only when the file loads, and a release that
 * comes while they are being made lets them go as soon as they exist.
 */
export class MediaFileVideoController implements FileVideoController {
  private current: FileVideoValue = emptyFileVideoValue;
  private readonly listeners = new Set<() => void>();
  private player: MediaPlayer | undefined;
  private output: VideoOutput | undefined;
  private address: PlayableFile | undefined;
  /**
   * Functions that end the subscriptions to the player's reports.
   */
  private stopReports: Array<() => void> = [];
  private detachers = new Set<() => void>();
  /**
   * Remembered so that a container attached before the load gets the picture once the output
   * exists.
   */
  private container: HTMLElement | undefined;
  private released = false;

  constructor(
    private readonly filePath: string,
    private readonly deps: MediaFileVideoDeps,
  ) {}

  get value(): FileVideoValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    if (this.released) throw new ControllerReleased();
    const address = await this.deps.files().playableAddress(this.filePath);
    if (!address) throw new Error('File not found');
    // Checked again because `release` may have run during the wait. It found no address to free
    // then, so this one must be freed here.
    if (this.released) {
      address.release();
      throw new ControllerReleased();
    }
    this.address = address;
    const engine = this.deps.engine();
    const player = engine.createPlayer();
    this.player = player;
    this.output = engine.createVideoOutput(player);
    // Subscribed before the file opens, so that reports sent during opening, such as the duration,
    // are not missed.
    this.follow(player);
    if (this.container) this.attachOutput(this.container);
    await player.open({ url: address.url });
  }

  private follow(player: MediaPlayer): void {
    this.stopReports = [
      player.on('playing', (isPlaying) => this.change({ isPlaying })),
      player.on('position', (positionMs) => this.change({ positionMs })),
      player.on('duration', (durationMs) => this.change({ durationMs })),
      player.on('error', (text) => {
        // A start the web view refused leaves the video paused, with its play button.
        if (isPlaybackRefusal(text)) this.deps.log?.(`Local video not started: ${text}`);
        else this.change({ errorDescription: text, isPlaying: false });
      }),
    ];
  }

  private change(patch: Partial<FileVideoValue>): void {
    if (this.released) return;
    // A new object replaces the old one, so a value read earlier, and the shared frozen empty
    // value, stay as they were.
    this.current = { ...this.current, ...patch };
    // Iterates over a copy, since a listener may add or remove listeners while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  attach(container: HTMLElement): () => void {
    this.container = container;
    const detach = this.attachOutput(container);
    return () => {
      detach();
      // Forgets the container only if it is still the latest one; a late detach of an old
      // container must not drop its successor.
      if (this.container === container) this.container = undefined;
    };
  }

  private attachOutput(container: HTMLElement): () => void {
    if (!this.output) return () => undefined;
    const detach = this.output.attach(container);
    this.detachers.add(detach);
    return () => {
      // Taken out of the set first, so that `release` does not run the same detach again.
      this.detachers.delete(detach);
      detach();
    };
  }

  async play(): Promise<void> {
    await this.player?.play();
  }

  async pause(): Promise<void> {
    await this.player?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    // A duration of 0 means the length is not known yet, so there is no end to hold the position
    // to. With 40000 known, a seek to 55000 becomes 40000.
    const limit = this.current.durationMs > 0 ? this.current.durationMs : positionMs;
    const target = Math.min(limit, Math.max(0, Math.round(positionMs)));
    // The value moves before the player answers, so a position display follows the request at
    // once.
    this.change({ positionMs: target });
    await this.player?.seek(target);
  }

  async setVolume(volume: number): Promise<void> {
    // The player counts from 0 to 100: 0.5 becomes 50, and 1.4 is first cut to 1 and becomes 100.
    await this.player?.setVolume(Math.min(1, Math.max(0, volume)) * 100);
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    await this.player?.setRate(speed);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Set before the first wait, so a second call returns at once and a load still running sees it
    // when it resumes.
    this.released = true;
    this.listeners.clear();
    // `splice(0)` empties the list while handing over its functions, so each subscription is ended
    // once.
    this.stopReports.splice(0).forEach((stop) => stop());
    this.detachers.forEach((detach) => detach());
    this.detachers.clear();
    const player = this.player;
    const address = this.address;
    // The fields are cleared before the wait below, so commands arriving meanwhile find no player.
    this.player = undefined;
    this.output = undefined;
    this.address = undefined;
    try {
      await player?.release();
    } finally {
      // The object address goes after the player, which may still be reading it.
      address?.release();
    }
  }
}

export function mediaFileVideoPlayer(deps: MediaFileVideoDeps): FileVideoPlayer {
  return { controllerFor: (filePath) => new MediaFileVideoController(filePath, deps) };
}
