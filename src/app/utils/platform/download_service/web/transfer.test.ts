// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runTransfer, type TransferJob, type TransferWriter } from './transfer';

/** A file in memory that grows as it is written. */
class MemoryWriter implements TransferWriter {
  bytes = new Uint8Array(0);
  failWrites = false;

  size() {
    return this.bytes.byteLength;
  }
  truncate(size: number) {
    this.bytes = this.bytes.slice(0, size);
  }
  write(chunk: Uint8Array, at: number) {
    if (this.failWrites) throw new DOMException('The disk is full', 'QuotaExceededError');
    const grown = new Uint8Array(Math.max(this.bytes.byteLength, at + chunk.byteLength));
    grown.set(this.bytes);
    grown.set(chunk, at);
    this.bytes = grown;
  }
  flush() {}
}

const body = (length: number, seed = 0) =>
  Uint8Array.from({ length }, (_, i) => (i * 7 + seed) & 0xff);

type Reply = {
  status: number;
  headers?: Record<string, string>;
  /** The body in chunks; a chunk of `'break'` ends the stream with a network failure. */
  chunks?: Array<Uint8Array | 'break'>;
  networkError?: boolean;
};

/** Answers each request with the next planned reply and records what was asked. */
function plannedServer(replies: Reply[]) {
  const requests: Array<Record<string, string>> = [];
  const fetcher = (async (_url: string, init?: RequestInit) => {
    requests.push({ ...(init?.headers as Record<string, string>) });
    const reply = replies.shift();
    if (!reply) throw new Error('no more replies planned');
    if (reply.networkError) throw new TypeError('Failed to fetch');
    const chunks = [...(reply.chunks ?? [])];
    const signal = init?.signal;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (signal?.aborted) return controller.error(new DOMException('aborted', 'AbortError'));
        const next = chunks.shift();
        if (next === undefined) controller.close();
        else if (next === 'break') controller.error(new TypeError('network error'));
        else controller.enqueue(next);
      },
    });
    return new Response(reply.status === 204 ? null : stream, {
      status: reply.status,
      headers: reply.headers,
    });
  }) as typeof fetch;
  return { fetcher, requests };
}

function chunked(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.byteLength; at += size) chunks.push(bytes.slice(at, at + size));
  return chunks;
}

async function transfer(
  replies: Reply[],
  options: { job?: Partial<TransferJob>; writer?: MemoryWriter; signal?: AbortSignal } = {},
) {
  const server = plannedServer(replies);
  const writer = options.writer ?? new MemoryWriter();
  const reports: string[] = [];
  const progress: number[] = [];
  let clockMs = 0;
  const result = await runTransfer(
    {
      url: 'https://portal.example/media/v.mp4',
      retries: 3,
      resume: false,
      validator: undefined,
      ...options.job,
    },
    writer,
    {
      running: () => reports.push('running'),
      waitingToRetry: () => reports.push('waitingToRetry'),
      progress: (value) => progress.push(value),
      validator: (value) => reports.push(`validator ${value}`),
    },
    // Every reading of the clock moves it on by 100 ms.
    {
      retryBaseDelayMs: 1,
      progressIntervalMs: 250,
      idleTimeoutMs: 200,
      now: () => (clockMs += 100),
    },
    options.signal ?? new AbortController().signal,
    server.fetcher,
  );
  return { result, writer, reports, progress, requests: server.requests };
}

const full = (bytes: Uint8Array, headers: Record<string, string> = {}): Reply => ({
  status: 200,
  headers: { 'Content-Length': String(bytes.byteLength), ETag: '"v1"', ...headers },
  chunks: chunked(bytes, 100),
});

describe('a transfer into a file', () => {
  it('writes the whole body and reports progress at most every 250 ms, ending at 1', async () => {
    const bytes = body(1000);
    const { result, writer, progress, reports } = await transfer([full(bytes)]);
    expect(result).toEqual({ outcome: 'complete' });
    expect(writer.bytes).toEqual(bytes);
    expect(progress).toEqual([0.3, 0.6, 0.9, 1]);
    expect(reports).toEqual(['running', 'validator "v1"']);
  });

  it.each([
    ['a 404', { status: 404 }, 1],
    ['a 403', { status: 403 }, 1],
    ['an empty reply', { status: 200, headers: { 'Content-Length': '0' }, chunks: [] }, 1],
    ['a 204', { status: 204 }, 1],
    [
      'a reply that ends short of what it announced',
      { status: 200, headers: { 'Content-Length': '500' }, chunks: [body(100)] },
      1,
    ],
  ])('fails at once on %s', async (_, reply, requestCount) => {
    const { result, requests } = await transfer([reply]);
    expect(result.outcome).toBe('failed');
    expect(requests).toHaveLength(requestCount);
  });

  it('completes a reply of unannounced length on any bytes', async () => {
    const bytes = body(300);
    const { result, writer } = await transfer([{ status: 200, chunks: chunked(bytes, 100) }]);
    expect(result.outcome).toBe('complete');
    expect(writer.bytes).toEqual(bytes);
  });

  it('tries three times more on 5xx and network failures, then fails', async () => {
    const { result, requests, reports } = await transfer([
      { status: 500 },
      { networkError: true, status: 0 },
      { status: 503 },
      { status: 502 },
    ]);
    expect(result.outcome).toBe('failed');
    expect(requests).toHaveLength(4);
    expect(reports.filter((r) => r === 'waitingToRetry')).toHaveLength(3);
  });

  it('passes one 500 and completes', async () => {
    const bytes = body(200);
    const { result, writer } = await transfer([{ status: 500 }, full(bytes)]);
    expect(result.outcome).toBe('complete');
    expect(writer.bytes).toEqual(bytes);
  });

  it('resumes a broken reply by Range and If-Range and appends the rest', async () => {
    const bytes = body(1000);
    const { result, writer, requests } = await transfer([
      { ...full(bytes), chunks: [...chunked(bytes.slice(0, 400), 100), 'break'] },
      {
        status: 206,
        headers: { 'Content-Range': 'bytes 400-999/1000', 'Content-Length': '600', ETag: '"v1"' },
        chunks: chunked(bytes.slice(400), 100),
      },
    ]);
    expect(result.outcome).toBe('complete');
    expect(requests[1]).toEqual({ Range: 'bytes=400-', 'If-Range': '"v1"' });
    expect(writer.bytes).toEqual(bytes);
  });

  it('does not resume without a strong validator: it starts over', async () => {
    const bytes = body(300);
    const { result, requests, writer } = await transfer([
      { ...full(bytes, { ETag: 'W/"weak"' }), chunks: [bytes.slice(0, 100), 'break'] },
      full(bytes, { ETag: 'W/"weak"' }),
    ]);
    expect(result.outcome).toBe('complete');
    expect(requests[1]).toEqual({});
    expect(writer.bytes).toEqual(bytes);
  });

  it('uses Last-Modified when there is no ETag, and keeps it past a 206 that leaves it out', async () => {
    const bytes = body(300);
    const modified = 'Wed, 12 Mar 2025 10:00:00 GMT';
    const { requests, reports, writer } = await transfer([
      {
        status: 200,
        headers: { 'Content-Length': '300', 'Last-Modified': modified },
        chunks: [bytes.slice(0, 100), 'break'],
      },
      {
        status: 206,
        headers: { 'Content-Range': 'bytes 100-299/300' },
        chunks: [bytes.slice(100)],
      },
    ]);
    expect(requests[1]['If-Range']).toBe(modified);
    expect(reports.filter((r) => r.startsWith('validator'))).toEqual([
      `validator ${modified}`,
      `validator ${modified}`,
    ]);
    expect(writer.bytes).toEqual(bytes);
  });

  it('fails without retrying when the file cannot be written (a full disk)', async () => {
    const writer = new MemoryWriter();
    writer.failWrites = true;
    const { result, requests } = await transfer([full(body(300))], { writer });
    expect(result).toEqual({ outcome: 'failed', reason: expect.stringContaining('disk is full') });
    expect(requests).toHaveLength(1);
  });

  it('ends canceled when the caller aborts during the body', async () => {
    const abort = new AbortController();
    const bytes = body(1000);
    const reply = full(bytes);
    const writer = new MemoryWriter();
    const original = writer.write.bind(writer);
    writer.write = (chunk, at) => {
      original(chunk, at);
      if (writer.size() >= 200) abort.abort();
    };
    const { result } = await transfer([reply], { writer, signal: abort.signal });
    expect(result).toEqual({ outcome: 'canceled' });
  });

  it('counts a silent server as a broken connection and tries again', async () => {
    const bytes = body(100);
    let calls = 0;
    const fetcher = (async (_url: string, init?: RequestInit) => {
      calls += 1;
      if (calls === 1) {
        // Never answers until the idle limit aborts it.
        return new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('idle', 'AbortError')),
          ),
        );
      }
      return new Response(bytes, { status: 200, headers: { 'Content-Length': '100' } });
    }) as typeof fetch;
    const writer = new MemoryWriter();
    const result = await runTransfer(
      { url: 'https://x/v.mp4', retries: 3, resume: false, validator: undefined },
      writer,
      { running() {}, waitingToRetry() {}, progress() {}, validator() {} },
      { retryBaseDelayMs: 1, progressIntervalMs: 250, idleTimeoutMs: 20, now: () => 0 },
      new AbortController().signal,
      fetcher,
    );
    expect(result.outcome).toBe('complete');
    expect(calls).toBe(2);
  });
});

describe('resuming a file the page left behind', () => {
  const held = (bytes: Uint8Array) => {
    const writer = new MemoryWriter();
    writer.write(bytes, 0);
    return writer;
  };
  const resumeJob = { resume: true, validator: '"v1"' };

  it('asks for the rest and appends a 206 that starts where the file ends', async () => {
    const bytes = body(1000);
    const { result, writer, requests } = await transfer(
      [
        {
          status: 206,
          headers: { 'Content-Range': 'bytes 600-999/1000', ETag: '"v1"' },
          chunks: chunked(bytes.slice(600), 100),
        },
      ],
      { job: resumeJob, writer: held(bytes.slice(0, 600)) },
    );
    expect(requests[0]).toEqual({ Range: 'bytes=600-', 'If-Range': '"v1"' });
    expect(result.outcome).toBe('complete');
    expect(writer.bytes).toEqual(bytes);
  });

  it('starts over on a 200: the file changed (a new ETag)', async () => {
    const changed = body(800, 99);
    const { result, writer } = await transfer([full(changed, { ETag: '"v2"' })], {
      job: resumeJob,
      writer: held(body(600)),
    });
    expect(result.outcome).toBe('complete');
    expect(writer.bytes).toEqual(changed);
  });

  it('starts over when a 206 does not start at the end of the file', async () => {
    const bytes = body(1000);
    const { result, writer, requests } = await transfer(
      [
        { status: 206, headers: { 'Content-Range': 'bytes 0-999/1000' }, chunks: [bytes] },
        full(bytes),
      ],
      { job: resumeJob, writer: held(bytes.slice(0, 600)) },
    );
    expect(requests[1]).toEqual({});
    expect(result.outcome).toBe('complete');
    expect(writer.bytes).toEqual(bytes);
  });

  it.each([
    ['complete when the file already holds every byte', 'bytes */600', {}, 1],
    ['start over when the server file is another size', 'bytes */400', {}, 2],
    ['start over when it names another version', 'bytes */600', { ETag: '"v2"' }, 2],
  ])('a 416 means %s', async (_, contentRange, headers, requestCount) => {
    const { result, requests } = await transfer(
      [{ status: 416, headers: { 'Content-Range': contentRange, ...headers } }, full(body(400))],
      { job: resumeJob, writer: held(body(600)) },
    );
    expect(result.outcome).toBe('complete');
    expect(requests).toHaveLength(requestCount);
  });

  // A server or proxy that ignores If-Range answers the Range from the file it has now.
  const lastModified = 'Wed, 12 Mar 2025 10:00:00 GMT';
  it.each([
    ['ETag is another starts over', { validator: '"v1"' }, { ETag: '"v2"' }, 'startOver'],
    ['ETag is weak starts over', { validator: '"v1"' }, { ETag: 'W/"v1"' }, 'startOver'],
    [
      'Last-Modified is another starts over',
      { validator: lastModified },
      { 'Last-Modified': 'Thu, 13 Mar 2025 08:00:00 GMT' },
      'startOver',
    ],
    ['ETag is the one sent is appended', { validator: '"v1"' }, { ETag: '"v1"' }, 'append'],
    [
      'Last-Modified is the one sent, written another way, is appended',
      { validator: lastModified },
      { 'Last-Modified': 'Wednesday, 12-Mar-25 10:00:00 GMT' },
      'append',
    ],
  ])('a 206 whose %s', async (_, job, headers, expected) => {
    const older = body(1000);
    const newer = body(1000, 99);
    const { result, writer, requests } = await transfer(
      [
        {
          status: 206,
          headers: { 'Content-Range': 'bytes 600-999/1000', ...headers },
          chunks: [(expected === 'append' ? older : newer).slice(600)],
        },
        full(newer, { ETag: '"v2"' }),
      ],
      { job: { resume: true, ...job }, writer: held(older.slice(0, 600)) },
    );
    expect(requests[0]).toEqual({ Range: 'bytes=600-', 'If-Range': job.validator });
    expect(result.outcome).toBe('complete');
    if (expected === 'append') {
      expect(requests).toHaveLength(1);
      expect(writer.bytes).toEqual(older);
    } else {
      expect(requests[1]).toEqual({});
      expect(writer.bytes).toEqual(newer);
    }
  });
});
