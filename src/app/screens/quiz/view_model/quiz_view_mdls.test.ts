// The public quiz view models against the stand-in portal.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { quizCategoryViewMdlProvider } from './quiz_category_view_mdl';
import { quizListViewMdlProvider } from './quiz_list_view_mdl';
import { quizPlayViewMdlProvider } from './quiz_play_view_mdl';

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { limitMs: roomyLimitMs });
});
afterEach(() => providerContainer.reset());

const lists = () => readNotifier(quizListViewMdlProvider);
const play = () => readNotifier(quizPlayViewMdlProvider);
const quizTitles = () => lists().state.quizListResponse?.data?.map((quiz) => quiz.title);
const heldQuizId = () => play().state.quizDetailResponse?.data?.id;

describe('QuizCategoryViewMdl', () => {
  it('shows the loading state, then the categories; a refresh clears them first', async () => {
    const categories = readNotifier(quizCategoryViewMdlProvider);
    const loading = categories.fetchCategories();
    expect(categories.state.categoriesResponse).toBeUndefined();
    await loading;
    expect(categories.state.categoriesResponse?.data?.map((c) => c.name)).toHaveLength(6);
    const refreshing = categories.fetchCategories();
    expect(categories.state.categoriesResponse).toBeUndefined();
    await refreshing;
    expect((await portal.log()).map((r) => r.path)).toEqual([
      '/mapi/public-quiz-cat/',
      '/mapi/public-quiz-cat/',
    ]);
  });

  it.each<[string, object, string]>([
    [
      'one element with "id" as text',
      { json: [{ id: 1 }, { id: '2', name: 'Torts' }] },
      'Unexpected error',
    ],
    [
      'an object in place of the list',
      { json: { detail: 'Maintenance' } },
      'Unexpected data format',
    ],
  ])('fails the whole list on %s', async (_case, body, message) => {
    await portal.override({ path: 'public-quiz-cat/', ...body });
    const categories = readNotifier(quizCategoryViewMdlProvider);
    await categories.fetchCategories();
    expect(categories.state.categoriesResponse).toMatchObject({ success: false, message });
    expect(categories.state.categoriesResponse?.data).toBeUndefined();
  });
});

describe('QuizListViewMdl', () => {
  it("holds the list of the category asked for, and only for that category's page", async () => {
    await lists().fetchQuizList(1);
    expect(quizTitles()).toEqual([
      'Preamble and Basic Structure',
      'Fundamental Rights',
      'Directive Principles: Quick Check',
    ]);
    expect(lists().quizListFor(1)).toBe(lists().state.quizListResponse);
    expect(lists().quizListFor(2)).toBeUndefined();
  });

  it('drops the late reply of a category the student left for another', async () => {
    await portal.override({ path: 'public-quizzes/1/', delayMs: 300, times: 1 });
    const slow = lists().fetchQuizList(1);
    await lists().fetchQuizList(2);
    await slow;
    expect(quizTitles()).toEqual([
      'General Exceptions under the IPC',
      'Criminal Procedure: First Steps',
    ]);
    expect(lists().quizListFor(1)).toBeUndefined();
  });
});

describe('QuizPlayViewMdl', () => {
  it('opens a quiz afresh and keeps the moves inside its questions', async () => {
    await play().fetchQuizDetail(102);
    play().selectAnswer(1021, 10212);
    play().goToQuestion(2);
    const reopening = play().fetchQuizDetail(101);
    expect(play().state).toMatchObject({ quizDetailResponse: undefined, currentQuestionIndex: 0 });
    expect(play().state.selectedAnswers.size).toBe(0);
    await reopening;

    const moves: Array<[string, () => void, number]> = [
      ['previous on the first', () => play().previousQuestion(), 0],
      ['to -1', () => play().goToQuestion(-1), 0],
      ['to the number of questions', () => play().goToQuestion(3), 0],
      ['to the last', () => play().goToQuestion(2), 2],
      ['next on the last', () => play().nextQuestion(), 2],
      ['previous', () => play().previousQuestion(), 1],
      ['next', () => play().nextQuestion(), 2],
    ];
    for (const [move, run, index] of moves) {
      run();
      expect([move, play().state.currentQuestionIndex]).toEqual([move, index]);
    }
  });

  it('keeps one choice per question, the latest', async () => {
    await play().fetchQuizDetail(101);
    play().selectAnswer(3, 7);
    play().selectAnswer(3, 9);
    expect([...play().state.selectedAnswers]).toEqual([[3, 9]]);
  });

  it('does not move before the questions have come', () => {
    play().nextQuestion();
    play().goToQuestion(1);
    expect(play().state.currentQuestionIndex).toBe(0);
  });

  it('shows only quiz B when the slow quiz A, left for B, answers last', async () => {
    await portal.override({ path: 'public-quiz/202/', delayMs: 300, times: 1 });
    const slow = play().fetchQuizDetail(202);
    await play().fetchQuizDetail(101);
    play().goToQuestion(2);
    await slow;
    expect(heldQuizId()).toBe(101);
    expect(play().state.currentQuestionIndex).toBe(2);
    expect(play().quizDetailFor(202)).toBeUndefined();
  });

  it('drops a reply that arrives after the student exited, and empties everything', async () => {
    await play().fetchQuizDetail(101);
    play().selectAnswer(1011, 10112);
    await portal.override({ path: 'public-quiz/102/', delayMs: 200, times: 1 });
    const loading = play().fetchQuizDetail(102);
    play().reset();
    await loading;
    expect(play().state.quizDetailResponse).toBeUndefined();
    expect(play().state.selectedAnswers.size).toBe(0);
    expect(play().quizDetailFor(102)).toBeUndefined();
  });

  it('stores a failure like a success, with the message the page shows', async () => {
    await play().fetchQuizDetail(999);
    expect(play().state.quizDetailResponse).toMatchObject({ success: false });
    expect(play().quizDetailFor(999)?.message).toBeTruthy();
  });
});
