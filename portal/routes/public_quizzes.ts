import { definePortalRoutes, fixture, ownOrigin } from '../context.js';

interface QuizCategory {
  id: number;
  name: string;
  /** A path under /media/; null or "" when the category has no picture. */
  image?: string | null;
}

// The public quizzes: the categories, a category's quizzes and one quiz with its answer key
// (the device scores public quizzes itself).
export default definePortalRoutes({
  register(app) {
    // The portal names category pictures by full address on its own host.
    app.get('/mapi/public-quiz-cat/', async (request) => {
      const origin = ownOrigin(request);
      return fixture<QuizCategory[]>('public-quiz-cat').map((category) =>
        category.image ? { ...category, image: `${origin}${category.image}` } : category,
      );
    });

    // A category without quizzes, or one the portal does not know, has an empty list.
    app.get<{ Params: { categoryId: string } }>(
      '/mapi/public-quizzes/:categoryId/',
      async (request) => {
        const byCategory = fixture<Record<string, unknown[]>>('public-quizzes');
        const { categoryId } = request.params;
        return Object.hasOwn(byCategory, categoryId) ? byCategory[categoryId] : [];
      },
    );

    app.get<{ Params: { quizId: string } }>(
      '/mapi/public-quiz/:quizId/',
      async (request, reply) => {
        const quizzes = fixture<Record<string, unknown>>('public-quiz');
        const { quizId } = request.params;
        if (!Object.hasOwn(quizzes, quizId)) return reply.code(404).send({ detail: 'Not found.' });
        return quizzes[quizId];
      },
    );
  },
});
