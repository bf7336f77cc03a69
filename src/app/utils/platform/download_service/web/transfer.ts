import { isRetryableStatus, pause, retryDelayMs } from '../retry_policy';
import {
  announcedLength,
  namesAnotherVersion,
  parseContentRange,
  rangeValidator,
  unsatisfiedRangeSize,
} from './http_ranges';

/** The file a transfer writes in place. */
export interface TransferWriter {
  size(): number;
  truncate(size: number): void;
  write(chunk: Uint8Array, at: number): void;
  flush(): void;
}

export interface TransferJob {
  url: string;
  retries: number;
  /** Continue from what the file holds (a task that the page left running). */
  resume: boolean;
  /** The ETag or Last-Modified of the reply the file came from. */
  validator: string | undefined;
}

export interface TransferReports {
  running(): void;
  waitingToRetry(): void;
  progress(progress: number): void;
  validator(validator: string | undefined): void;
}

export interface TransferTiming {
  retryBaseDelayMs: number;
  progressIntervalMs: number;
  /** A reply that sends nothing for this long counts as a dropped connection. */
  idleTimeoutMs: number;
  now(): number;
}

export type TransferOutcome =
  { outcome: 'complete' } | { outcome: 'failed'; reason: string } | { outcome: 'canceled' };

/** A failure worth another try: the network, a silent server, a 5xx. */
class PassingFailure extends Error {}
/** A failure that another try would repeat: a refusal, a bad reply, a full disk. */
class LastingFailure extends Error {}

type AttemptResult = 'complete' | 'startOver';

/** Aborts when the caller does, or when no data came for a while. */
class IdleWatch {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly outer: AbortSignal,
    private readonly idleMs: number,
  ) {
    outer.addEventListener('abort', this.abort, { once: true });
    this.touch();
  }

  private readonly abort = () => this.controller.abort();

  touch(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.abort, this.idleMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.outer.removeEventListener('abort', this.abort);
  }
}

function guarded<T>(what: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new LastingFailure(`Could not ${what} the file: ${String(error)}`);
  }
}

function discard(response: Response): void {
  response.body?.cancel().catch(() => {});
}

/**
 * Streams an address into a file in place, never holding more than one chunk: resumes by
 * Range and If-Range where it can, tries again on passing failures with growing pauses, and
 * completes only when the file holds more than 0 bytes and all the bytes the reply announced.
 */
export async function runTransfer(
  job: TransferJob,
  writer: TransferWriter,
  reports: TransferReports,
  timing: TransferTiming,
  signal: AbortSignal,
  fetcher: typeof fetch = fetch,
): Promise<TransferOutcome> {
  let validator = job.resume ? job.validator : undefined;
  let retriesUsed = 0;
  let startedOver = false;

  async function attempt(): Promise<AttemptResult> {
    const held = guarded('measure', () => writer.size());
    const resuming = validator !== undefined && held > 0;
    if (!resuming && held > 0) guarded('empty', () => writer.truncate(0));
    const written = resuming ? held : 0;
    reports.running();
    const watch = new IdleWatch(signal, timing.idleTimeoutMs);
    try {
      let response: Response;
      try {
        response = await fetcher(job.url, {
          headers: resuming ? { Range: `bytes=${written}-`, 'If-Range': validator! } : {},
          cache: 'no-store',
          signal: watch.controller.signal,
        });
      } catch (error) {
        throw new PassingFailure(`The connection failed: ${String(error)}`);
      }
      // Bytes of another version would be spliced onto the file's, or left as the whole file.
      const otherVersion = resuming && namesAnotherVersion(response.headers, validator!);
      if (response.status === 416 && resuming) {
        discard(response);
        // The file already holds every byte, or the server's file is now a different one.
        const holdsAll = unsatisfiedRangeSize(response.headers.get('Content-Range')) === written;
        return holdsAll && !otherVersion ? 'complete' : 'startOver';
      }
      if (isRetryableStatus(response.status)) {
        discard(response);
        throw new PassingFailure(`The server answered ${response.status}`);
      }
      if (response.status < 200 || response.status > 299) {
        discard(response);
        throw new LastingFailure(`The server answered ${response.status}`);
      }
      let position = 0;
      let total: number | undefined;
      if (response.status === 206) {
        const range = parseContentRange(response.headers.get('Content-Range'));
        if (!range || range.start !== written || otherVersion) {
          discard(response);
          return 'startOver';
        }
        position = range.start;
        total = range.total;
        // The version was just confirmed; a 206 need not repeat Last-Modified.
        if (!resuming) validator = rangeValidator(response.headers);
      } else {
        // A full reply: the resource changed since the file was begun, or has no ranges.
        if (written > 0) guarded('empty', () => writer.truncate(0));
        total = announcedLength(response.headers);
        validator = rangeValidator(response.headers);
      }
      reports.validator(validator);
      position = await streamBody(response, position, total, watch);
      guarded('flush', () => writer.flush());
      if (position > 0 && (total === undefined || position === total)) return 'complete';
      throw new LastingFailure(
        position === 0 ? 'The reply was empty' : `The reply ended at ${position} of ${total} bytes`,
      );
    } finally {
      watch.stop();
    }
  }

  async function streamBody(
    response: Response,
    start: number,
    total: number | undefined,
    watch: IdleWatch,
  ): Promise<number> {
    if (!response.body) return start;
    const reader = response.body.getReader();
    let position = start;
    let lastReportMs = timing.now();
    try {
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (error) {
          // What came before the break is kept and shown; a retry goes on from there.
          guarded('flush', () => writer.flush());
          if (total && !signal.aborted) reports.progress(Math.min(position / total, 1));
          throw new PassingFailure(`The connection broke: ${String(error)}`);
        }
        if (chunk.done) return position;
        watch.touch();
        const at = position;
        guarded('write', () => writer.write(chunk.value, at));
        position += chunk.value.byteLength;
        const nowMs = timing.now();
        if (nowMs - lastReportMs >= timing.progressIntervalMs) {
          lastReportMs = nowMs;
          guarded('flush', () => writer.flush());
          if (total) reports.progress(Math.min(position / total, 1));
        }
      }
    } finally {
      reader.releaseLock();
    }
  }

  for (;;) {
    try {
      if ((await attempt()) === 'complete') {
        reports.progress(1);
        return { outcome: 'complete' };
      }
      if (startedOver) {
        return { outcome: 'failed', reason: 'The server\u2019s byte ranges do not fit the file' };
      }
      startedOver = true;
      validator = undefined;
    } catch (error) {
      if (signal.aborted) return { outcome: 'canceled' };
      if (!(error instanceof PassingFailure) || retriesUsed >= job.retries) {
        return {
          outcome: 'failed',
          reason: error instanceof Error ? error.message : String(error),
        };
      }
      retriesUsed += 1;
      reports.waitingToRetry();
      const waited = await pause(retryDelayMs(retriesUsed, timing.retryBaseDelayMs), signal);
      if (!waited) return { outcome: 'canceled' };
    }
  }
}
