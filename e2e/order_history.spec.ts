import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portal } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { holdReply } from './harness/held_reply';

const ananya = { mobile: '9876543210', password: 'Ananya@2024' };

const storedStudent = (mobile: string) => ({
  user_id: '102',
  id: '42',
  user_name: 'Rahul Menon',
  mobile,
  semester: '1',
  llbyear: '1',
  'Payment Status': 'Pending',
  language: 'English',
});

async function openHistory(page: Page): Promise<void> {
  await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
  await page.evaluate(() => window.lexvaniTest!.push('OrderHistoryScrn'));
}

const historyPaths = async () =>
  (await portal.log()).map((r) => r.path).filter((path) => path.includes('/transactions/'));
const card = (page: Page, name: string) => page.getByRole('article', { name });
const borderColour = (page: Page, name: string) =>
  card(page, name).evaluate((e) => getComputedStyle(e).borderTopColor);

describe('the order history', () => {
  // Purchase times show as a student in India reads them.
  const browser = useAppBrowser({ timezoneId: 'Asia/Kolkata' });

  it('a student who signs in finds her purchases under "Order History" in the drawer', async () => {
    const page = await browser.open();
    await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['LoginScreen']);
    await page.getByLabel('Mobile Number').fill(ananya.mobile);
    await page.getByLabel('Password', { exact: true }).fill(ananya.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator('.lx-main-scrn').waitFor();
    await page.locator('.lx-greeting-bar .lx-menu-button').click();
    await page.getByTestId('build-drawer').getByRole('button', { name: 'Order History' }).click();

    await card(page, 'LLB Semester Plan').waitFor();
    expect(await stackPages(page)).toEqual(['MainScrn', 'OrderHistoryScrn']);
    const names = await page
      .getByRole('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    expect(names).toEqual(['LLB Semester Plan', 'Exam Crash Course', 'LLB Full Year Plan']);
    // Times with "Z" or an offset are instants, shown in India's time; one without as it reads.
    for (const [name, date, price, status] of [
      ['LLB Semester Plan', '01/05/2024 15:50', '₹499', 'captured'],
      ['Exam Crash Course', '18/11/2024 10:20', '₹299', 'Captured'],
      ['LLB Full Year Plan', '07/01/2025 18:45', '₹899', 'failed'],
    ]) {
      for (const text of [date, price, status]) {
        expect([
          name,
          text,
          await card(page, name).getByText(text, { exact: true }).count(),
        ]).toEqual([name, text, 1]);
      }
    }
    expect(await borderColour(page, 'Exam Crash Course')).toBe('rgba(46, 125, 50, 0.35)');
    expect(await borderColour(page, 'LLB Full Year Plan')).toBe('rgba(198, 40, 40, 0.35)');
    expect(await historyPaths()).toEqual(['/mapi/transactions/9876543210/']);
    await page.screenshot({ path: 'e2e/screenshots/order-history.png' });

    await pressBack(page);
    expect(await stackPages(page)).toEqual(['MainScrn']);
  });

  it('shows the portal\'s "detail" for a mobile without transactions, asking by the encoded mobile', async () => {
    const page = await browser.open(storedStudent('91234 56780/1'));
    await openHistory(page);
    await page.getByText('No transactions found').waitFor();
    expect(await page.getByText('Please Contact Admin!').count()).toBe(0);
    expect(await historyPaths()).toEqual(['/mapi/transactions/91234%2056780%2F1/']);
  });

  it('offline says "No internet connection"; "Reload" loads the list', async () => {
    await portal.override({ path: 'transactions/9123456780/', drop: true });
    const page = await browser.open(storedStudent('9123456780'));
    await openHistory(page);
    await page.getByText('No internet connection').waitFor();
    await portal.reset();
    const reloaded = await holdReply({ path: 'transactions/9123456780/', times: 1 });
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByText('Loading...').waitFor();
    await reloaded.release();
    await card(page, 'Mentor Hours Pack').getByText('14/02/2025 14:35').waitFor();
    expect(await borderColour(page, 'Mentor Hours Pack')).toBe('rgba(198, 40, 40, 0.35)');
  });
});
