import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  pressBack,
  topPageLayer as topPage,
  useAppBrowser,
  waitForTopPage,
} from './harness/browser';
import { storedAnanya, storedRahul } from './harness/demo_sessions';
import { oneFrame, requestEnded } from './harness/frames';
import { holdReply } from './harness/held_reply';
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
    await portal.mediaSwitches({ path: lecturePath, throttleBytesPerSecond: 20_000 });
    const page = await browser.open(storedAnanya);
    await openUnit(page, 'Jurisprudence', 'Schools of Jurisprudence');
    await videoCard(page, 'What is jurisprudence?')
      .getByRole('button', { name: 'Watch Now' })
      .click();
    await waitForTopPage(page, 'VideoPlayerScreen');
    await expect
      .poll(async () => (await entries(page))[0]?.progress ?? 0, { timeout: 15_000 })
      .toBeGreaterThan(0);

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
