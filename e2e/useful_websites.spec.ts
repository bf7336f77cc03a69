import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { secondOrigin } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { swipe } from './harness/gestures';
import { oneFrame } from './harness/frames';

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('.lx-page-layer:not([aria-hidden])').last();
const card = (page: Page, name: string) =>
  topPage(page).locator('.lx-link-card', { hasText: name });
const bookmarkButton = (page: Page, name: string) =>
  card(page, name).getByRole('button', { name: 'Bookmark' });
const cardNames = (page: Page) =>
  topPage(page).locator('.lx-link-card .lx-link-card-texts > .lx-text:first-child').allInnerTexts();
const opened = (page: Page) => page.evaluate(() => [...window.lexvaniTest!.launcher.opened]);

async function openAsGuest(page: Page, routeName: string): Promise<void> {
  await page.waitForFunction(() => window.lexvaniTest?.pages().at(-1) === 'LoginScreen');
  await page.evaluate((name) => window.lexvaniTest!.push(name), routeName);
}

async function tapBookmark(page: Page, name: string, nowKept: boolean): Promise<void> {
  await bookmarkButton(page, name).click();
  await page.waitForFunction(
    ([site, pressed]) =>
      [...document.querySelectorAll('.lx-page-layer:not([aria-hidden]) .lx-link-card')]
        .find((c) => c.textContent?.includes(site))
        ?.querySelector('.lx-link-card-bookmark')
        ?.getAttribute('aria-pressed') === pressed,
    [name, String(nowKept)] as const,
  );
}

async function openBookmarkedLinks(page: Page): Promise<void> {
  await page.evaluate(() => window.lexvaniTest!.push('BookmarkedImportantLinksScreen'));
  await topPage(page).locator('ion-title', { hasText: 'Bookmarked Links' }).waitFor();
}

describe('useful websites and their bookmarks', () => {
  const browser = useAppBrowser();

  it('keeps websites, lists them newest first and removes them by swipe or button', async () => {
    const page = await browser.open();
    await openAsGuest(page, 'ImportantLinksScreen');
    await card(page, 'Supreme Court of India').waitFor();
    expect(await topPage(page).locator('ion-title').innerText()).toBe('Useful Websites');

    await tapBookmark(page, 'Supreme Court of India', true);
    await tapBookmark(page, 'India Code', true);
    expect(await page.locator('.lx-snackbar').count()).toBe(0);
    expect(await opened(page)).toEqual([]);

    // A card opens its website outside the app; an unsafe or empty address opens nothing.
    await card(page, 'eCourts Services').click();
    await card(page, 'Free judgment search').click();
    await card(page, 'Law Commission of India').click();
    expect(await opened(page)).toEqual([`${secondOrigin}/sites/ecourts/`]);
    await page.screenshot({ path: 'e2e/screenshots/useful-websites.png' });

    await openBookmarkedLinks(page);
    await card(page, 'India Code').waitFor();
    expect(await cardNames(page)).toEqual([
      'India Code: central and state Acts',
      'Supreme Court of India',
    ]);
    await pressBack(page);

    // Kept again after a removal, a website comes first again.
    await tapBookmark(page, 'Supreme Court of India', false);
    await tapBookmark(page, 'Supreme Court of India', true);
    await openBookmarkedLinks(page);
    await card(page, 'India Code').waitFor();
    expect(await cardNames(page)).toEqual([
      'Supreme Court of India',
      'India Code: central and state Acts',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/bookmarked-links.png' });

    await swipe(page, card(page, 'Supreme Court of India'), 'end');
    await expect.poll(() => opened(page)).toEqual([`${secondOrigin}/sites/ecourts/`]);
    await oneFrame(page);
    expect(await cardNames(page)).toHaveLength(2);

    await swipe(page, card(page, 'Supreme Court of India'), 'start');
    await page
      .locator('.lx-snackbar', { hasText: 'Supreme Court of India removed from bookmarks' })
      .waitFor();
    await card(page, 'Supreme Court of India').waitFor({ state: 'detached' });
    expect(await cardNames(page)).toEqual(['India Code: central and state Acts']);
    expect(await opened(page)).toEqual([`${secondOrigin}/sites/ecourts/`]);

    await bookmarkButton(page, 'India Code').click();
    await topPage(page).getByText('No bookmarked links yet', { exact: true }).waitFor();
    await topPage(page)
      .getByText('Start bookmarking your favorite links', { exact: true })
      .waitFor();
    await page.screenshot({ path: 'e2e/screenshots/bookmarked-links-empty.png' });

    await pressBack(page);
    await card(page, 'India Code').waitFor();
    for (const name of ['Supreme Court of India', 'India Code']) {
      expect([name, await bookmarkButton(page, name).getAttribute('aria-pressed')]).toEqual([
        name,
        'false',
      ]);
    }
  });

  it('opens the bookmark hub and both bookmark pages for a guest, titles in Hindi', async () => {
    const page = await browser.open();
    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    await page.locator('.lx-greeting-bar .lx-menu-button').click();
    await page.getByTestId('build-drawer').getByRole('button', { name: 'Bookmarks' }).click();
    const hub = topPage(page);
    await hub.getByText('Access your saved items', { exact: true }).waitFor();
    expect(await hub.locator('ion-title').innerText()).toBe('Bookmarks');

    await page.evaluate(() => window.lexvaniTest!.setLanguage('Hindi'));
    await hub.locator('ion-title', { hasText: 'बुकमार्क' }).waitFor();
    for (const text of [
      'बुकमार्क किए गए समाचार',
      'बुकमार्क किए गए लिंक',
      'Access your saved items',
      'Your saved Tech update',
      'Your saved important web links',
    ]) {
      await hub.getByText(text, { exact: true }).waitFor();
    }
    await page.screenshot({ path: 'e2e/screenshots/bookmark-hub-hindi.png' });

    await hub.getByText('बुकमार्क किए गए समाचार', { exact: true }).click();
    await page.waitForFunction(() => window.lexvaniTest!.pages().at(-1) === 'BookmarkedNewsScreen');
    await pressBack(page);
    await topPage(page).getByText('बुकमार्क किए गए लिंक', { exact: true }).click();
    await topPage(page).getByText('No bookmarked links yet', { exact: true }).waitFor();
    expect(await stackPages(page)).toEqual([
      'MainScrn',
      'BookmarkListingScreen',
      'BookmarkedImportantLinksScreen',
    ]);
  });
});
