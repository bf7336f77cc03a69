/** A value bound to a "?" of a statement, or read from a column. */
export type SqlValue = string | number | null;

/** One row of a query: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** One open database file. */
export interface SqlDatabase {
  /** Runs one statement with its values bound; answers the rows it gives (none for writes). */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

/**
 * What a file found damaged becomes: empty with its tables ("startEmpty", for a copy that the
 * portal fills again), or its tables with every row that can still be read
 * ("keepReadableRows", for what the student made). Either way the loss is logged.
 */
export type WhenDamaged = 'startEmpty' | 'keepReadableRows';

/** Where the database files live: the browser's private file system, or memory in tests. */
export interface SqlEngine {
  /**
   * Opens the file at the given schema version. A new file gets the create statements,
   * run in one transaction with the version mark, so a half-made schema is never kept. A
   * file that fails SQLite's quick check is rebuilt first, as `whenDamaged` says.
   */
  open(
    fileName: string,
    version: number,
    createStatements: readonly string[],
    whenDamaged?: WhenDamaged,
  ): Promise<SqlDatabase>;
}
