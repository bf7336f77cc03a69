import type { Page, Request } from 'playwright-core';

/**
 * Resolves once a request of the page whose path ends with `pathEnd` has ended: answered in
 * full, or given up. Start waiting before the step that lets the answer go.
 */
export function requestEnded(page: Page, pathEnd: string): Promise<Request> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (!new URL(request.url()).pathname.endsWith(pathEnd)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve(request);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/**
 * Gives the app one frame to act on what it has just received: for checks that nothing else
 * happened, made after waiting for the event that had to come first (an answer, a log entry).
 */
export async function oneFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Waits until what moves on the page has come to rest: a spinner's endless turn aside, and
 * one cancelled on the way (a list replacing its spinner) having nothing left to wait for.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** A screenshot into e2e/screenshots/, once the page has come to rest. */
export async function restingScreenshot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
