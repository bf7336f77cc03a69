import type { Locator, Page } from 'playwright-core';
import { refresherReady } from './gestures';

/** Shared steps of the news journeys: the news tab, its cards and the pages they open. */

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.lx-page-layer:not([aria-hidden])').last();

export const newsTab = (page: Page) =>
  page.locator('.lx-tab-page[data-tab-page="NewsListingScreen"]');

/** The news card whose headline holds the text. */
export const newsCard = (page: Page, headline: string) =>
  newsTab(page).getByTestId('news-card').filter({ hasText: headline });

/** The headlines of the cards drawn now, top first. */
export const headlines = (page: Page) =>
  newsTab(page).locator('[data-testid="news-card"] .lx-news-card-headline').allInnerTexts();

/** From the login page a first start shows, in as a guest, to the news tab. */
export async function openNewsTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await page.locator('.lx-bottom-item[data-tab="0"]').click();
  await newsTab(page).waitFor();
}

/** Types into the news search field, as a student does. */
export async function search(page: Page, text: string): Promise<void> {
  await newsTab(page).getByLabel('Search', { exact: true }).fill(text);
}

/** Opens the details page of the card with this headline, found through the search. */
export async function openDetails(page: Page, headline: string): Promise<Locator> {
  await search(page, headline);
  await newsCard(page, headline).locator('.lx-news-card-headline').click();
  const details = topPage(page);
  await details.getByTestId('details-scroll').waitFor();
  return details;
}

/** Drags the top of the feed down with a finger: a drag, so the card under it is not tapped. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  await refresherReady(area);
  const box = (await area.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 25) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The snack bar showing the message. */
export const snack = (page: Page, message: string) =>
  page.locator('.lx-snackbar', { hasText: message });
