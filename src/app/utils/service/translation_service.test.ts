// @vitest-environment node
import Fastify, { type FastifyReply } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import translateRoutes from '../../../../portal/routes/translate';
import { TranslationService } from './translation_service';

const host = vi.hoisted(() => ({ origin: '' }));
vi.mock('../../settings', () => ({
  settings: {
    get translationHost() {
      return host.origin;
    },
    receiveTimeoutMs: 300,
  },
}));

type Planned = (reply: FastifyReply) => Promise<unknown> | unknown;

const app = Fastify();
const received: Array<Record<string, string>> = [];
let planned: Planned | undefined;

app.addHook('onRequest', async (request, reply) => {
  received.push({ ...(request.query as Record<string, string>) });
  if (planned) return planned(reply);
});
translateRoutes.register(app);

beforeAll(async () => {
  host.origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(() => {
  received.length = 0;
  planned = undefined;
});

describe('translating a portal text', () => {
  it.each([
    ['an empty text into Hindi', '', 'Hindi'],
    ['a text into English', 'Section 302 of the IPC.', 'English'],
  ])('answers %s unchanged without a request', async (_case, text, target) => {
    expect(await TranslationService.translate(text, target)).toBe(text);
    expect(received).toHaveLength(0);
  });

  it('asks for the target code with an automatic source and joins the segments', async () => {
    const text = 'Bail is the rule. Jail is the exception! Is it?';
    expect(await TranslationService.translate(text, 'Tamil')).toBe(`[ta] ${text}`);
    expect(received).toEqual([
      expect.objectContaining({ client: 'gtx', sl: 'auto', tl: 'ta', dt: 't', q: text }),
    ]);
  });

  it('joins the translated pieces of a multi-part reply in order, skipping empty segments', async () => {
    planned = (reply) =>
      reply.send([
        [
          ['नमस्ते ', 'Hello ', null, null, 10],
          ['दुनिया', 'world', null, null, 10],
          [null, null, 'namaste duniya'],
        ],
        null,
        'en',
      ]);
    expect(await TranslationService.translate('Hello world', 'Hindi')).toBe('नमस्ते दुनिया');
  });

  it('asks for English when the target is a language the app does not offer', async () => {
    await TranslationService.translate('Tort', 'Kannada');
    expect(received[0].tl).toBe('en');
  });

  it('asks again for a text it translated before', async () => {
    await TranslationService.translate('Contract', 'Malayalam');
    await TranslationService.translate('Contract', 'Malayalam');
    expect(received).toHaveLength(2);
  });

  it.each<[string, Planned]>([
    ['a server error', (reply) => reply.code(500).send({ detail: 'down' })],
    ['an unsupported language', (reply) => reply.code(400).send({ detail: 'bad tl' })],
    ['a body that is not JSON', (reply) => reply.type('text/html').send('<html>busy</html>')],
    ['a reply without segments', (reply) => reply.send({ sentences: [] })],
    ['segments that are not lists', (reply) => reply.send([['नमस्ते'], null, 'en'])],
    ['a piece that is not a text', (reply) => reply.send([[[42, 'Hello']], null, 'en'])],
    ['no translated piece at all', (reply) => reply.send([[], null, 'en'])],
    [
      'a dropped connection',
      (reply) => {
        reply.raw.socket?.destroy();
        return reply.hijack();
      },
    ],
    [
      'a reply slower than the time limit',
      async (reply) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        return reply.send([[['late', 'Hello']]]);
      },
    ],
  ])('answers the text unchanged on %s', async (_case, answer) => {
    planned = answer;
    expect(await TranslationService.translate('Hello', 'Hindi')).toBe('Hello');
  });
});

describe('language codes', () => {
  it.each([
    ['English', 'en'],
    ['Malayalam', 'ml'],
    ['Tamil', 'ta'],
    ['Hindi', 'hi'],
    ['tamil', 'en'],
    ['Kannada', 'en'],
    ['', 'en'],
    ['toString', 'en'],
  ])('"%s" is %s', (name, code) => {
    expect(TranslationService.getLanguageCode(name)).toBe(code);
  });
});
