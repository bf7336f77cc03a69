import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portal } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';

const student = { user_id: '12', user_name: 'Asha', mobile: '9876543210' };
const storeLink = 'https://play.google.com/store/apps/details?id=com.lexvani.edu';

/** From the login page that a first start shows, in as a guest. */
async function openShellAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await page.locator('.lx-main-scrn').waitFor();
}

const tab = (page: Page, index: number) => page.locator(`.lx-bottom-item[data-tab="${index}"]`);
const exitRequests = (page: Page) => page.evaluate(() => window.lexvaniTest!.exitRequests());

describe('the main shell', () => {
  const browser = useAppBrowser();

  it('opens a student on Home with the greeting, the five tabs and one version check', async () => {
    const page = await browser.open(student);
    await page.locator('.lx-main-scrn').waitFor();
    expect(await page.getByTestId('greeting').textContent()).toBe('Welcome Asha to Lexvani');
    expect(await page.locator('.lx-bottom-label').allTextContents()).toEqual([
      'Health Tips',
      'Mentor Support',
      'Home',
      'Useful Notes',
      'Learning',
    ]);
    expect(await tab(page, 2).getAttribute('aria-current')).toBe('page');
    await page.screenshot({ path: 'e2e/screenshots/shell-home.png' });

    // Learning opens the classroom tab for a student; the greeting stays, and not on Notes.
    await tab(page, 4).click();
    expect(await page.locator('.lx-tab-page').getAttribute('data-tab-page')).toBe('MyClassScrn');
    expect(await page.getByTestId('greeting').count()).toBe(1);
    await tab(page, 3).click();
    expect(await page.getByTestId('greeting').count()).toBe(0);
    expect(await stackPages(page)).toEqual(['MainScrn']);
    expect(await portal.requests('check-android-version/')).toHaveLength(1);
  });

  it('starts a tab afresh each time it is selected again', async () => {
    const page = await browser.open();
    await openShellAsGuest(page);
    await tab(page, 3).click();
    const notesPage = page.locator('.lx-tab-page[data-tab-page="LawLibraryListingScrn"] > *');
    await notesPage.first().evaluate((element) => element.setAttribute('data-seen', 'first'));

    await tab(page, 1).click();
    expect(await page.locator('[data-tab-page="LawLibraryListingScrn"]').count()).toBe(0);
    expect(await page.locator('.lx-tab-page').count()).toBe(1);
    await tab(page, 3).click();
    await notesPage.first().waitFor();
    expect(await notesPage.first().getAttribute('data-seen')).toBeNull();
  });

  it('replaces the shell of a guest by the login page on "Learning"', async () => {
    const page = await browser.open();
    await openShellAsGuest(page);
    expect(await page.getByTestId('greeting').textContent()).toBe('Welcome  to Lexvani');
    await tab(page, 4).click();
    await page.locator('[data-page="LoginScreen"]').waitFor();
    expect(await stackPages(page)).toEqual(['LoginScreen']);
  });

  it('asks before closing the app on back, whatever the tab', async () => {
    const page = await browser.open();
    await openShellAsGuest(page);
    await tab(page, 1).click();
    await pressBack(page);
    const dialog = page.getByTestId('exit-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Do you want to quit the app?');
    await page.getByTestId('overlay-backdrop').click({ position: { x: 10, y: 10 } });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await tab(page, 1).getAttribute('aria-current')).toBe('page');

    await pressBack(page);
    await dialog.waitFor();
    await pressBack(page);
    await dialog.waitFor({ state: 'detached' });
    expect(await exitRequests(page)).toBe(0);

    await pressBack(page);
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await exitRequests(page)).toBe(1);
  });

  it('forces an update that neither back nor a tap outside can dismiss', async () => {
    await portal.override({
      path: 'check-android-version/',
      json: { new_version_android: '2', update_link_android: storeLink },
    });
    const page = await browser.open();
    await openShellAsGuest(page);
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Update Available');

    await pressBack(page);
    await page.getByTestId('overlay-backdrop').click({ position: { x: 10, y: 10 } });
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    await page.waitForFunction(() => window.lexvaniTest!.launcher.opened.length > 0);
    expect(await page.evaluate(() => window.lexvaniTest!.launcher.opened)).toEqual([storeLink]);
    expect(await dialog.isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/update-dialog.png' });
    expect(await exitRequests(page)).toBe(0);
    expect(await stackPages(page)).toEqual(['MainScrn']);
  });

  it('keeps the update dialog and points to the app store when the link cannot be opened', async () => {
    const marketLink = 'market://details?id=com.lexvani.edu';
    await portal.override({
      path: 'check-android-version/',
      json: { new_version_android: '2', update_link_android: marketLink },
    });
    const page = await browser.open();
    await page.waitForFunction(() => window.lexvaniTest !== undefined);
    await page.evaluate((link) => window.lexvaniTest!.launcher.refuse(link), marketLink);
    await openShellAsGuest(page);
    const dialog = page.getByTestId('update-dialog');
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    await page
      .locator('.lx-snackbar')
      .getByText('Could not open the store. Please update the app from your app store.', {
        exact: true,
      })
      .waitFor();
    await page.screenshot({ path: 'e2e/screenshots/update-dialog-store-refused.png' });
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.evaluate(() => window.lexvaniTest!.launcher.opened)).toEqual([]);
    expect(await stackPages(page)).toEqual(['MainScrn']);
  });

  it('tells the student when the version check fails and stays usable', async () => {
    await portal.override({ path: 'check-android-version/', json: { version: 3 } });
    const page = await browser.open();
    await openShellAsGuest(page);
    await page.getByText(/^Failed to check app version\. Please try again later\./).waitFor();
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
    await page.locator('.lx-greeting-bar .lx-menu-button').click();
    await page.getByTestId('build-drawer').waitFor();
  });

  it('opens a "market:" store link of the update dialog', async () => {
    const marketLink = 'market://details?id=com.lexvani.edu';
    await portal.override({
      path: 'check-android-version/',
      json: { new_version_android: '2', update_link_android: marketLink },
    });
    const page = await browser.open();
    await openShellAsGuest(page);
    await page.getByTestId('update-dialog').getByRole('button', { name: 'Update Now' }).click();
    await page.waitForFunction(() => window.lexvaniTest!.launcher.opened.length > 0);
    expect(await page.evaluate(() => window.lexvaniTest!.launcher.opened)).toEqual([marketLink]);
  });

  it('shows the offline snack bar above the tabs, and the tabs still answer a tap', async () => {
    await portal.override({ path: 'check-android-version/', drop: true });
    const page = await browser.open();
    await openShellAsGuest(page);
    const snack = page.locator('.lx-snackbar');
    await snack.getByText(/^Failed to check app version\. Please try again later\./).waitFor();
    // Once it has slid in, it ends where the tabs begin.
    await page.waitForFunction(() => {
      const snackRect = document.querySelector('.lx-snackbar')!.getBoundingClientRect();
      const barRect = document.querySelector('.lx-bottom-bar')!.getBoundingClientRect();
      return snackRect.bottom > barRect.top - 2 && snackRect.bottom <= barRect.top + 1;
    });
    await page.screenshot({ path: 'e2e/screenshots/shell-offline-snackbar.png' });

    await tab(page, 1).click();
    expect(await tab(page, 1).getAttribute('aria-current')).toBe('page');
    expect(await snack.isVisible()).toBe(true);
    // Over a page without tabs the snack bar goes back to the bottom edge.
    await page.locator('.lx-greeting-bar .lx-menu-button').click();
    await page
      .getByTestId('build-drawer')
      .getByRole('button', { name: 'Bookmarks', exact: true })
      .click();
    await page.locator('[data-page="BookmarkListingScreen"]').waitFor();
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('.lx-snackbar-host')?.style.bottom === '0px',
    );
  });
});
