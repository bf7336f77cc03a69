import {
  finalTaskStatuses,
  type DownloadTask,
  type TaskStatus,
  type TaskUpdate,
} from './download_service';
import type { TaskRecord, TaskRecordStore } from './task_records';

type Listener = (update: TaskUpdate) => void;

/**
 * The records and the reports of a service's tasks. Record changes run one after another,
 * so reports leave in the order they happened. A final report that nobody heard (the page
 * closed first, or no one listened yet) is kept with its record and handed over by
 * `resumeFromBackground`; a heard one lets its record go.
 */
export class TaskLedger {
  private readonly listeners = new Set<{ onUpdate: Listener }>();
  private readonly held: TaskUpdate[] = [];
  private readonly tasks = new Map<string, DownloadTask>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly records: TaskRecordStore) {}

  open(): Promise<void> {
    return this.records.open();
  }

  listen(onUpdate: Listener): () => void {
    const listener = { onUpdate };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private inOrder<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch((error: unknown) =>
      console.error(`Download task records: ${String(error)}`),
    );
    return next;
  }

  /** Delivers a report; answers whether anyone heard it. */
  private emit(update: TaskUpdate): boolean {
    if (this.listeners.size === 0) {
      // Progress that nobody saw is stale by the time someone listens.
      if (update.kind === 'status') this.held.push(update);
      return false;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener.onUpdate(update);
      } catch (error) {
        console.error(`A download report listener failed: ${String(error)}`);
      }
    }
    return true;
  }

  add(task: DownloadTask): Promise<void> {
    return this.inOrder(async () => {
      await this.records.put({ task, status: 'enqueued' });
      this.tasks.set(task.taskId, task);
      this.emit({ kind: 'status', task, status: 'enqueued' });
    });
  }

  /** Records and reports a task's new status; nothing for a task without a record. */
  setStatus(taskId: string, status: TaskStatus): Promise<void> {
    return this.inOrder(async () => {
      const record = await this.records.get(taskId);
      if (!record || finalTaskStatuses.has(record.status)) return;
      await this.records.put({ ...record, status });
      this.tasks.set(taskId, record.task);
      const heard = this.emit({ kind: 'status', task: record.task, status });
      if (finalTaskStatuses.has(status)) {
        this.tasks.delete(taskId);
        if (heard) await this.records.delete(taskId);
      }
    });
  }

  progress(taskId: string, progress: number): Promise<void> {
    return this.inOrder(async () => {
      const task = this.tasks.get(taskId);
      if (task) this.emit({ kind: 'progress', task, progress });
    });
  }

  setValidator(taskId: string, validator: string | undefined): Promise<void> {
    return this.inOrder(async () => {
      const record = await this.records.get(taskId);
      if (record && !finalTaskStatuses.has(record.status)) {
        await this.records.put({ ...record, validator });
      }
    });
  }

  record(taskId: string): Promise<TaskRecord | undefined> {
    return this.inOrder(() => this.records.get(taskId));
  }

  /** The records of the tasks that have not finished. */
  unfinished(): Promise<TaskRecord[]> {
    return this.inOrder(async () =>
      (await this.records.all()).filter((record) => !finalTaskStatuses.has(record.status)),
    );
  }

  resumeFromBackground(): Promise<void> {
    return this.inOrder(async () => {
      if (this.listeners.size === 0) return;
      const delivered = new Set<string>();
      for (const update of this.held.splice(0)) {
        this.emit(update);
        delivered.add(update.task.taskId);
      }
      for (const record of await this.records.all()) {
        if (!finalTaskStatuses.has(record.status)) continue;
        if (!delivered.has(record.task.taskId)) {
          this.emit({ kind: 'status', task: record.task, status: record.status });
        }
        await this.records.delete(record.task.taskId);
      }
    });
  }
}
