// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import media, { generatedByte, type MediaRequest, type MediaSwitches } from './media.js';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  // A reply may still be ending when the last test is done with it.
  app = Fastify({ forceCloseConnections: true });
  media.register(app);
  media.control!(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => media.reset!());

const switchOn = (switches: MediaSwitches) =>
  app.inject({ method: 'POST', url: '/__control/media', payload: switches as never });
const generated = (size: number, version = 0) =>
  Buffer.from(Array.from({ length: size }, (_, i) => generatedByte(i, version)));

async function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  const response = await fetch(`${origin}${path}`, { method, headers });
  const body = Buffer.from(await response.arrayBuffer());
  return { response, body, header: (name: string) => response.headers.get(name) };
}

describe('stand-in media', () => {
  beforeEach(async () => {
    await switchOn({ path: '/media/videos/lecture.mp4', generatedBytes: 100 });
    await switchOn({ path: '/media/videos/empty.mp4', generatedBytes: 0 });
  });

  it('answers the whole file with its length, ranges, validator and exposed headers', async () => {
    const { response, body, header } = await get('/media/videos/lecture.mp4');
    expect(response.status).toBe(200);
    expect(body).toEqual(generated(100));
    expect(header('content-length')).toBe('100');
    expect(header('accept-ranges')).toBe('bytes');
    expect(header('etag')).toBe('"generated-100-v0"');
    expect(header('access-control-expose-headers')).toContain('Content-Range');
    expect(header('content-type')).toBe('video/mp4');
  });

  it.each([
    ['bytes=10-19', 206, 'bytes 10-19/100', 10, 20],
    ['bytes=90-', 206, 'bytes 90-99/100', 90, 100],
    ['bytes=-5', 206, 'bytes 95-99/100', 95, 100],
    ['bytes=90-500', 206, 'bytes 90-99/100', 90, 100],
    ['bytes=100-', 416, 'bytes */100', 0, 0],
    ['bytes=0-1,5-6', 200, null, 0, 100],
  ])('answers Range %s with %s', async (range, status, contentRange, from, to) => {
    const { response, body, header } = await get('/media/videos/lecture.mp4', { Range: range });
    expect(response.status).toBe(status);
    expect(header('content-range')).toBe(contentRange);
    expect(body).toEqual(generated(100).subarray(from, to));
  });

  it('answers every range of an empty file with 416 and its size 0', async () => {
    const ranged = await get('/media/videos/empty.mp4', { Range: 'bytes=0-' });
    expect(ranged.response.status).toBe(416);
    expect(ranged.header('content-range')).toBe('bytes */0');
    const whole = await get('/media/videos/empty.mp4');
    expect([whole.response.status, whole.header('content-length')]).toEqual([200, '0']);
  });

  it('honours a Range only while If-Range names the current version', async () => {
    const holds = await get('/media/videos/lecture.mp4', {
      Range: 'bytes=50-',
      'If-Range': '"generated-100-v0"',
    });
    expect(holds.response.status).toBe(206);
    await switchOn({ path: '/media/videos/lecture.mp4', version: 1 });
    const changed = await get('/media/videos/lecture.mp4', {
      Range: 'bytes=50-',
      'If-Range': '"generated-100-v0"',
    });
    expect(changed.response.status).toBe(200);
    expect(changed.body).toEqual(generated(100, 1));
    await switchOn({ path: '/media/videos/lecture.mp4', ignoreIfRange: true });
    const ignored = await get('/media/videos/lecture.mp4', {
      Range: 'bytes=50-',
      'If-Range': '"generated-100-v0"',
    });
    expect([ignored.response.status, ignored.header('etag')]).toEqual([206, '"generated-100-v1"']);
    expect(ignored.body).toEqual(generated(100, 1).subarray(50));
  });

  it('answers HEAD with the headers only', async () => {
    const { response, body, header } = await get('/media/videos/lecture.mp4', {}, 'HEAD');
    expect([response.status, header('content-length'), body.length]).toEqual([200, '100', 0]);
  });

  it('serves stored files with a strong ETag and Last-Modified, and nothing outside the folder', async () => {
    const file = await get('/media/courses/torts.png');
    expect(file.response.status).toBe(200);
    expect(file.header('etag')).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(file.header('last-modified')).toBeTruthy();
    expect((await get('/media/%2e%2e/server.ts')).response.status).toBe(404);
    expect((await get('/media/courses/missing.png')).response.status).toBe(404);
  });

  it('logs each request with its Range, If-Range, Cookie and Accept', async () => {
    await get('/media/videos/lecture.mp4', {
      Range: 'bytes=1-',
      'If-Range': '"x"',
      Cookie: 'csrftoken=abc',
      Accept: 'video/*',
    });
    const log = (await app.inject({ url: '/__control/media/log' })).json<MediaRequest[]>();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/media/videos/lecture.mp4',
        range: 'bytes=1-',
        ifRange: '"x"',
        cookie: 'csrftoken=abc',
        accept: 'video/*',
        status: 200,
      }),
    ]);
  });
});

describe('stand-in media switches', () => {
  const path = '/media/videos/big.mp4';

  it('fails the next request with one 500', async () => {
    await switchOn({ path, generatedBytes: 10, fail500: 1 });
    expect((await get(path)).response.status).toBe(500);
    expect((await get(path)).response.status).toBe(200);
  });

  it('cuts a reply at a byte of the file, as many times as asked', async () => {
    await switchOn({ path, generatedBytes: 200_000, cutAtByte: 150_000, times: 1 });
    const response = await fetch(`${origin}${path}`);
    const reader = response.body!.getReader();
    let received = 0;
    const failure = await (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return undefined;
        received += value.byteLength;
      }
    })().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(received).toBe(150_000);
    expect((await get(path)).body.length).toBe(200_000);
  });

  it('stalls a reply at a byte and holds it until the client leaves', async () => {
    await switchOn({ path, generatedBytes: 1000, stallAtByte: 400 });
    const leave = new AbortController();
    const response = await fetch(`${origin}${path}`, { signal: leave.signal });
    const reader = response.body!.getReader();
    let received = 0;
    while (received < 400) received += (await reader.read()).value!.byteLength;
    const next = reader.read();
    const outcome = await Promise.race([
      next.then(() => 'more'),
      new Promise((done) => setTimeout(() => done('stalled'), 200)),
    ]);
    expect([received, outcome]).toEqual([400, 'stalled']);
    leave.abort();
    await next.catch(() => {});
  });

  it('throttles a reply', async () => {
    await switchOn({ path, generatedBytes: 2000, throttleBytesPerSecond: 10_000 });
    const started = Date.now();
    const { body } = await get(path);
    expect(body).toEqual(generated(2000));
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });
});
