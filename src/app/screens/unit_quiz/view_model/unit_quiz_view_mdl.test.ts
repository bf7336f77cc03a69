// The unit-test view model against the stand-in portal.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import {
  quizSubmitPath,
  unitQuizViewMdlProvider,
  type UnitQuizViewMdl,
} from './unit_quiz_view_mdl';

let portal: StandIn;
let viewMdl: UnitQuizViewMdl;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { limitMs: roomyLimitMs });
  viewMdl = readNotifier(unitQuizViewMdlProvider);
});
afterEach(() => providerContainer.reset());

const titles = () => viewMdl.state.quizListResponse?.data?.quizzes.map((quiz) => quiz.title);
const questionIds = () => viewMdl.state.quizDetailResponse?.data?.questions.map((q) => q.id);
const answers = () => [...viewMdl.state.selectedAnswers];
const submitted = async () =>
  (await portal.log()).filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);

describe('UnitQuizViewMdl', () => {
  it("loads a unit's tests, showing the loading state while they come", async () => {
    const loading = viewMdl.fetchUnitQuizzes(511);
    expect(viewMdl.state.quizListResponse).toBeUndefined();
    await loading;
    expect(titles()).toEqual([
      'Schools of Jurisprudence: Full Test',
      "Quick Check: Austin's Command Theory",
    ]);
    expect((await portal.log()).map((r) => r.path)).toEqual(['/mapi/unit/511/quizzes/']);
  });

  it('opens a test afresh but keeps the list, the last score and the submitting flag', async () => {
    await viewMdl.fetchUnitQuizzes(511);
    await viewMdl.fetchQuizQuestions(61);
    viewMdl.selectAnswer(6101, 61011);
    viewMdl.goToQuestion(4);
    await viewMdl.submitQuiz(61, 511);
    const { quizListResponse, submitResponse } = viewMdl.state;

    const opening = viewMdl.fetchQuizQuestions(62);
    expect(viewMdl.state).toMatchObject({
      quizListResponse,
      quizDetailResponse: undefined,
      submitResponse,
      currentQuestionIndex: 0,
      isSubmitting: false,
    });
    expect(answers()).toEqual([]);
    await opening;
    expect(questionIds()).toEqual([6201]);
  });

  it('moves between questions only within the test', async () => {
    viewMdl.nextQuestion();
    viewMdl.goToQuestion(3);
    expect(viewMdl.state.currentQuestionIndex).toBe(0);
    await viewMdl.fetchQuizQuestions(63);
    const before = viewMdl.state;
    viewMdl.previousQuestion();
    viewMdl.goToQuestion(5);
    expect(viewMdl.state).toBe(before);
    viewMdl.goToQuestion(4);
    viewMdl.nextQuestion();
    expect(viewMdl.state.currentQuestionIndex).toBe(4);
    viewMdl.previousQuestion();
    expect(viewMdl.state.currentQuestionIndex).toBe(3);
    expect(viewMdl.state.quizDetailResponse).toBe(before.quizDetailResponse);
  });

  it('submits the answers in the order first given, under the unit id', async () => {
    await viewMdl.fetchQuizQuestions(61);
    viewMdl.selectAnswer(6105, 61059);
    viewMdl.selectAnswer(6103, 61032);
    viewMdl.selectAnswer(6105, 61051);
    expect(answers()).toEqual([
      [6105, 61051],
      [6103, 61032],
    ]);
    const submitting = viewMdl.submitQuiz(61, 511);
    expect(viewMdl.state).toMatchObject({ isSubmitting: true, submitResponse: undefined });
    await submitting;
    expect(await submitted()).toEqual([
      [
        '/mapi/quiz/61/submit/',
        {
          student_id: 511,
          answers: [
            { question: 6105, selected: 61051 },
            { question: 6103, selected: 61032 },
          ],
        },
      ],
    ]);
    expect(viewMdl.state.isSubmitting).toBe(false);
    // Both are right: question 5 is worth 1 mark, question 3 (Kelsen's Grundnorm) 2.
    expect(viewMdl.state.submitResponse?.data?.toJson()).toMatchObject({
      score: 3,
      total_marks: 10,
      percentage: 30,
    });
  });

  it('submits an empty list without answers', async () => {
    await viewMdl.fetchQuizQuestions(62);
    await viewMdl.submitQuiz(62, 511);
    expect(await submitted()).toEqual([
      ['/mapi/quiz/62/submit/', { student_id: 511, answers: [] }],
    ]);
  });

  it('stores a failed submission as it stores a score', async () => {
    await viewMdl.fetchQuizQuestions(62);
    await portal.override({ path: 'quiz/62/submit/', status: 500, json: {}, times: 1 });
    await viewMdl.submitQuiz(62, 511);
    expect(viewMdl.state.isSubmitting).toBe(false);
    expect(viewMdl.state.submitResponse).toBeInstanceOf(NetworkResponse);
    expect(viewMdl.state.submitResponse?.success).toBe(false);
    expect(viewMdl.state.submitResponse?.data).toBeUndefined();
  });

  it("resets everything but the unit's tests", async () => {
    await viewMdl.fetchUnitQuizzes(512);
    await viewMdl.fetchQuizQuestions(63);
    viewMdl.selectAnswer(6301, 63014);
    viewMdl.nextQuestion();
    await viewMdl.submitQuiz(63, 512);
    const list = viewMdl.state.quizListResponse;
    viewMdl.resetQuiz();
    expect(viewMdl.state).toMatchObject({
      quizListResponse: list,
      quizDetailResponse: undefined,
      submitResponse: undefined,
      currentQuestionIndex: 0,
      isSubmitting: false,
    });
    expect(answers()).toEqual([]);
  });

  describe('keeps a score only for the test whose submission the student waits for', () => {
    let holds = 0;
    /** Holds the next submission of a test until the returned function lets it go. */
    async function holdSubmission(quizId: number): Promise<() => Promise<void>> {
      const hold = `submit ${quizId} #${(holds += 1)}`;
      await portal.override({ path: quizSubmitPath(quizId), method: 'POST', hold, times: 1 });
      return async () => void (await portal.control('release', { hold }));
    }
    const waitingAtPortal = async (count: number) => {
      await expect
        .poll(async () => Object.values(await portal.control<Record<string, number>>('held')))
        .toHaveLength(count);
    };
    const score = () => viewMdl.state.submitResponse?.data?.toJson().score;

    it.each([
      {
        meanwhile: 'the student waits',
        leave: async () => undefined,
        kept: true,
        after: { isSubmitting: false, score: 1 },
      },
      {
        meanwhile: 'the student exits',
        leave: async () => viewMdl.resetQuiz(),
        kept: false,
        after: { isSubmitting: false, score: undefined },
      },
      {
        meanwhile: 'the student exits and submits another test, still on its way',
        leave: async () => {
          viewMdl.resetQuiz();
          await viewMdl.fetchQuizQuestions(62);
          const release = await holdSubmission(62);
          void viewMdl.submitQuiz(62, 511).then(release);
          await waitingAtPortal(2);
        },
        kept: false,
        after: { isSubmitting: true, score: undefined },
      },
    ])('while the reply is held $meanwhile: kept $kept', async ({ leave, kept, after }) => {
      await viewMdl.fetchQuizQuestions(61);
      viewMdl.selectAnswer(6101, 61011);
      const release = await holdSubmission(61);
      const submitting = viewMdl.submitQuiz(61, 511);
      await waitingAtPortal(1);
      await leave();
      await release();
      expect(await submitting).toBe(kept);
      expect({ isSubmitting: viewMdl.state.isSubmitting, score: score() }).toEqual(after);
    });

    it("shows the second test's score once its own reply comes", async () => {
      await viewMdl.fetchQuizQuestions(61);
      const releaseFirst = await holdSubmission(61);
      const first = viewMdl.submitQuiz(61, 511);
      await waitingAtPortal(1);
      viewMdl.resetQuiz();
      await viewMdl.fetchQuizQuestions(63);
      viewMdl.selectAnswer(6301, 63014);
      const releaseSecond = await holdSubmission(63);
      const second = viewMdl.submitQuiz(63, 512);
      await waitingAtPortal(2);
      await releaseFirst();
      expect(await first).toBe(false);
      expect(viewMdl.state.isSubmitting).toBe(true);
      await releaseSecond();
      expect(await second).toBe(true);
      expect(viewMdl.state.isSubmitting).toBe(false);
      expect(viewMdl.state.submitResponse?.data?.toJson()).toMatchObject({ total_marks: 5 });
    });
  });

  describe('drops a reply for a request the student has left', () => {
    it("keeps the second test's questions when the first one's arrive later", async () => {
      const late = await portal.hold({ path: 'quiz/61/questions/', times: 1 });
      const first = viewMdl.fetchQuizQuestions(61);
      await late.arrived();
      await viewMdl.fetchQuizQuestions(62);
      viewMdl.selectAnswer(6201, 62011);
      await late.release();
      await first;
      expect(questionIds()).toEqual([6201]);
      expect(answers()).toEqual([[6201, 62011]]);
    });

    it("keeps the second unit's tests when the first one's arrive later", async () => {
      const late = await portal.hold({ path: 'unit/511/quizzes/', times: 1 });
      const first = viewMdl.fetchUnitQuizzes(511);
      await late.arrived();
      await viewMdl.fetchUnitQuizzes(512);
      await late.release();
      await first;
      expect(titles()).toEqual(['Sources of Law']);
    });

    it('leaves the state reset when the questions of an exited test arrive', async () => {
      await portal.override({ path: 'quiz/61/questions/', delayMs: 200, times: 1 });
      const opening = viewMdl.fetchQuizQuestions(61);
      viewMdl.resetQuiz();
      await opening;
      expect(viewMdl.state.quizDetailResponse).toBeUndefined();
    });
  });
});
