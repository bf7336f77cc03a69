// The result of a public quiz, scored on the device.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { quizResultScreenRoute } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { providerContainer, readNotifier } from '../../../utils/state';
import { QuizDetailResMdl } from '../model/quiz_detail_res_mdl';
import { quizPlayViewMdlProvider } from '../view_model/quiz_play_view_mdl';

/**
 * These three pages go under the result page, giving the stack the depth its buttons count on.
 */
const shellRoute = defineEagerPage('MainScrn', () => <p>shell</p>);
const categoriesRoute = defineEagerPage('QuizCategoryScreen', () => <p>categories</p>);
const listRoute = defineEagerPage('QuizListScreen', () => <p>quizzes</p>);

// Three questions of 1 mark; the third has two right options, the second none.
const quiz = QuizDetailResMdl.fromJson({
  id: 9,
  title: 'Torts',
  pass_percentage: 33.33,
  questions: [
    {
      id: 1,
      text: 'Duty of care was set out in',
      marks: 1,
      options: [
        { id: 11, text: 'Donoghue v Stevenson', is_correct: true },
        { id: 12, text: 'Rylands v Fletcher' },
      ],
    },
    {
      id: 2,
      text: 'A trick question',
      marks: 1,
      options: [{ id: 21, text: 'Anything' }],
    },
    {
      id: 3,
      text: 'Strict liability arises in',
      marks: 1,
      options: [
        { id: 31, text: 'Rylands v Fletcher', is_correct: true },
        { id: 32, text: 'M. C. Mehta v Union of India', is_correct: true },
      ],
    },
  ],
});

beforeAll(() => quizResultScreenRoute.preload());
// The play provider is kept alive and the page stack is shared by the module, so choices and pages
// would otherwise leak into the next test.
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

/**
 * Names of the stacked pages from the bottom up, leaving out entries of other kinds.
 */
const pages = () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route?.name);
/**
 * The value is the first child of a figure's box and the label the second, so this reads the value
 * alone.
 */
const stat = (label: string) => screen.getByTestId(`stat-${label}`).firstChild?.textContent;
/**
 * The async act also lets promise work started by the click settle before the test goes on.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

/**
 * Stacks shell, categories, list and result in that order, then waits for the result's title so
 * that tests query a rendered page.
 */
async function showResult(answers: Map<number, number>): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(shellRoute, {});
    void pageStack.push(categoriesRoute, {});
    void pageStack.push(listRoute, {});
    void pageStack.push(quizResultScreenRoute, { quizDetail: quiz, answers });
  });
  await screen.findByText('Quiz Result');
}

/** The played state the result's buttons must empty. */
async function playedQuiz(): Promise<void> {
  // This choice goes into the shared view model, apart from the answers passed to the page, so a
  // test can see whether leaving the page cleared it.
  const play = readNotifier(quizPlayViewMdlProvider);
  act(() => play.selectAnswer(1, 11));
}

describe('QuizResultScreen', () => {
  // One right answer out of three gives 33.33…%, just above the pass mark of 33.33, so the quiz is
  // passed. The answers are inserted as 3 then 2, while the review is expected in question order.
  it('shows the verdict, the figures and every answer reviewed', async () => {
    await showResult(
      new Map([
        [3, 32],
        [2, 21],
      ]),
    );
    // The result's app bar is given no leading button, and queryByRole returns null where
    // getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Congratulations!')).toBeInTheDocument();
    expect(screen.getByText('You passed the quiz!')).toBeInTheDocument();
    expect(screen.getByTestId('score')).toHaveTextContent('33.3%Score');
    // The pass mark of 33.33 is cut to a whole 33%, unlike the score, which keeps one decimal.
    expect([stat('Correct'), stat('Marks'), stat('Pass Mark')]).toEqual(['1/3', '1/3', '33%']);

    const review = within(screen.getByRole('region', { name: 'Answer Review' }));
    // Only list items carrying a status are review entries; others are left out.
    const entries = review.getAllByRole('listitem').filter((item) => item.dataset.status);
    expect(entries.map((entry) => [entry.dataset.status, entry.textContent])).toEqual([
      ['unanswered', 'Q1. Duty of care was set out inCorrect Answer: Donoghue v Stevenson'],
      ['wrong', 'Q2. A trick questionYour Answer: AnythingCorrect Answer: '],
      ['right', 'Q3. Strict liability arises inYour Answer: Rylands v Fletcher'],
    ]);
    expect(review.getAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual([
      'Not answered',
      'Wrong',
      'Right',
    ]);
  });

  it('says so when the quiz is not passed', async () => {
    // No answers at all score 0 of 3 marks, below the pass mark.
    await showResult(new Map());
    expect(screen.getByText('Better Luck Next Time')).toBeInTheDocument();
    expect(screen.getByText('You did not pass the quiz.')).toBeInTheDocument();
    expect(screen.getByTestId('score')).toHaveTextContent('0.0%');
  });

  // The result sits at index 3, so "Back to Quizzes" pops to index 1, the categories, while "Try
  // Again" closes the result alone and uncovers the list.
  it.each<[string, string[]]>([
    ['Back to Quizzes', ['MainScrn', 'QuizCategoryScreen']],
    ['Try Again', ['MainScrn', 'QuizCategoryScreen', 'QuizListScreen']],
  ])('"%s" empties the quiz and goes back', async (label, left) => {
    await showResult(new Map([[1, 11]]));
    await playedQuiz();
    await tap(screen.getByRole('button', { name: label }));
    expect(pages()).toEqual(left);
    expect(readNotifier(quizPlayViewMdlProvider).state.selectedAnswers.size).toBe(0);
  });

  it('returns to the list on back, keeping the played quiz', async () => {
    await showResult(new Map([[1, 11]]));
    await playedQuiz();
    // Going back through the stack runs neither button's handler, so nothing resets the view model
    // and the one choice stays.
    await act(async () => pageStack.back());
    expect(pages()).toEqual(['MainScrn', 'QuizCategoryScreen', 'QuizListScreen']);
    expect(readNotifier(quizPlayViewMdlProvider).state.selectedAnswers.size).toBe(1);
  });
});
