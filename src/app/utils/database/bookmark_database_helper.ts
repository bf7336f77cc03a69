import { DatabaseFile } from './database_file';
import { LocalTimestampClock } from './local_timestamp';
import { intColumn } from './row_values';
import type { SqlDatabase, SqlEngine } from './sql_database';
import { appSqlEngine } from './worker_sql_engine';

const createTable = `CREATE TABLE law_bookmarks (
  id INTEGER PRIMARY KEY,
  model TEXT NOT NULL,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL
)`;

/** The bookmarked law-library items. */
export class BookmarkDatabaseHelper {
  private static shared: BookmarkDatabaseHelper | undefined;

  static get instance(): BookmarkDatabaseHelper {
    BookmarkDatabaseHelper.shared ??= new BookmarkDatabaseHelper(appSqlEngine());
    return BookmarkDatabaseHelper.shared;
  }

  private readonly file: DatabaseFile;
  private readonly clock = new LocalTimestampClock();

  constructor(engine: SqlEngine) {
    this.file = new DatabaseFile(engine, {
      fileName: 'bookmarks.db',
      createTable,
      openFailureLine: 'Error initializing database: ',
    });
  }

  get database(): Promise<SqlDatabase> {
    return this.file.database;
  }

  async getAllBookmarkIds(): Promise<number[]> {
    const db = await this.database;
    const rows = await db.run('SELECT id FROM law_bookmarks');
    return rows.map((row) => intColumn(row, 'id'));
  }

  async insertBookmark({ id, image, model }: { id: number; image: string; model: string }) {
    const db = await this.database;
    await db.run(
      'INSERT OR REPLACE INTO law_bookmarks (id, model, image, created_at) VALUES (?, ?, ?, ?)',
      [id, model, image, this.clock.now()],
    );
  }

  async deleteBookmark(id: number): Promise<void> {
    const db = await this.database;
    await db.run('DELETE FROM law_bookmarks WHERE id = ?', [id]);
  }
}
