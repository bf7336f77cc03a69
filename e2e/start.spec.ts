import { describe, expect, it } from 'vitest';
import { holdReply } from './harness/held_reply';
import { portal, portalOrigin, secondOrigin } from './harness/portal_control';
import { stackPages, useAppBrowser } from './harness/browser';

describe('opening the app', () => {
  const browser = useAppBrowser();

  it('shows the first page in a phone viewport, and the portal log is readable', async () => {
    // The splash moves on once the token arrives; hold it back while this test looks.
    const token = await holdReply({ path: 'csrf/', times: 1 });
    const page = await browser.open();
    await page.locator('.lx-splash').waitFor();
    expect(await page.title()).toBe('Lexvani Edu');
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    expect(await stackPages(page)).toEqual(['MainAppWrapper']);
    await page.screenshot({ path: 'e2e/screenshots/first-page.png' });
    await page.evaluate(() => fetch('/mapi/health/'));
    expect((await portal.requests('health/')).length).toBe(1);
    await token.release();
  });

  it('talks to the stand-in that served it, which a second origin reaches too', async () => {
    const page = await browser.open();
    await page.getByText('Continue', { exact: true }).waitFor();
    expect(await portal.requests('csrf/')).toHaveLength(1);
    expect(new URL(page.url()).origin).toBe(portalOrigin);
    const fromSecondOrigin = await page.evaluate(
      (origin) => fetch(`${origin}/mapi/health/`).then((r) => r.json()),
      secondOrigin,
    );
    expect(fromSecondOrigin).toEqual({ status: 'ok' });
    expect(await portal.requests('health/')).toHaveLength(1);
  });
});
