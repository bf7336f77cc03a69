import { describe, expect, it } from 'vitest';
import { portal, portalPort } from './harness/portal_control';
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

  it('refuses the same build loaded from another origin, as the Android shell loads it', async () => {
    await portal.refuseCrossOrigin();
    const { page } = browser.app();
    // "localhost" is another origin than the "127.0.0.1" the build calls its portal on.
    await page.goto(`http://localhost:${portalPort}/`);
    await page.getByText('Technical Error! Contact Admin. Or').waitFor();
    const refused = await portal.refusedCrossOrigin();
    expect(refused.map((r) => r.path)).toContain('/mapi/csrf/');
    expect(new Set(refused.map((r) => r.origin))).toEqual(
      new Set([`http://localhost:${portalPort}`]),
    );
  });
});
