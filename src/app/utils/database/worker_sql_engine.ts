import { groupStatements } from './sqlite_connections';
import type { SqliteNote, SqliteReply, SqliteRequest } from './sqlite_protocol';
import type {
  SqlDatabase,
  SqlEngine,
  SqlRow,
  SqlStatement,
  SqlValue,
  WhenDamaged,
} from './sql_database';

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };
type RequestBody = SqliteRequest extends infer R
  ? R extends unknown
    ? Omit<R, 'id'>
    : never
  : never;

/** Rebuilds a worker's error on this side, keeping its name and text. */
function errorFrom(reply: { name: string; message: string }): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

/**
 * SQLite in a dedicated worker, the app's databases in the origin-private file system.
 * The worker starts with the first request, so pages that use no database never load it.
 */
export class WorkerSqlEngine implements SqlEngine {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** The files the current worker has open; a new worker opens them again on use. */
  private openInWorker = new Map<string, Promise<unknown>>();

  async open(
    fileName: string,
    version: number,
    createStatements: readonly string[],
    whenDamaged: WhenDamaged = 'keepReadableRows',
  ): Promise<SqlDatabase> {
    const openFile = () => this.opened({ fileName, version, createStatements, whenDamaged });
    await openFile();
    return {
      run: async (sql: string, params: readonly SqlValue[] = []) => {
        await openFile();
        return this.ask({ kind: 'run', fileName, sql, params });
      },
      batch: async (statements: readonly SqlStatement[]) => {
        await openFile();
        await this.ask({ kind: 'batch', fileName, groups: groupStatements(statements) });
      },
    };
  }

  private opened(request: Omit<Extract<SqliteRequest, { kind: 'open' }>, 'id' | 'kind'>) {
    const { fileName } = request;
    this.ensureWorker();
    let opening = this.openInWorker.get(fileName);
    if (!opening) {
      const files = this.openInWorker;
      opening = this.ask({ kind: 'open', ...request });
      opening.catch(() => files.delete(fileName));
      files.set(fileName, opening);
    }
    return opening;
  }

  private ask(body: RequestBody): Promise<SqlRow[]> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as SqliteRequest);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<SqliteReply | SqliteNote>) => {
      if ('note' in event.data) {
        console.warn(event.data.note);
        return;
      }
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.rows);
      else waiting.reject(errorFrom(reply.error));
    };
    // A worker that cannot load (its script or the engine missing) fails every waiting
    // request and is dropped, so the next request starts a new one.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.failAll(new Error(`The database worker failed: ${event.message || 'it did not load'}`));
    };
    worker.onmessageerror = () =>
      this.failAll(new Error('The database worker sent an unreadable reply'));
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.openInWorker = new Map();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting) request.reject(error);
  }
}

let shared: WorkerSqlEngine | undefined;

/** The engine of the app's databases. */
export function appSqlEngine(): SqlEngine {
  shared ??= new WorkerSqlEngine();
  return shared;
}
