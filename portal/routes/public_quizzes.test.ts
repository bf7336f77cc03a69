// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import publicQuizzes from './public_quizzes.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  publicQuizzes.register(app);
  await app.ready();
});

afterAll(() => app.close());

const get = (url: string) =>
  app.inject({ method: 'GET', url: `/mapi/${url}`, headers: { host: 'portal.test:8443' } });

describe('stand-in public quizzes', () => {
  it('names category pictures by full address on its own origin, and keeps null and ""', async () => {
    const images = (await get('public-quiz-cat/')).json().map((c: { image?: unknown }) => c.image);
    expect(images).toEqual([
      'http://portal.test:8443/media/quizcat/constitutional-law.svg',
      'http://portal.test:8443/media/quizcat/criminal-law.svg',
      'http://portal.test:8443/media/quizcat/law-of-contracts.svg',
      null,
      '',
      undefined,
    ]);
  });

  it("lists a category's quizzes, none for an unknown category, and 404 for an unknown quiz", async () => {
    const constitution = (await get('public-quizzes/1/')).json();
    expect(constitution.map((q: { id: number }) => q.id)).toEqual([101, 102, 103]);
    expect((await get('public-quizzes/6/')).json()).toEqual([]);
    expect((await get('public-quizzes/999/')).json()).toEqual([]);
    const quiz = (await get('public-quiz/101/')).json();
    expect(quiz.questions).toHaveLength(3);
    expect(quiz.questions[0].options[1]).toMatchObject({ is_correct: true });
    expect((await get('public-quiz/999/')).statusCode).toBe(404);
  });
});
