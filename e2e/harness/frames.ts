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
