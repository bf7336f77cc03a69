/**
 * Runs `task` once the browser has drawn what is pending and has a moment with nothing more
 * urgent, at the latest after `boundMs`: work the first page does not need waits behind it.
 */
export function whenIdle(task: () => void, boundMs: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: boundMs });
  } else {
    setTimeout(task, 0);
  }
}
