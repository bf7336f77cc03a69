import { ImportantLinkResMdl } from '../../screens/other_screens/model/important_link_res_mdl';
import { DatabaseFile } from './database_file';
import { LocalTimestampClock } from './local_timestamp';
import { intColumn, textColumn } from './row_values';
import type { SqlDatabase, SqlEngine } from './sql_database';
import { appSqlEngine } from './worker_sql_engine';

const createTable = `CREATE TABLE important_link_bookmarks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  created_at TEXT NOT NULL
)`;

/** The bookmarked useful websites. */
export class ImportantLinkBookmarkDbHelper {
  private static shared: ImportantLinkBookmarkDbHelper | undefined;

  static get instance(): ImportantLinkBookmarkDbHelper {
    ImportantLinkBookmarkDbHelper.shared ??= new ImportantLinkBookmarkDbHelper(appSqlEngine());
    return ImportantLinkBookmarkDbHelper.shared;
  }

  private readonly file: DatabaseFile;
  private readonly clock = new LocalTimestampClock();

  constructor(engine: SqlEngine) {
    this.file = new DatabaseFile(engine, {
      fileName: 'important_links_bookmarks.db',
      createTable,
      openFailureLine: 'Error initializing important links bookmark database: ',
    });
  }

  get database(): Promise<SqlDatabase> {
    return this.file.database;
  }

  /** The kept websites, newest first, each flagged as bookmarked. */
  async getAllBookmarks(): Promise<ImportantLinkResMdl[]> {
    const db = await this.database;
    const rows = await db.run('SELECT * FROM important_link_bookmarks ORDER BY created_at DESC');
    return rows.map(
      (row) =>
        new ImportantLinkResMdl({
          id: intColumn(row, 'id'),
          name: textColumn(row, 'name'),
          url: textColumn(row, 'url'),
          isBookmarked: true,
        }),
    );
  }

  async getAllBookmarkIds(): Promise<number[]> {
    const db = await this.database;
    const rows = await db.run('SELECT id FROM important_link_bookmarks');
    return rows.map((row) => intColumn(row, 'id'));
  }

  async insertBookmark(link: ImportantLinkResMdl): Promise<void> {
    const db = await this.database;
    await db.run(
      'INSERT OR REPLACE INTO important_link_bookmarks (id, name, url, created_at) VALUES (?, ?, ?, ?)',
      [link.id, link.name, link.url, this.clock.now()],
    );
  }

  async deleteBookmark(id: number): Promise<void> {
    const db = await this.database;
    await db.run('DELETE FROM important_link_bookmarks WHERE id = ?', [id]);
  }
}
