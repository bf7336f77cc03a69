import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portalOrigin, secondOrigin } from './harness/portal_control';
import { useAppBrowser } from './harness/browser';
import { oneFrame } from './harness/frames';
import { newsCard, openDetails, openNewsTab, search, snack } from './harness/news_journey';

const bail = 'Supreme Court: bail is the rule, jail the exception, even under special statutes';
const moot = 'Bar Council announces the national moot court calendar for 2025';
const sakshya = 'Parliament passes the Bharatiya Sakshya amendment on electronic records';
const article142 = 'Constitution bench to hear the reference on the scope of Article 142';
const vakalatnama = 'Delhi High Court issues guidelines on e-filing of vakalatnamas';

// The browser-test build's store links (src/app/settings.ts).
const storeLink = `${portalOrigin}/store/lexvani`;
const fallbackStoreLink = `${portalOrigin}/store/`;
const shareText = (headline: string, link: string) =>
  `${headline}\n\nDownload Lexvani App: ${link}`;

const shared = (page: Page) => page.evaluate(() => [...window.lexvaniTest!.share.shared]);

async function scrollTo(details: Locator, offset: number): Promise<void> {
  await details.getByTestId('details-scroll').evaluate((scroller, top) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  }, offset);
}

/** The embedded player's frame, once its page has loaded. */
async function playerFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frame({ url: /\/embed\// }) !== null).toBe(true);
  const frame = page.frame({ url: /\/embed\// })!;
  await frame.waitForFunction(() => (window as { received?: unknown[] }).received !== undefined);
  return frame;
}

/** The commands the player received from the app, oldest first. */
const commands = (frame: Frame) =>
  frame.evaluate(() =>
    (window as unknown as { received: Array<{ func?: string }> }).received
      .map((message) => message.func)
      .filter((func) => func === 'playVideo' || func === 'pauseVideo'),
  );

/**
 * Once the player has a message the page posts now, it has every one the app posted before:
 * messages from one window to another arrive in order.
 */
async function afterAppMessages(page: Page, frame: Frame): Promise<void> {
  await oneFrame(page);
  await page
    .locator('[data-testid="related-video"]')
    .evaluate((player: HTMLIFrameElement) =>
      player.contentWindow!.postMessage(JSON.stringify({ event: 'probe' }), '*'),
    );
  await frame.waitForFunction(() =>
    (window as unknown as { received: Array<{ event?: string }> }).received.some(
      (message) => message.event === 'probe',
    ),
  );
}

const setAppActive = (page: Page, isActive: boolean) =>
  page.evaluate((active) => window.lexvaniTest!.appState.set(active), isActive);

describe('the news details page', () => {
  const browser = useAppBrowser({ timezoneId: 'Asia/Kolkata' });

  it('shows the item, its title once scrolled past 200, and its video in the player frame', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    const details = await openDetails(page, bail);
    await details.getByText('2025-March-14 02:56 PM', { exact: true }).waitFor();
    await details.getByText('Legal Desk', { exact: true }).waitFor();
    expect(await details.locator('.lx-details-second-image').count()).toBe(1);
    expect(await details.locator('.lx-details-round-button').count()).toBe(2);
    expect(await details.getByRole('button', { name: 'Bookmark' }).count()).toBe(0);

    const title = details.getByTestId('details-title');
    for (const [offset, shown] of [
      [200, ''],
      [201, bail],
      [120, ''],
    ] as const) {
      await scrollTo(details, offset);
      await expect.poll(() => title.innerText()).toBe(shown);
    }
    expect(await details.locator('.lx-details-header').evaluate((h) => h.clientHeight)).toBe(180);
    await scrollTo(details, 900);
    await expect
      .poll(() => details.locator('.lx-details-header').evaluate((h) => h.clientHeight))
      .toBe(56);

    const player = details.getByTestId('related-video');
    await details.getByText('Watch Related Video', { exact: true }).waitFor();
    const address = new URL((await player.getAttribute('src'))!);
    expect(address.origin).toBe(secondOrigin);
    expect(address.pathname).toBe('/embed/dQw4w9WgXcQ');
    // The player keeps its scripts and origin but may not navigate the app or open windows.
    expect(await player.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      controls: '1',
      loop: '0',
      enablejsapi: '1',
      origin: portalOrigin,
    });
    const frame = await playerFrame(page);
    // No script of the video site in the app's own page.
    expect(await page.locator('script[src*="youtube"]').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/news-details-scrolled.png' });

    // Playing when the app leaves: paused, and played again on its return.
    await page
      .frameLocator('[data-testid="related-video"]')
      .getByRole('button', { name: 'Play' })
      .click();
    await frame.getByText('playing', { exact: true }).waitFor();
    await setAppActive(page, false);
    await expect.poll(() => commands(frame)).toEqual(['pauseVideo']);
    await frame.getByText('paused', { exact: true }).waitFor();
    await setAppActive(page, true);
    await expect.poll(() => commands(frame)).toEqual(['pauseVideo', 'playVideo']);

    // Paused by the student: it stays paused when the app returns.
    await page
      .frameLocator('[data-testid="related-video"]')
      .getByRole('button', { name: 'Pause' })
      .click();
    await frame.getByText('paused', { exact: true }).waitFor();
    await setAppActive(page, false);
    await setAppActive(page, true);
    await afterAppMessages(page, frame);
    expect(await commands(frame)).toEqual(['pauseVideo', 'playVideo', 'pauseVideo']);

    // Closed, the page leaves no player behind to answer the app's trips.
    await details.getByRole('button', { name: 'Back' }).click();
    await newsCard(page, bail).waitFor();
    expect(page.frame({ url: /\/embed\// })).toBeNull();
  });

  it.each<[string, string, boolean, string | undefined]>([
    ['a link over plain http, without a second picture', article142, false, undefined],
    ['an empty video text', vakalatnama, true, undefined],
    ['a shorts link', sakshya, false, '/embed/aqz-KE-bpKQ'],
  ])('with %s', async (_case, headline, hasSecondPicture, playerPath) => {
    const page = await browser.open();
    await openNewsTab(page);
    const details = await openDetails(page, headline);
    await details.getByText('Share this article', { exact: true }).waitFor();
    expect(await details.locator('.lx-details-second-image').count()).toBe(
      hasSecondPicture ? 1 : 0,
    );
    const player = details.getByTestId('related-video');
    if (playerPath === undefined) {
      expect(await player.count()).toBe(0);
      expect(await details.getByText('Watch Related Video').count()).toBe(0);
    } else {
      expect(new URL((await player.getAttribute('src'))!).pathname).toBe(playerPath);
    }
  });
});

describe('sharing a news item', () => {
  const browser = useAppBrowser();

  it('shares the picture with the text from a card, else the text with the fallback link', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    await newsCard(page, bail).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [withPicture] = await shared(page);
    expect(withPicture).toMatchObject({ text: shareText(bail, storeLink), subject: bail });
    expect(withPicture.files).toHaveLength(1);
    expect(withPicture.files[0].name).toBe('news_image_101.jpg');
    expect(withPicture.files[0].size).toBeGreaterThan(100);

    // Its picture answers 404: the text alone, ending with the fallback store link.
    await search(page, moot);
    await newsCard(page, moot).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(page)).toHaveLength(2);
    expect((await shared(page))[1]).toEqual({
      text: shareText(moot, fallbackStoreLink),
      subject: moot,
      files: [],
    });
    expect(await page.locator('.lx-snackbar').count()).toBe(0);

    // Neither share goes through: the student is told.
    await page.evaluate(() => (window.lexvaniTest!.share.nextOutcome = 'fail'));
    await newsCard(page, moot).getByRole('button', { name: 'Share' }).click();
    await snack(page, 'Failed to share').waitFor();
    expect(await shared(page)).toHaveLength(3);
  });

  it('from the details page ends the text alone with the store link, and says a failure in Hindi', async () => {
    const page = await browser.open();
    await openNewsTab(page);
    const details = await openDetails(page, moot);
    await details.getByRole('button', { name: 'Share', exact: true }).last().click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    expect((await shared(page))[0]).toEqual({
      text: shareText(moot, storeLink),
      subject: moot,
      files: [],
    });

    await page.evaluate(() => window.lexvaniTest!.setLanguage('Hindi'));
    await page.evaluate(() => (window.lexvaniTest!.share.nextOutcome = 'fail'));
    await details.locator('.lx-details-round-button[aria-label="Share"]').click();
    await snack(page, 'साझा करने में विफल').waitFor();
    expect(await page.locator('.lx-snackbar-floating.lx-snackbar-centred').count()).toBe(1);
    await details.getByText(`[hi] ${moot}`, { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/news-details-hindi.png' });
  });
});
