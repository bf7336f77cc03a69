// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { CrossOriginPolicy, registerCrossOrigin } from './cross_origin.js';

/**
 * Replaced by `standIn` and closed after each test, so a test calls `standIn` once; a second call
 * would leave the first instance open.
 */
let app: FastifyInstance;

/**
 * Builds a small app around the policy under test. `ready()` loads it without opening a port, and
 * the tests reach it through `inject`.
 */
async function standIn(refuse: boolean): Promise<CrossOriginPolicy> {
  const policy = new CrossOriginPolicy(refuse);
  app = Fastify();
  registerCrossOrigin(app, policy, { controlEnabled: true });
  app.get('/mapi/health/', async () => ({ ok: true }));
  app.post('/mapi/login/', async () => ({ ok: true }));
  await app.ready();
  return policy;
}

afterEach(() => app.close());

const host = 'portal.test';
const own = { host, origin: `http://${host}` };
const foreign = { host, origin: 'https://localhost' };
const native = { host };

describe('the stand-in with cross-origin requests refused', () => {
  it.each([
    ['a page of its own origin', 'POST', '/mapi/login/', own, 200],
    ['a native client, which names no origin', 'GET', '/mapi/health/', native, 200],
    ['a page of another origin', 'GET', '/mapi/health/', foreign, 403],
    ['the preflight of another origin', 'OPTIONS', '/mapi/login/', foreign, 403],
  ] as const)('answers %s', async (_case, method, url, headers, status) => {
    await standIn(true);
    const reply = await app.inject({ method, url, headers });
    expect(reply.statusCode).toBe(status);
    // Holds for the served requests too: a refusing policy adds no grant to a 200 either.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lists what it refused until the switch is reset', async () => {
    const policy = await standIn(true);
    // The query string is dropped when the refusal is recorded, so `/mapi/health/?a=1` is listed
    // as `/mapi/health/`.
    await app.inject({ method: 'GET', url: '/mapi/health/?a=1', headers: foreign });
    const state = (await app.inject({ method: 'GET', url: '/__control/cross-origin' })).json();
    expect(state).toEqual({
      refuse: true,
      refused: [{ method: 'GET', path: '/mapi/health/', origin: 'https://localhost' }],
    });
    policy.reset();
    expect(policy.refused).toEqual([]);
  });
});

describe('the stand-in as it starts by default', () => {
  it('grants every origin, and is switched to refusing through the control API', async () => {
    await standIn(false);
    const granted = await app.inject({ method: 'GET', url: '/mapi/health/', headers: foreign });
    expect(granted.headers['access-control-allow-origin']).toBe('*');
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/mapi/login/',
      headers: foreign,
    });
    expect(preflight.statusCode).toBe(204);

    // The hooks read the policy on every request, so the switch takes effect on an app that is
    // already running.
    await app.inject({ method: 'POST', url: '/__control/cross-origin', payload: { refuse: true } });
    const refused = await app.inject({ method: 'GET', url: '/mapi/health/', headers: foreign });
    expect(refused.statusCode).toBe(403);
  });
});
