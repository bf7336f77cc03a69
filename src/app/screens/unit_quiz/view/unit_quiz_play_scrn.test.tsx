// A unit test taken on the test page, against the stand-in portal.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnitQuizPlayArgs } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { unitQuizViewMdlProvider } from '../view_model/unit_quiz_view_mdl';
import UnitQuizPlayScrn from './unit_quiz_play_scrn';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error' },
}));

const playRoute = defineEagerPage<UnitQuizPlayArgs>('UnitQuizPlayScrn', UnitQuizPlayScrn);
const shellRoute = defineEagerPage('MainScrn', () => <p>shell</p>);

const fullTest: UnitQuizPlayArgs = {
  quizId: 61,
  title: 'Schools of Jurisprudence: Full Test',
  unitId: 511,
  testTotalMarks: 10,
  testPassMarks: 6,
  testPassPercentage: 60,
};
const quickCheck: UnitQuizPlayArgs = {
  quizId: 62,
  title: "Quick Check: Austin's Command Theory",
  unitId: 511,
  testTotalMarks: 2,
  testPassMarks: 1,
  testPassPercentage: 33.6,
};

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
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
  vi.mocked(snackbar).mockClear();
});

const viewMdl = () => readNotifier(unitQuizViewMdlProvider);
const pages = () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route?.name);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (element: Element) => act(async () => void fireEvent.click(element));
const chip = (n: number) => button(`Question ${n}`);
const progress = () => screen.getByRole('progressbar', { name: 'Questions' });

async function openTest(test: UnitQuizPlayArgs = fullTest): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(shellRoute, {});
    void pageStack.push(playRoute, test);
  });
  await screen.findByText(/^Question 1 of/);
}

/** Answers the first `count` questions with their first option and shows the last question. */
function answerFirst(count: number): void {
  const questions = viewMdl().state.quizDetailResponse!.data!.questions;
  act(() => {
    for (const question of questions.slice(0, count)) {
      viewMdl().selectAnswer(question.id, question.options[0].id);
    }
    viewMdl().goToQuestion(questions.length - 1);
  });
}

describe('UnitQuizPlayScrn', () => {
  it('shows where the student stands and moves through the questions', async () => {
    await openTest();
    expect(screen.getByText('Schools of Jurisprudence: Full Test')).toBeInTheDocument();
    expect(screen.getByText('0 answered')).toBeInTheDocument();
    expect(screen.getByText('1 mark')).toBeInTheDocument();
    expect(screen.getByText('Select an answer')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

    await tap(button(/John Austin/));
    expect(button(/John Austin/)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('1 answered')).toBeInTheDocument();
    // The current question's chip stays current though it is answered.
    expect(chip(1)).toHaveAttribute('data-look', 'current');

    await tap(button('Next'));
    expect(screen.getByText('Question 2 of 10')).toBeInTheDocument();
    expect(chip(1)).toHaveAttribute('data-look', 'answered');
    expect(chip(2)).toHaveAttribute('data-look', 'current');
    expect(chip(3)).toHaveAttribute('data-look', 'plain');

    await tap(button('Next'));
    expect(screen.getByText('Question 3 of 10')).toBeInTheDocument();
    expect(progress()).toHaveAttribute('aria-valuenow', '3');
    expect((progress().firstChild as HTMLElement).style.width).toBe('30%');
    expect(screen.getByText('2 marks')).toBeInTheDocument();

    await tap(chip(7));
    expect(screen.getByText('Question 7 of 10')).toBeInTheDocument();
    await tap(chip(8));
    expect(screen.getByText('0 mark')).toBeInTheDocument();
    await tap(button('Previous'));
    expect(screen.getByText('Question 7 of 10')).toBeInTheDocument();
    expect(viewMdl().state.selectedAnswers.size).toBe(1);
  });

  it('offers "Submit" at once on a test of one question, with the bar full', async () => {
    await openTest(quickCheck);
    expect(screen.getByText('Question 1 of 1')).toBeInTheDocument();
    expect(screen.getByText('2 marks')).toBeInTheDocument();
    expect(progress()).toHaveAttribute('aria-valuenow', '1');
    expect((progress().firstChild as HTMLElement).style.width).toBe('100%');
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(button('Submit')).toBeEnabled();
  });

  it.each<[number, string | undefined]>([
    [7, '3 questions are unanswered.'],
    [9, '1 questions are unanswered.'],
    [10, undefined],
  ])('counts %i of 10 answered in the submit dialog; "Review" keeps it all', async (a, warning) => {
    await openTest();
    answerFirst(a);
    await tap(button('Submit'));
    const dialog = screen.getByTestId('submit-test-dialog');
    expect(within(dialog).getByText('Submit Test?')).toBeInTheDocument();
    expect(within(dialog).getByText(`You have answered ${a} out of 10 questions.`)).toBeVisible();
    expect(within(dialog).getByText('Are you sure you want to submit?')).toBeVisible();
    const warnings = within(dialog).queryAllByText(/questions are unanswered\.$/);
    expect(warnings.map((w) => w.textContent)).toEqual(warning ? [warning] : []);

    const before = viewMdl().state;
    await tap(within(dialog).getByRole('button', { name: 'Review' }));
    expect(screen.queryByTestId('submit-test-dialog')).toBeNull();
    expect(viewMdl().state).toBe(before);
    expect(screen.getByText('Question 10 of 10')).toBeInTheDocument();
    expect(await portal.log()).toHaveLength(1);
  });

  it('closes the submit dialog on a tap outside, as "Review" does', async () => {
    await openTest(quickCheck);
    await tap(button('Submit'));
    await tap(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('submit-test-dialog')).toBeNull();
    expect(pages()).toEqual(['MainScrn', 'UnitQuizPlayScrn']);
  });

  it('replaces itself with the result once the portal has scored the test', async () => {
    await openTest(quickCheck);
    await tap(button(/Sanction/));
    await tap(button('Submit'));
    await tap(
      within(screen.getByTestId('submit-test-dialog')).getByRole('button', { name: 'Submit' }),
    );
    expect(await screen.findByText('Test Result')).toBeInTheDocument();
    expect(pages()).toEqual(['MainScrn', 'UnitQuizResultScrn']);
    expect(pageStack.entries.at(-1)!.args).toMatchObject({
      title: "Quick Check: Austin's Command Theory",
      testTotalMarks: 2,
      testPassPercentage: 33.6,
      submitResult: expect.objectContaining({ score: 2, totalMarks: 2, percentage: 100 }),
    });
    expect([
      ...(pageStack.entries.at(-1)!.args as { selectedAnswers: Map<number, number> })
        .selectedAnswers,
    ]).toEqual([[6201, 62011]]);
  });

  it('keeps the test and its answers when the submission fails, and "Submit" tries again', async () => {
    await portal.override({
      path: 'quiz/62/submit/',
      status: 500,
      json: { message: 'Scoring is down' },
      times: 1,
    });
    await openTest(quickCheck);
    await tap(button(/Sanction/));
    await tap(button('Submit'));
    await tap(
      within(screen.getByTestId('submit-test-dialog')).getByRole('button', { name: 'Submit' }),
    );
    await eventually(() => expect(snackbar).toHaveBeenCalledTimes(1));
    const failure = viewMdl().state.submitResponse!;
    expect(failure.success).toBe(false);
    expect(snackbar).toHaveBeenCalledWith(failure.message, 'error');
    expect(pages()).toEqual(['MainScrn', 'UnitQuizPlayScrn']);
    expect(button(/Sanction/)).toHaveAttribute('aria-pressed', 'true');
    expect(button('Submit')).toBeEnabled();

    await tap(button('Submit'));
    await tap(
      within(screen.getByTestId('submit-test-dialog')).getByRole('button', { name: 'Submit' }),
    );
    expect(await screen.findByText('Congratulations!')).toBeVisible();
  });

  it('disables the main button with a spinner while the answers are sent', async () => {
    const sending = await portal.hold({ path: 'quiz/61/submit/', times: 1 });
    await openTest();
    answerFirst(2);
    await tap(button('Submit'));
    await tap(
      within(screen.getByTestId('submit-test-dialog')).getByRole('button', { name: 'Submit' }),
    );
    expect(button('Submit')).toBeDisabled();
    expect(button('Previous')).toBeEnabled();
    await sending.release();
    expect(await screen.findByText('Test Result')).toBeInTheDocument();
  });

  describe('the guard against leaving', () => {
    it('asks on back; a tap outside or "Continue Test" keep the answers', async () => {
      await openTest();
      await tap(button(/John Austin/));
      await act(async () => pageStack.back());
      const dialog = screen.getByTestId('exit-test-dialog');
      expect(within(dialog).getByText('Exit Test?')).toBeVisible();
      expect(within(dialog).getByText('Your progress will be lost if you exit now.')).toBeVisible();
      await tap(screen.getByTestId('overlay-backdrop'));
      expect(screen.queryByTestId('exit-test-dialog')).toBeNull();

      await tap(button('Close'));
      await tap(
        within(screen.getByTestId('exit-test-dialog')).getByRole('button', {
          name: 'Continue Test',
        }),
      );
      expect(pages()).toEqual(['MainScrn', 'UnitQuizPlayScrn']);
      expect([...viewMdl().state.selectedAnswers]).toEqual([[6101, 61011]]);
    });

    it.each<[string, () => Promise<void>]>([
      ['back', () => act(async () => pageStack.back())],
      ['the close button', () => tap(button('Close'))],
    ])('resets the test and leaves on "Exit", asked from %s', async (_way, leave) => {
      await openTest();
      await tap(button(/John Austin/));
      await leave();
      await tap(
        within(screen.getByTestId('exit-test-dialog')).getByRole('button', { name: 'Exit' }),
      );
      expect(pages()).toEqual(['MainScrn']);
      expect(viewMdl().state.selectedAnswers.size).toBe(0);
      expect(viewMdl().state.quizDetailResponse).toBeUndefined();
    });

    it('leads nowhere when the student exits while the answers are sent', async () => {
      await portal.override({ path: 'quiz/62/submit/', hold: 'submit', times: 1 });
      await openTest(quickCheck);
      const submission = vi.spyOn(viewMdl(), 'submitQuiz');
      await tap(button('Submit'));
      await tap(
        within(screen.getByTestId('submit-test-dialog')).getByRole('button', { name: 'Submit' }),
      );
      await act(async () => pageStack.back());
      await tap(
        within(screen.getByTestId('exit-test-dialog')).getByRole('button', { name: 'Exit' }),
      );
      await portal.control('release', { hold: 'submit' });
      // The score of the test left is dropped: the portal keeps it, the app shows nothing.
      await act(async () => expect(await submission.mock.results[0].value).toBe(false));
      expect(viewMdl().state.submitResponse).toBeUndefined();
      expect(pages()).toEqual(['MainScrn']);
      expect(snackbar).not.toHaveBeenCalled();
    });
  });

  it('shows why the questions did not load, and "Retry" loads them', async () => {
    await portal.override({ path: 'quiz/61/questions/', drop: true, times: 1 });
    render(<PageStackHost />);
    await act(async () => void pageStack.push(playRoute, fullTest));
    expect(await screen.findByText('Network error')).toBeInTheDocument();
    await tap(button('Retry'));
    expect(await screen.findByText('Question 1 of 10')).toBeInTheDocument();
  });

  it('shows "No data found" and nothing to move with for a test without questions', async () => {
    await portal.override({ path: 'quiz/61/questions/', json: { questions: [] }, times: 1 });
    render(<PageStackHost />);
    await act(async () => void pageStack.push(playRoute, fullTest));
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Questions' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
