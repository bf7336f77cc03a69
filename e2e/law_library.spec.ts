import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pressBack, stackPages, useAppBrowser, waitForTopPage } from './harness/browser';
import { portal, portalOrigin, secondOrigin } from './harness/portal_control';
import { oneFrame, requestEnded } from './harness/frames';
import { recordSnackbarStays, snackbarStayMs } from './harness/page_times';

// How long a snack bar stays unless its page says otherwise.
const snackbarDisplayMs = 4000;
const topPage = (page: Page) => page.locator('.lx-page-layer:not([aria-hidden])').last();
const tab = (page: Page, index: number) => page.locator(`.lx-bottom-item[data-tab="${index}"]`);
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search notes' });
const lawCard = (page: Page, name: string) => page.locator('.lx-law-card', { hasText: name });
const bookmarkOf = (page: Page, name: string) =>
  lawCard(page, name).getByRole('button', { name: 'Bookmark' });
const cardNames = (page: Page) =>
  page.locator('.lx-law-card .lx-law-card-texts > .lx-text').allInnerTexts();
const documentCard = (page: Page, name: string) =>
  topPage(page).locator('.lx-law-detail-card', { hasText: name });
const opened = (page: Page) => page.evaluate(() => [...window.lexvaniTest!.launcher.opened]);
const keptIds = (page: Page) =>
  page.evaluate(async () =>
    (await window.lexvaniTest!.databases()).lawBookmarks.getAllBookmarkIds(),
  );
const viewport = (page: Page) => page.locator('meta[name="viewport"]').getAttribute('content');

async function openLibraryAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await page.locator('.lx-main-scrn').waitFor();
  await tab(page, 3).click();
  await lawCard(page, 'Constitutional Law').waitFor();
}

async function openCategory(page: Page, name: string): Promise<void> {
  await lawCard(page, name).getByRole('button', { name: 'View Details' }).click();
  await waitForTopPage(page, 'LawLibraryDetailsScrn');
  await topPage(page).locator('.lx-law-detail-card, .lx-law-empty').first().waitFor();
}

describe('the law library', () => {
  const browser = useAppBrowser();

  it('keeps bookmarks in the table, shows them after a reload and starts afresh on each visit', async () => {
    const page = await browser.open();
    await openLibraryAsGuest(page);
    // The portal sends "bookmarked": true for Contract Law, but the table holds no row.
    expect(await bookmarkOf(page, 'Contract Law').getAttribute('aria-pressed')).toBe('false');
    expect(
      await lawCard(page, 'View Details')
        .first()
        .locator('.lx-law-card-details')
        .evaluate((button) => getComputedStyle(button).fontFamily),
    ).toMatch(/^"?Lato/);

    await bookmarkOf(page, 'Constitutional Law').click();
    await bookmarkOf(page, 'Constitutional Law')
      .and(page.locator('[aria-pressed="true"]'))
      .waitFor();
    expect(await keptIds(page)).toEqual([1]);

    // Two quick taps: the second one comes while the first write runs and is ignored.
    await bookmarkOf(page, 'Jurisprudence').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // The first tap's write comes first; the second tap had its chance alongside it.
    await expect.poll(async () => (await keptIds(page)).includes(5)).toBe(true);
    await oneFrame(page);
    const pressed = await bookmarkOf(page, 'Jurisprudence').getAttribute('aria-pressed');
    expect([pressed, (await keptIds(page)).includes(5)]).toEqual(['true', true]);
    await page.screenshot({ path: 'e2e/screenshots/law-library.png' });

    await searchField(page).fill('company');
    expect(await cardNames(page)).toEqual(['Company Law']);
    await tab(page, 1).click();
    await tab(page, 3).click();
    await lawCard(page, 'Constitutional Law').waitFor();
    expect(await searchField(page).inputValue()).toBe('');
    expect(await cardNames(page)).toHaveLength(6);
    expect(await portal.requests('law-library/')).toHaveLength(2);

    await page.reload();
    await openLibraryAsGuest(page);
    for (const [name, state] of [
      ['Constitutional Law', 'true'],
      ['Jurisprudence', 'true'],
      ['Contract Law', 'false'],
    ]) {
      expect([name, await bookmarkOf(page, name).getAttribute('aria-pressed')]).toEqual([
        name,
        state,
      ]);
    }
    // The drawer of the tab's own app bar.
    await page.locator('.lx-tab-page .lx-menu-button').click();
    await page.getByTestId('build-drawer').waitFor();
  });

  it('narrows the list by the search text and brings it back with the clear icon', async () => {
    const page = await browser.open();
    await openLibraryAsGuest(page);
    const all = [
      'Constitutional Law',
      'Contract Law',
      'Jurisprudence',
      'Company Law',
      'Labour Law',
      'Law of Evidence',
    ];
    const cases: Array<[string, string[]]> = [
      ['CONTRACT', ['Contract Law']],
      // Not trimmed: the blank must stand before the letters, so "Law of Evidence" is out.
      [' law', ['Constitutional Law', 'Contract Law', 'Company Law', 'Labour Law']],
      ['LAW OF', ['Law of Evidence']],
      ['torts', []],
    ];
    for (const [query, expected] of cases) {
      await searchField(page).fill(query);
      expect([query, await cardNames(page)]).toEqual([query, expected]);
    }
    await topPage(page).getByText('No Notes found', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    expect(await searchField(page).inputValue()).toBe('');
    expect(await cardNames(page)).toEqual(all);
    expect(await page.getByRole('button', { name: 'Clear search' }).count()).toBe(0);
  });

  it("offers each document's buttons by what it has, and frames only other sites' pages", async () => {
    const page = await browser.open();
    await openLibraryAsGuest(page);
    await openCategory(page, 'Constitutional Law');
    expect(await portal.requests('law-library/category/1/items/')).toHaveLength(1);
    expect(await topPage(page).locator('.lx-framework-app-bar').innerText()).toContain(
      'Available Notes',
    );
    const buttons: Array<[string, string[]]> = [
      ['Preamble and Fundamental Rights', ['Download', 'View']],
      ['Directive Principles: web notes', ['View']],
      ['Emergency Provisions', []],
      ['Amendment Procedure (file not uploaded)', []],
      ['Writs (file lost by the portal)', ['Download', 'View']],
      ['Free judgments (suspicious link)', ['View']],
    ];
    for (const [name, labels] of buttons) {
      const shown = await documentCard(page, name).locator('.lx-law-action').allInnerTexts();
      expect([name, shown]).toEqual([name, labels]);
    }
    await page.screenshot({ path: 'e2e/screenshots/law-library-notes.png' });

    // A document with both addresses: its PDF, downloaded outside or viewed in the app.
    const both = documentCard(page, 'Preamble and Fundamental Rights');
    await both.getByRole('button', { name: 'Download' }).click();
    const pdf = `${portalOrigin}/media/pdfs/law-library/fundamental-rights.pdf`;
    await page.waitForFunction(() => window.lexvaniTest!.launcher.opened.length === 1);
    expect(await opened(page)).toEqual([pdf]);
    await both.getByRole('button', { name: 'View' }).click();
    await waitForTopPage(page, 'PDFViewerScreen');
    await topPage(page).locator('.lx-pdf-page[data-drawn="true"]').first().waitFor();
    await pressBack(page);
    await waitForTopPage(page, 'LawLibraryDetailsScrn');

    // An address the launcher may not open.
    await recordSnackbarStays(page);
    await documentCard(page, 'Old archive copy (ftp)')
      .getByRole('button', { name: 'Download' })
      .click();
    const refused = page.locator('.lx-snackbar', { hasText: "Couldn't open download link" });
    await refused.waitFor();
    expect(await opened(page)).toEqual([pdf]);
    await refused.waitFor({ state: 'detached' });
    const stayedMs = await snackbarStayMs(page, "Couldn't open download link");
    expect(stayedMs).toBeGreaterThanOrEqual(snackbarDisplayMs - 20);
    expect(stayedMs).toBeLessThan(snackbarDisplayMs + 1500);

    // Only a page: shown in a sandboxed frame, its script running on the other origin.
    await documentCard(page, 'Directive Principles').getByRole('button', { name: 'View' }).click();
    await waitForTopPage(page, '_LawWebViewScrn');
    const frame = topPage(page).locator('.lx-law-web-frame iframe');
    expect(await frame.getAttribute('src')).toBe(`${secondOrigin}/library/constitution-notes/`);
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const mark = page.frameLocator('.lx-law-web-frame iframe').locator('#script-mark');
    expect(await mark.innerText()).toBe(`Scripts ran on ${new URL(secondOrigin).host}`);
    expect(await topPage(page).locator('.lx-framework-app-bar').innerText()).toContain(
      'Directive Principles: web notes',
    );
    expect(await viewport(page)).toContain('user-scalable=yes');
    await page.screenshot({ path: 'e2e/screenshots/law-library-web-page.png' });
    await pressBack(page);
    await waitForTopPage(page, 'LawLibraryDetailsScrn');
    expect(await viewport(page)).toContain('user-scalable=no');

    // A site that forbids frames shows the frame's own error, never its text.
    const refusedPage = requestEnded(page, '/library/no-framing/');
    await documentCard(page, 'Centre-State Relations')
      .getByRole('button', { name: 'View' })
      .click();
    await waitForTopPage(page, '_LawWebViewScrn');
    await topPage(page).locator('.lx-law-web-frame iframe').waitFor();
    await refusedPage;
    await oneFrame(page);
    const texts = await Promise.all(
      page.frames().map((f) => f.evaluate(() => document.body?.innerText ?? '').catch(() => '')),
    );
    expect(texts.some((text) => text.includes('only be read in its own window'))).toBe(false);
    await pressBack(page);

    // A script address and a page of the app's own origin are never framed.
    for (const name of ['Free judgments (suspicious link)', "Notes on the app's own address"]) {
      await documentCard(page, name).getByRole('button', { name: 'View' }).click();
      await waitForTopPage(page, '_LawWebViewScrn');
      await topPage(page).getByRole('alert').waitFor();
      expect([name, await topPage(page).locator('iframe').count()]).toEqual([name, 0]);
      expect(await topPage(page).getByRole('alert').innerText()).toBe(
        "This page can't be shown in the app.",
      );
      await pressBack(page);
      await waitForTopPage(page, 'LawLibraryDetailsScrn');
    }
    expect(await stackPages(page)).toEqual(['MainScrn', 'LawLibraryDetailsScrn']);
    // Coming back shows the listing as it was, without asking again.
    await pressBack(page);
    await lawCard(page, 'Constitutional Law').waitFor();
    expect(await portal.requests('law-library/')).toHaveLength(1);
  });

  it('cuts a long unbroken name to two lines inside its card, on the listing and the notes', async () => {
    const longName = 'Constitution_of_India_Part_III_Fundamental_Rights_Articles_12_to_35.pdf';
    await portal.override([
      {
        path: 'law-library/',
        json: [{ id: 1, model: longName, image: '', bookmarked: false }],
      },
      {
        path: 'law-library/category/1/items/',
        json: [
          { id: 1, name: longName, file: null, libraryurl: null, category: 1, category_image: '' },
        ],
      },
    ]);
    const page = await browser.open();
    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    await page.locator('.lx-main-scrn').waitFor();
    await tab(page, 3).click();
    await lawCard(page, 'View Details').waitFor();
    /** How the name sits in its card: spill past the card's edge, and lines shown. */
    const fit = (card: string) =>
      topPage(page)
        .locator(card)
        .first()
        .evaluate((box: HTMLElement) => {
          const name = box.querySelector<HTMLElement>('.lx-text')!;
          // One line of the same text style, for the height of a line.
          const probe = name.cloneNode() as HTMLElement;
          probe.textContent = 'X';
          name.after(probe);
          const lines = name.clientHeight / probe.clientHeight;
          probe.remove();
          return {
            spill: Math.max(
              0,
              name.getBoundingClientRect().right - box.getBoundingClientRect().right,
            ),
            lines: Math.round(lines),
            cut: name.scrollHeight > name.clientHeight,
          };
        });
    expect(await fit('.lx-law-card')).toEqual({ spill: 0, lines: 2, cut: true });

    await lawCard(page, 'View Details').getByRole('button', { name: 'View Details' }).click();
    await waitForTopPage(page, 'LawLibraryDetailsScrn');
    await topPage(page).locator('.lx-law-detail-card').waitFor();
    expect(await fit('.lx-law-detail-card')).toEqual({ spill: 0, lines: 2, cut: true });
  });

  it('asks for category 12 by its exact path, and Reload asks the same path after a bad reply', async () => {
    await portal.override({
      path: 'law-library/category/12/items/',
      json: [{ id: 1, name: 'Evidence', category: '12', category_image: 'x' }],
      times: 1,
    });
    const page = await browser.open();
    await openLibraryAsGuest(page);
    await lawCard(page, 'Law of Evidence').click();
    await waitForTopPage(page, 'LawLibraryDetailsScrn');
    await topPage(page).getByText('Unexpected error', { exact: true }).waitFor();
    await topPage(page).getByRole('button', { name: 'Reload' }).click();
    await documentCard(page, 'Relevancy of Facts').waitFor();
    const asked = await portal.requests('law-library/category/12/items/');
    expect(asked).toHaveLength(2);

    // The next notes page starts with the loading card and a new request.
    await pressBack(page);
    await openCategory(page, 'Labour Law');
    await topPage(page).getByText('No Notes found', { exact: true }).waitFor();
    expect(await portal.requests('law-library/category/9/items/')).toHaveLength(1);
  });
});
