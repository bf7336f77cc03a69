/*
 * Checks the translation route through an app without a network port. The answers are compared by
 * joining the segments again, so a lost or doubled character shows up, while the count fixes where
 * sentences are cut.
 */
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import translateRoutes from './translate.js';

const app = Fastify();
translateRoutes.register(app);
afterAll(() => app.close());

const translate = (query: Record<string, string>) =>
  app.inject({ method: 'GET', url: '/translate_a/single', query });

describe('the stand-in translation service', () => {
  it.each([
    ['one sentence', 'Tort', 1],
    ['several sentences', 'Bail is the rule.  Jail is the exception! Why? ', 3],
    ['Hindi sentences', 'यह नियम है। यह अपवाद है।', 2],
  ])('answers %s as "[code] " + text, one segment per sentence', async (_case, text, count) => {
    const reply = await translate({ client: 'gtx', sl: 'auto', tl: 'hi', dt: 't', q: text });
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const [segments] = reply.json() as [Array<[string, string]>];
    // Only the first segment carries the code. The double space and the trailing space of the
    // second case must survive, and the trailing one must not count as a fourth sentence.
    expect(segments.map((segment) => segment[0]).join('')).toBe(`[hi] ${text}`);
    expect(segments.map((segment) => segment[1]).join('')).toBe(text);
    expect(segments).toHaveLength(count);
  });

  it('refuses a request without a text or a target, in JSON', async () => {
    // Only the target is sent, so the missing text causes the refusal.
    const reply = await translate({ tl: 'ta' });
    expect(reply.statusCode).toBe(400);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });
});
