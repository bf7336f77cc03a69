import type { TransferJob } from './transfer';

/** One transfer for the download worker: where the file goes and how it is fetched. */
export interface WorkerJob extends TransferJob {
  taskId: string;
  /** A folder at the root of the origin-private file system, and a file name in it. */
  directory: string;
  filename: string;
}

export interface WorkerSettings {
  retryBaseDelayMs: number;
  progressIntervalMs: number;
  idleTimeoutMs: number;
}

export type ToWorker =
  { type: 'start'; job: WorkerJob; settings: WorkerSettings } | { type: 'cancel'; taskId: string };

export type FromWorker =
  | { type: 'running' | 'waitingToRetry'; taskId: string }
  | { type: 'progress'; taskId: string; progress: number }
  | { type: 'validator'; taskId: string; validator: string | undefined }
  /** Another window of the app runs this task. */
  | { type: 'busy'; taskId: string }
  /** Sent once the file is closed. */
  | {
      type: 'finished';
      taskId: string;
      outcome: 'complete' | 'failed' | 'canceled';
      reason?: string;
    };

/** The lock that keeps two windows off one task. */
export const taskLockName = (taskId: string) => `lexvani-download-${taskId}`;
