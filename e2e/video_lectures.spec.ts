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
import { openUnit, videoCard } from './harness/lecture_videos';
import { portal, secondOrigin } from './harness/portal_control';

const streamCookie = process.env.VITE_MEDIA_CSRF_COOKIE ?? '';
const lecturePath = '/media/videos/lecture-h264.mp4';

const video = (page: Page) => topPage(page).locator('.lx-video-surface video');
const playback = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    time: element.currentTime,
    rate: element.playbackRate,
    volume: element.muted ? 0 : element.volume,
  }));

describe('lecture videos', () => {
  const browser = useAppBrowser();

  it('stream for a paid student while the same video downloads', async () => {
    const page = await browser.open(storedAnanya);
    await openUnit(page, 'Jurisprudence', 'Schools of Jurisprudence');
    expect(await topPage(page).getByText('Premium Content', { exact: true }).count()).toBe(0);
    await videoCard(page, 'Austin').getByLabel('Image failed to load').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/video-list-paid.png' });

    await videoCard(page, 'What is jurisprudence?')
      .getByRole('button', { name: 'Watch Now' })
      .click();
    await waitForTopPage(page, 'VideoPlayerScreen');
    await topPage(page).getByText('What is jurisprudence?').waitFor();
    await expect
      .poll(async () => (await playback(page)).time, { timeout: 15_000 })
      .toBeGreaterThan(1);
    // Its download started beside it, and shows on the card behind the player.
    const downloads = await page.evaluate(async () =>
      (await window.lexvaniTest!.downloads()).list(),
    );
    expect(downloads).toEqual([
      expect.objectContaining({ videoId: '5101', subjectName: 'Jurisprudence' }),
    ]);

    await topPage(page).getByRole('button', { name: 'Playback speed: 1.0x' }).click();
    // The entries are readable on the menu's white card, not white on white.
    const fastest = topPage(page).getByRole('menuitem', { name: '2.0x' });
    expect(await fastest.evaluate((entry) => getComputedStyle(entry).color)).toBe('rgb(0, 0, 0)');
    await fastest.click();
    await expect.poll(async () => (await playback(page)).rate).toBe(2);
    await topPage(page).getByRole('button', { name: 'Mute' }).click();
    await topPage(page).getByRole('button', { name: 'Unmute' }).waitFor();
    expect((await playback(page)).volume).toBe(0);
    const before = (await playback(page)).time;
    await topPage(page).getByRole('button', { name: 'Forward 10 seconds' }).click();
    await expect.poll(async () => (await playback(page)).time).toBeGreaterThanOrEqual(before + 10);
    await page.screenshot({ path: 'e2e/screenshots/video-player.png' });

    // Full screen: back only leaves it; the second back leaves the page.
    await topPage(page).getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => topPage(page).getByText('What is jurisprudence?').count()).toBe(0);
    await pressBack(page);
    await topPage(page).getByText('What is jurisprudence?').waitFor();
    expect(await stackPages(page)).toEqual([
      'MainScrn',
      'UnitsScrn',
      'VideoListingScrn',
      'VideoPlayerScreen',
    ]);
    await pressBack(page);
    await waitForTopPage(page, 'VideoListingScrn');

    // The stream asked with the cookie, scoped to it: the portal's JSON requests never carry it.
    const streamed = (await portal.mediaLog()).filter(
      (r) => r.path === lecturePath && r.host?.startsWith('127.0.0.1'),
    );
    expect(streamed.length).toBeGreaterThan(0);
    expect(streamed.some((r) => r.cookie === `csrftoken=${streamCookie}`)).toBe(true);
    expect(streamed.every((r) => r.range !== 'bytes=2-2097151')).toBe(true);
    const [videos] = await portal.requests('myvideos/');
    expect(videos.headers.cookie).toBeUndefined();
  });

  it('stream from another host without the cookie, and take the cookie away after', async () => {
    expect(streamCookie).not.toBe('');
    const page = await browser.open(storedAnanya);
    await waitForTopPage(page, 'MainScrn');
    await page.evaluate(
      (videoUrl) => window.lexvaniTest!.push('VideoPlayerScreen', { videoUrl, title: 'Elsewhere' }),
      `${secondOrigin}/media/videos/lecture-vp9.webm`,
    );
    await waitForTopPage(page, 'VideoPlayerScreen');
    await expect
      .poll(async () => (await playback(page)).time, { timeout: 15_000 })
      .toBeGreaterThan(1);
    const elsewhere = (await portal.mediaLog()).filter((r) => r.host?.startsWith('localhost'));
    expect(elsewhere.length).toBeGreaterThan(0);
    expect(elsewhere.every((r) => r.cookie === undefined)).toBe(true);
    await pressBack(page);
    await waitForTopPage(page, 'MainScrn');

    // A stream of the portal itself gets its cookie only while its player is open.
    await page.evaluate(
      (videoUrl) => window.lexvaniTest!.push('VideoPlayerScreen', { videoUrl, title: 'Here' }),
      `${new URL(page.url()).origin}${lecturePath}`,
    );
    await expect
      .poll(async () => (await playback(page)).time, { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    await pressBack(page);
    await waitForTopPage(page, 'MainScrn');
    await page.evaluate(async (path) => {
      await fetch(path, { headers: { Range: 'bytes=0-1' }, cache: 'no-store' });
    }, lecturePath);
    const probe = (await portal.mediaLog()).find(
      (r) => r.path === lecturePath && r.range === 'bytes=0-1',
    );
    expect(probe?.status).toBe(206);
    expect(probe?.cookie).toBeUndefined();
  });

  it('leave a file that cannot play with an orange message', async () => {
    const page = await browser.open(storedAnanya);
    await openUnit(page, 'Company Law', 'Incorporation of Companies');
    await videoCard(page, 'Memorandum of association')
      .getByRole('button', { name: 'Watch Now' })
      .click();
    await waitForTopPage(page, 'VideoPlayerScreen');
    const message = page.locator('.lx-snackbar', {
      hasText: 'Failed to load video. Please try again.',
    });
    await message.waitFor();
    expect(await message.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 152, 0)',
    );
    await waitForTopPage(page, 'VideoListingScrn');
  });

  it('lock all but the first video of a unit for a student who has not paid', async () => {
    const page = await browser.open(storedRahul);
    await openUnit(page, 'Law of Contract I', 'Formation of Contract');
    expect(await topPage(page).getByText('Premium Content', { exact: true }).count()).toBe(2);
    expect(await topPage(page).getByRole('button', { name: 'Download video' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/video-list-unpaid.png' });
    await videoCard(page, 'Revocation of an offer')
      .getByRole('button', { name: 'Unlock Premium Content' })
      .click();
    await waitForTopPage(page, 'PlanListingScrn');
    await pressBack(page);
    await videoCard(page, 'Offer and acceptance')
      .getByRole('button', { name: 'Watch Now' })
      .click();
    await waitForTopPage(page, 'WebViewVideoPlayerScreen');
  });
});
