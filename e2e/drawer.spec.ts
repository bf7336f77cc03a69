import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';

const student = { user_id: '12', user_name: 'Asha', mobile: '9876543210' };

/** From the login page that a first start shows, in as a guest. */
async function openShellAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await page.locator('.lx-main-scrn').waitFor();
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('.lx-greeting-bar .lx-menu-button').click();
  await page.getByTestId('build-drawer').waitFor();
}

async function drawerClosed(page: Page): Promise<void> {
  await page.locator('.lx-side-drawer').waitFor({ state: 'detached' });
}

/** Taps an entry, or a company page after opening the "Company Info" group. */
async function tapEntry(page: Page, label: string, inCompanyInfo: boolean): Promise<void> {
  const drawer = page.getByTestId('build-drawer');
  if (inCompanyInfo) await drawer.getByRole('button', { name: 'Company Info' }).click();
  await drawer.getByRole('button', { name: label, exact: true }).click();
}

// label, in the "Company Info" group, page a guest gets, page a student gets (null: no page)
const entries: Array<[string, boolean, string, string | null]> = [
  ['Profile', false, 'LoginScreen', 'ProfileScrn'],
  ['My Class', false, 'LoginScreen', null],
  ['E-Notes', false, 'LoginScreen', 'ENotesScrn'],
  ['Downloaded Videos', false, 'LoginScreen', 'VideoDownloadListingScreen'],
  ['Order History', false, 'LoginScreen', 'OrderHistoryScrn'],
  ['Bookmarks', false, 'BookmarkListingScreen', 'BookmarkListingScreen'],
  ['Dictionary', false, 'LawDictionaryScreen', 'LawDictionaryScreen'],
  ['Useful Websites', false, 'ImportantLinksScreen', 'ImportantLinksScreen'],
  ['Tech Quiz', false, 'QuizCategoryScreen', 'QuizCategoryScreen'],
  ['Todo List', false, 'TodoListScreen', 'TodoListScreen'],
  ['Invite Friends', false, 'InviteFriendsScrn', 'InviteFriendsScrn'],
  ['About Us', true, 'AboutUsScreen', 'AboutUsScreen'],
  ['Connect With Us', true, 'ContactUsScreen', 'ContactUsScreen'],
  ['Privacy & Policy', true, 'PrivacyPolicyScreen', 'PrivacyPolicyScreen'],
  ['Terms & Conditions', true, 'TermsConditionScreen', 'TermsConditionScreen'],
  ['FAQ', true, 'FaqScreen', 'FaqScreen'],
];

describe('the drawer', () => {
  const browser = useAppBrowser();

  it.each([
    ['account and tools', false],
    ['company', true],
  ])(
    'sends a guest to the login for account pages and opens the %s pages',
    async (_group, company) => {
      const page = await browser.open();
      await openShellAsGuest(page);
      for (const [label, inCompanyInfo, guestPage] of entries) {
        if (inCompanyInfo !== company) continue;
        await openDrawer(page);
        await tapEntry(page, label, inCompanyInfo);
        expect([label, await stackPages(page)]).toEqual([label, ['MainScrn', guestPage]]);
        await pressBack(page);
        expect(await stackPages(page)).toEqual(['MainScrn']);
      }
    },
  );

  it("shows the student's name and mobile in the drawer's header", async () => {
    const page = await browser.open(student);
    await page.locator('.lx-main-scrn').waitFor();
    await openDrawer(page);
    expect(await page.getByTestId('drawer-user-name').textContent()).toBe('Asha');
    expect(await page.getByTestId('drawer-mobile').textContent()).toBe('9876543210');
    await page.screenshot({ path: 'e2e/screenshots/drawer-student.png' });
    await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
    await drawerClosed(page);
  });

  it.each([
    ['account and tools', false],
    ['company', true],
  ])('opens the %s pages for a student; My Class switches to Learning', async (_group, company) => {
    const page = await browser.open(student);
    await page.locator('.lx-main-scrn').waitFor();
    for (const [label, inCompanyInfo, , studentPage] of entries) {
      if (inCompanyInfo !== company) continue;
      await openDrawer(page);
      await tapEntry(page, label, inCompanyInfo);
      if (studentPage === null) {
        expect(await stackPages(page)).toEqual(['MainScrn']);
        await page.locator('.lx-tab-page[data-tab-page="MyClassScrn"]').waitFor();
        await page.locator('.lx-bottom-item[data-tab="2"]').click();
        continue;
      }
      expect([label, await stackPages(page)]).toEqual([label, ['MainScrn', studentPage]]);
      await pressBack(page);
      expect(await stackPages(page)).toEqual(['MainScrn']);
    }
  });

  it('My Class in the own drawer of the news and notes tabs switches a student to Learning', async () => {
    const page = await browser.open(student);
    await page.locator('.lx-main-scrn').waitFor();
    for (const tab of [0, 3]) {
      await page.locator(`.lx-bottom-item[data-tab="${tab}"]`).click();
      await page.locator('.lx-tab-page .lx-menu-button').click();
      await page.getByTestId('build-drawer').getByRole('button', { name: 'My Class' }).click();
      await page.locator('.lx-tab-page[data-tab-page="MyClassScrn"]').waitFor();
      expect(await stackPages(page)).toEqual(['MainScrn']);
    }
  });

  it('closes on back and opens again with the Company Info group closed', async () => {
    const page = await browser.open();
    await openShellAsGuest(page);
    await openDrawer(page);
    const drawer = page.getByTestId('build-drawer');
    expect(await drawer.textContent()).not.toContain('About Us');
    await drawer.getByRole('button', { name: 'Company Info' }).click();
    await drawer.getByRole('button', { name: 'About Us' }).waitFor();
    await pressBack(page);
    await drawerClosed(page);
    expect(await page.getByTestId('exit-dialog').count()).toBe(0);

    await openDrawer(page);
    expect(
      await drawer.getByRole('button', { name: 'Company Info' }).getAttribute('aria-expanded'),
    ).toBe('false');
    expect(await drawer.textContent()).not.toContain('About Us');
  });

  it('switches every label to Tamil at once and keeps Tamil after a reload', async () => {
    const page = await browser.open();
    await openShellAsGuest(page);
    await openDrawer(page);
    await page.getByLabel('Language').selectOption('Tamil');

    const tamil = await page.evaluate(() => window.lexvaniTest!.labels());
    expect(tamil.myAccount).not.toBe('My Account');
    const drawer = page.getByTestId('build-drawer');
    await drawer.getByRole('heading', { name: tamil.myAccount }).waitFor();
    expect(await drawer.getByRole('heading').allTextContents()).toEqual([
      'Language',
      tamil.myAccount,
      tamil.techUpdates,
    ]);
    for (const key of ['profile', 'orderHistory', 'dictionary', 'companyInfo'] as const) {
      await drawer.getByRole('button', { name: tamil[key], exact: true }).waitFor();
    }
    await page.screenshot({ path: 'e2e/screenshots/drawer-tamil.png' });
    await pressBack(page);
    expect(await page.locator('.lx-bottom-label').allTextContents()).toEqual([
      tamil.updates,
      tamil.mentorSupport,
      tamil.home,
      tamil.usefulNotes,
      tamil.learning,
    ]);

    await page.reload();
    await page.waitForFunction(() => document.documentElement.lang === 'ta');
    await openShellAsGuest(page);
    expect(await page.locator('.lx-bottom-label').allTextContents()).toContain(tamil.home);
    await openDrawer(page);
    expect(await page.getByLabel('Language').inputValue()).toBe('Tamil');
  });
});
