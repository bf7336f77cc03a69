import type { SqlDatabase, SqlEngine, WhenDamaged } from './sql_database';

export interface DatabaseFileSpec {
  fileName: string;
  /** The CREATE TABLE statement run when the file is new. */
  createTable: string;
  /**
   * The line logged, before the error, when the file cannot be opened. Without one the
   * failure is only passed to the caller.
   */
  openFailureLine?: string;
  /** What the file becomes if it is found damaged; the student's rows are kept by default. */
  whenDamaged?: WhenDamaged;
}

/** Every file is opened at this schema version; there is no upgrade step yet. */
export const schemaVersion = 1;

/**
 * One database file of the app, opened on first use and kept open for the run. Callers
 * that ask while it opens share that one opening; a failed opening keeps nothing, so the
 * next caller tries again.
 */
export class DatabaseFile {
  private held: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  constructor(
    private readonly engine: SqlEngine,
    private readonly spec: DatabaseFileSpec,
  ) {}

  get database(): Promise<SqlDatabase> {
    if (this.held) return Promise.resolve(this.held);
    this.opening ??= this.initDB().then(
      (db) => {
        this.held = db;
        this.opening = undefined;
        return db;
      },
      (error: unknown) => {
        this.opening = undefined;
        if (this.spec.openFailureLine !== undefined)
          console.error(`${this.spec.openFailureLine}${String(error)}`);
        throw error;
      },
    );
    return this.opening;
  }

  private async initDB(): Promise<SqlDatabase> {
    try {
      return await this.engine.open(
        this.spec.fileName,
        schemaVersion,
        [this.spec.createTable],
        this.spec.whenDamaged,
      );
    } catch (error) {
      if (this.spec.openFailureLine !== undefined)
        console.error(`Error in _initDB: ${String(error)}`);
      throw error;
    }
  }
}
