import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppBrowser, waitForTopPage, type AppSession } from './harness/browser';
import { storedAnanya } from './harness/demo_sessions';
import { holdReply } from './harness/held_reply';
import { portal, portalOrigin, secondOrigin } from './harness/portal_control';

// On the stand-in the portal and the app share an origin, so any page of the portal is a page
// of the app's origin: the case a document's web page could exploit by navigating its frame.
const topPage = (page: Page) => page.locator('.lx-page-layer:not([aria-hidden])').last();

/** Opens a signed-in student's web page of a document that leads its frame to `target`. */
async function openPageLeadingTo(page: Page, target: string): Promise<void> {
  await portal.override({
    path: 'law-library/category/1/items/',
    json: [
      {
        id: 1,
        name: 'Moved notes',
        file: null,
        libraryurl: `${secondOrigin}/library/leaves-for-the-app/?to=${encodeURIComponent(target)}`,
        category: 1,
        category_image: '',
      },
    ],
  });
  await waitForTopPage(page, 'MainScrn');
  await page.locator('.lx-bottom-item[data-tab="3"]').click();
  const category = page.locator('.lx-law-card', { hasText: 'Constitutional Law' });
  await category.getByRole('button', { name: 'View Details' }).click();
  await waitForTopPage(page, 'LawLibraryDetailsScrn');
  await topPage(page).getByRole('button', { name: 'View' }).click();
  await waitForTopPage(page, '_LawWebViewScrn');
}

/** Counts every read of the app's storage by a document inside a frame. */
async function countFramedStorageReads(session: AppSession): Promise<string[]> {
  const reads: string[] = [];
  await session.context.exposeBinding('lexvaniFramedRead', (_source, what: string) => {
    reads.push(what);
  });
  await session.context.addInitScript(() => {
    if (window.top === window.self) return;
    const { getItem, key } = Storage.prototype;
    Storage.prototype.getItem = function (name: string) {
      if (this === localStorage) void window.lexvaniFramedRead?.(`${location.href} ${name}`);
      return getItem.call(this, name);
    };
    Storage.prototype.key = function (index: number) {
      if (this === localStorage) void window.lexvaniFramedRead?.(`${location.href} #${index}`);
      return key.call(this, index);
    };
  });
  return reads;
}

declare global {
  interface Window {
    lexvaniFramedRead?: (what: string) => void;
  }
}

describe("a document's web page that takes its frame to the app's origin", () => {
  const browser = useAppBrowser();

  it('is refused the way there by the content policy, and reads nothing of the app', async () => {
    const page = await browser.open(storedAnanya);
    await openPageLeadingTo(page, '/library/storage-probe/');
    const refused = () =>
      browser.app().policyViolations.map((v) => [v.directive, v.blocked, v.document]);
    await expect
      .poll(refused)
      .toEqual([['frame-src', `${portalOrigin}/library/storage-probe/`, `${portalOrigin}/`]]);
    // The one refusal this journey is about; any other still fails it.
    browser.app().policyViolations.splice(0);
    expect(await portal.storageProbes()).toEqual([]);
    expect(page.frames().some((f) => f.url().startsWith(`${portalOrigin}/library/`))).toBe(false);
  });
});

describe("the app's own document led into a frame, the content policy aside", () => {
  const browser = useAppBrowser({ contentPolicy: 'bypassed' });

  it('does not start there, and the frame is released with a message once it has loaded', async () => {
    const { page } = browser.app();
    const reads = await countFramedStorageReads(browser.app());
    // The framed copy of the app's page gets a picture that is held, so its load (and with it
    // the frame's own check) waits until the entry has decided alone.
    const held = await holdReply({ path: '/held.png' });
    await page.route(`${portalOrigin}/`, async (route) => {
      if (route.request().frame() === page.mainFrame()) return route.continue();
      const original = await route.fetch();
      const body = (await original.text()).replace('</body>', '<img src="/held.png"></body>');
      await route.fulfill({ response: original, body });
    });
    await browser.open(storedAnanya);
    const refusedToStart = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'The app does not start inside a frame.',
    });
    await openPageLeadingTo(page, '/');
    await refusedToStart;
    expect(await topPage(page).locator('iframe').count()).toBe(1);
    expect(reads).toEqual([]);

    await held.release();
    const alert = topPage(page).getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toBe("This page can't be shown in the app.");
    expect(await topPage(page).locator('iframe').count()).toBe(0);
    expect(reads).toEqual([]);
    // Only the app itself asked the portal anything at its start.
    expect(await portal.requests('appshare/')).toHaveLength(1);
    expect(await portal.storageProbes()).toEqual([]);
  });
});
