import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portal } from './harness/portal_control';
import {
  pressBack,
  stackPages,
  topPageLayer as topPage,
  useAppBrowser,
  waitForTopPage,
} from './harness/browser';
import { storedAnanya } from './harness/demo_sessions';
import { oneFrame } from './harness/frames';
import { holdReply } from './harness/held_reply';
import { refusePageCode } from './harness/page_code';

/** From the classroom tab to the tests of Jurisprudence's first unit. */
async function openUnitTests(page: Page): Promise<void> {
  await waitForTopPage(page, 'MainScrn');
  await page.locator('.lx-bottom-item[data-tab="4"]').click();
  await page
    .getByTestId('subject-card')
    .filter({ hasText: 'Jurisprudence' })
    .getByRole('button', { name: 'View' })
    .click();
  await waitForTopPage(page, 'UnitsScrn');
  await topPage(page)
    .getByTestId('unit-card')
    .filter({ hasText: 'Schools of Jurisprudence' })
    .getByRole('button', { name: 'Mock Test' })
    .click();
  await waitForTopPage(page, 'UnitQuizListScrn');
  await topPage(page).getByTestId('unit-quiz-card').first().waitFor();
}

async function openTest(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('unit-quiz-card').filter({ hasText: title }).click();
  await waitForTopPage(page, 'UnitQuizPlayScrn');
  await topPage(page)
    .getByText(/^Question 1 of/)
    .waitFor();
}

const option = (page: Page, text: string) =>
  topPage(page).getByRole('button', { name: text, exact: true });

async function submit(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('submit-test-dialog');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await waitForTopPage(page, 'UnitQuizResultScrn');
}

describe('unit tests', () => {
  const browser = useAppBrowser();

  it('takes a student from a unit through a test to its result and back to the shell', async () => {
    const page = await browser.open(storedAnanya);
    await openUnitTests(page);
    const cards = topPage(page).getByTestId('unit-quiz-card');
    expect(await cards.count()).toBe(2);
    await topPage(page).getByText('34%').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/unit-tests.png' });

    await openTest(page, 'Schools of Jurisprudence: Full Test');
    await option(page, 'John Austin').click();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await option(page, 'Friedrich Carl von Savigny').click();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await option(page, 'Grundnorm').click();
    await topPage(page).getByText('3 answered').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/unit-test-question.png' });

    // The last question through its chip; the rest stays unanswered.
    await topPage(page).getByRole('button', { name: 'Question 10' }).click();
    await topPage(page).getByText('Question 10 of 10').waitFor();
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByTestId('submit-test-dialog');
    await dialog.getByText('You have answered 3 out of 10 questions.').waitFor();
    await dialog.getByText('7 questions are unanswered.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/unit-test-submit.png' });
    await dialog.getByRole('button', { name: 'Submit' }).click();

    await waitForTopPage(page, 'UnitQuizResultScrn');
    expect(await stackPages(page)).toEqual([
      'MainScrn',
      'UnitsScrn',
      'UnitQuizListScrn',
      'UnitQuizResultScrn',
    ]);
    // Austin and Savigny 1 mark each, Kelsen 2: 4 of 10.
    await topPage(page).getByText('40.0%').waitFor();
    await topPage(page).getByText('Better Luck Next Time').waitFor();
    await topPage(page).getByText('4/10').waitFor();
    await topPage(page).getByText('3/10').waitFor();
    const [sent] = await portal.requests('quiz/61/submit/');
    expect(sent.body).toEqual({
      student_id: 511,
      answers: [
        { question: 6101, selected: 61011 },
        { question: 6102, selected: 61022 },
        { question: 6103, selected: 61032 },
      ],
    });
    await page.screenshot({ path: 'e2e/screenshots/unit-test-result.png' });

    await topPage(page).getByRole('button', { name: 'Done' }).click();
    await waitForTopPage(page, 'MainScrn');
    expect(await stackPages(page)).toEqual(['MainScrn']);
  });

  it('keeps a test running on back until the student exits, and returns from a result to the list', async () => {
    const page = await browser.open(storedAnanya);
    await openUnitTests(page);
    await openTest(page, "Quick Check: Austin's Command Theory");
    await option(page, 'Sanction').click();

    await pressBack(page);
    const exit = page.getByTestId('exit-test-dialog');
    await exit.getByText('Exit Test?').waitFor();
    await exit.getByRole('button', { name: 'Continue Test' }).click();
    await exit.waitFor({ state: 'detached' });
    expect(await option(page, 'Sanction').getAttribute('aria-pressed')).toBe('true');

    await submit(page);
    await topPage(page).getByText('Congratulations!').waitFor();
    await topPage(page).getByText('100.0%').waitFor();
    expect(await topPage(page).getByRole('button', { name: 'Back' }).count()).toBe(0);

    await pressBack(page);
    await waitForTopPage(page, 'UnitQuizListScrn');
    expect(await stackPages(page)).toEqual(['MainScrn', 'UnitsScrn', 'UnitQuizListScrn']);
    expect(await topPage(page).getByTestId('unit-quiz-card').count()).toBe(2);

    // A test opened again starts afresh; "Exit" leaves it for the list.
    await openTest(page, "Quick Check: Austin's Command Theory");
    expect(await option(page, 'Sanction').getAttribute('aria-pressed')).toBe('false');
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('exit-test-dialog').getByRole('button', { name: 'Exit' }).click();
    await waitForTopPage(page, 'UnitQuizListScrn');
  });

  it('shows a refused submission above the bottom bar, leaving "Submit" free to try again', async () => {
    const page = await browser.open(storedAnanya);
    await openUnitTests(page);
    await openTest(page, "Quick Check: Austin's Command Theory");
    await option(page, 'Sanction').click();
    await portal.override({
      method: 'POST',
      path: 'quiz/62/submit/',
      status: 503,
      json: { message: 'Submissions are paused' },
      times: 1,
    });

    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('submit-test-dialog').getByRole('button', { name: 'Submit' }).click();
    const message = page.locator('.lx-snackbar', { hasText: 'Invalid response' });
    await message.waitFor();
    // Measured where it comes to rest, once it has slid in.
    await message.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const snackBox = (await message.boundingBox())!;
    const barBox = (await topPage(page)
      .getByRole('navigation', { name: 'Questions' })
      .boundingBox())!;
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y + 0.5);

    // "Submit" tries again, and this time the test goes through.
    await submit(page);
    await topPage(page).getByText('Congratulations!').waitFor();
  });
});

describe('a unit test whose reply comes late or whose result cannot load', () => {
  const browser = useAppBrowser();

  it('shows a score whose page code could not come as a failure over the list, and the score on Retry', async () => {
    const { page } = browser.app();
    const resultCode = await refusePageCode(page, 'unit_quiz_result_scrn');
    await browser.open(storedAnanya);
    await openUnitTests(page);
    await openTest(page, "Quick Check: Austin's Command Theory");
    await resultCode.refused();
    await option(page, 'Sanction').click();
    await submit(page);

    await topPage(page).getByText('This page could not be opened.').waitFor();
    expect(await stackPages(page)).toEqual([
      'MainScrn',
      'UnitsScrn',
      'UnitQuizListScrn',
      'UnitQuizResultScrn',
    ]);
    await resultCode.allow();
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await topPage(page).getByText('100.0%').waitFor();
    expect(await portal.requests('quiz/62/submit/')).toHaveLength(1);
  });

  it("sends the second test once and shows its score when the first one's comes late", async () => {
    const page = await browser.open(storedAnanya);
    await openUnitTests(page);
    await openTest(page, 'Schools of Jurisprudence: Full Test');
    const first = await holdReply({ path: 'quiz/61/submit/', method: 'POST' });
    await topPage(page).getByRole('button', { name: 'Question 10' }).click();
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('submit-test-dialog').getByRole('button', { name: 'Submit' }).click();
    await first.arrived();
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('exit-test-dialog').getByRole('button', { name: 'Exit' }).click();
    await waitForTopPage(page, 'UnitQuizListScrn');

    await openTest(page, "Quick Check: Austin's Command Theory");
    const second = await holdReply({ path: 'quiz/62/submit/', method: 'POST' });
    await option(page, 'Sanction').click();
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('submit-test-dialog').getByRole('button', { name: 'Submit' }).click();
    await second.arrived();

    const lateScore = page.waitForResponse((r) => r.url().includes('/quiz/61/submit/'));
    await first.release();
    await lateScore;
    await oneFrame(page);
    // The second test's "Submit" still waits for its own reply.
    expect(await topPage(page).locator('.lx-quiz-nav button').last().isDisabled()).toBe(true);
    expect(await stackPages(page)).toEqual([
      'MainScrn',
      'UnitsScrn',
      'UnitQuizListScrn',
      'UnitQuizPlayScrn',
    ]);

    await second.release();
    await waitForTopPage(page, 'UnitQuizResultScrn');
    await topPage(page).getByText('100.0%').waitFor();
    expect(await portal.requests('quiz/62/submit/')).toHaveLength(1);
  });
});
