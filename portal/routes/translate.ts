import { definePortalRoutes } from '../context.js';

interface TranslateQuery {
  tl?: unknown;
  q?: unknown;
}

/** Cuts a text after each sentence's end mark and the spaces that follow it, losing nothing. */
export function sentencesOf(text: string): string[] {
  return text.split(/(?<=[.!?।]\s+)(?=\S)/).filter((sentence) => sentence !== '');
}

/**
 * A deterministic stand-in for the web translation service: the translation of a text is the
 * text behind "[code] ", answered as one segment per sentence like the real service does.
 */
export function translationReply(text: string, targetCode: string): unknown[] {
  const segments = sentencesOf(text).map((sentence, index) => [
    index === 0 ? `[${targetCode}] ${sentence}` : sentence,
    sentence,
    null,
    null,
    10,
  ]);
  return [segments, null, 'en'];
}

export default definePortalRoutes({
  register(app) {
    app.get('/translate_a/single', async (request, reply) => {
      const { tl, q } = request.query as TranslateQuery;
      if (typeof tl !== 'string' || tl === '' || typeof q !== 'string' || q === '') {
        return reply.code(400).send({ detail: 'The query needs "tl" and "q".' });
      }
      return reply.type('application/json; charset=utf-8').send(translationReply(q, tl));
    });
  },
});
