import type { Page } from 'playwright-core';

/**
 * Gives the app one frame to act on what it has just received: for checks that nothing else
 * happened, made after waiting for the event that had to come first (a response, a log entry).
 */
export async function oneFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
