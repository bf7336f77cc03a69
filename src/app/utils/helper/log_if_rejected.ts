/**
 * For work that nobody waits for (a platform call at start-up, a lock, a close): a failure
 * is written to the console instead of becoming an unhandled rejection. Logged in every
 * build, since a refusal on a device is worth seeing.
 */
export function logIfRejected(
  work: Promise<unknown> | (() => Promise<unknown>),
  what: string,
): void {
  let running: Promise<unknown>;
  try {
    running = typeof work === 'function' ? work() : work;
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) => logFailure(what, error));
}

/** Writes a failure that the app gets past (the page goes on) to the console. */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${describe(error)}`);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
