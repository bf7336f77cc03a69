import type {
  BackgroundDownloadService,
  DownloadTask,
  DownloadTaskRequest,
  TaskNotificationTexts,
  TaskUpdate,
} from '../download_service';
import { TaskLedger } from '../task_ledger';
import { IndexedDbTaskRecords, type TaskRecordStore } from '../task_records';
import type { FromWorker, ToWorker, WorkerJob, WorkerSettings } from './worker_protocol';

/** The web documents directory is the root of the origin-private file system. */
export const opfsDocumentsDirectory = '';

export interface WebDownloadOptions {
  records?: TaskRecordStore;
  settings?: Partial<WorkerSettings>;
  makeWorker?: () => Worker;
}

const defaultSettings: WorkerSettings = {
  retryBaseDelayMs: 1000,
  // Each report rewrites the stored download list, so four a second is plenty.
  progressIntervalMs: 250,
  idleTimeoutMs: 60_000,
};

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * Downloads in a browser: task records in IndexedDB, bodies streamed by a worker into the
 * origin-private file system. Nothing runs while the page is closed; a task the page left
 * running is resumed from its file's end when the app asks to reschedule.
 */
export class WebDownloadService implements BackgroundDownloadService {
  private readonly ledger: TaskLedger;
  private readonly settings: WorkerSettings;
  private readonly makeWorker: () => Worker;
  private worker: Worker | undefined;
  /** Tasks this page's worker runs, with what waits for each to finish. */
  private readonly active = new Map<string, Array<() => void>>();
  /** Kept for the record; a browser shows no notifications of its own for downloads. */
  notificationTexts: TaskNotificationTexts | undefined;

  constructor(options: WebDownloadOptions = {}) {
    this.ledger = new TaskLedger(options.records ?? new IndexedDbTaskRecords());
    this.settings = { ...defaultSettings, ...options.settings };
    this.makeWorker =
      options.makeWorker ??
      (() => new Worker(new URL('./download_worker.ts', import.meta.url), { type: 'module' }));
  }

  ready(): Promise<void> {
    return this.ledger.open();
  }

  async configureNotifications(texts: TaskNotificationTexts): Promise<void> {
    this.notificationTexts = texts;
  }

  listen(onUpdate: (update: TaskUpdate) => void): () => void {
    return this.ledger.listen(onUpdate);
  }

  // IndexedDB keeps every record anyway.
  async trackTasks(): Promise<void> {}

  resumeFromBackground(): Promise<void> {
    return this.ledger.resumeFromBackground();
  }

  async rescheduleKilledTasks(): Promise<void> {
    for (const record of await this.ledger.unfinished()) {
      if (this.active.has(record.task.taskId)) continue;
      this.run(record.task, { resume: true, validator: record.validator });
    }
  }

  async enqueue(request: DownloadTaskRequest): Promise<boolean> {
    if (!isWebAddress(request.url)) return false;
    const task: DownloadTask = { ...request, taskId: crypto.randomUUID() };
    await this.ledger.add(task);
    this.run(task, { resume: false, validator: undefined });
    return true;
  }

  async allTasks(): Promise<DownloadTask[]> {
    return (await this.ledger.unfinished()).map((record) => record.task);
  }

  async cancelTasksWithIds(taskIds: readonly string[]): Promise<void> {
    await Promise.all(taskIds.map((taskId) => this.cancel(taskId)));
  }

  async filePath(task: DownloadTask): Promise<string> {
    return `${opfsDocumentsDirectory}/${task.directory}/${task.filename}`;
  }

  private async cancel(taskId: string): Promise<void> {
    const waiting = this.active.get(taskId);
    if (waiting) {
      // Settles once the worker has closed the file, so it can be deleted.
      const finished = new Promise<void>((resolve) => waiting.push(resolve));
      this.post({ type: 'cancel', taskId });
      await finished;
    } else {
      await this.ledger.setStatus(taskId, 'canceled');
    }
  }

  private run(task: DownloadTask, from: Pick<WorkerJob, 'resume' | 'validator'>): void {
    this.active.set(task.taskId, []);
    const job: WorkerJob = {
      taskId: task.taskId,
      url: task.url,
      retries: task.retries,
      directory: task.directory,
      filename: task.filename,
      ...from,
    };
    this.post({ type: 'start', job, settings: this.settings });
  }

  private post(message: ToWorker): void {
    this.workerOrNew().postMessage(message);
  }

  private workerOrNew(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<FromWorker>) => void this.received(event.data);
    // A worker that cannot load fails the tasks it was given; the next one starts afresh.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      worker.terminate();
      this.worker = undefined;
      for (const taskId of [...this.active.keys()]) this.finish(taskId, 'failed');
    };
    this.worker = worker;
    return worker;
  }

  private async received(message: FromWorker): Promise<void> {
    switch (message.type) {
      case 'running':
      case 'waitingToRetry':
        return this.ledger.setStatus(message.taskId, message.type);
      case 'progress':
        return this.ledger.progress(message.taskId, message.progress);
      case 'validator':
        return this.ledger.setValidator(message.taskId, message.validator);
      case 'busy':
        return this.release(message.taskId);
      case 'finished':
        if (message.reason) console.error(`Download ${message.taskId} failed: ${message.reason}`);
        return this.finish(message.taskId, message.outcome);
    }
  }

  private async finish(taskId: string, outcome: 'complete' | 'failed' | 'canceled') {
    const done = this.ledger.setStatus(taskId, outcome);
    this.release(taskId);
    await done;
  }

  private release(taskId: string): void {
    const waiting = this.active.get(taskId) ?? [];
    this.active.delete(taskId);
    for (const resolve of waiting) resolve();
  }
}
