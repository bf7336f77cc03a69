import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portal, portalOrigin } from './harness/portal_control';
import { pressBack, useAppBrowser, waitForTopPage } from './harness/browser';

const dictionaryPath = '**/mapi/law-dictionary/**';
const seedWords = 14;
const largeDictionary = 50_000;
const topPage = (page: Page) => page.locator('.lx-page-layer:not([aria-hidden])').last();

/**
 * The page reloads itself at a moment of the dictionary's refill: when the worker is handed
 * the refill, or that many frames later. Read on every start, used once.
 */
async function reloadOnRefill(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      post.call(this, message, ...rest);
      const request = message as { kind?: string; fileName?: string };
      const planned = sessionStorage.getItem('lx-reload-frames-after-refill');
      if (request.kind !== 'batch' || request.fileName !== 'law_dictionary.db' || !planned) return;
      sessionStorage.removeItem('lx-reload-frames-after-refill');
      let frames = Number(planned);
      const next = () => (frames-- <= 0 ? location.reload() : requestAnimationFrame(next));
      next();
    } as typeof post;
  });
}

const storedFiles = (page: Page) =>
  page.evaluate(async () => (await window.lexvaniTest!.databases()).storedFiles());

const storedWordCount = (page: Page) =>
  page.evaluate(
    async () => (await (await window.lexvaniTest!.databases()).dictionary.getAll()).length,
  );

async function appStarted(page: Page): Promise<void> {
  await waitForTopPage(page, 'LoginScreen');
}

/** Opens the dictionary and waits for what it draws first: terms, or a failure. */
async function openDictionary(page: Page): Promise<'words' | 'error'> {
  await page.evaluate(() => window.lexvaniTest!.push('LawDictionaryScreen'));
  const terms = topPage(page).getByTestId('dictionary-term').first();
  const error = topPage(page).getByTestId('info-error');
  await terms.or(error).waitFor();
  return (await error.count()) > 0 ? 'error' : 'words';
}

describe('local databases when the app is killed or a file is damaged', () => {
  const browser = useAppBrowser();

  it('a reload at any moment of a 50,000-word refill leaves the dictionary readable offline', async () => {
    const { context } = browser.app();
    const page = browser.app().page;
    await reloadOnRefill(page);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await browser.open();
    await appStarted(page);
    expect(await openDictionary(page)).toBe('words');
    await expect.poll(() => storedWordCount(page)).toBe(seedWords);
    await portal.dictionarySize(largeDictionary);

    let interrupted = 0;
    // Frames after the refill is handed to the worker (the first ones land inside it), and
    // last once the copy holds the new words.
    for (const moment of [0, 1, 3, 10, 0, 'refilled'] as const) {
      await pressBack(page);
      const reloaded = page.waitForEvent('load');
      if (moment === 'refilled') {
        expect(await openDictionary(page)).toBe('words');
        await expect.poll(() => storedWordCount(page), { timeout: 60_000 }).toBe(largeDictionary);
        await page.reload();
      } else {
        await page.evaluate(
          (frames) => sessionStorage.setItem('lx-reload-frames-after-refill', `${frames}`),
          moment,
        );
        await page.evaluate(() => window.lexvaniTest!.push('LawDictionaryScreen'));
      }
      await reloaded;
      await appStarted(page);
      if ((await storedFiles(page)).includes('/law_dictionary.db-journal')) interrupted++;

      await context.route(dictionaryPath, (route) => route.abort('internetdisconnected'));
      expect(await openDictionary(page)).toBe('words');
      // The copy is whole: the words before the refill or after it, nothing in between.
      const stored = await storedWordCount(page);
      expect(moment === 'refilled' ? [largeDictionary] : [seedWords, largeDictionary]).toContain(
        stored,
      );
      await context.unroute(dictionaryPath);
    }
    // Otherwise no reload met a write and the rounds showed nothing.
    expect(interrupted).toBeGreaterThan(0);
    // An interrupted write is rolled back; it never leaves a file to rebuild.
    expect(logged.filter((line) => /damaged|SQLITE_CORRUPT/.test(line))).toEqual([]);
  }, 180_000);

  it('bookmarks written while the page reloads or is killed are each kept whole or not at all', async () => {
    const { context } = browser.app();
    let page = await browser.open();
    await appStarted(page);
    let interrupted = 0;
    let next = 1;
    const logged: string[] = [];
    for (let round = 0; round < 16 && (round < 4 || interrupted === 0); round++) {
      const answered: number[] = [];
      page.on('console', (message) => {
        logged.push(message.text());
        const [word, id] = message.text().split(' ');
        if (word === 'answered') answered.push(Number(id));
      });
      // Bookmarks one after another, each logged once its write is answered; the test waits
      // for a few, then the page goes with writes still coming.
      await page.evaluate(
        async ({ first, before }) => {
          const { newsBookmarks, newsBookmark } = await window.lexvaniTest!.databases();
          await new Promise<void>((started) => {
            void (async () => {
              for (let id = first; ; id++) {
                await newsBookmarks.insertBookmark(newsBookmark(id));
                console.log(`answered ${id}`);
                if (id === first + before) started();
              }
            })();
          });
        },
        { first: next, before: [3, 20, 60, 7][round % 4] },
      );
      if (round % 2 === 0) {
        // What Android's low-memory killer does to the app's renderer.
        const crashed = page.waitForEvent('crash');
        void (await context.newCDPSession(page)).send('Page.crash').catch(() => {});
        await crashed;
        await page.close();
        page = await context.newPage();
        await page.goto(`${portalOrigin}/`);
      } else {
        await page.reload();
      }
      await appStarted(page);
      if ((await storedFiles(page)).includes('/news_bookmarks.db-journal')) interrupted++;

      const ids = await page.evaluate(async () =>
        (await (await window.lexvaniTest!.databases()).newsBookmarks.getAllBookmarkIds()).sort(
          (a, b) => a - b,
        ),
      );
      // Every answered write is kept, and nothing half-written: the ids run on without a gap.
      expect(ids.length).toBeGreaterThanOrEqual(Math.max(...answered));
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => i + 1));
      next = ids.length + 1;
    }
    expect(interrupted).toBeGreaterThan(0);
    expect(logged.filter((line) => /damaged|SQLITE_CORRUPT/.test(line))).toEqual([]);

    // The kept bookmarks are listed with the portal out of reach.
    await context.route('**/mapi/**', (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => window.lexvaniTest!.push('BookmarkedNewsScreen'));
    await topPage(page)
      .getByText(`Kept item ${next - 1}`, { exact: true })
      .waitFor();
  }, 180_000);

  it('a damaged bookmark file is rebuilt on the next start with every readable row', async () => {
    const page = await browser.open();
    await appStarted(page);
    const total = 300;
    await page.evaluate(async (count) => {
      const db = await window.lexvaniTest!.databases();
      for (let id = 1; id <= count; id++)
        await db.newsBookmarks.insertBookmark(db.newsBookmark(id));
    }, total);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    await page.reload();
    await appStarted(page);
    // A page in the middle of the file, as a bad sector would damage it.
    const pages = await page.evaluate(async () =>
      (await window.lexvaniTest!.databases()).damagePage('news_bookmarks.db', 'middle'),
    );
    expect(pages).toBeGreaterThan(10);

    const kept = await page.evaluate(async () => {
      const { newsBookmarks } = await window.lexvaniTest!.databases();
      return (await newsBookmarks.getAllBookmarks()).map((row) => [row.id, row.headline]);
    });
    // At most one page of rows is gone; every row kept is whole.
    expect(kept.length).toBeLessThan(total);
    expect(kept.length).toBeGreaterThan(total - 40);
    expect(kept.every(([id, headline]) => headline === `Kept item ${id}`)).toBe(true);
    expect(logged.find((line) => line.startsWith('news_bookmarks.db was damaged'))).toMatch(
      new RegExp(`news_bookmarks: kept ${kept.length} rows; rows with rowids strictly within`),
    );

    // The store takes new bookmarks, and the bookmarked-news page lists the kept ones.
    await page.evaluate(async () => {
      const db = await window.lexvaniTest!.databases();
      await db.newsBookmarks.insertBookmark(db.newsBookmark(1000));
    });
    await page.evaluate(() => window.lexvaniTest!.push('BookmarkedNewsScreen'));
    await topPage(page).getByText('Kept item 1000', { exact: true }).waitFor();
  });

  it('a damaged dictionary copy starts again empty and the next reply fills it', async () => {
    const page = await browser.open();
    await appStarted(page);
    expect(await openDictionary(page)).toBe('words');
    await expect.poll(() => storedWordCount(page)).toBe(seedWords);

    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.reload();
    await appStarted(page);
    // The page that holds the words themselves.
    await page.evaluate(async () =>
      (await window.lexvaniTest!.databases()).damagePage('law_dictionary.db', 2),
    );
    expect(await openDictionary(page)).toBe('words');
    await expect.poll(() => storedWordCount(page)).toBe(seedWords);
    // Found at opening, so the page read an empty copy rather than a failure.
    const notes = logged.filter((line) => line.startsWith('law_dictionary.db was damaged'));
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(/and was rebuilt: its rows were dropped$/);
    expect(logged.filter((line) => line.startsWith('Error '))).toEqual([]);
  });
});
