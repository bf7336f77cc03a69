/// <reference lib="webworker" />
import { runTransfer, type TransferWriter } from './transfer';
import {
  taskLockName,
  type FromWorker,
  type ToWorker,
  type WorkerJob,
  type WorkerSettings,
} from './worker_protocol';

// Transfers run in this worker, each written in place through a synchronous access handle,
// which only a worker may open; the page's thread never holds the file.
const running = new Map<string, AbortController>();

const post = (message: FromWorker) => self.postMessage(message);

function writerOver(handle: FileSystemSyncAccessHandle): TransferWriter {
  return {
    size: () => handle.getSize(),
    truncate: (size) => handle.truncate(size),
    write: (chunk, at) => {
      handle.write(chunk, { at });
    },
    flush: () => handle.flush(),
  };
}

async function openFile(job: WorkerJob) {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(job.directory, { create: true });
  const file = await folder.getFileHandle(job.filename, { create: true });
  return { folder, handle: await file.createSyncAccessHandle() };
}

async function transfer(job: WorkerJob, settings: WorkerSettings, signal: AbortSignal) {
  let opened: Awaited<ReturnType<typeof openFile>> | undefined;
  let outcome: Awaited<ReturnType<typeof runTransfer>>;
  try {
    opened = await openFile(job);
    outcome = await runTransfer(
      job,
      writerOver(opened.handle),
      {
        running: () => post({ type: 'running', taskId: job.taskId }),
        waitingToRetry: () => post({ type: 'waitingToRetry', taskId: job.taskId }),
        progress: (progress) => post({ type: 'progress', taskId: job.taskId, progress }),
        validator: (validator) => post({ type: 'validator', taskId: job.taskId, validator }),
      },
      { ...settings, now: () => performance.now() },
      signal,
    );
  } catch (error) {
    outcome = { outcome: 'failed', reason: `The file could not be opened: ${String(error)}` };
  } finally {
    opened?.handle.close();
  }
  // A failed transfer leaves no partial file behind; nothing would ever resume it.
  if (outcome.outcome === 'failed' && opened) {
    await opened.folder.removeEntry(job.filename).catch(() => {});
  }
  post({ type: 'finished', taskId: job.taskId, ...outcome });
}

function start(job: WorkerJob, settings: WorkerSettings): void {
  if (running.has(job.taskId)) return;
  const controller = new AbortController();
  running.set(job.taskId, controller);
  void navigator.locks
    .request(taskLockName(job.taskId), { ifAvailable: true }, async (lock) => {
      if (!lock) return post({ type: 'busy', taskId: job.taskId });
      await transfer(job, settings, controller.signal);
    })
    .catch((error: unknown) =>
      post({ type: 'finished', taskId: job.taskId, outcome: 'failed', reason: String(error) }),
    )
    .finally(() => running.delete(job.taskId));
}

self.onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.type === 'start') start(message.job, message.settings);
  else running.get(message.taskId)?.abort();
};
