// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from './in_memory_sql_engine';
import { loadSqlite } from './sqlite_module';
import { SqliteConnections } from './sqlite_connections';
import type { SqliteReply, SqliteRequest } from './sqlite_protocol';
import { WorkerSqlEngine } from './worker_sql_engine';

const sqlite3 = await loadSqlite(() => {});

/**
 * Stands in for the database worker: answers by the message protocol from an in-process
 * engine, or fails to load like a worker whose script is missing.
 */
class FakeWorker {
  static started: FakeWorker[] = [];
  static failNextLoads = 0;
  onmessage: ((event: MessageEvent<SqliteReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  received: SqliteRequest['kind'][] = [];
  private readonly loads = FakeWorker.failNextLoads-- <= 0;
  private readonly files = new SqliteConnections(sqlite3, memoryFiles(sqlite3));

  constructor() {
    FakeWorker.started.push(this);
  }

  postMessage(request: SqliteRequest): void {
    this.received.push(request.kind);
    setTimeout(() => {
      if (!this.loads) {
        this.onerror?.({ message: '', preventDefault: () => {} } as ErrorEvent);
        return;
      }
      this.onmessage?.({ data: this.answer(request) } as MessageEvent<SqliteReply>);
    }, 1);
  }

  terminate(): void {
    this.terminated = true;
  }

  private answer(request: SqliteRequest): SqliteReply {
    try {
      if (request.kind === 'open')
        this.files.ensureOpen(
          request.fileName,
          request.version,
          request.createStatements,
          request.whenDamaged,
        );
      if (request.kind === 'batch') this.files.batch(request.fileName, request.groups);
      const rows =
        request.kind === 'run' ? this.files.run(request.fileName, request.sql, request.params) : [];
      return { id: request.id, ok: true, rows };
    } catch (error) {
      const { name, message } = error as Error;
      return { id: request.id, ok: false, error: { name, message } };
    }
  }
}

const create = ['CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)'];

beforeEach(() => {
  FakeWorker.started = [];
  FakeWorker.failNextLoads = 0;
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('WorkerSqlEngine', () => {
  it('starts no worker before the first request', () => {
    new WorkerSqlEngine();
    expect(FakeWorker.started).toHaveLength(0);
  });

  it('runs statements and batches in the worker, with errors keeping their name and text', async () => {
    const db = await new WorkerSqlEngine().open('a.db', 1, create);
    await db.batch([
      { sql: 'INSERT INTO t VALUES (?, ?)', params: [1, 'one'] },
      { sql: 'INSERT INTO t VALUES (?, ?)', params: [2, "it's"] },
    ]);
    expect(await db.run('SELECT v FROM t WHERE id = ?', [2])).toEqual([{ v: "it's" }]);
    await expect(db.run('INSERT INTO t VALUES (3, NULL)')).rejects.toMatchObject({
      name: 'SQLite3Error',
      message: expect.stringMatching(/NOT NULL/),
    });
    expect(FakeWorker.started).toHaveLength(1);
  });

  it('fails the waiting requests of a worker that cannot load, and starts anew next time', async () => {
    FakeWorker.failNextLoads = 1;
    const engine = new WorkerSqlEngine();
    await expect(engine.open('a.db', 1, create)).rejects.toThrow(/database worker failed/);
    expect(FakeWorker.started[0].terminated).toBe(true);

    const db = await engine.open('a.db', 1, create);
    await db.run('INSERT INTO t VALUES (1, ?)', ['x']);
    expect(FakeWorker.started).toHaveLength(2);
  });

  it('opens its files again in a worker that replaced a failed one', async () => {
    const engine = new WorkerSqlEngine();
    const db = await engine.open('a.db', 1, create);
    // The worker dies; the file handle the helper holds must keep working.
    FakeWorker.started[0].onerror?.({ message: 'crashed', preventDefault: () => {} } as ErrorEvent);

    expect(await db.run('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    expect(FakeWorker.started[1].received).toEqual(['open', 'run']);
  });
});
