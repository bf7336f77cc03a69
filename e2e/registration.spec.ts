import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portal, portalOrigin } from './harness/portal_control';
import { stackPages, useAppBrowser } from './harness/browser';

interface Semester {
  id: number;
  year: { id: number; year: string };
  semester: string;
}

const snack = (page: Page) => page.locator('.lx-snackbar');

/** The registration page; the login page stays mounted beneath it with fields of its own. */
const signupPage = (page: Page) => page.locator('section[data-page="SignupScreen"]');

/** From the login page that a first start shows, through its "Signup" link. */
async function openSignup(page: Page): Promise<Locator> {
  await page
    .locator('section[data-page="LoginScreen"]')
    .getByRole('button', { name: 'Signup' })
    .click();
  const signup = signupPage(page);
  await signup.getByLabel('Student Name').waitFor();
  return signup;
}

/** Fills every field as a student would, choosing the medium, a year and a semester. */
async function fillForm(signup: Locator, changes: { mobile?: string } = {}): Promise<void> {
  await signup.getByLabel('Student Name').fill('Meera Pillai');
  await signup.getByLabel('Mobile Number').fill(changes.mobile ?? '9000000001');
  await signup.getByLabel('Date of Birth', { exact: true }).click();
  await signup.locator('.lx-signup-date-picker').fill('2004-03-09');
  await signup.getByLabel('College Name').fill('Government Law College');
  await signup.getByLabel('College District').fill('Thrissur');
  await signup.getByLabel('Medium of Study').selectOption('English');
  await signup.getByLabel('Student Email').fill('meera.pillai@example.in');
  await signup.getByLabel('Studying Year').selectOption('Third Year');
  await signup.getByLabel('Studying Semester').selectOption('Semester 2');
}

describe('registration', () => {
  const browser = useAppBrowser();

  it('a student registers in the third year and is told so back on the login page', async () => {
    const page = await browser.open();
    const signup = await openSignup(page);
    await page.screenshot({ path: 'e2e/screenshots/signup-empty.png' });

    // The picker opens on 1 January eighteen years back and offers nothing after today.
    await signup.getByLabel('Date of Birth', { exact: true }).click();
    const picker = signup.locator('.lx-signup-date-picker');
    const now = new Date();
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    expect(await picker.inputValue()).toBe(`${now.getFullYear() - 18}-01-01`);
    expect(await picker.getAttribute('min')).toBe('1900-01-01');
    expect(await picker.getAttribute('max')).toBe(today);
    // Nothing picked yet: the field stays empty.
    expect(await signup.getByLabel('Date of Birth', { exact: true }).inputValue()).toBe('');

    // A semester chosen for one year is gone once another year is chosen.
    await signup.getByLabel('Studying Year').selectOption('First Year');
    await signup.getByLabel('Studying Semester').selectOption('Semester 1');
    await fillForm(signup);
    expect(await signup.getByLabel('Date of Birth', { exact: true }).inputValue()).toBe(
      '09/03/2004',
    );
    await page.screenshot({ path: 'e2e/screenshots/signup-filled.png' });

    await signup.getByRole('button', { name: 'Register' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('meera.pillai@example.in').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/signup-confirm-email.png' });
    await dialog.getByRole('button', { name: 'Confirm & Register' }).click();

    await snack(page).getByText('Registration successful').waitFor();
    await page.waitForFunction(() => window.lexvaniTest!.pages().at(-1) === 'LoginScreen');
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    expect(await snack(page).textContent()).toBe('Registration successful');
    await page.screenshot({ path: 'e2e/screenshots/signup-registered-on-login.png' });

    const [sent] = await portal.requests('register/');
    expect(sent.method).toBe('POST');
    expect(sent.query['X-CSRFToken']).toMatch(/^[A-Za-z0-9+/=]{20,}$/);
    const body = sent.body as Record<string, unknown>;
    expect(body).toEqual({
      student_name: 'Meera Pillai',
      company_mobile_num: '9000000001',
      DOB: '2004-03-09',
      college_name: 'Government Law College',
      college_district: 'Thrissur',
      medium_of_study: 'English',
      student_email: 'meera.pillai@example.in',
      studying_year: 3,
      studying_sem: 6,
      working_detail: '',
    });
    const semesters = (await (
      await fetch(`${portalOrigin}/mapi/studysemesters/`)
    ).json()) as Semester[];
    const chosen = semesters.find((s) => s.id === body.studying_sem)!;
    expect(chosen.year.id).toBe(body.studying_year);
    expect(chosen.semester).toBe('Semester 2');
  });

  it('a mobile number already registered shows the portal’s words and keeps the form', async () => {
    const page = await browser.open();
    const signup = await openSignup(page);
    await fillForm(signup, { mobile: '9876543210' });
    await signup.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('button', { name: 'Confirm & Register' }).click();

    await snack(page).getByText('student with this company mobile num already exists.').waitFor();
    expect(await stackPages(page)).toEqual(['LoginScreen', 'SignupScreen']);
    expect(await signup.getByLabel('Mobile Number').inputValue()).toBe('9876543210');
    expect(await signup.getByLabel('Studying Semester').inputValue()).toBe('Semester 2');
    await page.screenshot({ path: 'e2e/screenshots/signup-mobile-taken.png' });
  });

  it('a tap outside the confirmation closes it and sends nothing', async () => {
    const page = await browser.open();
    const signup = await openSignup(page);
    await fillForm(signup);
    await signup.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Confirm Email').waitFor();
    await page.getByTestId('overlay-backdrop').click({ position: { x: 12, y: 12 } });
    await page.getByText('Confirm Email').waitFor({ state: 'detached' });
    expect(await portal.requests('register/')).toEqual([]);
    expect(await stackPages(page)).toEqual(['LoginScreen', 'SignupScreen']);
  });

  it('an empty form shows each field’s message and asks nothing', async () => {
    const page = await browser.open();
    const signup = await openSignup(page);
    await signup.getByRole('button', { name: 'Register' }).click();
    for (const message of [
      'Please enter your name',
      'Please enter your mobile number',
      'Please enter your date of birth',
      'Please enter your college name',
      'Please enter your college district',
      'Please enter your email',
    ]) {
      await signup.getByText(message).waitFor();
    }
    expect(await page.getByText('Confirm Email').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/signup-field-messages.png' });
  });

  it('a failed year list offers "Retry", which brings the form', async () => {
    await portal.override({
      path: 'studyyears/',
      status: 503,
      json: { detail: 'Service unavailable' },
      times: 1,
    });
    const page = await browser.open();
    await page
      .locator('section[data-page="LoginScreen"]')
      .getByRole('button', { name: 'Signup' })
      .click();
    const signup = signupPage(page);
    await signup.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await signup.getByRole('alert').innerText()).toContain('Service unavailable');
    await page.screenshot({ path: 'e2e/screenshots/signup-years-failed.png' });
    await signup.getByRole('button', { name: 'Retry' }).click();
    await signup.getByLabel('Student Name').waitFor();
    expect(await portal.requests('studyyears/')).toHaveLength(2);
  });
});
