import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portal } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { fillForm, openMentors, selectMentor, student, today } from './harness/mentor_journey';

describe('booking confirmation', () => {
  const browser = useAppBrowser();

  async function confirmBooking(page: Page): Promise<void> {
    await page.clock.install({ time: today });
    await browser.open(student);
    await openMentors(page);
    await selectMentor(page, 'Adv. Fathima Rasheed');
    await fillForm(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Booking Confirmed!').waitFor();
  }

  it('copies the reference twice, with a message each time', async () => {
    const { page } = browser.app();
    await confirmBooking(page);
    // The booking's own message has had its four seconds.
    await page.clock.runFor(4500);
    const copied = page.locator('.lx-snackbar', { hasText: 'Reference ID copied!' });
    await page.getByRole('button', { name: 'Copy Reference ID' }).click();
    await copied.waitFor();
    // The second message is a new snack bar once the first has had its two seconds.
    await copied.evaluate((snack) => snack.setAttribute('data-seen', ''));
    await page.getByRole('button', { name: 'Copy Reference ID' }).click();
    await page.clock.runFor(2100);
    await page
      .locator('.lx-snackbar:not([data-seen])', { hasText: 'Reference ID copied!' })
      .waitFor();
    expect(await page.evaluate(() => window.lexvaniTest!.clipboard.copied)).toEqual([
      'JVQX041',
      'JVQX041',
    ]);
  });

  it('goes back to the shell alone, whose own back then asks to exit', async () => {
    const { page } = browser.app();
    await confirmBooking(page);
    await pressBack(page);
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn']);
    await pressBack(page);
    await page.getByTestId('exit-dialog').waitFor();
  });

  it('shows "Reference pending" without a copy button when the portal gave no id', async () => {
    await portal.override({
      path: 'book-advocate/',
      status: 201,
      json: { message: 'Booking received' },
    });
    const { page } = browser.app();
    await confirmBooking(page);
    await page.getByText('Reference pending').waitFor();
    expect(await page.getByRole('button', { name: 'Copy Reference ID' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn']);
  });
});
