import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForTopPage } from './browser';
import { portalOrigin } from './portal_control';

/** From the login page, in with the demo student's number and password, to the shell. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await waitForTopPage(page, 'LoginScreen');
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitForTopPage(page, 'MainScrn');
}

/**
 * The same student signs in somewhere else, straight at the portal: the app's next payment
 * check logs this phone out.
 */
export async function signInElsewhere(mobile: string, password: string): Promise<void> {
  const csrf = (await (await fetch(`${portalOrigin}/mapi/csrf/`)).json()) as { csrfToken: string };
  const reply = await fetch(
    `${portalOrigin}/mapi/login/?X-CSRFToken=${encodeURIComponent(csrf.csrfToken)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ company_mobile_num: mobile, password }),
    },
  );
  expect(reply.status).toBe(200);
}
