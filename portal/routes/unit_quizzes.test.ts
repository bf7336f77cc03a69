// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import unitQuizzes from './unit_quizzes.js';

let app: FastifyInstance;

// One app serves all tests, because these routes only read fixtures and a submission leaves
// nothing behind for the next test.
beforeAll(async () => {
  app = Fastify();
  unitQuizzes.register(app);
  await app.ready();
});

afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url: `/mapi/${url}` });
/**
 * The payload is turned into JSON here, so malformed bodies such as a bare list reach the route as
 * valid JSON and are refused by its own checks, not by the parser.
 */
const submit = (quizId: number, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: `/mapi/quiz/${quizId}/submit/`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

// The right option of the one question of test 62, worth 2 marks.
const austinRight = { question: 6201, selected: 62011 };

describe('stand-in unit tests', () => {
  it('lists the tests of a unit, none for a unit without tests, and 404 for an unknown one', async () => {
    const jurisprudence = (await get('unit/511/quizzes/')).json();
    expect(jurisprudence.quizzes.map((q: { id: number }) => q.id)).toEqual([61, 62]);
    // Unit 531 exists but has no tests, so it answers an empty list; only an unknown unit is a
    // 404.
    expect((await get('unit/531/quizzes/')).json().quizzes).toEqual([]);
    const unknown = await get('unit/999/quizzes/');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toMatchObject({ message: 'Unit not found.' });
  });

  it('hands out the questions without the answer key', async () => {
    const test = (await get('quiz/61/questions/')).json();
    expect(test.questions).toHaveLength(10);
    // Searches the whole reply as text, so the key is noticed at any depth.
    expect(JSON.stringify(test)).not.toContain('"answer"');
    expect((await get('quiz/0/questions/')).statusCode).toBe(404);
  });

  // An empty answer list is a valid submission that scores 0, not an error. The right option earns
  // 2 of 2 marks, hence 100 percent.
  it.each<[string, unknown[], object]>([
    ['the right option', [austinRight], { score: 2, percentage: 100, passed: true }],
    ['a wrong option', [{ question: 6201, selected: 62012 }], { score: 0, passed: false }],
    ['no answer', [], { score: 0, percentage: 0, passed: false }],
  ])('scores %s from its own key', async (_case, answers, expected) => {
    const reply = await submit(62, { student_id: 511, answers });
    expect(reply.statusCode).toBe(200);
    // The exact key list keeps the result from growing a field that would tell the right option.
    expect(Object.keys(reply.json())).toEqual([
      'score',
      'total_marks',
      'percentage',
      'passed',
      'message',
    ]);
    expect(reply.json()).toMatchObject({ total_marks: 2, ...expected });
  });

  // Each body breaks one rule and leaves the rest intact. In the last two, the ids are well-formed
  // integers but don't belong to test 62 or to question 6201.
  it.each<[string, unknown]>([
    ['a list body', [austinRight]],
    ['no student id', { answers: [austinRight] }],
    ['a text unit id', { student_id: '511', answers: [] }],
    ['answers that are no list', { student_id: 511, answers: {} }],
    ['an answer without its option', { student_id: 511, answers: [{ question: 6201 }] }],
    [
      'a question of another test',
      { student_id: 511, answers: [{ question: 6101, selected: 61011 }] },
    ],
    [
      'an option of another question',
      { student_id: 511, answers: [{ question: 6201, selected: 61011 }] },
    ],
  ])('refuses %s with 400 and a message', async (_case, body) => {
    const reply = await submit(62, body);
    expect(reply.statusCode).toBe(400);
    // Checks only that a message is there, so its wording may change freely.
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
