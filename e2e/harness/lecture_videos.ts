import type { Page } from 'playwright-core';
import { topPageLayer as topPage, waitForTopPage } from './browser';

/** From the classroom tab to the videos of one unit. */
export async function openUnit(page: Page, subject: string, unit: string): Promise<void> {
  await waitForTopPage(page, 'MainScrn');
  await page.locator('.lx-bottom-item[data-tab="4"]').click();
  await page
    .getByTestId('subject-card')
    .filter({ hasText: subject })
    .getByRole('button', { name: 'View' })
    .click();
  await waitForTopPage(page, 'UnitsScrn');
  await topPage(page)
    .getByTestId('unit-card')
    .filter({ hasText: unit })
    .getByRole('button', { name: 'View' })
    .click();
  await waitForTopPage(page, 'VideoListingScrn');
  await topPage(page).getByTestId('video-card').first().waitFor();
}

/** The card of one video in the list on top. */
export const videoCard = (page: Page, name: string) =>
  topPage(page).getByTestId('video-card').filter({ hasText: name });
