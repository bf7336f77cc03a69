/** How long to wait before try number `attempt` (1 for the first retry): doubling each time. */
export function retryDelayMs(attempt: number, baseDelayMs: number): number {
  return baseDelayMs * 2 ** (attempt - 1);
}

/** A server failure may pass; a refusal (4xx) and anything else will not. */
export function isRetryableStatus(status: number): boolean {
  return status >= 500 && status <= 599;
}

/** Waits, or settles early with `false` when the signal aborts. */
export function pause(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
