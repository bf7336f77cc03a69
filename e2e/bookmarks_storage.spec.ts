import { describe, expect, it } from 'vitest';
import { useAppBrowser } from './harness/browser';

describe('bookmarks kept on the phone', () => {
  const browser = useAppBrowser();

  it('a bookmarked website and law-library item are still there after the app reloads', async () => {
    const page = await browser.open();
    await page.waitForFunction(() => window.lexvaniTest !== undefined);
    await page.evaluate(async () => {
      const db = await window.lexvaniTest!.databases();
      await db.linkBookmarks.insertBookmark(
        db.importantLink({ id: 12, name: `Supreme Court's "cause list"`, url: 'https://sc.test/' }),
      );
      await db.lawBookmarks.insertBookmark({
        id: 40,
        image: 'notes/40.png',
        model: 'Evidence Act',
      });
    });

    await page.reload();
    await page.waitForFunction(() => window.lexvaniTest !== undefined);
    const kept = await page.evaluate(async () => {
      const db = await window.lexvaniTest!.databases();
      const links = await db.linkBookmarks.getAllBookmarks();
      return {
        links: links.map(({ id, name, url, isBookmarked }) => ({ id, name, url, isBookmarked })),
        lawIds: await db.lawBookmarks.getAllBookmarkIds(),
      };
    });

    expect(kept.links).toEqual([
      { id: 12, name: `Supreme Court's "cause list"`, url: 'https://sc.test/', isBookmarked: true },
    ]);
    expect(kept.lawIds).toEqual([40]);
  });
});
