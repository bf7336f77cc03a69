import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portal } from './harness/portal_control';
import { stackPages, useAppBrowser } from './harness/browser';
import { storedSession, unpaidStudent } from './harness/demo_students';
import { holdReply } from './harness/held_reply';

// Signed in on this phone last, so the classroom keeps the session.
const student = { ...storedSession(unpaidStudent), last_login_time: '2025-01-12T08:30:00.000Z' };

async function openPlans(page: Page): Promise<void> {
  await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
  await page.evaluate(() => window.lexvaniTest!.push('PlanListingScrn'));
}

const card = (page: Page, name: string) => page.getByRole('article', { name });
const planRequests = async () => (await portal.requests('getplans/')).length;

describe('the class plans', () => {
  const browser = useAppBrowser();

  it('an unpaid student taps "Activate", sees the plans with their prices and discounts, and buys one', async () => {
    const page = await browser.open(student);
    await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
    await page.locator('.lx-bottom-item[data-tab="4"]').click();
    await page.getByRole('button', { name: 'Activate' }).first().click();
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn', 'PlanListingScrn']);
    await page.getByText('Class Plans', { exact: true }).waitFor();
    const semester = card(page, 'LLB Semester Plan');
    await semester.getByText('Plan Name :LLB Semester Plan').waitFor();
    for (const text of ['₹999', '₹499', '50.1% OFF', 'Valid for :', '4380 hours']) {
      expect(await semester.getByText(text, { exact: true }).count()).toBe(1);
    }
    expect(await semester.getByRole('img', { name: 'No image' }).count()).toBe(1);
    expect(
      await card(page, 'LLB Full Year Plan').getByRole('img', { name: 'No image' }).count(),
    ).toBe(1);
    expect(await card(page, 'Exam Crash Course').getByText('0.0% OFF').count()).toBe(1);
    expect(await card(page, 'Mentor Hours Pack').getByText('-25.0% OFF').count()).toBe(1);

    // The pictures come from the portal host.
    const picture = card(page, 'Mentor Hours Pack').getByRole('img', { name: 'Mentor Hours Pack' });
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(160);
    expect(await portal.requests('/media/plans/mentor-hours.png')).toBeDefined();
    await page.screenshot({ path: 'e2e/screenshots/class-plans.png' });

    await card(page, 'Exam Crash Course').getByRole('button', { name: 'Buy' }).click();
    await expect
      .poll(() => stackPages(page))
      .toEqual(['MainScrn', 'PlanListingScrn', 'PaymentScreen']);
  });

  it('offers a call to support when the portal has no plans for the student', async () => {
    await portal.override({ path: 'getplans/', status: 404, json: { detail: 'Not found.' } });
    const page = await browser.open(student);
    await openPlans(page);
    await page.getByText('Video not available').waitFor();
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    await page.locator('.lx-framework-app-bar ion-toolbar.hydrated').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/class-plans-unavailable.png' });
    await page.getByRole('button', { name: 'Contact' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lexvaniTest!.launcher.opened))
      .toEqual(['tel:+910000000000']);
  });

  it('offline shows "Network error"; "Retry" shows the spinner, then the plans', async () => {
    await portal.override({ path: 'getplans/', drop: true });
    const page = await browser.open(student);
    await openPlans(page);
    await page.getByText('Network error', { exact: true }).waitFor();
    await portal.reset();
    const retried = await holdReply({ path: 'getplans/', times: 1 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await page
      .locator('.lx-response-widget')
      .getByRole('progressbar', { name: 'Loading' })
      .waitFor();
    await retried.release();
    await card(page, 'LLB Semester Plan').waitFor();
    expect(await planRequests()).toBe(1);
  });
});
