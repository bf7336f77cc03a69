import type { Page } from 'playwright-core';

/**
 * Notes, in the page's own clock (ms since it started loading), when each selector first
 * matches: durations measured there do not grow with the test's own delays in seeing them.
 * Call before the page opens.
 */
export async function recordFirstAppearances(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen: Record<string, number> = {};
    (window as { lexvaniFirstSeen?: Record<string, number> }).lexvaniFirstSeen = seen;
    const look = () => {
      for (const selector of wanted)
        if (seen[selector] === undefined && document.querySelector(selector))
          seen[selector] = performance.now();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, selectors);
}

/** When each recorded selector first matched; absent when it has not yet. */
export function firstAppearances(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (window as { lexvaniFirstSeen?: Record<string, number> }).lexvaniFirstSeen ?? {},
  );
}
