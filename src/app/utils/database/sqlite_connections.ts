import { damageFound, install, isDamage, rebuiltContent } from './damaged_file';
import type { SqlRow, SqlValue, WhenDamaged } from './sql_database';
import type { Sqlite3, SqliteDb } from './sqlite_module';

/** Statements of a batch that share one text, run with one prepared statement. */
export interface BatchGroup {
  sql: string;
  paramSets: (readonly SqlValue[])[];
}

/** How one file was opened, so it can be rebuilt the same way. */
interface OpenFile {
  db: SqliteDb;
  version: number;
  createStatements: readonly string[];
  whenDamaged: WhenDamaged;
}

/** Where the files live: opening one by name (created when missing), and removing one. */
export interface SqliteFiles {
  open(fileName: string): SqliteDb;
  remove(fileName: string): void;
}

/**
 * The open database files of one SQLite engine, by file name. Runs synchronously: inside
 * the database worker in the app, in-process in the tests. A file found damaged (at opening,
 * or by a statement failing on its bytes) is rebuilt in place; `note` hears what was kept.
 */
export class SqliteConnections {
  private readonly open = new Map<string, OpenFile>();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly files: SqliteFiles,
    private readonly note: (line: string) => void = console.warn,
  ) {}

  /** Opens the file once; a second opening of the same name shares the connection. */
  ensureOpen(
    fileName: string,
    version: number,
    createStatements: readonly string[],
    whenDamaged: WhenDamaged = 'keepReadableRows',
  ): void {
    if (this.open.has(fileName)) return;
    if (!Number.isInteger(version) || version < 1) throw new Error(`Bad schema version ${version}`);
    const file = { db: this.files.open(fileName), version, createStatements, whenDamaged };
    try {
      const damage = damageFound(file.db);
      if (damage.length > 0) this.rebuild(fileName, file, damage);
      const current = Number(file.db.selectValue('PRAGMA user_version') ?? 0);
      if (current === 0) {
        file.db.transaction(() => {
          for (const statement of createStatements) file.db.exec(statement);
          // PRAGMA takes no bound values; the version is a checked integer of our own.
          file.db.exec(`PRAGMA user_version = ${version}`);
        });
      } else if (current !== version) {
        throw new Error(`${fileName} has schema version ${current}, this app knows ${version}`);
      }
    } catch (error) {
      file.db.close();
      throw error;
    }
    this.open.set(fileName, file);
  }

  run(fileName: string, sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.onFile(fileName, (db) =>
      db.exec({
        sql,
        bind: params.length > 0 ? params : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }),
    ) as SqlRow[];
  }

  /** Runs every group in one transaction; a failing statement rolls all of them back. */
  batch(fileName: string, groups: readonly BatchGroup[]): void {
    this.onFile(fileName, (db) =>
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
      }),
    );
  }

  /** Runs work on an open file; when the file's bytes fail it, rebuilds the file first. */
  private onFile<T>(fileName: string, work: (db: SqliteDb) => T): T {
    const file = this.open.get(fileName);
    if (!file) throw new Error(`${fileName} is not open`);
    try {
      return work(file.db);
    } catch (error) {
      // The request still fails; the next one finds the file rebuilt.
      if (isDamage(error)) this.rebuild(fileName, file, [String((error as Error).message)]);
      throw error;
    }
  }

  private rebuild(fileName: string, file: OpenFile, damage: readonly string[]): void {
    const { fresh, notes } = rebuiltContent(
      this.sqlite3,
      file.db,
      file.version,
      file.createStatements,
      file.whenDamaged,
    );
    try {
      try {
        install(this.sqlite3, fresh, file.db);
      } catch (error) {
        if (!isDamage(error)) throw error;
        // Not even the file's header can be read, so nothing of it is left to write over.
        file.db.close();
        this.files.remove(fileName);
        file.db = this.files.open(fileName);
        install(this.sqlite3, fresh, file.db);
      }
    } finally {
      fresh.close();
    }
    this.note(
      `${fileName} was damaged (${damage.slice(0, 3).join('; ')}) and was rebuilt: ${notes.join('; ')}`,
    );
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
