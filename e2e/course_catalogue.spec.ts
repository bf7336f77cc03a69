import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portal } from './harness/portal_control';
import { stackPages, useAppBrowser } from './harness/browser';
import { demoStudent, paidStudent, storedSession, unpaidStudent } from './harness/demo_students';
import { signIn, signInElsewhere } from './harness/sign_in';

const tab = (page: Page, index: number) => page.locator(`.lx-bottom-item[data-tab="${index}"]`);
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search courses' });
const chip = (page: Page, name: string) =>
  page.locator('.lx-category-chip', { hasText: new RegExp(`^${name}$`) });
const cardNames = (page: Page) =>
  page
    .locator('.lx-course-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
const listArea = (page: Page) => page.locator('.lx-course-list-area');
const requestCount = async (path: string) => (await portal.requests(path)).length;
/** The counts of several paths, read from one log: their requests come in no fixed order. */
const requestCounts = async (...paths: string[]) => {
  const log = await portal.log();
  return paths.map((path) => log.filter((entry) => entry.path === `/mapi/${path}`).length);
};

/** Signed in, on the home tab, with the catalogue shown. */
async function openCatalogue(open: (prefs: Record<string, string>) => Promise<Page>) {
  const page = await open(storedSession(paidStudent));
  await page.locator('.lx-course-card').first().waitFor();
  return page;
}

/** To the mentor tab and back to Home. */
async function visitAnotherTabAndReturn(page: Page): Promise<void> {
  await tab(page, 1).click();
  await page.locator('[data-tab-page="LegalAdvisoryListingScrn"]').waitFor();
  await tab(page, 2).click();
  await page.locator('[data-tab-page="HomeScreen"]').waitFor();
}

describe('the course catalogue', () => {
  const browser = useAppBrowser();

  it('keeps the chip and the search text over a trip to another tab, without loading again', async () => {
    const page = await openCatalogue((prefs) => browser.open(prefs));
    expect(await page.locator('.lx-category-chip').allTextContents()).toEqual([
      'All',
      'Constitutional Law',
      'Contract Law',
      'Criminal Law',
      'Torts',
      'Family Law',
      'Jurisprudence',
      'Property Law',
      'Practical Training',
      'Family law',
    ]);
    const administrative = page.locator('.lx-course-card[data-course-id="8"]');
    expect(await administrative.locator('.lx-course-prices').textContent()).toBe(
      '₹700.0₹800.013% OFF',
    );
    await page.screenshot({ path: 'e2e/screenshots/course-catalogue.png' });
    await expect.poll(() => requestCounts('Ads/', 'live-users/')).toEqual([1, 1]);

    await chip(page, 'Family law').click();
    await searchField(page).fill('muslim');
    expect(await cardNames(page)).toEqual(['Family Law II: Muslim, Christian and Parsi Law']);
    await visitAnotherTabAndReturn(page);
    expect(await searchField(page).inputValue()).toBe('muslim');
    expect(await chip(page, 'Family law').getAttribute('aria-pressed')).toBe('true');
    expect(await cardNames(page)).toEqual(['Family Law II: Muslim, Christian and Parsi Law']);
    await expect.poll(() => requestCounts('Ads/', 'live-users/')).toEqual([2, 2]);
    expect(await requestCount('allcourses/')).toBe(1);

    await page.locator('.lx-course-card').first().click();
    await page.locator('[data-page="CourseDetailsScreen"]').waitFor();
    expect(await stackPages(page)).toEqual(['MainScrn', 'CourseDetailsScreen']);
  });

  it("leaves nothing of one student's search to the next one on the phone", async () => {
    const page = await browser.open();
    const first = demoStudent(paidStudent);
    await signIn(page, first.mobile, first.password);
    await page.locator('.lx-course-card').first().waitFor();
    await chip(page, 'Family law').click();
    await searchField(page).fill('muslim');
    expect(await cardNames(page)).toEqual(['Family Law II: Muslim, Christian and Parsi Law']);

    // Her next payment check finds a later login and logs this phone out.
    await signInElsewhere(first.mobile, first.password);
    await tab(page, 4).click();
    await page.locator('[data-page="LoginScreen"]').waitFor();
    const next = demoStudent(unpaidStudent);
    await signIn(page, next.mobile, next.password);
    await page.locator('.lx-course-card').first().waitFor();
    expect(await searchField(page).inputValue()).toBe('');
    expect(await chip(page, 'All').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(page, 'Family law').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows "No Internet" offline with the chips and the search kept, and the list once online', async () => {
    const page = await openCatalogue((prefs) => browser.open(prefs));
    await searchField(page).fill('law of');
    const found = await cardNames(page);
    expect(found.length).toBeGreaterThan(0);

    await browser.app().context.setOffline(true);
    await listArea(page).getByText('No Internet').waitFor();
    expect(await page.locator('.lx-course-card').count()).toBe(0);
    expect(await page.locator('.lx-category-chip').count()).toBe(10);
    expect(await searchField(page).inputValue()).toBe('law of');
    await page.screenshot({ path: 'e2e/screenshots/course-catalogue-offline.png' });

    await browser.app().context.setOffline(false);
    await page.locator('.lx-course-card').first().waitFor();
    expect(await cardNames(page)).toEqual(found);
    expect(await requestCount('allcourses/')).toBe(1);
  });

  it('loads the catalogue again on the next visit after a failed first load', async () => {
    await portal.override({ path: 'allcourses/', status: 500, json: {}, times: 1 });
    const page = await browser.open(storedSession(paidStudent));
    await listArea(page).getByText('Failed to load courses').waitFor();
    expect(await page.locator('.lx-category-chip').count()).toBe(0);

    await visitAnotherTabAndReturn(page);
    await page.locator('.lx-course-card').first().waitFor();
    expect(await page.locator('.lx-course-card').count()).toBe(11);
    expect(await requestCount('allcourses/')).toBe(2);
  });
});
