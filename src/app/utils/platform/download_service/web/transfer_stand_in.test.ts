// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generatedByte, type MediaRequest } from '../../../../../../portal/routes/media';
import { startStandIn, type StandIn } from '../../../../../test/stand_in_portal';
import { runTransfer, type TransferJob, type TransferWriter } from './transfer';

/** A file in memory that grows as it is written. */
class MemoryFile implements TransferWriter {
  private bytes = new Uint8Array(0);
  private length = 0;

  size() {
    return this.length;
  }
  truncate(size: number) {
    this.length = Math.min(size, this.length);
  }
  write(chunk: Uint8Array, at: number) {
    const needed = at + chunk.byteLength;
    if (needed > this.bytes.byteLength) {
      const grown = new Uint8Array(Math.max(needed, this.bytes.byteLength * 2));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    this.bytes.set(chunk, at);
    this.length = Math.max(this.length, needed);
  }
  flush() {}
  /** Offsets whose byte differs from the generated body of `version`. */
  wrongBytes(version = 0): number[] {
    const wrong: number[] = [];
    for (let i = 0; i < this.length && wrong.length < 5; i++) {
      if (this.bytes[i] !== generatedByte(i, version)) wrong.push(i);
    }
    return wrong;
  }
}

let standIn: StandIn;
const path = '/media/videos/lecture-3.mp4';
const size = 1_000_000;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  await standIn.control('media', { path, generatedBytes: size });
});

const mediaLog = () => standIn.control<MediaRequest[]>('media/log');

function transfer(file: MemoryFile, job: Partial<TransferJob> = {}) {
  return runTransfer(
    { url: `${standIn.origin}${path}`, retries: 3, resume: false, validator: undefined, ...job },
    file,
    { running() {}, waitingToRetry() {}, progress() {}, validator() {} },
    { retryBaseDelayMs: 5, progressIntervalMs: 250, idleTimeoutMs: 5000, now: () => Date.now() },
    new AbortController().signal,
  );
}

describe('a transfer from the stand-in media server', () => {
  it('resumes a reply that was cut by Range and If-Range, to the right bytes', async () => {
    await standIn.control('media', { path, cutAtByte: 300_000, times: 1 });
    const file = new MemoryFile();
    expect(await transfer(file)).toEqual({ outcome: 'complete' });
    expect(file.size()).toBe(size);
    expect(file.wrongBytes()).toEqual([]);
    const [first, second] = await mediaLog();
    expect(first.range).toBeUndefined();
    expect([second.status, second.range, second.ifRange]).toEqual([
      206,
      'bytes=300000-',
      `"generated-${size}-v0"`,
    ]);
  });

  it('starts over when the file changed since the part it holds (another ETag)', async () => {
    const file = new MemoryFile();
    await standIn.control('media', { path, cutAtByte: 400_000, times: 1 });
    await transfer(file, { retries: 0 });
    await standIn.control('media', { path, version: 1 });
    const outcome = await transfer(file, { resume: true, validator: `"generated-${size}-v0"` });
    expect(outcome).toEqual({ outcome: 'complete' });
    expect(file.wrongBytes(1)).toEqual([]);
    expect((await mediaLog()).at(-1)?.status).toBe(200);
  });

  it('starts over when a server that ignores If-Range answers the changed file with a 206', async () => {
    const file = new MemoryFile();
    await standIn.control('media', { path, cutAtByte: 400_000, times: 1 });
    await transfer(file, { retries: 0 });
    await standIn.control('media', { path, version: 1, ignoreIfRange: true });
    const outcome = await transfer(file, { resume: true, validator: `"generated-${size}-v0"` });
    expect(outcome).toEqual({ outcome: 'complete' });
    expect(file.size()).toBe(size);
    expect(file.wrongBytes(1)).toEqual([]);
    expect((await mediaLog()).slice(-2).map((r) => [r.status, r.range])).toEqual([
      [206, 'bytes=400000-'],
      [200, undefined],
    ]);
  });

  it.each([
    ['a missing file', '/media/videos/none.mp4', {}],
    ['a body that always breaks off', path, { cutAtByte: 500_000 }],
  ])('ends failed for %s', async (_, url, switches) => {
    await standIn.control('media', { path, ...switches });
    const file = new MemoryFile();
    const outcome = await runTransfer(
      { url: `${standIn.origin}${url}`, retries: 3, resume: false, validator: undefined },
      file,
      { running() {}, waitingToRetry() {}, progress() {}, validator() {} },
      { retryBaseDelayMs: 5, progressIntervalMs: 250, idleTimeoutMs: 5000, now: () => Date.now() },
      new AbortController().signal,
    );
    expect(outcome.outcome).toBe('failed');
  });
});
