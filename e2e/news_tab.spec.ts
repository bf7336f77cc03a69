import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { oneFrame, requestEnded } from './harness/frames';
import { holdReply } from './harness/held_reply';
import {
  firstAppearances,
  recordFirstAppearancesFromNow,
  recordSnackbarStays,
  snackbarStayMs,
} from './harness/page_times';
import { portal } from './harness/portal_control';
import { useAppBrowser } from './harness/browser';
import {
  headlines,
  newsCard,
  newsTab,
  openNewsTab,
  pullDown,
  search,
  snack,
} from './harness/news_journey';

// How long the news tab's messages stay (the app's usual is 4 s).
const newsMessageMs = 2000;
const chips = (page: Page) => newsTab(page).locator('.lx-news-chip');
const chip = (page: Page, label: string) => chips(page).filter({ hasText: label });
const feed = (page: Page) => newsTab(page).locator('ion-content.lx-news-content');
const statusBarColour = (page: Page) =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

const latest = {
  bail: 'Supreme Court: bail is the rule, jail the exception, even under special statutes',
  tenant: "Kerala High Court: a tenant's deposit cannot be forfeited without notice",
  vakalatnama: 'Delhi High Court issues guidelines on e-filing of vakalatnamas',
  arbitration: 'Bombay High Court: an arbitration clause in an unstamped agreement is still valid',
  sakshya: 'Parliament passes the Bharatiya Sakshya amendment on electronic records',
};

describe('the news tab', () => {
  const browser = useAppBrowser({ timezoneId: 'Asia/Kolkata' });

  it('shows the shimmer, then the cards, under a white status bar', async () => {
    const news = await holdReply({ path: 'latest-news/', times: 1 });
    const page = await browser.open();
    await openNewsTab(page);
    const loading = newsTab(page).getByTestId('news-loading');
    await loading.waitFor();
    expect(await loading.locator('.lx-news-skeleton').count()).toBe(5);
    expect(await statusBarColour(page)).toBe('#ffffff');
    await page.screenshot({ path: 'e2e/screenshots/news-loading.png' });

    await news.release();
    await newsCard(page, latest.bail).waitFor();
    expect((await headlines(page))[0]).toBe(latest.bail);
    const card = newsCard(page, latest.bail);
    expect(await card.getByText('Author : Legal Desk').count()).toBe(1);
    // Nine in the morning UTC is half past two in the afternoon in India.
    expect(await card.locator('.lx-news-card-date').innerText()).toBe('2025 Mar 14 02:56 PM');
    // The cards further down are not built until the student scrolls to them.
    expect(await newsTab(page).getByTestId('news-card').count()).toBeLessThan(7);

    await page.locator('.lx-bottom-item[data-tab="2"]').click();
    await page.locator('[data-tab-page="HomeScreen"]').waitFor();
    await expect.poll(() => statusBarColour(page)).toBe('#000000');
  });

  it.each<[string, (page: Page) => Promise<unknown>, string[]]>([
    [
      'no connection',
      (page) =>
        page.route('**/mapi/latest-news/', (route) => route.abort('internetdisconnected'), {
          times: 1,
        }),
      ['No internet connection', 'Connect the internet and try again'],
    ],
    [
      'a portal failure',
      () =>
        portal.override({ path: 'latest-news/', status: 500, json: { detail: 'down' }, times: 1 }),
      ['Please Contact Admin!', '{"detail":"down"}'],
    ],
  ])('shows %s with Reload, which fetches again', async (_case, fail, texts) => {
    await fail(browser.app().page);
    const page = await browser.open();
    await openNewsTab(page);
    const error = newsTab(page).getByTestId('news-error');
    await error.waitFor();
    for (const text of texts) await error.getByText(text, { exact: true }).waitFor();
    await page.screenshot({ path: `e2e/screenshots/news-error-${texts.length}.png` });

    await error.getByRole('button', { name: 'Reload' }).click();
    await newsCard(page, latest.bail).waitFor();
    expect((await portal.requests('latest-news/')).length).toBeGreaterThanOrEqual(1);
  });

  it('tells an empty feed from a search without results', async () => {
    await portal.override({ path: 'latest-news/', json: [] });
    const page = await browser.open();
    await openNewsTab(page);
    await newsTab(page).getByText('No News Available', { exact: true }).waitFor();
    await newsTab(page).getByText('Check back later for updates', { exact: true }).waitFor();

    // Spaces filter nothing, yet the student searched: no results, not an empty feed.
    await search(page, '   ');
    await newsTab(page).getByTestId('news-no-results').waitFor();
    await newsTab(page).getByText('Try different keywords', { exact: true }).waitFor();
  });

  it('filters by the search text, clears it, and keeps it when the tab returns', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    await newsCard(page, latest.bail).waitFor();

    await search(page, 'zzz');
    await newsTab(page).getByText('No results found', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/news-no-results.png' });

    await search(page, 'HIGH court');
    await expect.poll(() => headlines(page)).toEqual([latest.tenant, latest.vakalatnama]);
    await newsTab(page).getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(async () => (await headlines(page))[0]).toBe(latest.bail);
    expect(await newsTab(page).getByRole('button', { name: 'Clear search' }).count()).toBe(0);

    await search(page, 'arjun');
    await expect.poll(() => headlines(page)).toEqual([latest.tenant, latest.vakalatnama]);
    await page.locator('.lx-bottom-item[data-tab="1"]').click();
    await page.locator('.lx-bottom-item[data-tab="0"]').click();
    await newsCard(page, latest.tenant).waitFor();
    expect(await newsTab(page).getByLabel('Search', { exact: true }).inputValue()).toBe('arjun');
    expect(await headlines(page)).toEqual([latest.tenant, latest.vakalatnama]);
  });

  it('switches categories, keeping the former cards until the next reply', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    await newsCard(page, latest.bail).waitFor();
    expect(await chips(page).allInnerTexts()).toEqual([
      'Latest Updates',
      'Supreme Court',
      'High Courts',
      'Legislation',
      'Legal Education',
      'Consumer Law',
      "Editor's Picks",
    ]);
    // The category without an id stands for the latest news.
    expect(await chip(page, "Editor's Picks").getAttribute('aria-pressed')).toBe('true');
    expect(await chip(page, 'Latest Updates').getAttribute('aria-pressed')).toBe('true');

    // The first choice shows the loading view until its reply.
    const highCourts = await holdReply({ path: 'news/category/id/2/', times: 1 });
    await chip(page, 'High Courts').click();
    await newsTab(page).getByTestId('news-loading').waitFor();
    await highCourts.release();
    await expect
      .poll(() => headlines(page))
      .toEqual([latest.tenant, latest.vakalatnama, latest.arbitration]);
    expect(await chip(page, 'High Courts').getAttribute('aria-pressed')).toBe('true');

    // A later choice keeps the former cards until its reply arrives.
    const legislation = await holdReply({ path: 'news/category/id/3/', times: 1 });
    await chip(page, 'Legislation').click();
    await legislation.arrived();
    await oneFrame(page);
    expect((await headlines(page))[0]).toBe(latest.tenant);
    await legislation.release();
    await expect.poll(async () => (await headlines(page))[0]).toBe(latest.sakshya);

    // Choosing it again goes back to the latest news.
    await chip(page, 'Legislation').click();
    await expect.poll(async () => (await headlines(page))[0]).toBe(latest.bail);
    await page.screenshot({ path: 'e2e/screenshots/news-tab.png' });
  });

  it('hides the chips while a refresh runs and after a failed categories call', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    await chip(page, 'High Courts').click();
    await newsCard(page, latest.arbitration).waitFor();

    const categories = await holdReply({ path: 'news/categories/', times: 1 });
    await portal.override({
      path: 'news/categories/',
      status: 500,
      json: { detail: 'down' },
      times: 1,
    });
    await pullDown(page, feed(page));
    await expect.poll(() => chips(page).count()).toBe(0);
    await categories.release();
    // A refresh returns to the latest news.
    await newsCard(page, latest.bail).waitFor();
    await chip(page, 'Latest Updates').waitFor();
    expect(await chip(page, 'Latest Updates').getAttribute('aria-pressed')).toBe('true');

    const failed = requestEnded(page, '/news/categories/');
    await pullDown(page, feed(page));
    await expect.poll(() => portal.requests('news/categories/')).toHaveLength(3);
    await failed;
    await oneFrame(page);
    expect(await chips(page).count()).toBe(0);
    await newsCard(page, latest.bail).waitFor();
  });

  it('bookmarks and unbookmarks a card with a message each time', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    const bookmark = newsCard(page, latest.bail).getByRole('button', { name: 'Bookmark' });
    expect(await bookmark.getAttribute('aria-pressed')).toBe('false');

    await recordSnackbarStays(page);
    await bookmark.click();
    await snack(page, 'Added to bookmarks').waitFor();
    expect(await bookmark.getAttribute('aria-pressed')).toBe('true');
    await snack(page, 'Added to bookmarks').waitFor({ state: 'detached' });
    // The news tab's messages stay 2 s, not the usual 4 s.
    const stayedMs = await snackbarStayMs(page, 'Added to bookmarks');
    expect(stayedMs).toBeGreaterThanOrEqual(newsMessageMs - 20);
    expect(stayedMs).toBeLessThan(newsMessageMs + 1500);

    await bookmark.click();
    await snack(page, 'Removed from bookmarks').waitFor();
    expect(await bookmark.getAttribute('aria-pressed')).toBe('false');
    expect(await stored(page)).toEqual([]);
  });

  it('ends a bookmark tap that the store refuses without a message', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    const bookmark = newsCard(page, latest.bail).getByRole('button', { name: 'Bookmark' });
    await page.evaluate(async () => {
      const { newsBookmarks } = await window.lexvaniTest!.databases();
      newsBookmarks.insertBookmark = () => Promise.reject(new Error('database or disk is full'));
    });
    const logged = page.waitForEvent('console', (line) =>
      line.text().includes('Could not update the bookmark'),
    );

    await bookmark.click();
    expect((await logged).text()).toContain('database or disk is full');
    // A snack bar would show once the next frame is drawn.
    await oneFrame(page);
    expect(await bookmark.getAttribute('aria-pressed')).toBe('false');
    expect(await page.locator('.lx-snackbar').count()).toBe(0);
    expect(await stored(page)).toEqual([]);
  });

  // The app's real limit: 20 s without a byte of the reply, not 20 s to connect plus 20 more.
  it('tells of a silent portal once 20 s have passed without a reply', async () => {
    const page = await browser.open();
    const feed = await holdReply({ path: 'latest-news/' });
    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    const shownError = '[data-testid="news-error"]';
    const startedAt = await recordFirstAppearancesFromNow(page, [shownError]);
    await page.locator('.lx-bottom-item[data-tab="0"]').click();
    await feed.arrived();
    const failure = newsTab(page).getByTestId('news-error');
    await failure.waitFor({ timeout: 60_000 });
    const elapsedMs = (await firstAppearances(page))[shownError] - startedAt;
    expect(await failure.innerText()).toContain(
      'Invalid response received from the server! Please try again in a minute or two',
    );
    expect(elapsedMs).toBeGreaterThanOrEqual(20_000);
    expect(elapsedMs).toBeLessThan(25_000);
  }, 90_000);

  it('lists the languages, and in Hindi translates the cards and chips', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    await newsCard(page, latest.bail).waitFor();
    const pill = newsTab(page).getByRole('button', { name: 'Language' });
    expect(await pill.innerText()).toBe('Eng');
    await pill.click();
    const menu = newsTab(page).getByRole('menu', { name: 'Languages' });
    expect(await menu.getByRole('menuitemradio').allInnerTexts()).toEqual([
      'English',
      'Malayalam',
      'Tamil',
      'Hindi',
    ]);
    expect(
      await menu.getByRole('menuitemradio', { name: 'English' }).getAttribute('aria-checked'),
    ).toBe('true');
    await page.screenshot({ path: 'e2e/screenshots/news-language-menu.png' });

    await menu.getByRole('menuitemradio', { name: 'Hindi' }).click();
    expect(await pill.innerText()).toBe('हिंदी');
    await newsCard(page, `[hi] ${latest.bail}`).waitFor();
    await chip(page, '[hi] High Courts').waitFor();
    await chip(page, '[hi] प्रमुख समाचार').waitFor();
    const card = newsCard(page, `[hi] ${latest.bail}`);
    expect(await card.getByText('Author : Legal Desk').count()).toBe(1);
    expect(await card.locator('.lx-news-tag').innerText()).toBe('[hi] Supreme Court');
    expect(await newsTab(page).getByLabel('खोजें', { exact: true }).count()).toBe(1);
    // Only the cards near the screen ask for their translations.
    const asked = (await portal.requests('/translate_a/single')).map((r) => r.query.q);
    expect(asked).toContain(latest.bail);
    expect(asked).not.toContain(latest.vakalatnama);
    await page.screenshot({ path: 'e2e/screenshots/news-hindi.png' });

    await pill.click();
    await menu.getByRole('menuitemradio', { name: 'Tamil' }).click();
    expect(await pill.innerText()).toBe('Tam');
    await newsCard(page, `[ta] ${latest.bail}`).waitFor();
  });
});

/** The ids kept in the news bookmark store. */
function stored(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const { newsBookmarks } = await window.lexvaniTest!.databases();
    return newsBookmarks.getAllBookmarkIds();
  });
}
