/** Resolves after `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs `attempt` until it answers true: once, then once more after each of the delays.
 * Answers whether an attempt succeeded. An attempt that throws counts as a failed one.
 */
export async function retryUntilTrue(
  attempt: (attemptNumber: number) => Promise<boolean>,
  delaysMs: readonly number[],
): Promise<boolean> {
  for (let tried = 0; tried <= delaysMs.length; tried += 1) {
    if (tried > 0) await pause(delaysMs[tried - 1]);
    try {
      if (await attempt(tried + 1)) return true;
    } catch {
      // The next attempt, if any, tries again.
    }
  }
  return false;
}
