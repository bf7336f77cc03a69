import {
  emptyFileVideoValue,
  type FileVideoController,
  type FileVideoPlayer,
  type FileVideoValue,
} from './file_video_player';

/** A controller that records what it is asked and changes its value when a test says so. */
export class FakeFileVideoController implements FileVideoController {
  readonly calls: string[] = [];
  value: FileVideoValue = emptyFileVideoValue;
  /** The length the file turns out to have once it loads. */
  loadedDurationMs = 40_000;
  /** How the load ends: at once, with this failure, or when `finishLoad` is called. */
  loadOutcome: 'loads' | 'waits' | Error = 'loads';
  released = false;
  private readonly listeners = new Set<() => void>();
  private finishWaitingLoad: (() => void) | undefined;

  constructor(readonly filePath = '') {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.loadOutcome instanceof Error) throw this.loadOutcome;
    if (this.loadOutcome === 'waits') {
      await new Promise<void>((resolve) => (this.finishWaitingLoad = resolve));
    }
    this.value = { ...this.value, durationMs: this.loadedDurationMs };
  }

  /** Ends a load that waits. */
  finishLoad(): void {
    this.finishWaitingLoad?.();
  }

  /** Changes the value as the platform's player would, and tells the listeners. */
  emit(patch: Partial<FileVideoValue>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  attach(): () => void {
    return () => undefined;
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  async setPlaybackSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  async release() {
    this.calls.push('release');
    this.released = true;
  }
}

/** Hands out the given controller for any file, remembering which files were asked for. */
export function fakeFileVideoPlayer(
  controller = new FakeFileVideoController(),
): FileVideoPlayer & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    controllerFor(filePath) {
      asked.push(filePath);
      return controller;
    },
  };
}
