import type { WakeLock } from './wake_lock';

type WakeLockHolder = Pick<WakeLockSentinel, 'released' | 'release'>;

interface Environment {
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  wakeLock: { request(type: 'screen'): Promise<WakeLockHolder> } | undefined;
}

/**
 * The browser's screen wake lock. The browser lets go of it whenever the page is hidden, so
 * it is asked for again each time the page shows while the app still wants it.
 */
export class ScreenWakeLock implements WakeLock {
  private wanted = false;
  private held: WakeLockHolder | undefined;
  private asking: Promise<void> | undefined;

  constructor(
    private readonly env: Environment = {
      document,
      wakeLock: typeof navigator !== 'undefined' ? navigator.wakeLock : undefined,
    },
  ) {}

  async keepAwake(): Promise<void> {
    if (!this.wanted) {
      this.wanted = true;
      this.env.document.addEventListener('visibilitychange', this.onVisibilityChange);
    }
    await this.ask();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    this.env.document.removeEventListener('visibilitychange', this.onVisibilityChange);
    await this.asking?.catch(() => undefined);
    const held = this.held;
    this.held = undefined;
    if (held && !held.released) await held.release();
  }

  private readonly onVisibilityChange = () => {
    this.ask().catch((error: unknown) => console.warn(`Wake lock not renewed: ${String(error)}`));
  };

  private ask(): Promise<void> {
    if (!this.wanted || this.env.document.visibilityState !== 'visible') return Promise.resolve();
    if (this.held && !this.held.released) return Promise.resolve();
    const api = this.env.wakeLock;
    if (!api) return Promise.resolve();
    this.asking ??= api
      .request('screen')
      .then(async (held) => {
        // Let go at once when the app stopped wanting it while the browser answered.
        if (this.wanted) this.held = held;
        else await held.release();
      })
      .finally(() => {
        this.asking = undefined;
      });
    return this.asking;
  }
}
