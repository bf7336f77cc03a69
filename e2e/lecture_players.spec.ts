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
import { portalOrigin } from './harness/portal_control';

const frameVideo = (page: Page) => topPage(page).frameLocator('iframe').locator('#videoPlayer');
const localVideo = (page: Page) => topPage(page).locator('.lx-video-surface video');

/** Full screen from the page's own control; back leaves it, a second back leaves the page. */
async function fullScreenAndBack(page: Page, button: string, title: string, under: string) {
  const pages = await stackPages(page);
  await topPage(page).getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => topPage(page).getByText(title).count()).toBe(0);
  await pressBack(page);
  await topPage(page).getByText(title).waitFor();
  expect(await stackPages(page)).toEqual(pages);
  await pressBack(page);
  await waitForTopPage(page, under);
}

describe('the free video and downloaded videos', () => {
  const browser = useAppBrowser();

  it('play the free first video in a page of its own for a student who has not paid', async () => {
    const page = await browser.open(storedRahul);
    await openUnit(page, 'Law of Contract I', 'Formation of Contract');
    await videoCard(page, 'Offer and acceptance')
      .getByRole('button', { name: 'Watch Now' })
      .click();
    await waitForTopPage(page, 'WebViewVideoPlayerScreen');
    const video = frameVideo(page);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(3);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    expect(await topPage(page).getByRole('status').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/video-web-page-player.png' });

    // A long press offers nothing to save the video with.
    const menuCancelled = await video.evaluate((v) => {
      const press = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      v.dispatchEvent(press);
      return press.defaultPrevented;
    });
    expect(menuCancelled).toBe(true);

    // The page runs apart from the app: no origin of its own, nothing of the app in reach.
    const frame = await topPage(page)
      .locator('iframe')
      .evaluate((f: HTMLIFrameElement) => ({
        sandbox: f.getAttribute('sandbox'),
        reachable: f.contentDocument !== null,
      }));
    expect(frame).toEqual({ sandbox: 'allow-scripts', reachable: false });
    const inside = await video.evaluate(() => {
      let parentReached = true;
      try {
        void window.parent.document.title;
      } catch {
        parentReached = false;
      }
      return {
        origin: window.origin,
        parentReached,
        storage: (() => {
          try {
            return localStorage.length >= 0;
          } catch {
            return false;
          }
        })(),
      };
    });
    expect(inside).toEqual({ origin: 'null', parentReached: false, storage: false });

    await fullScreenAndBack(page, 'Fullscreen', 'Offer and acceptance', 'VideoListingScrn');
  });

  it.each([
    ['a missing video', '/media/videos/not-there.mp4'],
    ['bytes that are no video', '/media/videos/corrupt.mp4'],
  ])('tell inside the page of %s', async (_case, path) => {
    const page = await browser.open(storedRahul);
    await waitForTopPage(page, 'MainScrn');
    await page.evaluate(
      (videoUrl) =>
        window.lexvaniTest!.push('WebViewVideoPlayerScreen', { videoUrl, title: 'Broken' }),
      `${portalOrigin}${path}`,
    );
    await waitForTopPage(page, 'WebViewVideoPlayerScreen');
    const message = topPage(page).frameLocator('iframe').locator('.error');
    await message.waitFor({ timeout: 15_000 });
    expect(await message.textContent()).toBe(
      'Error loading video. Please check your connection and try again.',
    );
    expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 68, 68)');
  });

  it('play a downloaded video from the device for a paid student', async () => {
    const page = await browser.open(storedAnanya);
    await waitForTopPage(page, 'MainScrn');
    await page.evaluate(
      async (file) =>
        (await window.lexvaniTest!.downloads()).seed({
          fileFrom: file,
          videoId: '5101',
          name: 'What is jurisprudence?',
          subjectName: 'Jurisprudence',
        }),
      `${portalOrigin}/media/videos/lecture-h264.mp4`,
    );
    await page.reload();
    await openUnit(page, 'Jurisprudence', 'Schools of Jurisprudence');
    await videoCard(page, 'What is jurisprudence?')
      .getByRole('button', { name: 'Watch Now' })
      .click();
    await waitForTopPage(page, 'LocalVideoPlayerScreen');
    const playback = () =>
      localVideo(page).evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, src: v.src }));
    await expect.poll(async () => (await playback()).time, { timeout: 15_000 }).toBeGreaterThan(1);
    expect((await playback()).src).toMatch(/^blob:/);

    await topPage(page).getByRole('button', { name: 'Mute' }).click();
    expect(await localVideo(page).evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
    const before = (await playback()).time;
    await topPage(page).getByRole('button', { name: 'Forward 10 seconds' }).click();
    await expect.poll(async () => (await playback()).time).toBeGreaterThanOrEqual(before + 9);
    await page.screenshot({ path: 'e2e/screenshots/video-local-player.png' });

    await fullScreenAndBack(page, 'Full screen', 'What is jurisprudence?', 'VideoListingScrn');
  });

  it('show a download whose file is gone, and go back from it', async () => {
    const page = await browser.open(storedAnanya);
    await waitForTopPage(page, 'MainScrn');
    await page.evaluate(() =>
      window.lexvaniTest!.push('LocalVideoPlayerScreen', {
        filePath: '/downloads/9d3e.mp4',
        title: 'Gone',
      }),
    );
    await topPage(page).getByText('File not found').waitFor();
    await topPage(page).getByText('Error loading video', { exact: true }).waitFor();
    await topPage(page).getByText('Go Back').click();
    await waitForTopPage(page, 'MainScrn');
  });
});
