import { describe, expect, it } from 'vitest';
import { portal, portalOrigin, secondOrigin } from './harness/portal_control';
import { useAppBrowser } from './harness/browser';

// The browser build is served by the portal itself, so its requests never cross origins and
// need no cross-origin grants, which a portal made for the native app does not send.
describe('the browser build on a portal that refuses other origins', () => {
  const browser = useAppBrowser();

  it('lets a student sign in and browse the shell with no request refused', async () => {
    await portal.refuseCrossOrigin();
    const page = await browser.open();
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByLabel('Password', { exact: true }).fill('Ananya@2024');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator('.lx-main-scrn').waitFor();
    await page.locator('.lx-bottom-item[data-tab="3"]').click();
    await page.locator('.lx-tab-page[data-tab-page="LawLibraryListingScrn"]').waitFor();

    expect((await portal.requests('login/')).map((r) => r.method)).toEqual(['POST']);
    expect(await portal.requests('check-android-version/')).toHaveLength(1);
    expect(await portal.refusedCrossOrigin()).toEqual([]);
  });

  it('refuses the same portal when a page of another origin calls it', async () => {
    await portal.refuseCrossOrigin();
    const page = await browser.open();
    await page.getByLabel('Mobile Number').waitFor();
    // The same stand-in under another host name is another origin than the app's.
    const reached = await page.evaluate(async (address) => {
      try {
        await fetch(address);
        return true;
      } catch {
        return false;
      }
    }, `${secondOrigin}/mapi/csrf/`);
    expect(reached).toBe(false);
    expect(await portal.refusedCrossOrigin()).toEqual([
      { method: 'GET', path: '/mapi/csrf/', origin: portalOrigin },
    ]);
  });
});
