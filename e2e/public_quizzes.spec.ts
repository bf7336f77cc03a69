import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portal } from './harness/portal_control';
import { pageCodeArrived, refusePageCode, requestsFromNow } from './harness/page_code';
import {
  pressBack,
  stackPages,
  topPageLayer as topPage,
  useAppBrowser,
  waitForTopPage,
} from './harness/browser';
import { pullToRefresh } from './harness/gestures';

/** In as a guest, and from the drawer to the quiz categories. */
async function openQuizCategories(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await page.locator('.lx-greeting-bar .lx-menu-button').click();
  await page
    .getByTestId('build-drawer')
    .getByRole('button', { name: 'Tech Quiz', exact: true })
    .click();
  await waitForTopPage(page, 'QuizCategoryScreen');
  await topPage(page).getByTestId('quiz-category-card').first().waitFor();
}

async function openCategory(page: Page, name: string): Promise<void> {
  await topPage(page).getByTestId('quiz-category-card').filter({ hasText: name }).click();
  await waitForTopPage(page, 'QuizListScreen');
  await topPage(page).getByTestId('quiz-card').first().waitFor();
}

async function openQuiz(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('quiz-card').filter({ hasText: title }).click();
  await waitForTopPage(page, 'QuizPlayScreen');
  await topPage(page).getByText('Question 1 of 3').waitFor();
}

const option = (page: Page, text: string) =>
  topPage(page).getByRole('button', { name: new RegExp(text) });
const next = (page: Page) => topPage(page).getByRole('button', { name: 'Next' }).click();

/** Two of the three questions of "Preamble and Basic Structure" answered right, then submitted. */
async function answerTwoAndSubmit(page: Page): Promise<void> {
  await option(page, 'Kesavananda Bharati').click();
  await next(page);
  await option(page, 'Socialist and Secular').click();
  await next(page);
  await topPage(page).getByRole('button', { name: 'Submit Quiz' }).click();
  await page
    .getByTestId('submit-quiz-dialog')
    .getByRole('button', { name: 'Submit Anyway' })
    .click();
}

describe('public quizzes', () => {
  const browser = useAppBrowser();

  it('lets a guest play a quiz from the drawer to its result, and again', async () => {
    const page = await browser.open();
    await openQuizCategories(page);
    expect(await topPage(page).getByTestId('quiz-category-card').count()).toBe(6);
    // The pictures come from the portal's own addresses; three have the quiz square.
    await topPage(page).locator('.lx-quiz-category-picture img').first().waitFor();
    expect(await topPage(page).getByTestId('quiz-icon-tile').count()).toBe(3);
    await page.screenshot({ path: 'e2e/screenshots/quiz-categories.png' });

    await openCategory(page, 'Constitutional Law');
    await topPage(page).getByText('33%').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/quiz-list.png' });

    await openQuiz(page, 'Preamble and Basic Structure');
    await option(page, 'Kesavananda Bharati').click();
    await next(page);
    await option(page, 'Socialist and Secular').click();
    await next(page);
    await topPage(page).getByText('2 answered').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/quiz-question.png' });
    await topPage(page).getByRole('button', { name: 'Submit Quiz' }).click();
    const dialog = page.getByTestId('submit-quiz-dialog');
    await dialog
      .getByText('You have 1 unanswered question. Are you sure you want to submit?')
      .waitFor();
    await dialog.getByRole('button', { name: 'Submit Anyway' }).click();

    await waitForTopPage(page, 'QuizResultScreen');
    expect(await stackPages(page)).toEqual([
      'MainScrn',
      'QuizCategoryScreen',
      'QuizListScreen',
      'QuizResultScreen',
    ]);
    await topPage(page).getByText('Congratulations!').waitFor();
    expect(await topPage(page).getByTestId('score').innerText()).toContain('66.7%');
    expect(await topPage(page).locator('.lx-quiz-review-entry').count()).toBe(3);
    await page.screenshot({ path: 'e2e/screenshots/quiz-result.png', fullPage: true });
    // Nothing of a public quiz goes back to the portal.
    expect((await portal.log()).filter((r) => r.method !== 'GET')).toEqual([]);

    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await waitForTopPage(page, 'QuizListScreen');
    await openQuiz(page, 'Preamble and Basic Structure');
    await topPage(page).getByText('0 answered').waitFor();
    await topPage(page).getByRole('button', { name: 'Question 3' }).click();
    await topPage(page).getByRole('button', { name: 'Submit Quiz' }).click();
    await page
      .getByTestId('submit-quiz-dialog')
      .getByRole('button', { name: 'Submit Anyway' })
      .click();
    await topPage(page).getByText('Better Luck Next Time').waitFor();
    await topPage(page).getByRole('button', { name: 'Back to Quizzes' }).click();
    await waitForTopPage(page, 'QuizCategoryScreen');
    expect(await stackPages(page)).toEqual(['MainScrn', 'QuizCategoryScreen']);
  });

  it('returns from a result to the list on back, and starts a quiz left by "Exit" afresh', async () => {
    const page = await browser.open();
    await openQuizCategories(page);
    await openCategory(page, 'Constitutional Law');
    await openQuiz(page, 'Preamble and Basic Structure');
    await option(page, 'Kesavananda Bharati').click();
    await next(page);
    await option(page, 'Socialist and Secular').click();
    await next(page);
    await option(page, 'Berubari Union').click();
    await topPage(page).getByRole('button', { name: 'Submit Quiz' }).click();
    await waitForTopPage(page, 'QuizResultScreen');
    await topPage(page).getByRole('button', { name: 'Back to Quizzes' }).waitFor();
    // The bar has no back arrow; the way back is the button at the end.
    expect(await topPage(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    await pressBack(page);
    await waitForTopPage(page, 'QuizListScreen');

    await openQuiz(page, 'Preamble and Basic Structure');
    await option(page, 'Kesavananda Bharati').click();
    await next(page);
    await pressBack(page);
    const exit = page.getByTestId('exit-quiz-dialog');
    await exit.getByRole('button', { name: 'Continue Quiz' }).click();
    await topPage(page).getByText('Question 2 of 3').waitFor();
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await exit.getByRole('button', { name: 'Exit' }).click();
    await waitForTopPage(page, 'QuizListScreen');

    await openQuiz(page, 'Preamble and Basic Structure');
    await topPage(page).getByText('0 answered').waitFor();
    expect(await option(page, 'Kesavananda Bharati').getAttribute('aria-pressed')).toBe('false');
  });

  it('is played and scored without the network once its page is open', async () => {
    const { context } = browser.app();
    const page = await browser.open();
    await openQuizCategories(page);
    await openCategory(page, 'Constitutional Law');
    const resultCode = pageCodeArrived(page, 'quiz_result_screen');
    await openQuiz(page, 'Preamble and Basic Structure');
    await resultCode;

    await context.setOffline(true);
    const requested = requestsFromNow(page);
    await answerTwoAndSubmit(page);
    await waitForTopPage(page, 'QuizResultScreen');
    await topPage(page).getByText('Congratulations!').waitFor();
    expect(await topPage(page).getByTestId('score').innerText()).toContain('66.7%');
    expect(requested).toEqual([]);
  });

  it('shows a result whose code could not come as a failure over the list, and the score on Retry', async () => {
    const { context } = browser.app();
    const resultCode = await refusePageCode(browser.app().page, 'quiz_result_screen');
    const page = await browser.open();
    await openQuizCategories(page);
    await openCategory(page, 'Constitutional Law');
    await openQuiz(page, 'Preamble and Basic Structure');
    await resultCode.refused();
    await context.setOffline(true);
    await answerTwoAndSubmit(page);

    await topPage(page).getByText('This page could not be opened.').waitFor();
    expect(await stackPages(page)).toEqual([
      'MainScrn',
      'QuizCategoryScreen',
      'QuizListScreen',
      'QuizResultScreen',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/page-failure.png' });

    await context.setOffline(false);
    await resultCode.allow();
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await topPage(page).getByText('Congratulations!').waitFor();
    expect(await topPage(page).getByTestId('score').innerText()).toContain('66.7%');
  });

  it("refreshes a category's quizzes when the student pulls the list down", async () => {
    const page = await browser.open();
    await openQuizCategories(page);
    await openCategory(page, 'Legal Reasoning and Maxims');
    await portal.override({
      path: 'public-quizzes/4/',
      json: [{ id: 403, title: 'A new warm-up', total_marks: 2, pass_marks: 1 }],
    });
    await pullToRefresh(page, topPage(page).locator('ion-content'));
    await topPage(page).getByText('A new warm-up').waitFor();
    expect(await topPage(page).getByTestId('quiz-card').count()).toBe(1);
  });
});
