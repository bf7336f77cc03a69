import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { oneFrame, requestEnded } from './harness/frames';
import { pullToRefresh } from './harness/gestures';
import { holdReply } from './harness/held_reply';
import { portal } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';

/** Waits for the login page a guest starts on; the information pages open over it. */
async function waitForLogin(page: Page): Promise<void> {
  await page.waitForFunction(() => window.lexvaniTest?.pages().at(-1) === 'LoginScreen');
}

/** Opens an information page as the drawer or the login page would. */
async function openPage(page: Page, routeName: string, args?: object): Promise<void> {
  await waitForLogin(page);
  await page.evaluate(([name, pageArgs]) => window.lexvaniTest!.push(name, pageArgs), [
    routeName,
    args,
  ] as const);
}

/** Takes a screenshot once the page has finished sliding in. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        // One cancelled on the way (the list replacing the spinner) has nothing left to wait for.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('.lx-page-layer:not([aria-hidden])').last();

interface InfoPageCase {
  route: string;
  path: string;
  title: string;
  /** A portal text that the page shows for the stand-in's list. */
  shownText: string;
}

const infoPages: InfoPageCase[] = [
  { route: 'AboutUsScreen', path: 'about-us/', title: 'About Us', shownText: 'Who we are' },
  {
    route: 'FaqScreen',
    path: 'faq/',
    title: 'FAQ',
    shownText: 'Which semesters does Lexvani cover?',
  },
  {
    route: 'PrivacyPolicyScreen',
    path: 'privacy-policy/',
    title: 'Privacy & Policy',
    shownText: 'Information we collect',
  },
  {
    route: 'ContactUsScreen',
    path: 'contact-us/',
    title: 'Connect With Us',
    shownText: 'support@lexvani.in',
  },
  {
    route: 'TermsConditionScreen',
    path: 'terms-and-conditions/',
    title: 'Terms & Conditions',
    shownText: 'Payments and refunds',
  },
];

describe('information pages', () => {
  const browser = useAppBrowser();

  it.each(infoPages)(
    '$route shows a spinner, then the portal list, and keeps it for the next visit',
    async ({ route, path, title, shownText }) => {
      const first = await holdReply({ path, times: 1 });
      const page = await browser.open();
      await openPage(page, route);
      const shown = topPage(page);
      await shown.getByTestId('info-loading').waitFor();
      expect(await shown.locator('ion-title').innerText()).toBe(title);
      await first.release();
      await shown.getByText(shownText, { exact: true }).waitFor();
      await screenshot(page, `info-${route}`);

      // A second visit shows the last reply at once while the page asks again.
      await pressBack(page);
      const again = await holdReply({ path, times: 1 });
      await openPage(page, route);
      await again.arrived();
      await topPage(page).getByText(shownText, { exact: true }).waitFor();
      expect((await portal.requests(path)).length).toBe(2);
      await again.release();
    },
  );

  it.each(infoPages)(
    '$route says "No data found" for an empty list, and shows a failure with Retry',
    async ({ route, path, shownText }) => {
      await portal.override([
        { path, json: [], times: 1 },
        { path, status: 503, json: { message: 'Portal down' }, times: 1 },
      ]);
      const page = await browser.open();
      await openPage(page, route);
      await topPage(page).getByText('No data found', { exact: true }).waitFor();
      expect(await topPage(page).getByRole('button', { name: 'Retry' }).count()).toBe(0);

      await pressBack(page);
      await openPage(page, route);
      const error = topPage(page).getByTestId('info-error');
      await error.waitFor();
      expect(await error.innerText()).toContain('{"message":"Portal down"}');
      await screenshot(page, `info-${route}-error`);

      await error.getByRole('button', { name: 'Retry' }).click();
      await topPage(page).getByText(shownText, { exact: true }).waitFor();
    },
  );

  it.each([
    ['Privacy Policy', 'PrivacyPolicyScreen', 'Information we collect'],
    ['Terms & Conditions', 'TermsConditionScreen', 'Using the app'],
  ])('opens from the login page\'s "%s" link and goes back to it', async (link, route, text) => {
    const page = await browser.open();
    await waitForLogin(page);
    await page.getByRole('button', { name: link, exact: true }).click();
    await topPage(page).getByText(text, { exact: true }).waitFor();
    expect(await stackPages(page)).toEqual(['LoginScreen', route]);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => window.lexvaniTest!.pages().length === 1);
    expect(await stackPages(page)).toEqual(['LoginScreen']);
  });

  it('fails the whole About Us list when one item is malformed', async () => {
    await portal.override({
      path: 'about-us/',
      json: [
        { id: 1, title: 'Fine' },
        { id: '2', title: 'Id sent as text' },
      ],
    });
    const page = await browser.open();
    await openPage(page, 'AboutUsScreen');
    const error = topPage(page).getByTestId('info-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('Unexpected error');
    expect(await topPage(page).getByText('Fine').count()).toBe(0);
  });

  it('shows portal markup as plain text', async () => {
    const markup = '<img src=x onerror="window.__injected=1"><b>Bold claim</b>';
    await portal.override({ path: 'about-us/', json: [{ title: markup, about_text: markup }] });
    const page = await browser.open();
    await openPage(page, 'AboutUsScreen');
    await topPage(page).getByText(markup, { exact: true }).first().waitFor();
    expect(await topPage(page).locator('.lx-info-card b, .lx-info-card img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBe(
      undefined,
    );
  });

  it('shows About Us cards with and without an image or a text', async () => {
    const page = await browser.open();
    await openPage(page, 'AboutUsScreen');
    const cards = topPage(page).locator('.lx-info-card');
    await cards.first().getByText('Who we are').waitFor();
    expect(await cards.nth(0).locator('.lx-network-image').count()).toBe(1);
    expect(await cards.nth(1).locator('.lx-network-image').count()).toBe(0);
    await cards.nth(2).getByText('Our mentors').waitFor();
    expect(await cards.nth(2).locator('.lx-text').allInnerTexts()).toEqual(['Our mentors', '']);
  });

  it('opens FAQ answers one by one, each on its own', async () => {
    const page = await browser.open();
    await openPage(page, 'FaqScreen');
    const questions = topPage(page).locator('.lx-info-toggle');
    await questions.nth(3).waitFor();
    const answer2 = topPage(page).getByText('Yes. Download a lecture', { exact: false });
    const answer4 = topPage(page).getByText('The dictionary is free', { exact: false });

    await questions.nth(1).click();
    await questions.nth(3).click();
    await answer2.waitFor();
    await answer4.waitFor();
    expect(await questions.evaluateAll((rows) => rows.map((r) => r.ariaExpanded))).toEqual([
      'false',
      'true',
      'false',
      'true',
      'false',
    ]);
    await screenshot(page, 'info-FaqScreen-open');

    await questions.nth(1).click();
    await answer2.waitFor({ state: 'detached' });
    expect(await answer4.isVisible()).toBe(true);
  });

  it('numbers privacy sections by their place and leaves point-less sections bare', async () => {
    const page = await browser.open();
    await openPage(page, 'PrivacyPolicyScreen');
    const sections = topPage(page).locator('.lx-info-card');
    await sections.nth(3).waitFor();
    expect(await sections.locator('.lx-info-badge').allInnerTexts()).toEqual(['1', '2', '3', '4']);
    const third = sections.nth(2);
    expect(await third.innerText()).toContain('We never sell your data');
    expect(await third.locator('.lx-info-divider, .lx-info-point').count()).toBe(0);
    expect(await sections.nth(0).locator('.lx-info-point').count()).toBe(3);
  });

  it('translates FAQ texts into Hindi after showing them as received', async () => {
    const translations = await holdReply({ path: '/translate_a/single' });
    const page = await browser.open({ selected_language: 'Hindi' });
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
    await openPage(page, 'FaqScreen');
    const first = topPage(page).locator('.lx-info-toggle').first();
    await first.getByText('Which semesters does Lexvani cover?', { exact: true }).waitFor();
    await translations.release();
    await first.getByText('[hi] Which semesters does Lexvani cover?', { exact: true }).waitFor();
    expect(await first.locator('.lx-info-badge').innerText()).toBe('Q');
    expect(await topPage(page).locator('ion-title').innerText()).toBe(
      await page.evaluate(() => window.lexvaniTest!.labels().faq),
    );
  });

  it('refreshes the list when the student pulls it down', async () => {
    const page = await browser.open();
    await openPage(page, 'FaqScreen');
    await topPage(page).getByText('Is the law dictionary free?').waitFor();
    await portal.override({
      path: 'faq/',
      json: [{ id: 9, question: 'A brand-new question?', answer: 'Yes.' }],
    });
    await pullDown(page);
    await topPage(page).getByText('A brand-new question?').waitFor();
    expect((await portal.requests('faq/')).length).toBe(2);
  });
});

/** Drags the top of the list down as a finger would. */
const pullDown = (page: Page) => pullToRefresh(page, topPage(page).locator('ion-content'));

describe('terms and conditions', () => {
  const browser = useAppBrowser();

  const conditionCard = (page: Page, name: string) =>
    topPage(page).locator('.lx-info-link-card', { hasText: name });

  it("shows a condition's numbered points under the name the list gave it", async () => {
    const page = await browser.open();
    await openPage(page, 'TermsConditionScreen');
    await conditionCard(page, 'Payments and refunds').click();
    const detail = topPage(page);
    await detail.getByText('When you pay').waitFor();
    expect(await stackPages(page)).toContain('TermsConditionDetailScreen');
    expect(await detail.locator('ion-title').innerText()).toBe('Payments and refunds');
    expect(await detail.locator('.lx-info-badge').allInnerTexts()).toEqual(['1', '2']);

    const toggles = detail.locator('.lx-info-toggle');
    await toggles.nth(1).click();
    await detail.getByText('A refund may be asked', { exact: false }).waitFor();
    expect(await toggles.nth(0).getAttribute('aria-expanded')).toBe('false');
    await screenshot(page, 'info-TermsConditionDetailScreen');
    await toggles.nth(1).click();
    await detail
      .getByText('A refund may be asked', { exact: false })
      .waitFor({ state: 'detached' });
  });

  it.each([
    ['points missing', 'Mentor sessions'],
    ['points null', 'Downloads'],
    ['no points', 'Account closure'],
  ])('says "No data found" for a condition with %s', async (_case, name) => {
    const page = await browser.open();
    await openPage(page, 'TermsConditionScreen');
    await conditionCard(page, name).click();
    await topPage(page).getByText('No data found', { exact: true }).waitFor();
    expect(await topPage(page).locator('ion-title').innerText()).toBe(name);
  });

  it('shows the failure of an unknown condition with Retry, which shows the spinner at once', async () => {
    const page = await browser.open();
    await openPage(page, 'TermsConditionScreen');
    await conditionCard(page, 'Withdrawn condition').click();
    const error = topPage(page).getByTestId('info-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('Invalid response received from the server!');

    // Held, the new request cannot answer: the spinner shows while it is on its way.
    const retried = await holdReply({ path: 'terms-and-conditions/99/', times: 1 });
    await error.getByRole('button', { name: 'Retry' }).click();
    await topPage(page).getByTestId('info-loading').waitFor();
    expect(await error.count()).toBe(0);
    await retried.release();
    await error.waitFor();
  });

  it('never shows the points of the condition opened before, even when they arrive late', async () => {
    const page = await browser.open();
    await openPage(page, 'TermsConditionScreen');
    await conditionCard(page, 'Using the app').click();
    await topPage(page).getByText('Your account').waitFor();
    await pressBack(page);

    // B answers late: its page waits on the spinner, not on A's points.
    const late = await holdReply({ path: 'terms-and-conditions/6/', times: 1 });
    await conditionCard(page, 'Changes to these terms').click();
    await topPage(page).getByTestId('info-loading').waitFor();
    expect(await topPage(page).getByText('Your account').count()).toBe(0);
    await late.release();
    await topPage(page).getByText('Notice').waitFor();

    // A is still on its way when the student leaves it for B.
    await pressBack(page);
    const stillComing = await holdReply({ path: 'terms-and-conditions/1/', times: 1 });
    await conditionCard(page, 'Using the app').click();
    await topPage(page).getByTestId('info-loading').waitFor();
    await pressBack(page);
    await conditionCard(page, 'Payments and refunds').click();
    await topPage(page).getByText('When you pay').waitFor();
    const arrivedLate = requestEnded(page, '/terms-and-conditions/1/');
    await stillComing.release();
    await arrivedLate;
    await oneFrame(page);
    expect(await topPage(page).getByText('Your account').count()).toBe(0);
    expect(await topPage(page).getByText('When you pay').count()).toBe(1);
    expect(await topPage(page).locator('ion-title').innerText()).toBe('Payments and refunds');
  });
});

describe('contact page', () => {
  const browser = useAppBrowser();

  const launched = (page: Page) => page.evaluate(() => [...window.lexvaniTest!.launcher.opened]);

  it('lists the contact rows in order and opens the dialler, mail app and social pages', async () => {
    const page = await browser.open();
    await openPage(page, 'ContactUsScreen');
    const contact = topPage(page);
    await contact.getByText('Follow Us').waitFor();
    const rows = contact.locator('[data-row]');
    expect(await rows.evaluateAll((all) => all.map((row) => row.dataset.row))).toEqual([
      'Mobile',
      'Phone',
      'Email',
      'Address',
    ]);
    const address = contact.locator('[data-row="Address"]');
    expect(await address.evaluate((row) => row.tagName)).toBe('DIV');
    expect(await address.locator('.lx-info-row-arrow').count()).toBe(0);

    await contact.locator('[data-row="Mobile"]').click();
    await contact.locator('[data-row="Email"]').click();
    await address.click();
    await contact.getByRole('button', { name: 'WhatsApp' }).click();
    await contact.getByRole('button', { name: 'YouTube' }).click();
    await page.waitForFunction(() => window.lexvaniTest!.launcher.opened.length === 4);
    expect(await launched(page)).toEqual([
      'tel:+91 98470 12345',
      'mailto:support@lexvani.in',
      'https://wa.me/919847012345',
      'https://www.youtube.com/@lexvani',
    ]);
  });

  it('opens nothing, silently, for an address the launcher must refuse', async () => {
    await portal.override({
      path: 'contact-us/',
      json: [
        {
          Mobile: '+91 90000 11111',
          Twitter: "javascript:alert('hi')",
          Instagram: 'not an address',
          FaceBook: 'intent://open#Intent;end',
        },
      ],
    });
    const page = await browser.open();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await openPage(page, 'ContactUsScreen');
    const contact = topPage(page);
    for (const name of ['Twitter', 'Instagram', 'Facebook']) {
      await contact.getByRole('button', { name }).click();
    }
    await contact.locator('[data-row="Mobile"]').click();
    // The Mobile row was tapped last: once it has opened, the three before it had their turn.
    await page.waitForFunction(() => window.lexvaniTest!.launcher.opened.length > 0);
    await oneFrame(page);
    expect(await launched(page)).toEqual(['tel:+91 90000 11111']);
    expect(pageErrors).toEqual([]);
    expect(await stackPages(page)).toEqual(['LoginScreen', 'ContactUsScreen']);
  });

  it('shows only the first item, and no Follow Us card without links', async () => {
    await portal.override({
      path: 'contact-us/',
      json: [{ email: 'only@lexvani.in', WhatsApp: 'https://wa.me/1' }, { Mobile: '+91 1' }],
    });
    const page = await browser.open();
    await openPage(page, 'ContactUsScreen');
    const contact = topPage(page);
    await contact.getByText('only@lexvani.in').waitFor();
    expect(await contact.locator('[data-row]').count()).toBe(1);
    expect(await contact.getByText('Follow Us').count()).toBe(0);
    expect(await contact.getByText('+91 1').count()).toBe(0);
  });

  it('follows the chosen language in its title only, and translates nothing', async () => {
    const page = await browser.open({ selected_language: 'Tamil' });
    await page.waitForFunction(() => document.documentElement.lang === 'ta');
    await openPage(page, 'ContactUsScreen');
    const contact = topPage(page);
    await contact.getByText('Contact Information').waitFor();
    expect(await contact.locator('ion-title').innerText()).toBe(
      await page.evaluate(() => window.lexvaniTest!.labels().connectWithUs),
    );
    expect(await contact.getByText('Follow Us').count()).toBe(1);
    expect(await contact.getByText('support@lexvani.in', { exact: true }).count()).toBe(1);
    expect(await portal.requests('/translate_a/single')).toEqual([]);
    await screenshot(page, 'info-ContactUsScreen-tamil');
  });
});
