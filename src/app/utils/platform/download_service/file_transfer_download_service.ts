import {
  FileTransfer,
  type FileTransferPlugin,
  type ProgressStatus,
} from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { appDocumentsDirectory } from '../file_store/capacitor_file_store';
import type {
  BackgroundDownloadService,
  DownloadTask,
  DownloadTaskRequest,
  TaskNotificationTexts,
  TaskUpdate,
} from './download_service';
import { isRetryableStatus, pause, retryDelayMs } from './retry_policy';
import { TaskLedger } from './task_ledger';
import { IndexedDbTaskRecords, type TaskRecordStore } from './task_records';

export interface FileTransferOptions {
  plugin?: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  records?: TaskRecordStore;
  documentsDirectory?: () => Promise<string>;
  deleteFile?: (path: string) => Promise<void>;
  fileSize?: (path: string) => Promise<number | undefined>;
  retryBaseDelayMs?: number;
}

interface Transfer {
  task: DownloadTask;
  canceled: boolean;
}

// The plugin's codes for a failed connection and a transfer broken off on the way.
const passingCodes = new Set(['OS-PLUG-FLTR-0008', 'OS-PLUG-FLTR-0011']);

/**
 * Whether another try may succeed: a 5xx, a failed connection or a broken transfer; not a
 * refusal (4xx), a refused permission or a bad address.
 */
function mayPass(error: unknown): boolean {
  const failure = error as { code?: unknown; data?: { httpStatus?: unknown } } | undefined;
  const status = failure?.data?.httpStatus;
  if (typeof status === 'number') return isRetryableStatus(status);
  return typeof failure?.code === 'string' && passingCodes.has(failure.code);
}

async function sizeOf(path: string): Promise<number | undefined> {
  try {
    return (await Filesystem.stat({ path: `file://${path}` })).size;
  } catch {
    return undefined;
  }
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path: `file://${path}` });
  } catch {
    // Nothing was written, or it is gone already.
  }
}

/**
 * Downloads on Android through the file-transfer plugin. The plugin has no cancel, no
 * resume and no service of its own: a cancelled task is reported at once and its late
 * outcome and file are discarded; a task the app left running starts again from zero;
 * transfers run only while the app does. No try asks for a Range and the plugin writes each
 * reply from the file's first byte, so a retry cannot splice two versions of a file.
 */
export class FileTransferDownloadService implements BackgroundDownloadService {
  private readonly plugin: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  private readonly ledger: TaskLedger;
  private readonly documentsDirectory: () => Promise<string>;
  private readonly deleteFile: (path: string) => Promise<void>;
  private readonly fileSize: (path: string) => Promise<number | undefined>;
  private readonly retryBaseDelayMs: number;
  private readonly transfers = new Map<string, Transfer>();
  private progressListening: Promise<unknown> | undefined;
  notificationTexts: TaskNotificationTexts | undefined;

  constructor(options: FileTransferOptions = {}) {
    this.plugin = options.plugin ?? FileTransfer;
    this.ledger = new TaskLedger(options.records ?? new IndexedDbTaskRecords());
    this.documentsDirectory = options.documentsDirectory ?? appDocumentsDirectory;
    this.deleteFile = options.deleteFile ?? deleteQuietly;
    this.fileSize = options.fileSize ?? sizeOf;
    this.retryBaseDelayMs = options.retryBaseDelayMs ?? 1000;
  }

  async ready(): Promise<void> {
    await this.ledger.open();
    this.progressListening ??= this.plugin
      .addListener('progress', (status) => this.onProgress(status))
      .catch((error: unknown) => {
        this.progressListening = undefined;
        throw error;
      });
    await this.progressListening;
  }

  // The plugin shows no notifications; the texts are kept for the record.
  async configureNotifications(texts: TaskNotificationTexts): Promise<void> {
    this.notificationTexts = texts;
  }

  listen(onUpdate: (update: TaskUpdate) => void): () => void {
    return this.ledger.listen(onUpdate);
  }

  async trackTasks(): Promise<void> {}

  resumeFromBackground(): Promise<void> {
    return this.ledger.resumeFromBackground();
  }

  async rescheduleKilledTasks(): Promise<void> {
    for (const record of await this.ledger.unfinished()) {
      if (!this.transfers.has(record.task.taskId)) void this.run(record.task);
    }
  }

  async enqueue(request: DownloadTaskRequest): Promise<boolean> {
    if (!/^https?:\/\//i.test(request.url)) return false;
    const task: DownloadTask = { ...request, taskId: crypto.randomUUID() };
    await this.ledger.add(task);
    void this.run(task);
    return true;
  }

  async allTasks(): Promise<DownloadTask[]> {
    return (await this.ledger.unfinished()).map((record) => record.task);
  }

  async cancelTasksWithIds(taskIds: readonly string[]): Promise<void> {
    for (const taskId of taskIds) {
      const transfer = this.transfers.get(taskId);
      if (transfer) transfer.canceled = true;
      await this.ledger.setStatus(taskId, 'canceled');
    }
  }

  async filePath(task: DownloadTask): Promise<string> {
    return `${await this.documentsDirectory()}/${task.directory}/${task.filename}`;
  }

  // Progress comes per address, so every running task of that address takes it.
  private onProgress(status: ProgressStatus): void {
    if (status.type !== 'download' || !status.lengthComputable || status.contentLength <= 0) return;
    const progress = Math.min(status.bytes / status.contentLength, 1);
    for (const transfer of this.transfers.values()) {
      if (transfer.task.url === status.url && !transfer.canceled) {
        void this.ledger.progress(transfer.task.taskId, progress);
      }
    }
  }

  private async run(task: DownloadTask): Promise<void> {
    const transfer: Transfer = { task, canceled: false };
    this.transfers.set(task.taskId, transfer);
    const path = await this.filePath(task);
    let outcome: 'complete' | 'failed' = 'failed';
    for (let retriesUsed = 0; ; retriesUsed++) {
      await this.ledger.setStatus(task.taskId, 'running');
      try {
        await this.plugin.downloadFile({ url: task.url, path, progress: true });
        // An empty reply is no video; the plugin counts it a success.
        if (!transfer.canceled && ((await this.fileSize(path)) ?? 0) > 0) outcome = 'complete';
        else console.error(`Download ${task.taskId} failed: the reply was empty`);
        break;
      } catch (error) {
        if (transfer.canceled) break;
        const passing = mayPass(error);
        console.error(
          `Download ${task.taskId} failed: ${String((error as Error)?.message ?? error)}`,
        );
        if (!passing || retriesUsed >= task.retries) break;
        await this.ledger.setStatus(task.taskId, 'waitingToRetry');
        await pause(retryDelayMs(retriesUsed + 1, this.retryBaseDelayMs));
        if (transfer.canceled) break;
      }
    }
    this.transfers.delete(task.taskId);
    if (transfer.canceled || outcome === 'failed') {
      await this.deleteFile(path);
      if (transfer.canceled) return;
    }
    await this.ledger.setStatus(task.taskId, outcome);
  }
}
