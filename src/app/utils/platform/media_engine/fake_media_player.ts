import type { Media, MediaEngine, MediaPlayer, PlayerReports, ReportName } from './media_engine';

type Listener = (value: never) => void;

/** A player that records what it is asked and reports what a test makes it report. */
export class FakeMediaPlayer implements MediaPlayer {
  readonly calls: string[] = [];
  readonly opened: Media[] = [];
  isPlaying = false;
  /** How the next open ends: at once, with this failure, or never. */
  openOutcome: 'opens' | 'hangs' | Error = 'opens';
  releaseFailure: Error | undefined;
  private readonly listeners = new Map<ReportName, Set<Listener>>();

  on<K extends ReportName>(report: K, listener: (value: PlayerReports[K]) => void): () => void {
    const set = this.listeners.get(report) ?? new Set();
    this.listeners.set(report, set);
    set.add(listener as Listener);
    return () => set.delete(listener as Listener);
  }

  /** Delivers one report, as the engine would. */
  report<K extends ReportName>(report: K, value: PlayerReports[K]): void {
    for (const listener of [...(this.listeners.get(report) ?? [])]) {
      (listener as (value: PlayerReports[K]) => void)(value);
    }
  }

  async open(media: Media): Promise<void> {
    this.calls.push(`open ${media.url}`);
    this.opened.push(media);
    if (this.openOutcome === 'hangs') return new Promise<void>(() => undefined);
    if (this.openOutcome instanceof Error) throw this.openOutcome;
  }

  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seek(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
  }
  async setRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  async release() {
    this.calls.push('release');
    if (this.releaseFailure) throw this.releaseFailure;
  }
}

/** An engine that hands out one fake player (or fails to make one). */
export function fakeMediaEngine(player = new FakeMediaPlayer(), failure?: Error): MediaEngine {
  return {
    createPlayer() {
      if (failure) throw failure;
      return player;
    },
    createVideoOutput() {
      return { attach: () => () => undefined };
    },
  };
}
