/** The timers a player waits with; tests give their own. */
export interface PlayerTimers {
  setTimeout(work: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: PlayerTimers = {
  setTimeout: (work, delayMs) => globalThis.setTimeout(work, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function wait(timers: PlayerTimers, delayMs: number): Promise<void> {
  return new Promise((resolve) => timers.setTimeout(resolve, delayMs));
}

export class OpenTimeout extends Error {
  constructor() {
    super('Failed to open media - timeout');
    this.name = 'OpenTimeout';
  }
}

/** The work's answer, or an `OpenTimeout` once `limitMs` passed first (`onTimeout` runs then). */
export function within<T>(
  timers: PlayerTimers,
  work: Promise<T>,
  limitMs: number,
  onTimeout: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      onTimeout();
      reject(new OpenTimeout());
    }, limitMs);
    work.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
