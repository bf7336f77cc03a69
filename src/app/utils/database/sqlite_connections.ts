import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './sql_database';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

/** Statements of a batch that share one text, run with one prepared statement. */
export interface BatchGroup {
  sql: string;
  paramSets: (readonly SqlValue[])[];
}

/**
 * The open database files of one SQLite engine, by file name. Runs synchronously: inside
 * the database worker in the app, in-process in the tests.
 */
export class SqliteConnections {
  private readonly open = new Map<string, SqliteDb>();

  constructor(private readonly openFile: (fileName: string) => SqliteDb) {}

  /** Opens the file once; a second opening of the same name shares the connection. */
  ensureOpen(fileName: string, version: number, createStatements: readonly string[]): void {
    if (this.open.has(fileName)) return;
    if (!Number.isInteger(version) || version < 1) throw new Error(`Bad schema version ${version}`);
    const db = this.openFile(fileName);
    try {
      const current = Number(db.selectValue('PRAGMA user_version') ?? 0);
      if (current === 0) {
        db.transaction(() => {
          for (const statement of createStatements) db.exec(statement);
          // PRAGMA takes no bound values; the version is a checked integer of our own.
          db.exec(`PRAGMA user_version = ${version}`);
        });
      } else if (current !== version) {
        throw new Error(`${fileName} has schema version ${current}, this app knows ${version}`);
      }
    } catch (error) {
      db.close();
      throw error;
    }
    this.open.set(fileName, db);
  }

  run(fileName: string, sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.connection(fileName).exec({
      sql,
      bind: params.length > 0 ? params : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as SqlRow[];
  }

  /** Runs every group in one transaction; a failing statement rolls all of them back. */
  batch(fileName: string, groups: readonly BatchGroup[]): void {
    const db = this.connection(fileName);
    db.transaction(() => {
      for (const group of groups) {
        const statement = db.prepare(group.sql);
        try {
          for (const params of group.paramSets) {
            if (params.length > 0) statement.bind(params);
            statement.stepReset();
            statement.clearBindings();
          }
        } finally {
          statement.finalize();
        }
      }
    });
  }

  private connection(fileName: string): SqliteDb {
    const db = this.open.get(fileName);
    if (!db) throw new Error(`${fileName} is not open`);
    return db;
  }
}

/** Puts consecutive statements with the same text together, keeping their order. */
export function groupStatements(
  statements: readonly { sql: string; params?: readonly SqlValue[] }[],
): BatchGroup[] {
  const groups: BatchGroup[] = [];
  for (const { sql, params = [] } of statements) {
    const last = groups[groups.length - 1];
    if (last && last.sql === sql) last.paramSets.push(params);
    else groups.push({ sql, paramSets: [params] });
  }
  return groups;
}
