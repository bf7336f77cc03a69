// A public quiz played on its page, against the stand-in portal.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { quizPlayScreenRoute, quizResultScreenRoute, type QuizPlayArgs } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { quizPlayViewMdlProvider } from '../view_model/quiz_play_view_mdl';

const shellRoute = defineEagerPage('MainScrn', () => <p>shell</p>);
const listRoute = defineEagerPage('QuizListScreen', () => <p>quizzes</p>);

const preamble: QuizPlayArgs = { quizId: 101, title: 'Preamble and Basic Structure' };

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
  await Promise.all([quizPlayScreenRoute.preload(), quizResultScreenRoute.preload()]);
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs: roomyLimitMs });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.restoreAllMocks();
});

const viewMdl = () => readNotifier(quizPlayViewMdlProvider);
const pages = () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route?.name);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (element: Element) => act(async () => void fireEvent.click(element));
const option = (text: string) => button(new RegExp(text));

async function openQuiz(
  quiz: QuizPlayArgs = preamble,
  waitFor: string | RegExp = /^Question 1 of/,
): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(shellRoute, {});
    void pageStack.push(listRoute, {});
    void pageStack.push(quizPlayScreenRoute, quiz);
  });
  await screen.findByText(waitFor);
}

/** Chooses the option with `text` and moves on when asked. */
async function choose(text: string, then?: 'Next'): Promise<void> {
  await tap(option(text));
  if (then) await tap(button(then));
}

describe('QuizPlayScreen', () => {
  it('takes the student through the questions with lettered options', async () => {
    await openQuiz();
    expect(screen.getByText('Preamble and Basic Structure')).toBeInTheDocument();
    expect(screen.getByText('0 answered')).toBeInTheDocument();
    expect(screen.getByText('1 marks')).toBeInTheDocument();
    expect(screen.getByText('Select your answer:')).toBeInTheDocument();
    const letters = within(screen.getByRole('region', { name: 'Options' }))
      .getAllByRole('button')
      .map((row) => row.querySelector('.lx-quiz-option-letter')?.textContent);
    expect(letters).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

    await choose('Kesavananda Bharati');
    await choose('Kesavananda Bharati');
    expect(option('Kesavananda Bharati')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('1 answered')).toBeInTheDocument();
    await tap(button('Next'));
    expect(screen.getByText('Question 2 of 3')).toBeInTheDocument();
    await tap(button('Question 3'));
    expect(button('Submit Quiz')).toBeEnabled();
    await tap(button('Previous'));
    expect(screen.getByText('Question 2 of 3')).toBeInTheDocument();
  });

  it('offers "Submit Quiz" at once on a quiz of one question', async () => {
    await openQuiz({ quizId: 403, title: 'Logical Reasoning Warm-up' });
    expect(screen.getByText('Question 1 of 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(button('Submit Quiz')).toBeEnabled();
  });

  it.each<[string, string[], string]>([
    ['one', ['Kesavananda Bharati', 'Socialist and Secular'], 'You have 1 unanswered question.'],
    ['three', [], 'You have 3 unanswered questions.'],
  ])('asks before scoring a quiz with %s unanswered', async (_count, answers, text) => {
    await openQuiz();
    for (const answer of answers) await choose(answer, 'Next');
    await tap(button('Question 3'));
    await tap(button('Submit Quiz'));
    const dialog = screen.getByTestId('submit-quiz-dialog');
    expect(within(dialog).getByText('Submit Quiz?')).toBeInTheDocument();
    expect(dialog).toHaveTextContent(`${text} Are you sure you want to submit?`);

    // Neither "Continue Quiz" nor a tap outside leaves the question.
    await tap(within(dialog).getByRole('button', { name: 'Continue Quiz' }));
    await tap(button('Submit Quiz'));
    await tap(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('submit-quiz-dialog')).toBeNull();
    expect(screen.getByText('Question 3 of 3')).toBeInTheDocument();

    await tap(button('Submit Quiz'));
    await tap(
      within(screen.getByTestId('submit-quiz-dialog')).getByRole('button', {
        name: 'Submit Anyway',
      }),
    );
    await screen.findByText('Quiz Result');
    expect(pages()).toEqual(['MainScrn', 'QuizListScreen', 'QuizResultScreen']);
    expect([
      ...(pageStack.entries.at(-1)!.args as { answers: Map<number, number> }).answers,
    ]).toEqual([...viewMdl().state.selectedAnswers]);
  });

  it('scores a quiz with every question answered without asking', async () => {
    await openQuiz();
    await choose('Kesavananda Bharati', 'Next');
    await choose('Socialist and Secular', 'Next');
    await choose('Berubari Union');
    await tap(button('Submit Quiz'));
    expect(screen.queryByTestId('submit-quiz-dialog')).toBeNull();
    await screen.findByText('Quiz Result');
    expect(screen.getByTestId('score')).toHaveTextContent('66.7%');
  });

  it('keeps the quiz on "Continue Quiz", and "Exit" leaves it; opened again it starts afresh', async () => {
    await openQuiz();
    await choose('Kesavananda Bharati', 'Next');
    await tap(button('Close'));
    const dialog = screen.getByTestId('exit-quiz-dialog');
    expect(within(dialog).getByText('Exit Quiz?')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Your progress will be lost if you exit now.');
    await tap(within(dialog).getByRole('button', { name: 'Continue Quiz' }));
    expect(screen.getByText('Question 2 of 3')).toBeInTheDocument();

    await act(async () => pageStack.back());
    await tap(within(screen.getByTestId('exit-quiz-dialog')).getByRole('button', { name: 'Exit' }));
    expect(pages()).toEqual(['MainScrn', 'QuizListScreen']);
    expect(viewMdl().state.quizDetailResponse).toBeUndefined();

    await act(async () => {
      void pageStack.push(quizPlayScreenRoute, preamble);
    });
    await screen.findByText('Question 1 of 3');
    expect(screen.getByText('0 answered')).toBeInTheDocument();
    expect(option('Kesavananda Bharati')).toHaveAttribute('aria-pressed', 'false');
  });

  it('says "No data found" for a quiz without questions, and still asks before leaving', async () => {
    await openQuiz({ quizId: 501, title: 'This Week in the Courts' }, /No data found/);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await tap(button('Close'));
    expect(screen.getByTestId('exit-quiz-dialog')).toBeInTheDocument();
  });

  it('shows the failure with "Retry", which loads the quiz from the start', async () => {
    await portal.override({ path: 'public-quiz/101/', drop: true, times: 1 });
    await openQuiz(preamble, 'Network error');
    await tap(button('Retry'));
    expect(await screen.findByText('Question 1 of 3')).toBeInTheDocument();
  });

  it('never shows a quiz the student left, when it answers after the next one opened', async () => {
    await portal.override({ path: 'public-quiz/202/', delayMs: 300, times: 1 });
    render(<PageStackHost />);
    await act(async () => {
      void pageStack.push(shellRoute, {});
      void pageStack.push(quizPlayScreenRoute, { quizId: 202, title: 'Criminal Procedure' });
    });
    await act(async () => {
      pageStack.pop();
      void pageStack.push(quizPlayScreenRoute, preamble);
    });
    await screen.findByText('Question 1 of 3');
    await tap(button('Question 3'));
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.getByText('Question 3 of 3')).toBeInTheDocument();
    expect(screen.queryByText(/FIR/)).toBeNull();
    await waitFor(() => expect(viewMdl().state.quizDetailResponse?.data?.id).toBe(101));
  });
});
