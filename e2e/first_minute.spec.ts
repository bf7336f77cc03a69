import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portalOrigin } from './harness/portal_control';
import { stackPages, useAppBrowser } from './harness/browser';
import { demoStudent, paidStudent } from './harness/demo_students';

const { demoPassword } = JSON.parse(
  readFileSync(new URL('../portal/fixtures/register.json', import.meta.url), 'utf8'),
) as { demoPassword: string };

async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function openProfileFromDrawer(page: Page): Promise<void> {
  await page.locator('.lx-greeting-bar .lx-menu-button').click();
  await page.getByTestId('build-drawer').getByRole('button', { name: 'Profile' }).click();
}

describe('the first minute on the stand-in', () => {
  const browser = useAppBrowser();

  it("the first demo student signs in and the drawer's Profile shows her record", async () => {
    const page = await browser.open();
    const { mobile, password, reply } = demoStudent(paidStudent);
    await signIn(page, mobile, password);
    await page.locator('.lx-main-scrn').waitFor();
    await openProfileFromDrawer(page);
    const profile = page.locator('.lx-profile');
    await profile.getByText(String(reply.student_name), { exact: true }).waitFor();
    await profile.getByText('Payment Received', { exact: true }).waitFor();
  });

  it('a deactivated account is told so and stays on the login page', async () => {
    const page = await browser.open();
    await signIn(page, '9000000003', 'Kavya@2024');
    await page
      .locator('.lx-snackbar')
      .getByText('This account has been deactivated. Please contact the admin.')
      .waitFor();
    expect(await stackPages(page)).toEqual(['LoginScreen']);
  });

  it('a student registered on the stand-in signs in with the demo password', async () => {
    const registered = await fetch(`${portalOrigin}/mapi/register/?X-CSRFToken=t`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        student_name: 'Nikhil Das',
        company_mobile_num: '9000000042',
        DOB: '2003-11-02',
        college_name: 'Government Law College',
        college_district: 'Kozhikode',
        medium_of_study: 'English',
        student_email: 'nikhil.das@example.in',
        studying_year: 1,
        studying_sem: 2,
      }),
    });
    expect(registered.status).toBe(201);
    const page = await browser.open();
    await signIn(page, '9000000042', demoPassword);
    await page.locator('.lx-main-scrn').waitFor();
    await openProfileFromDrawer(page);
    await page.locator('.lx-profile').getByText('Nikhil Das', { exact: true }).waitFor();
  });
});
