import type { Page } from 'playwright-core';

// Runs in the page: notes when each selector first matches, in the page's own clock.
function watchAppearances(wanted: string[]): void {
  const w = window as { lexvaniFirstSeen?: Record<string, number> };
  const seen = (w.lexvaniFirstSeen ??= {});
  const look = () => {
    for (const selector of wanted)
      if (seen[selector] === undefined && document.querySelector(selector))
        seen[selector] = performance.now();
  };
  look();
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * Notes, in the page's own clock (ms since it started loading), when each selector first
 * matches: durations measured there do not grow with the test's own delays in seeing them.
 * Call before the page opens.
 */
export async function recordFirstAppearances(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript(watchAppearances, selectors);
}

/** The same on a page already open, from now on; answers the page's clock at the start. */
export async function recordFirstAppearancesFromNow(
  page: Page,
  selectors: string[],
): Promise<number> {
  await page.evaluate(watchAppearances, selectors);
  return page.evaluate(() => performance.now());
}

/** When each recorded selector first matched; absent when it has not yet. */
export function firstAppearances(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (window as { lexvaniFirstSeen?: Record<string, number> }).lexvaniFirstSeen ?? {},
  );
}

interface SnackbarStay {
  text: string;
  shownAt: number;
  goneAt?: number;
}

/**
 * Notes, in the page's own clock, when each snack bar came and when it left, so how long one
 * stays is measured where it happens rather than from when the test saw it. Call before the
 * step that shows the snack bar.
 */
export async function recordSnackbarStays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as { lexvaniSnackbarStays?: SnackbarStay[] };
    if (w.lexvaniSnackbarStays) return;
    const stays: Array<SnackbarStay & { bar: Element }> = [];
    w.lexvaniSnackbarStays = stays;
    new MutationObserver(() => {
      const now = performance.now();
      for (const stay of stays)
        if (stay.goneAt === undefined && !stay.bar.isConnected) stay.goneAt = now;
      for (const bar of document.querySelectorAll('.lx-snackbar'))
        if (!stays.some((stay) => stay.bar === bar))
          stays.push({ bar, text: bar.textContent ?? '', shownAt: now });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How long the first recorded snack bar with `text` stayed, once it has left the page. */
export async function snackbarStayMs(page: Page, text: string): Promise<number> {
  const stayed = await page.evaluate((wanted) => {
    const stays = (window as { lexvaniSnackbarStays?: SnackbarStay[] }).lexvaniSnackbarStays;
    const stay = stays?.find((one) => one.text === wanted && one.goneAt !== undefined);
    return stay && stay.goneAt! - stay.shownAt;
  }, text);
  if (stayed === undefined) throw new Error(`no snack bar "${text}" was seen coming and leaving`);
  return stayed;
}
