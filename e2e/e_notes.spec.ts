import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { storedAnanya, storedRahul } from './harness/demo_sessions';
import { oneFrame, requestEnded } from './harness/frames';
import { pullToRefresh } from './harness/gestures';
import { holdReply } from './harness/held_reply';
import { portal, portalOrigin } from './harness/portal_control';
import { pageCodeArrived, refusePageCode } from './harness/page_code';

const topPage = (page: Page) => page.locator('.lx-page-layer').last();
const noteCard = (page: Page, title: string) =>
  topPage(page).getByTestId('enote-card').filter({ hasText: title });
const viewer = (page: Page) => topPage(page).locator('.lx-pdf-pages');

async function waitForTopPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const pages = window.lexvaniTest?.pages() ?? [];
    return pages[pages.length - 1] === wanted;
  }, name);
}

/** From the shell, through the drawer, to the e-notes. */
async function openENotes(page: Page): Promise<void> {
  await waitForTopPage(page, 'MainScrn');
  await page.locator('.lx-greeting-bar .lx-menu-button').click();
  await page.getByTestId('build-drawer').getByRole('button', { name: 'E-Notes' }).click();
  await waitForTopPage(page, 'ENotesScrn');
  await topPage(page).getByTestId('enote-card').first().waitFor();
}

async function openNote(page: Page, title: string): Promise<void> {
  await noteCard(page, title).getByRole('button', { name: 'View' }).click();
  await waitForTopPage(page, 'PDFViewerScreen');
}

/** Scrolls each page into sight and waits until pdf.js has drawn it. */
async function waitForEveryPageDrawn(page: Page, pageCount: number): Promise<void> {
  await viewer(page)
    .and(page.locator(`[data-page-count="${pageCount}"]`))
    .waitFor();
  for (let number = 1; number <= pageCount; number++) {
    const sheet = viewer(page).locator(`.lx-pdf-page[data-page="${number}"]`);
    await sheet.scrollIntoViewIfNeeded();
    await sheet.and(page.locator('[data-drawn="true"]')).waitFor();
  }
}

/** How many pixels of a drawn page are dark: text that pdf.js drew with the bundled fonts. */
function darkPixels(page: Page, pageNumber: number): Promise<number> {
  return viewer(page)
    .locator(`.lx-pdf-page[data-page="${pageNumber}"] canvas`)
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i] + data[i + 1] + data[i + 2] < 200) dark++;
      return dark;
    });
}

describe('e-notes', () => {
  const browser = useAppBrowser();

  it('lets a paid student read a note: every page drawn, its link handed to the browser', async () => {
    const page = await browser.open(storedAnanya);
    const requested: string[] = [];
    page.on('request', (request) => {
      if (/^https?:/.test(request.url())) requested.push(request.url());
    });
    await openENotes(page);
    expect(await topPage(page).getByTestId('enote-card').count()).toBe(6);
    expect(await topPage(page).getByRole('button', { name: 'Activate' }).count()).toBe(0);
    const [notes] = await portal.requests('get_pdf/');
    expect(notes.query).toEqual({
      studying_sem: '5',
      studying_year: '3',
      language: 'English',
      paymentstatus: 'Payment Received',
    });
    await page.screenshot({ path: 'e2e/screenshots/e-notes-list.png' });

    await topPage(page).getByRole('button', { name: 'Show as grid' }).click();
    await topPage(page).getByTestId('enote-grid-card').first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/e-notes-grid.png' });
    await topPage(page).getByRole('button', { name: 'Show as list' }).click();
    expect(await portal.requests('get_pdf/')).toHaveLength(1);

    await openNote(page, 'Jurisprudence: Schools of Thought');
    await waitForEveryPageDrawn(page, 3);
    for (const number of [1, 2, 3]) expect(await darkPixels(page, number)).toBeGreaterThan(500);
    await viewer(page).locator('.lx-pdf-page[data-page="1"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/pdf-viewer.png' });

    await viewer(page).getByRole('button', { name: 'https://www.indiacode.nic.in/' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lexvaniTest!.launcher.opened))
      .toEqual(['https://www.indiacode.nic.in/']);

    // pdf.js, its worker and its fonts come with the app.
    expect(requested.filter((url) => !url.startsWith(`${portalOrigin}/`))).toEqual([]);
    expect(requested.some((url) => url.includes('/pdfjs/standard_fonts/'))).toBe(true);

    await pressBack(page);
    await waitForTopPage(page, 'ENotesScrn');
  });

  it.each([
    ['a note the portal lost', 'Labour Law: Lecture Notes', 'status 404'],
    ['a web page where the PDF should be', 'Legal Writing Guide', 'This file is not a PDF.'],
  ])('shows why %s cannot be shown; the back arrow closes the viewer', async (_c, title, why) => {
    const page = await browser.open(storedAnanya);
    await openENotes(page);
    await openNote(page, title);
    await topPage(page).getByText(why, { exact: false }).waitFor();
    await topPage(page).getByRole('button', { name: 'Retry' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForTopPage(page, 'ENotesScrn');
    expect(await stackPages(page)).toEqual(['MainScrn', 'ENotesScrn']);
  });

  it("shows the viewer's own failure for a note opened offline", async () => {
    const { page, context } = browser.app();
    const viewerCode = pageCodeArrived(page, 'pdf_viewer_screen');
    await browser.open(storedAnanya);
    await openENotes(page);
    await viewerCode;
    await context.setOffline(true);
    await openNote(page, 'Jurisprudence: Schools of Thought');
    await topPage(page).locator('.lx-pdf-viewer-failure').waitFor();
    await topPage(page).getByRole('button', { name: 'Retry' }).waitFor();
    expect(await stackPages(page)).toEqual(['MainScrn', 'ENotesScrn', 'PDFViewerScreen']);
  });

  it('shows a viewer whose code could not come as a failure over the notes, and the note on Retry', async () => {
    const { page } = browser.app();
    const viewerCode = await refusePageCode(page, 'pdf_viewer_screen');
    await browser.open(storedAnanya);
    await openENotes(page);
    await viewerCode.refused();
    await openNote(page, 'Jurisprudence: Schools of Thought');
    await topPage(page).getByText('This page could not be opened.').waitFor();
    expect(await stackPages(page)).toEqual(['MainScrn', 'ENotesScrn', 'PDFViewerScreen']);
    await expect
      .poll(() =>
        page.locator('.lx-page-layer[data-page="ENotesScrn"] [data-testid="enote-card"]').count(),
      )
      .toBe(6);

    await viewerCode.allow();
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await waitForEveryPageDrawn(page, 3);
    await pressBack(page);
    await waitForTopPage(page, 'ENotesScrn');
  });

  it('shows the next note, not a slow one closed before it arrived', async () => {
    const slowPath = '/media/pdfs/slow/moot-court-handbook.pdf';
    const slowNote = await holdReply({ path: slowPath, times: 1 });
    const page = await browser.open(storedAnanya);
    await openENotes(page);
    const slowEnded = requestEnded(page, slowPath);
    await openNote(page, 'Moot Court Handbook');
    await topPage(page).getByRole('progressbar', { name: 'Loading' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForTopPage(page, 'ENotesScrn');

    await openNote(page, 'Company Law: Quick Revision');
    await waitForEveryPageDrawn(page, 2);
    await slowNote.release();
    await slowEnded;
    await oneFrame(page);
    expect(await viewer(page).getAttribute('data-page-count')).toBe('2');
    expect(await stackPages(page)).toEqual(['MainScrn', 'ENotesScrn', 'PDFViewerScreen']);
  });

  it('empties the list to the loading card when pulled down, then loads it again', async () => {
    const page = await browser.open(storedAnanya);
    await openENotes(page);
    const reloaded = await holdReply({ path: 'get_pdf/', times: 1 });
    await pullToRefresh(page, topPage(page).locator('ion-content'));
    await topPage(page).getByText('Please wait while we process your request').waitFor();
    expect(await topPage(page).getByTestId('enote-card').count()).toBe(0);
    await reloaded.release();
    await topPage(page).getByTestId('enote-card').first().waitFor();
    expect(await portal.requests('get_pdf/')).toHaveLength(2);
  });

  it('offers an unpaid student the plans on every note and shares the app', async () => {
    const page = await browser.open(storedRahul);
    await openENotes(page);
    const card = noteCard(page, 'Law of Contract I: Offer and Acceptance');
    expect(await topPage(page).getByRole('button', { name: 'Activate' }).count()).toBe(2);
    await card.getByRole('button', { name: 'Activate' }).click();
    await waitForTopPage(page, 'PlanListingScrn');
    await pressBack(page);
    await waitForTopPage(page, 'ENotesScrn');

    await card.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lexvaniTest!.share.shared))
      .toEqual([
        {
          text: 'Check out this amazing app for eNotes: https://play.google.com/store/apps/details?id=com.lexvani.edu. Download now and explore!',
          subject: 'Lexvani',
          files: [{ name: 'logo.png', mimeType: 'image/png', size: expect.any(Number) }],
        },
      ]);

    await page.evaluate(() => {
      window.lexvaniTest!.share.nextOutcome = 'fail';
    });
    await card.getByRole('button', { name: 'Share' }).click();
    const snack = page.locator('.lx-snackbar', {
      hasText: 'Failed to share: No application can share this',
    });
    await snack.waitFor();
    expect(await snack.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(244, 67, 54)',
    );
  });
});
