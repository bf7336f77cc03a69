/// <reference lib="webworker" />
import { SqliteConnections } from './sqlite_connections';
import { loadSqlite } from './sqlite_module';
import { poolLockName } from './sqlite_pool';
import type { SqliteNote, SqliteReply, SqliteRequest } from './sqlite_protocol';

// The database files live in the origin-private file system through the "opfs-sahpool"
// VFS, which needs no cross-origin isolation. The pool holds each database and its journal.
const poolCapacity = 16;
// Only one worker may hold the pool's files; a reloaded page waits for the old one to go.
const poolLockWaitMs = 5000;

let ready: Promise<SqliteConnections> | undefined;

function holdPoolLock(): Promise<void> {
  if (!navigator.locks) return Promise.resolve();
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(poolLockName, { signal: AbortSignal.timeout(poolLockWaitMs) }, () => {
        resolve();
        // Held for the worker's whole life.
        return new Promise<never>(() => {});
      })
      .catch(() =>
        reject(new Error('The app\u2019s databases are in use by another window of the app')),
      );
  });
}

async function start(): Promise<SqliteConnections> {
  const sqlite3 = await loadSqlite();
  await holdPoolLock();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    initialCapacity: poolCapacity,
    forceReinitIfPreviouslyFailed: true,
  } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
  await pool.reserveMinimumCapacity(poolCapacity);
  return new SqliteConnections(
    sqlite3,
    {
      open: (fileName) => new pool.OpfsSAHPoolDb(`/${fileName}`),
      remove: (fileName) => {
        for (const name of [`/${fileName}`, `/${fileName}-journal`]) pool.unlink(name);
      },
    },
    (note) => self.postMessage({ note } satisfies SqliteNote),
  );
}

function connections(): Promise<SqliteConnections> {
  ready ??= start().catch((error: unknown) => {
    // Nothing is kept of a failed start, so the next request starts again.
    ready = undefined;
    throw error;
  });
  return ready;
}

async function answer(request: SqliteRequest): Promise<SqliteReply> {
  try {
    const files = await connections();
    switch (request.kind) {
      case 'open':
        files.ensureOpen(
          request.fileName,
          request.version,
          request.createStatements,
          request.whenDamaged,
        );
        return { id: request.id, ok: true, rows: [] };
      case 'run':
        return {
          id: request.id,
          ok: true,
          rows: files.run(request.fileName, request.sql, request.params),
        };
      case 'batch':
        files.batch(request.fileName, request.groups);
        return { id: request.id, ok: true, rows: [] };
    }
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, error: { name: failure.name, message: failure.message } };
  }
}

self.onmessage = (event: MessageEvent<SqliteRequest>) => {
  void answer(event.data).then((reply) => self.postMessage(reply));
};
