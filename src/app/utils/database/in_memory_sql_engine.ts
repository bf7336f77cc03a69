import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteConnections, groupStatements } from './sqlite_connections';
import type { SqlDatabase, SqlEngine, SqlStatement, SqlValue } from './sql_database';

let engineModule: ReturnType<typeof sqlite3InitModule> | undefined;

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
  ): Promise<SqlDatabase> {
    const files = await this.files();
    files.ensureOpen(fileName, version, createStatements);
    return {
      run: async (sql: string, params: readonly SqlValue[] = []) =>
        files.run(fileName, sql, params),
      batch: async (statements: readonly SqlStatement[]) =>
        files.batch(fileName, groupStatements(statements)),
    };
  }

  private files(): Promise<SqliteConnections> {
    this.connections ??= (engineModule ??= sqlite3InitModule({
      print: () => {},
      printErr: console.error,
    })).then((sqlite3) => new SqliteConnections(() => new sqlite3.oo1.DB(':memory:', 'c')));
    return this.connections;
  }
}
