import type { DownloadTask, TaskStatus } from './download_service';

/** What the service keeps of one task across restarts. */
export interface TaskRecord {
  task: DownloadTask;
  status: TaskStatus;
  /** The ETag or Last-Modified of the first reply, to resume with If-Range. */
  validator?: string;
}

export interface TaskRecordStore {
  open(): Promise<void>;
  put(record: TaskRecord): Promise<void>;
  get(taskId: string): Promise<TaskRecord | undefined>;
  all(): Promise<TaskRecord[]>;
  delete(taskId: string): Promise<void>;
}

/** Task records in memory; for tests. */
export class MemoryTaskRecords implements TaskRecordStore {
  readonly records = new Map<string, TaskRecord>();

  async open() {}

  async put(record: TaskRecord) {
    this.records.set(record.task.taskId, structuredClone(record));
  }

  async get(taskId: string) {
    const record = this.records.get(taskId);
    return record && structuredClone(record);
  }

  async all() {
    return [...this.records.values()].map((record) => structuredClone(record));
  }

  async delete(taskId: string) {
    this.records.delete(taskId);
  }
}

const databaseName = 'lexvani_download_tasks';
const storeName = 'tasks';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The task records failed'));
  });
}

/** Task records in the web view's IndexedDB, which outlives the page. */
export class IndexedDbTaskRecords implements TaskRecordStore {
  private database: Promise<IDBDatabase> | undefined;

  open(): Promise<void> {
    return this.connection().then(() => undefined);
  }

  private connection(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () =>
        request.result.createObjectStore(storeName, { keyPath: 'task.taskId' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The task records did not open'));
      request.onblocked = () => reject(new Error('The task records are held by an older window'));
    }).catch((error: unknown) => {
      // Nothing is kept of a failed opening, so the next call tries again.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.connection()).transaction(storeName, mode).objectStore(storeName);
  }

  async put(record: TaskRecord) {
    await settled((await this.store('readwrite')).put(record));
  }

  async get(taskId: string) {
    return (await settled((await this.store('readonly')).get(taskId))) as TaskRecord | undefined;
  }

  async all() {
    return (await settled((await this.store('readonly')).getAll())) as TaskRecord[];
  }

  async delete(taskId: string) {
    await settled((await this.store('readwrite')).delete(taskId));
  }
}
