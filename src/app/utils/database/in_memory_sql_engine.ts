import { SqliteConnections, groupStatements, type SqliteFiles } from './sqlite_connections';
import { loadSqlite, type Sqlite3 } from './sqlite_module';
import type { SqlDatabase, SqlEngine, SqlStatement, SqlValue, WhenDamaged } from './sql_database';

let engineModule: Promise<Sqlite3> | undefined;

/**
 * The same SQLite engine in this process, every file in memory; for the tests under Node.
 * One engine keeps its files for its life, so opening a name again finds the same rows.
 */
export class InMemorySqlEngine implements SqlEngine {
  private connections: Promise<SqliteConnections> | undefined;

  async open(
    fileName: string,
    version: number,
    createStatements: readonly string[],
    whenDamaged?: WhenDamaged,
  ): Promise<SqlDatabase> {
    const files = await this.files();
    files.ensureOpen(fileName, version, createStatements, whenDamaged);
    return {
      run: async (sql: string, params: readonly SqlValue[] = []) =>
        files.run(fileName, sql, params),
      batch: async (statements: readonly SqlStatement[]) =>
        files.batch(fileName, groupStatements(statements)),
    };
  }

  private files(): Promise<SqliteConnections> {
    this.connections ??= (engineModule ??= loadSqlite()).then(
      (sqlite3) => new SqliteConnections(sqlite3, memoryFiles(sqlite3)),
    );
    return this.connections;
  }
}

/** Files in memory: each opening makes a new, empty one; removing has nothing to do. */
export function memoryFiles(sqlite3: Sqlite3): SqliteFiles {
  return { open: () => new sqlite3.oo1.DB(':memory:', 'c'), remove: () => {} };
}
