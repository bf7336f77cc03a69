/*
 * Lists a unit's tests, hands out their questions and scores submissions. Two fixtures work
 * together: one holds the tests of each unit with their pass marks, the other the questions with
 * the right options, and the quiz id links them. A submission is scored only when the quiz is in
 * both and the body has passed the check against that quiz. Nothing is stored, so the same
 * submission gets the same result each time.
 */
import { definePortalRoutes, fixture } from '../context.js';

interface QuizItem {
  id: number;
  title: string;
  total_marks: number;
  pass_marks: number;
  pass_percentage: number;
}

interface KeyedQuestion {
  id: number;
  text: string;
  marks: number;
  options: Array<{ id: number; text: string }>;
  /** The right option's id: the portal's own key, never sent to the app. */
  answer: number;
}

interface KeyedQuiz {
  quiz_title: string;
  total_marks: number;
  questions: KeyedQuestion[];
}

/**
 * The shape of one answer once malformed has accepted the body; before that, the entries are
 * unknown values.
 */
interface Answer {
  question: number;
  selected: number;
}

const unitQuizzes = () =>
  fixture<Record<string, { status: boolean; unit: string; quizzes: QuizItem[] }>>('unit-quizzes');
const keyedQuizzes = () => fixture<Record<string, KeyedQuiz>>('quiz-questions');

/**
 * Searches the tests of all units, as a submission names only the quiz. Ids are numbers in the
 * fixture but text in the path, so they are compared as text.
 */
function quizItem(quizId: string): QuizItem | undefined {
  return Object.values(unitQuizzes())
    .flatMap((unit) => unit.quizzes)
    .find((quiz) => String(quiz.id) === quizId);
}

/**
 * Converts nothing: '511', 2.5 and null are all refused.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Why a submission body cannot be scored, or undefined when it can. */
function malformed(body: unknown, quiz: KeyedQuiz): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The submission must be a JSON object.';
  }
  const { student_id: studentId, answers } = body as Record<string, unknown>;
  if (!isInteger(studentId)) return '"student_id" must be an integer.';
  if (!Array.isArray(answers)) return '"answers" must be a list.';
  // An empty list skips the loop and is accepted, so a submission without answers can be scored.
  for (const answer of answers as unknown[]) {
    // A null entry becomes an empty object and gets the message below; destructuring null would
    // throw.
    const { question, selected } = (answer ?? {}) as Record<string, unknown>;
    if (!isInteger(question) || !isInteger(selected)) {
      return 'Each answer needs an integer "question" and "selected".';
    }
    // The question is settled first, so that the option is looked up among that question's own
    // choices and not in the whole quiz.
    const asked = quiz.questions.find((q) => q.id === question);
    if (!asked) return `Question ${question} is not part of this quiz.`;
    if (!asked.options.some((option) => option.id === selected)) {
      return `Option ${selected} is not a choice of question ${question}.`;
    }
  }
  return undefined;
}

function score(quiz: KeyedQuiz, item: QuizItem, answers: Answer[]) {
  // If a question is answered twice, the Map keeps the later choice. Marks are summed over the
  // quiz's questions, not over the answers, so repeating a right answer can't earn its marks
  // twice.
  const chosen = new Map(answers.map((a) => [a.question, a.selected]));
  const marks = quiz.questions
    .filter((question) => chosen.get(question.id) === question.answer)
    .reduce((sum, question) => sum + question.marks, 0);
  // Rounds to two decimals: 1 of 3 marks gives 3333 after scaling and rounding, then 33.33. A quiz
  // with a total of 0 gives 0 instead of dividing by zero.
  const percentage =
    quiz.total_marks > 0 ? Math.round((marks / quiz.total_marks) * 10_000) / 100 : 0;
  // Passing is decided on the rounded percentage: 2 of 3 marks become 66.67 and meet a pass
  // percentage of 66.67, which the unrounded value would miss.
  return {
    score: marks,
    total_marks: quiz.total_marks,
    percentage,
    passed: percentage >= item.pass_percentage,
    message: 'Quiz submitted successfully.',
  };
}

// A unit's tests, a test's questions without the answer key, and the scoring of a submission.
export default definePortalRoutes({
  register(app) {
    app.get<{ Params: { unitId: string } }>(
      '/mapi/unit/:unitId/quizzes/',
      async (request, reply) => {
        const units = unitQuizzes();
        const { unitId } = request.params;
        // Asks for an own key, so a path such as "constructor" gets the 404 and not a member that
        // objects inherit.
        if (!Object.hasOwn(units, unitId)) {
          return reply.code(404).send({ status: false, message: 'Unit not found.' });
        }
        return units[unitId];
      },
    );

    app.get<{ Params: { quizId: string } }>(
      '/mapi/quiz/:quizId/questions/',
      async (request, reply) => {
        const quizzes = keyedQuizzes();
        const { quizId } = request.params;
        if (!Object.hasOwn(quizzes, quizId)) {
          return reply.code(404).send({ message: 'Quiz not found.' });
        }
        const quiz = quizzes[quizId];
        // Builds new question objects without the answer and leaves the fixture's own objects as
        // they are, because scoring still needs the key in them.
        return {
          ...quiz,
          questions: quiz.questions.map(({ answer: _answer, ...question }) => question),
        };
      },
    );

    app.post<{ Params: { quizId: string } }>(
      '/mapi/quiz/:quizId/submit/',
      async (request, reply) => {
        const quizzes = keyedQuizzes();
        const { quizId } = request.params;
        const item = quizItem(quizId);
        // Both parts are needed: the questions supply the right options and marks, the list entry
        // supplies the pass percentage.
        if (!Object.hasOwn(quizzes, quizId) || !item) {
          return reply.code(404).send({ message: 'Quiz not found.' });
        }
        const quiz = quizzes[quizId];
        const problem = malformed(request.body, quiz);
        if (problem) return reply.code(400).send({ message: problem });
        // The cast holds only because malformed has already checked the list and each of its
        // entries.
        return score(quiz, item, (request.body as { answers: Answer[] }).answers);
      },
    );
  },
});
