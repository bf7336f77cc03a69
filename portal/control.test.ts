// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Override } from './control.js';
import { createPortal } from './server.js';

let app: FastifyInstance;
let origin: string;
beforeAll(async () => {
  app = await createPortal({ port: 0, controlEnabled: true });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const portal = {
  reset: () => control('reset', {}),
  override: (override: Override) => control('override', override),
  log: () => control('log') as Promise<unknown[]>,
  release: (hold: string) => control('release', { hold }),
};
beforeEach(() => portal.reset());

const held = () => control('held');
const health = () => fetch(`${origin}/mapi/health/`).then((r) => r.json());

describe('a held reply', () => {
  it('waits until its hold is released, then answers as planned', async () => {
    await portal.override({ path: 'health/', hold: 'h', json: { planned: true }, times: 1 });
    let answered = false;
    const reply = health().then((body) => ((answered = true), body));
    await expect.poll(held).toEqual({ h: 1 });
    // The request is in; one more round trip to the stand-in shows it is still waiting.
    expect(await portal.log()).toHaveLength(1);
    expect(answered).toBe(false);

    await portal.release('h');
    expect(await reply).toEqual({ planned: true });
    expect(await held()).toEqual({});
  });

  it('with nothing planned lets the real handler answer, and a released hold stays open', async () => {
    await portal.override({ path: 'health/', hold: 'h' });
    const first = health();
    await expect.poll(held).toEqual({ h: 1 });
    await portal.release('h');
    expect(await first).toEqual({ status: 'ok' });
    expect(await health()).toEqual({ status: 'ok' });
  });

  it('is let go by a reset, so no request outlives its test', async () => {
    await portal.override({ path: 'health/', hold: 'h', times: 1 });
    const reply = health();
    await expect.poll(held).toEqual({ h: 1 });
    await portal.reset();
    expect(await reply).toEqual({ status: 'ok' });
    expect(await held()).toEqual({});
  });
});
