import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  pressBack,
  stackPages,
  topPageLayer as topPage,
  useAppBrowser,
  waitForTopPage,
} from './harness/browser';
import { storedAnanya, storedRahul } from './harness/demo_sessions';
import { oneFrame, requestEnded } from './harness/frames';
import { holdReply } from './harness/held_reply';
import { holdPageCode } from './harness/page_code';
import { openUnit, videoCard } from './harness/lecture_videos';
import { portal, portalOrigin } from './harness/portal_control';

const lecturePath = '/media/videos/lecture-h264.mp4';

type Seeded = { name: string; subjectName?: string; unitName?: string; videoId?: string };

/** Leaves downloads with their files on the device, as an earlier run would, and restarts. */
async function seedAndRestart(page: Page, seeded: Seeded[]): Promise<void> {
  await waitForTopPage(page, 'MainScrn');
  for (const download of seeded) {
    await page.evaluate(async (args) => (await window.lexvaniTest!.downloads()).seed(args), {
      ...download,
      fileFrom: `${portalOrigin}${lecturePath}`,
      thumbnail: 'media/videos/thumbnail-1.jpg',
    });
  }
  await page.reload();
  await waitForTopPage(page, 'MainScrn');
}

const filesOnDevice = (page: Page) =>
  page.evaluate(async () => (await window.lexvaniTest!.downloads()).files());
const entries = (page: Page) =>
  page.evaluate(async () => (await window.lexvaniTest!.downloads()).list()) as Promise<
    Array<{ status: number; progress: number; name: string }>
  >;

async function openDownloadsFromDrawer(page: Page): Promise<void> {
  await page.locator('.lx-greeting-bar .lx-menu-button').click();
  await page
    .getByTestId('build-drawer')
    .getByRole('button', { name: 'Downloaded Videos', exact: true })
    .click();
  await waitForTopPage(page, 'VideoDownloadListingScreen');
}

const cards = (page: Page) => topPage(page).getByTestId('download-card');

/** Plays a lecture, which a paid student also downloads, slowly enough to stay under way. */
async function startSlowDownload(page: Page): Promise<void> {
  await portal.mediaSwitches({ path: lecturePath, throttleBytesPerSecond: 20_000 });
  await openUnit(page, 'Jurisprudence', 'Schools of Jurisprudence');
  await videoCard(page, 'What is jurisprudence?')
    .getByRole('button', { name: 'Watch Now' })
    .click();
  await waitForTopPage(page, 'VideoPlayerScreen');
  await expect
    .poll(async () => (await entries(page))[0]?.progress ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

describe('the downloaded videos', () => {
  const browser = useAppBrowser();

  it('are all deleted from the device when an unpaid student opens them', async () => {
    const page = await browser.open(storedRahul);
    await seedAndRestart(page, [
      { name: 'Offer and acceptance', videoId: '1101' },
      { name: 'Revocation of an offer', videoId: '1102' },
    ]);
    expect(await filesOnDevice(page)).toHaveLength(2);

    await openDownloadsFromDrawer(page);
    await topPage(page).getByText('No offline videos').waitFor();
    await topPage(page).getByText('Your downloaded videos will appear here').waitFor();
    expect(await filesOnDevice(page)).toEqual([]);
    expect(await entries(page)).toEqual([]);
    expect(await portal.requests('check-payment-status/102/')).toHaveLength(1);
    await page.screenshot({ path: 'e2e/screenshots/downloads-none.png' });
  });

  it('are listed for a paid student at once, filtered by subject, and played from the device', async () => {
    const page = await browser.open(storedAnanya);
    await seedAndRestart(page, [
      {
        name: 'What is jurisprudence?',
        subjectName: 'Jurisprudence',
        unitName: 'Unit 1',
        videoId: '5101',
      },
      { name: 'Kinds of torts', subjectName: 'Law of Torts', unitName: 'Unit 1', videoId: '5301' },
    ]);
    // The check is held; the list does not wait for it.
    const check = await holdReply({ path: 'check-payment-status/101/', times: 1 });
    await openDownloadsFromDrawer(page);
    await check.arrived();
    await expect.poll(() => cards(page).count()).toBe(2);
    const picture = cards(page).first().locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/downloads-list.png' });

    await topPage(page).getByLabel('Subject').selectOption('Law of Torts');
    await expect.poll(() => cards(page).count()).toBe(1);
    await topPage(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await portal.requests('check-payment-status/101/')).toHaveLength(1);
    const checked = requestEnded(page, '/check-payment-status/101/');
    await check.release();
    await checked;
    await oneFrame(page);
    expect(await cards(page).count()).toBe(2);
    expect(await filesOnDevice(page)).toHaveLength(2);

    await cards(page).first().getByRole('button', { name: 'Play' }).click();
    await waitForTopPage(page, 'LocalVideoPlayerScreen');
    await topPage(page).getByText('What is jurisprudence?').waitFor();
    await pressBack(page);
    await waitForTopPage(page, 'VideoDownloadListingScreen');
  });

  it('show a download under way on the splash after a restart, on the screen, and as done in the list', async () => {
    const page = await browser.open(storedAnanya);
    await startSlowDownload(page);

    // The splash stays while the share link is on its way, so the bar over it can be seen.
    const shareLink = await holdReply({ path: 'appshare/', times: 1 });
    await page.reload();
    const bar = page.locator('.lx-page-layer[data-page="MainAppWrapper"] .lx-download-progress');
    await bar.getByText('Downloading 1 video').waitFor();
    await bar.getByTestId('download-progress-row').getByText('What is jurisprudence?').waitFor();
    await page.locator('.lx-splash').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/downloads-bar-on-splash.png' });
    // The bar goes with the splash.
    await shareLink.release();
    await waitForTopPage(page, 'MainScrn');
    expect(await page.locator('.lx-download-progress').count()).toBe(0);

    await openDownloadsFromDrawer(page);
    const ring = cards(page)
      .first()
      .getByRole('progressbar', { name: /^Download progress \d+%$/ });
    await ring.waitFor();
    expect(
      await cards(page)
        .first()
        .getByText(/^\d+%$/)
        .count(),
    ).toBe(1);
    await page.screenshot({ path: 'e2e/screenshots/downloads-running.png' });
    await pressBack(page);

    await openUnit(page, 'Jurisprudence', 'Schools of Jurisprudence');
    await videoCard(page, 'What is jurisprudence?')
      .getByRole('button', { name: 'Play downloaded video' })
      .waitFor({ timeout: 30_000 });
    expect((await entries(page)).map((e) => e.status)).toEqual([3]);
  });
});

describe('a page opened from the download bar over the splash', () => {
  const browser = useAppBrowser();

  async function openDownloadsFromBar(page: Page): Promise<void> {
    const bar = page.locator('.lx-page-layer[data-page="MainAppWrapper"] .lx-download-progress');
    await bar.getByRole('button', { name: 'View all downloads' }).first().click();
    await waitForTopPage(page, 'VideoDownloadListingScreen');
  }

  it('stays on top when the splash moves on; back then leads to the shell', async () => {
    const page = await browser.open(storedAnanya);
    await startSlowDownload(page);
    const shareLink = await holdReply({ path: 'appshare/', times: 1 });
    await page.reload();
    await openDownloadsFromBar(page);
    expect(await stackPages(page)).toEqual(['MainAppWrapper', 'VideoDownloadListingScreen']);

    await shareLink.release();
    await expect
      .poll(() => stackPages(page), { timeout: 15_000 })
      .toEqual(['MainScrn', 'VideoDownloadListingScreen']);
    expect(await cards(page).count()).toBe(1);
    await pressBack(page);
    await waitForTopPage(page, 'MainScrn');
    expect(await stackPages(page)).toEqual(['MainScrn']);
  });

  it('ends on the login when its payment check ends the session while the splash decides', async () => {
    const page = await browser.open(storedAnanya);
    await startSlowDownload(page);
    // The account has logged in on another phone since.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.last_login_time', '2024-12-31T10:00:00.000Z'),
    );
    // The splash has read the stored session and waits for the shell's code.
    const shellCode = await holdPageCode(page, 'main_scrn');
    const shareLink = page.waitForResponse((r) => r.url().includes('/mapi/appshare/'));
    await page.reload();
    await shareLink;
    await shellCode.arrived();
    await openDownloadsFromBar(page);

    await waitForTopPage(page, 'LoginScreen');
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    expect(await entries(page)).toEqual([]);
    expect(await filesOnDevice(page)).toEqual([]);

    // The decision the first splash was taking is dropped when the shell's code comes.
    const shellArrived = page.waitForResponse((r) =>
      /\/assets\/main_scrn-[\w-]+\.js$/.test(r.url()),
    );
    await shellCode.release();
    await shellArrived;
    await page.evaluate(() => document.fonts.ready);
    await oneFrame(page);
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
  });
});
