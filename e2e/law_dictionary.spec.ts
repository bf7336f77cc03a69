import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { oneFrame, requestEnded } from './harness/frames';
import { holdReply } from './harness/held_reply';
import { portal } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { pullToRefresh } from './harness/gestures';

const path = 'law-dictionary/';

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('.lx-page-layer:not([aria-hidden])').last();

/** The words of the term cards drawn now, top first. */
const shownWords = (page: Page) => topPage(page).getByTestId('dictionary-term').allInnerTexts();

/** What the local copy holds, by id, in its own order. */
const storedWords = (page: Page) =>
  page.evaluate(async () => {
    const { dictionary } = await window.lexvaniTest!.databases();
    return (await dictionary.getAll()).map((entry) => `${entry.id} ${entry.word}`);
  });

/** From the login page a first start shows, as a guest through the drawer. */
async function openFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await page.locator('.lx-greeting-bar .lx-menu-button').click();
  await page.getByTestId('build-drawer').getByRole('button', { name: 'Dictionary' }).click();
  await topPage(page).getByTestId('dictionary-list').waitFor();
}

/** Opens the dictionary over the login page, as the drawer would. */
async function openDictionary(page: Page): Promise<void> {
  await page.waitForFunction(() => window.lexvaniTest?.pages().at(-1) === 'LoginScreen');
  await page.evaluate(() => window.lexvaniTest!.push('LawDictionaryScreen'));
}

async function waitForFirstWord(page: Page, word: string): Promise<void> {
  await page.waitForFunction(
    (first) =>
      document.querySelector(
        '.lx-page-layer:not([aria-hidden]):last-of-type [data-testid="dictionary-term"]',
      )?.textContent === first,
    word,
  );
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        // One cancelled on the way has nothing left to wait for.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

describe('the law dictionary', () => {
  const browser = useAppBrowser();

  it('fills the list and the copy online, and shows the copy when the connection drops', async () => {
    const page = await browser.open();
    await openFromDrawer(page);
    await waitForFirstWord(page, 'habeas corpus');
    expect((await shownWords(page)).slice(0, 3)).toEqual(['habeas corpus', 'Affidavit', 'bail']);
    await screenshot(page, 'dictionary-list');
    // One row per id: the later of the two 7s, and one row for the entries without an id.
    await expect.poll(() => storedWords(page)).toHaveLength(14);
    const stored = await storedWords(page);
    expect(stored).toContain('7 estoppel');
    expect(stored).toContain('0 ratio decidendi');
    expect(stored.slice(0, 3)).toEqual(['2 Affidavit', '10 Caveat', '12 Mens rea']);

    // Reopened with a slow portal: the copy's word order first, then the portal's.
    await pressBack(page);
    const slowWords = await holdReply({ path, times: 1 });
    await page.getByRole('button', { name: 'Dictionary' }).waitFor({ state: 'detached' });
    await page.locator('.lx-greeting-bar .lx-menu-button').click();
    await page.getByTestId('build-drawer').getByRole('button', { name: 'Dictionary' }).click();
    await waitForFirstWord(page, 'Affidavit');
    await slowWords.release();
    await waitForFirstWord(page, 'habeas corpus');

    // The portal out of reach: the copy stays, without a message.
    await pressBack(page);
    await portal.override({ path, drop: true });
    const asked = (await portal.requests(path)).length;
    const dropped = requestEnded(page, `/mapi/${path}`);
    await page.locator('.lx-greeting-bar .lx-menu-button').click();
    await page.getByTestId('build-drawer').getByRole('button', { name: 'Dictionary' }).click();
    await waitForFirstWord(page, 'Affidavit');
    await expect.poll(async () => (await portal.requests(path)).length).toBeGreaterThan(asked);
    await dropped;
    await oneFrame(page);
    expect(await topPage(page).getByTestId('info-error').count()).toBe(0);
    expect(await shownWords(page)).toContain('estoppel');
  });

  it('offline on first use shows "Network error" and Retry, which fills list and copy', async () => {
    const { context } = browser.app();
    await context.route('**/mapi/law-dictionary/**', (route) =>
      route.abort('internetdisconnected'),
    );
    const page = await browser.open();
    await openDictionary(page);
    const error = topPage(page).getByTestId('info-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('Network error');
    await screenshot(page, 'dictionary-offline');
    expect(await storedWords(page)).toEqual([]);

    await context.unroute('**/mapi/law-dictionary/**');
    await error.getByRole('button', { name: 'Retry' }).click();
    await waitForFirstWord(page, 'habeas corpus');
    await expect.poll(() => storedWords(page)).toHaveLength(14);
  });

  it('searches words and meanings, and shows every word again when search closes', async () => {
    const page = await browser.open();
    await openDictionary(page);
    await waitForFirstWord(page, 'habeas corpus');
    const bar = topPage(page).locator('ion-header');
    await bar.getByRole('button', { name: 'Search' }).click();
    const field = bar.getByRole('textbox', { name: 'Search legal terms' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);

    // Capitals find small letters, in words and meanings ("A writ that orders...").
    await field.pressSequentially('WRIT');
    await expect.poll(() => shownWords(page)).toEqual(['habeas corpus', 'Affidavit', 'Writ']);
    await field.fill('ജാമ്യം');
    await expect.poll(() => shownWords(page)).toEqual(['bail']);
    await field.fill('court');
    await expect
      .poll(() => shownWords(page))
      .toEqual([
        'habeas corpus',
        'Affidavit',
        'Res judicata',
        'appeal',
        'Writ',
        'tort',
        'obiter dictum',
        'ratio decidendi',
        'Caveat',
        'injunction',
      ]);
    await screenshot(page, 'dictionary-search');

    // Only the other meaning holds it: not searched.
    await field.fill('vicarious');
    const empty = topPage(page).getByTestId('dictionary-empty');
    await empty.waitFor();
    expect(await empty.innerText()).toBe('No results found for "vicarious"');
    await screenshot(page, 'dictionary-no-results');

    await bar.getByRole('button', { name: 'Clear search' }).click();
    expect(await field.inputValue()).toBe('');
    await waitForFirstWord(page, 'habeas corpus');

    await field.fill('estop');
    await expect.poll(() => shownWords(page)).toEqual(['estopel', 'estoppel']);
    await bar.getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => field.count()).toBe(0);
    expect(await bar.locator('ion-title').innerText()).toBe('Dictionary');
    await expect.poll(async () => (await shownWords(page)).length).toBe(16);
  });

  it.each([
    [
      'Caveat',
      [
        [
          '🇬🇧',
          'English',
          'A notice asking a court not to pass an order without first hearing the one who lodged it.',
        ],
        ['🇮🇳', 'മലയാളം (Malayalam)', ''],
        ['🇮🇳', 'हिंदी (Hindi)', 'कैविएट, पूर्व सूचना'],
      ],
    ],
    [
      'Respondeat superior',
      [['🌐', 'Other', 'Let the master answer: the rule behind vicarious liability.']],
    ],
    ['sine die', []],
  ])('opens "%s" on its dark page with its meaning cards', async (word, cards) => {
    const page = await browser.open();
    await openDictionary(page);
    await topPage(page).getByTestId('dictionary-term').filter({ hasText: word }).first().click();
    await page.waitForFunction(
      () => window.lexvaniTest!.pages().at(-1) === 'LawDictionaryDetailScreen',
    );
    const detail = topPage(page);
    await detail.getByTestId('dictionary-header').waitFor();
    expect(await detail.locator('ion-title').innerText()).toBe(word);
    const meanings = await detail
      .getByTestId('dictionary-meaning')
      .evaluateAll((sections) =>
        sections.map((section) =>
          [...section.querySelectorAll('.lx-dictionary-flag, .lx-text')].map((n) => n.textContent),
        ),
      );
    expect(meanings).toEqual(cards);
    expect(await detail.getByText('No meanings available').count()).toBe(cards.length ? 0 : 1);
    await screenshot(page, `dictionary-detail-${word.replace(/\s+/g, '-')}`);
    await pressBack(page);
    expect(await stackPages(page)).toEqual(['LoginScreen', 'LawDictionaryScreen']);
  });

  it('scrolls and searches a dictionary of 10,000 words with a handful of cards drawn', async () => {
    await portal.dictionarySize(10_000);
    const page = await browser.open();
    await openDictionary(page);
    const cards = topPage(page).getByTestId('dictionary-term');
    await cards.first().waitFor();
    expect(await cards.count()).toBeLessThan(40);

    const scroller = await topPage(page)
      .locator('ion-content')
      .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(async () => (await shownWords(page)).at(-1)).toMatch(/ 10000$/);
    expect(await cards.count()).toBeLessThan(40);

    await topPage(page).locator('ion-header').getByRole('button', { name: 'Search' }).click();
    await topPage(page).getByRole('textbox', { name: 'Search legal terms' }).fill('case 9999.');
    await expect.poll(() => shownWords(page)).toEqual([expect.stringMatching(/ 9999$/)]);
  });

  it('asks the portal again when the list is pulled down', async () => {
    const page = await browser.open();
    await openDictionary(page);
    await waitForFirstWord(page, 'habeas corpus');
    await portal.override({
      path,
      json: [{ id: 50, word: 'Amicus curiae', meaning_english: 'A friend of the court' }],
    });
    await pullToRefresh(page, topPage(page).locator('ion-content'));
    await expect.poll(() => shownWords(page)).toEqual(['Amicus curiae']);
    await expect.poll(() => storedWords(page)).toEqual(['50 Amicus curiae']);
  });
});
