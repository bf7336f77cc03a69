import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generatedByte } from '../portal/routes/media';
import { useAppBrowser } from './harness/browser';
import { portal, portalOrigin } from './harness/portal_control';
import { presetTestHooks } from './harness/test_setup';
import type { LexvaniTestSetup } from '../src/test_hooks/install';
import { oneFrame } from './harness/frames';

const lecturePath = '/media/videos/contract-law-2.mp4';
const lectureSize = 3_000_000;
const cutAt = 1_200_000;
const etagOf = (version: number) => `"generated-${lectureSize}-v${version}"`;

const lecture = (path = lecturePath) => ({
  name: 'Contract Act, lecture 2',
  subjectName: 'Contract Law',
  thumbnail: 'media/thumbs/contract-2.jpg',
  unitName: 'Unit 2',
  url: `${portalOrigin}${path}`,
  videoId: '7',
});

type Entry = { id: string; status: number; progress: number; localPath: string };

async function openApp(
  browser: ReturnType<typeof useAppBrowser>,
  setup: LexvaniTestSetup,
): Promise<Page> {
  await presetTestHooks(browser.app().page, {
    messaging: { permission: 'granted' },
    ...setup,
  });
  const page = await browser.open();
  await page.waitForFunction(() => window.lexvaniTest !== undefined);
  return page;
}

function startDownload(page: Page, path?: string): Promise<Entry> {
  return page.evaluate(
    async (args) => (await window.lexvaniTest!.downloads()).start(args),
    lecture(path),
  ) as Promise<Entry>;
}

function entries(page: Page): Promise<Entry[]> {
  return page.evaluate(async () => (await window.lexvaniTest!.downloads()).list()) as Promise<
    Entry[]
  >;
}

const entryOf = async (page: Page, id: string) => (await entries(page)).find((e) => e.id === id);

function filesOnDevice(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await window.lexvaniTest!.downloads()).files());
}

function notificationTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => window.lexvaniTest!.messaging.shown().map((n) => n.title));
}

/** Checks the file's bytes around the cut and at both ends against the served body. */
async function expectServedBytes(page: Page, path: string, version: number) {
  const offsets = [0, 1, cutAt - 1, cutAt, cutAt + 1, lectureSize - 1];
  const bytes = await page.evaluate(
    async ([file, at]) => (await window.lexvaniTest!.downloads()).bytesAt(file, at),
    [path, offsets] as const,
  );
  expect(bytes).toEqual(offsets.map((at) => generatedByte(at, version)));
  expect(
    await page.evaluate(
      async (file) => (await window.lexvaniTest!.downloads()).fileSize(file),
      path,
    ),
  ).toBe(lectureSize);
}

const mediaRequests = async () =>
  (await portal.mediaLog()).filter((request) => request.path === lecturePath);

// The first reply breaks off part-way and the retry waits far longer than the test, so only
// the app's restart can take the download further.
async function cutLectureOnce() {
  await portal.mediaSwitches({
    path: lecturePath,
    generatedBytes: lectureSize,
    throttleBytesPerSecond: 4_000_000,
    cutAtByte: cutAt,
    times: 1,
  });
}
const retryAfterTheTest = { downloads: { retryBaseDelayMs: 600_000 } };

/** Starts the download, waits for its connection to drop, and restarts the app. */
async function downloadCutAndReload(
  page: Page,
  whileStopped: () => Promise<unknown> = async () => {},
): Promise<{ started: Entry; heldBytes: number }> {
  const started = await startDownload(page);
  expect(started.status).toBe(1);
  await expect
    .poll(async () => (await entryOf(page, started.id))?.progress, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await expect.poll(async () => (await mediaRequests())[0]?.cut, { timeout: 15_000 }).toBe(true);
  await whileStopped();
  await page.reload();
  await page.waitForFunction(() => window.lexvaniTest !== undefined);
  expect((await entryOf(page, started.id))?.status).toBe(1);
  // What the file held when the page went: a browser drops the bytes it had not yet handed
  // over when a connection breaks, so this is at most the cut.
  const heldBytes = (await page.evaluate(
    async (file) => (await window.lexvaniTest!.downloads()).fileSize(file),
    started.localPath,
  ))!;
  expect(heldBytes).toBeGreaterThan(0);
  expect(heldBytes).toBeLessThanOrEqual(cutAt);
  return { started, heldBytes };
}

describe('background video downloads', () => {
  const browser = useAppBrowser();

  it('shows progress, and after a dropped connection and a restart resumes from where it stopped', async () => {
    await cutLectureOnce();
    const page = await openApp(browser, retryAfterTheTest);
    const { started, heldBytes } = await downloadCutAndReload(page);

    await expect
      .poll(async () => (await entryOf(page, started.id))?.status, { timeout: 20_000 })
      .toBe(3);
    const [, resumed] = await mediaRequests();
    expect([resumed.status, resumed.range, resumed.ifRange]).toEqual([
      206,
      `bytes=${heldBytes}-`,
      etagOf(0),
    ]);
    const completed = (await entryOf(page, started.id))!;
    expect(completed.progress).toBe(1);
    await expectServedBytes(page, completed.localPath, 0);
  });

  it('starts over when the lecture changed on the portal while the download was stopped', async () => {
    await cutLectureOnce();
    const page = await openApp(browser, retryAfterTheTest);
    const { started, heldBytes } = await downloadCutAndReload(page, () =>
      portal.mediaSwitches({ path: lecturePath, version: 1 }),
    );

    await expect
      .poll(async () => (await entryOf(page, started.id))?.status, { timeout: 20_000 })
      .toBe(3);
    const [, resumed] = await mediaRequests();
    expect([resumed.status, resumed.range]).toEqual([200, `bytes=${heldBytes}-`]);
    await expectServedBytes(page, started.localPath, 1);
  });

  it('ends failed, with no file left, for a missing lecture and for one that always breaks off', async () => {
    await portal.mediaSwitches({ path: lecturePath, generatedBytes: 500_000, cutAtByte: 200_000 });
    const page = await openApp(browser, { downloads: { retryBaseDelayMs: 20 } });
    const missing = await startDownload(page, '/media/videos/not-there.mp4');
    const broken = await page.evaluate(
      async (args) => (await window.lexvaniTest!.downloads()).start({ ...args, videoId: '8' }),
      lecture(),
    );

    await expect
      .poll(async () => (await entries(page)).map((e) => e.status), { timeout: 15_000 })
      .toEqual([4, 4]);
    expect(await filesOnDevice(page)).toEqual([]);
    // The first try and three more.
    expect(await mediaRequests()).toHaveLength(4);
    expect(await notificationTitles(page)).toEqual(
      expect.arrayContaining(['Download started', 'Download failed']),
    );
    expect(broken.id).not.toBe(missing.id);
  });

  it('leaves a download that one window runs to that window when a second one starts', async () => {
    await portal.mediaSwitches({
      path: lecturePath,
      generatedBytes: lectureSize,
      stallAtByte: 500_000,
    });
    const first = await openApp(browser, {});
    const started = await startDownload(first);
    await expect.poll(() => filesOnDevice(first)).toEqual([started.localPath]);

    const second = await browser.app().context.newPage();
    await second.goto(`${portalOrigin}/`);
    await second.waitForFunction(() => window.lexvaniTest !== undefined);
    // The second window reschedules the task it found unfinished; its worker finds the task
    // held by the first window's and hands it back.
    await expect
      .poll(
        () => second.evaluate(async () => (await window.lexvaniTest!.downloads()).workerReports()),
        { timeout: 20_000 },
      )
      .toContain('busy');
    await oneFrame(second);
    expect(await mediaRequests()).toHaveLength(1);
    expect((await entryOf(second, started.id))?.status).toBe(1);
  });

  it('cancels a running download and leaves neither its file nor its entry', async () => {
    await portal.mediaSwitches({
      path: lecturePath,
      generatedBytes: lectureSize,
      stallAtByte: 500_000,
    });
    const page = await openApp(browser, {});
    const started = await startDownload(page);
    await expect.poll(() => filesOnDevice(page)).toEqual([started.localPath]);

    await page.evaluate(
      async (id) => (await window.lexvaniTest!.downloads()).cancel(id),
      started.id,
    );

    expect(await entries(page)).toEqual([]);
    expect(await filesOnDevice(page)).toEqual([]);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.video_downloads')),
    ).toBe('[]');
  });
});
