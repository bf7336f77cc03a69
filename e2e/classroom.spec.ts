import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portal, portalOrigin } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { signIn, signInElsewhere } from './harness/sign_in';
import { sessionKeys, storedAnanya, storedKavya, storedRahul } from './harness/demo_sessions';

const ananya = { mobile: '9876543210', password: 'Ananya@2024' };

const learningTab = (page: Page) => page.locator('.lx-bottom-item[data-tab="4"]');
const subjectCard = (page: Page, name: string) =>
  page.getByTestId('subject-card').filter({ hasText: name });

async function waitForTopPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const pages = window.lexvaniTest?.pages() ?? [];
    return pages[pages.length - 1] === wanted;
  }, name);
}

const topPage = (page: Page) => page.locator('.lx-page-layer').last();

function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length)),
  );
}

describe('the classroom', () => {
  const browser = useAppBrowser();

  it('takes a paid student from the subjects to the units, the videos and the tests', async () => {
    const page = await browser.open();
    await signIn(page, ananya.mobile, ananya.password);
    await learningTab(page).click();

    await subjectCard(page, 'Jurisprudence').waitFor();
    expect(await page.getByTestId('subject-card').count()).toBe(4);
    await page.getByText('Explore your 4 subjects').waitFor();
    expect(await page.getByRole('button', { name: 'Activate' }).count()).toBe(0);
    // The first entry of a subject gives its picture; a picture the portal lacks shows its mark.
    const picture = subjectCard(page, 'Jurisprudence').locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(640);
    await subjectCard(page, 'Environmental Law').getByLabel('Image failed to load').waitFor();
    const [videos] = await portal.requests('videos/');
    expect(videos.query).toEqual({ semester: '5', id: '41', year: '3' });
    await page.screenshot({ path: 'e2e/screenshots/classroom-paid.png' });

    await subjectCard(page, 'Jurisprudence').getByRole('button', { name: 'View' }).click();
    await waitForTopPage(page, 'UnitsScrn');
    await topPage(page).getByText('Units of Jurisprudence').waitFor();
    await topPage(page).getByText('Schools of Jurisprudence').waitFor();
    const [units] = await portal.requests('filter-units/');
    expect(units.query).toEqual({ studying_sem: '5', subject: '51', studying_year: '3' });
    await page.screenshot({ path: 'e2e/screenshots/units.png' });

    const firstUnit = topPage(page).getByTestId('unit-card').first();
    await firstUnit.getByRole('button', { name: 'Mock Test' }).click();
    await waitForTopPage(page, 'UnitQuizListScrn');
    await topPage(page).getByText('Schools of Jurisprudence - Test').waitFor();
    await pressBack(page);
    await topPage(page)
      .getByTestId('unit-card')
      .first()
      .getByRole('button', { name: 'View' })
      .click();
    await waitForTopPage(page, 'VideoListingScrn');
    expect(await stackPages(page)).toEqual(['MainScrn', 'UnitsScrn', 'VideoListingScrn']);
  });

  it('logs a student out once the portal has seen a later login, and leaves a guest', async () => {
    const page = await browser.open();
    await signIn(page, ananya.mobile, ananya.password);
    await learningTab(page).click();
    await subjectCard(page, 'Jurisprudence').waitFor();

    await signInElsewhere(ananya.mobile, ananya.password);
    await page.locator('.lx-bottom-item[data-tab="2"]').click();
    await learningTab(page).click();
    await waitForTopPage(page, 'LoginScreen');
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    expect((await storedKeys(page)).filter((key) => sessionKeys.includes(key))).toEqual([]);

    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    await waitForTopPage(page, 'MainScrn');
    expect(await page.getByTestId('greeting').textContent()).toBe('Welcome  to Lexvani');
    await learningTab(page).click();
    await waitForTopPage(page, 'LoginScreen');
  });

  it('offers an unpaid student the plans and shares the app from a subject', async () => {
    const page = await browser.open(storedRahul);
    await waitForTopPage(page, 'MainScrn');
    await learningTab(page).click();
    const card = subjectCard(page, 'Law of Contract I');
    await card.getByRole('button', { name: 'Activate' }).waitFor();
    expect(await page.getByRole('button', { name: 'Activate' }).count()).toBe(2);
    await page.screenshot({ path: 'e2e/screenshots/classroom-unpaid.png' });

    // One check per opening of the classroom, and none when the plans close again.
    expect(await portal.requests('check-payment-status/102/')).toHaveLength(1);
    await card.getByRole('button', { name: 'Activate' }).click();
    await waitForTopPage(page, 'PlanListingScrn');
    await topPage(page).getByText('Class Plans').waitFor();
    await pressBack(page);
    await waitForTopPage(page, 'MainScrn');
    expect(await portal.requests('check-payment-status/102/')).toHaveLength(1);

    await card.getByRole('button', { name: 'Share Law of Contract I' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lexvaniTest!.share.shared))
      .toEqual([
        {
          text: 'Check out this amazing app for eNotes: https://play.google.com/store/apps/details?id=com.lexvani.edu. Download now and explore!',
          subject: 'Lexvani',
          files: [{ name: 'logo.png', mimeType: 'image/png', size: expect.any(Number) }],
        },
      ]);
  });

  it('logs out a student whose account the portal deactivated, even a paid one', async () => {
    const page = await browser.open(storedKavya);
    await waitForTopPage(page, 'MainScrn');
    await learningTab(page).click();
    await waitForTopPage(page, 'LoginScreen');
    expect((await storedKeys(page)).filter((key) => sessionKeys.includes(key))).toEqual([]);
  });

  it.each([
    ['an unpaid student loses', storedRahul, 0],
    ['a paid student keeps', storedAnanya, 1],
  ])('%s the downloaded videos when the classroom opens', async (_case, stored, left) => {
    const page = await browser.open(stored);
    await waitForTopPage(page, 'MainScrn');
    await page.evaluate(
      async (file) =>
        (await window.lexvaniTest!.downloads()).seed({ fileFrom: file, videoId: '7' }),
      `${portalOrigin}/media/subjects/jurisprudence.svg`,
    );
    // The next run finds the download as an earlier one left it.
    await page.reload();
    await waitForTopPage(page, 'MainScrn');
    const downloads = () =>
      page.evaluate(async () => {
        const hooks = await window.lexvaniTest!.downloads();
        return { entries: (await hooks.list()).length, files: (await hooks.files()).length };
      });
    expect(await downloads()).toEqual({ entries: 1, files: 1 });

    await learningTab(page).click();
    await page.getByTestId('subject-card').first().waitFor();
    await expect.poll(downloads).toEqual({ entries: left, files: left });
  });
});
