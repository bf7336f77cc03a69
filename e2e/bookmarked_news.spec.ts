import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { oneFrame } from './harness/frames';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { newsCard, newsTab, openNewsTab, search, snack, topPage } from './harness/news_journey';

const bail = 'Supreme Court: bail is the rule, jail the exception, even under special statutes';
const tenant = "Kerala High Court: a tenant's deposit cannot be forfeited without notice";
const sakshya = 'Parliament passes the Bharatiya Sakshya amendment on electronic records';

const keptCards = (page: Page) => topPage(page).getByTestId('bookmarked-news');
const keptHeadlines = (page: Page) =>
  topPage(page).locator('.lx-kept-news-headline').allInnerTexts();

async function bookmark(page: Page, headline: string): Promise<void> {
  await search(page, headline);
  const button = newsCard(page, headline).getByRole('button', { name: 'Bookmark' });
  await button.click();
  await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true');
}

/** Through the drawer and the bookmark hub, as a student goes. */
async function openBookmarkedNews(page: Page): Promise<void> {
  await newsTab(page).locator('.lx-menu-button').click();
  await page.getByTestId('build-drawer').getByRole('button', { name: 'Bookmarks' }).click();
  await topPage(page).getByText('Bookmarked Updates', { exact: true }).click();
  await topPage(page).locator('ion-title', { hasText: 'Bookmarked News' }).waitFor();
}

describe('the bookmarked news', () => {
  const browser = useAppBrowser({ timezoneId: 'Asia/Kolkata' });

  it('lists the kept news newest first, opens them and removes them after asking', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    await newsCard(page, bail).waitFor();
    for (const headline of [tenant, bail, sakshya]) await bookmark(page, headline);

    await openBookmarkedNews(page);
    await keptCards(page).first().waitFor();
    expect(await keptHeadlines(page)).toEqual([sakshya, bail, tenant]);
    const first = keptCards(page).filter({ hasText: sakshya });
    expect(await first.locator('.lx-kept-news-tag').innerText()).toBe('Legislation');
    expect(await first.getByText('14/3/2025', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: 'e2e/screenshots/bookmarked-news.png' });

    // A kept item opens in full; without a second picture, and its shorts video plays there.
    await first.locator('.lx-kept-news-headline').click();
    const details = topPage(page);
    await details.getByTestId('related-video').waitFor();
    expect(await details.locator('.lx-details-second-image').count()).toBe(0);
    expect(
      new URL((await details.getByTestId('related-video').getAttribute('src'))!).pathname,
    ).toBe('/embed/aqz-KE-bpKQ');
    await pressBack(page);
    expect((await stackPages(page)).at(-1)).toBe('BookmarkedNewsScreen');

    // "Cancel" keeps the bookmark.
    await keptCards(page)
      .filter({ hasText: bail })
      .getByRole('button', { name: 'Remove bookmark' })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Remove Bookmark' });
    await dialog.getByText('Remove this news from bookmarks?', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/bookmarked-news-remove.png' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await keptHeadlines(page)).toEqual([sakshya, bail, tenant]);

    // "Remove" removes it, and says so.
    await keptCards(page)
      .filter({ hasText: bail })
      .getByRole('button', { name: 'Remove bookmark' })
      .click();
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await snack(page, 'News removed from bookmarks').waitFor();
    await expect.poll(() => keptHeadlines(page)).toEqual([sakshya, tenant]);

    for (const headline of [sakshya, tenant]) {
      await keptCards(page)
        .filter({ hasText: headline })
        .getByRole('button', { name: 'Remove bookmark' })
        .click();
      await dialog.getByRole('button', { name: 'Remove' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    await topPage(page).getByText('No bookmarked news yet', { exact: true }).waitFor();
    await topPage(page)
      .getByText('Start bookmarking news articles\nto read them later', { exact: true })
      .waitFor();
    await page.screenshot({ path: 'e2e/screenshots/bookmarked-news-empty.png' });

    // Back on the news tab, which reads the bookmarks again when it is set up.
    await pressBack(page);
    await pressBack(page);
    await page.locator('.lx-bottom-item[data-tab="2"]').click();
    await page.locator('.lx-bottom-item[data-tab="0"]').click();
    await search(page, bail);
    const bookmarkButton = newsCard(page, bail).getByRole('button', { name: 'Bookmark' });
    await expect.poll(() => bookmarkButton.getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps the card, with no message, when the store refuses the removal', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    await newsCard(page, bail).waitFor();
    await bookmark(page, bail);
    await openBookmarkedNews(page);
    await keptCards(page).filter({ hasText: bail }).waitFor();
    await snack(page, 'Added to bookmarks').waitFor({ state: 'detached' });
    await page.evaluate(async () => {
      const { newsBookmarks } = await window.lexvaniTest!.databases();
      newsBookmarks.deleteBookmark = () => Promise.reject(new Error('database or disk is full'));
    });
    const logged = page.waitForEvent('console', (line) =>
      line.text().includes('Could not remove the bookmark'),
    );

    await keptCards(page)
      .filter({ hasText: bail })
      .getByRole('button', { name: 'Remove bookmark' })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Remove Bookmark' });
    await dialog.getByRole('button', { name: 'Remove' }).click();
    expect((await logged).text()).toContain('database or disk is full');
    // A snack bar would show once the next frame is drawn.
    await oneFrame(page);
    expect(await page.locator('.lx-snackbar').count()).toBe(0);
    expect(await keptHeadlines(page)).toEqual([bail]);
  });
});
