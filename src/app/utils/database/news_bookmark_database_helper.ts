import { DatabaseFile } from './database_file';
import { LocalTimestampClock } from './local_timestamp';
import { intColumn } from './row_values';
import type { SqlDatabase, SqlEngine } from './sql_database';
import { appSqlEngine } from './worker_sql_engine';

const createTable = `CREATE TABLE news_bookmarks (
  id INTEGER PRIMARY KEY,
  headline TEXT NOT NULL,
  content TEXT NOT NULL,
  image TEXT NOT NULL,
  image1 TEXT,
  video TEXT NOT NULL,
  share_url TEXT NOT NULL,
  category_id INTEGER NOT NULL,
  category_name TEXT NOT NULL,
  author TEXT NOT NULL,
  news_created_at TEXT NOT NULL,
  bookmarked_at TEXT NOT NULL
)`;

/** One stored news bookmark, by column name. */
export interface NewsBookmarkRow {
  id: number;
  headline: string;
  content: string;
  image: string;
  /** Null when the item had no second image. */
  image1: string | null;
  video: string;
  share_url: string;
  category_id: number;
  category_name: string;
  author: string;
  news_created_at: string;
  bookmarked_at: string;
}

export interface NewsBookmarkInput {
  author: string;
  categoryId: number;
  categoryLabel: string;
  content: string;
  headline: string;
  id: number;
  image: string;
  image1?: string | null;
  newsCreatedAt: string;
  shareLink: string;
  video: string;
}

/** The bookmarked news items. */
export class NewsBookmarkDatabaseHelper {
  private static shared: NewsBookmarkDatabaseHelper | undefined;

  static get instance(): NewsBookmarkDatabaseHelper {
    NewsBookmarkDatabaseHelper.shared ??= new NewsBookmarkDatabaseHelper(appSqlEngine());
    return NewsBookmarkDatabaseHelper.shared;
  }

  private readonly file: DatabaseFile;
  private readonly clock = new LocalTimestampClock();

  constructor(engine: SqlEngine) {
    this.file = new DatabaseFile(engine, {
      fileName: 'news_bookmarks.db',
      createTable,
      openFailureLine: 'Error initializing news bookmark database: ',
    });
  }

  get database(): Promise<SqlDatabase> {
    return this.file.database;
  }

  async getAllBookmarkIds(): Promise<number[]> {
    const db = await this.database;
    const rows = await db.run('SELECT id FROM news_bookmarks');
    return rows.map((row) => intColumn(row, 'id'));
  }

  /** Every stored bookmark, newest first. */
  async getAllBookmarks(): Promise<NewsBookmarkRow[]> {
    const db = await this.database;
    const rows = await db.run('SELECT * FROM news_bookmarks ORDER BY bookmarked_at DESC');
    return rows as unknown as NewsBookmarkRow[];
  }

  async insertBookmark(item: NewsBookmarkInput): Promise<void> {
    const db = await this.database;
    await db.run(
      `INSERT OR REPLACE INTO news_bookmarks (id, headline, content, image, image1, video,
         share_url, category_id, category_name, author, news_created_at, bookmarked_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        item.id,
        item.headline,
        item.content,
        item.image,
        item.image1 ?? null,
        item.video,
        item.shareLink,
        item.categoryId,
        item.categoryLabel,
        item.author,
        item.newsCreatedAt,
        this.clock.now(),
      ],
    );
  }

  async deleteBookmark(id: number): Promise<void> {
    const db = await this.database;
    await db.run('DELETE FROM news_bookmarks WHERE id = ?', [id]);
  }
}
