import { LawDictionaryResMdl } from '../../screens/other_screens/model/law_dictionary_res_mdl';
import { DatabaseFile } from './database_file';
import { LocalTimestampClock } from './local_timestamp';
import { intColumn, textColumn } from './row_values';
import type { SqlDatabase, SqlEngine, SqlStatement } from './sql_database';
import { appSqlEngine } from './worker_sql_engine';

const createTable = `CREATE TABLE law_dictionary (
  id INTEGER PRIMARY KEY,
  word TEXT NOT NULL,
  meaning_english TEXT NOT NULL,
  meaning_kannada TEXT NOT NULL,
  meaning_hindi TEXT NOT NULL,
  meaning_other TEXT NOT NULL,
  updated_at TEXT NOT NULL
)`;

const insertEntry = `INSERT OR REPLACE INTO law_dictionary
  (id, word, meaning_english, meaning_kannada, meaning_hindi, meaning_other, updated_at)
  VALUES (?, ?, ?, ?, ?, ?, ?)`;
const deleteEveryEntry = 'DELETE FROM law_dictionary';

/** The offline copy of the law dictionary. */
export class LawDictionaryDatabaseHelper {
  private static shared: LawDictionaryDatabaseHelper | undefined;

  static get instance(): LawDictionaryDatabaseHelper {
    LawDictionaryDatabaseHelper.shared ??= new LawDictionaryDatabaseHelper(appSqlEngine());
    return LawDictionaryDatabaseHelper.shared;
  }

  private readonly file: DatabaseFile;
  private readonly clock = new LocalTimestampClock();

  constructor(engine: SqlEngine) {
    this.file = new DatabaseFile(engine, {
      fileName: 'law_dictionary.db',
      createTable,
      openFailureLine: 'Error initializing law dictionary database: ',
    });
  }

  get database(): Promise<SqlDatabase> {
    return this.file.database;
  }

  /** Writes every entry in one transaction, replacing stored entries of the same id. */
  async insertAll(entries: Iterable<LawDictionaryResMdl>): Promise<void> {
    const db = await this.database;
    await db.batch(this.inserts(entries));
  }

  async clearAll(): Promise<void> {
    const db = await this.database;
    await db.run(deleteEveryEntry);
  }

  /**
   * Makes the copy hold exactly these entries. Clearing and refilling are one transaction,
   * so a refill that fails keeps the previous copy instead of leaving it empty.
   */
  async replaceAll(entries: Iterable<LawDictionaryResMdl>): Promise<void> {
    const db = await this.database;
    await db.batch([{ sql: deleteEveryEntry }, ...this.inserts(entries)]);
  }

  /** Every stored entry, ordered by word. */
  async getAll(): Promise<LawDictionaryResMdl[]> {
    const db = await this.database;
    const rows = await db.run(
      `SELECT id, word, meaning_english, meaning_kannada, meaning_hindi, meaning_other
       FROM law_dictionary ORDER BY word ASC`,
    );
    return rows.map(
      (row) =>
        new LawDictionaryResMdl({
          id: intColumn(row, 'id'),
          word: textColumn(row, 'word'),
          meaningEnglish: textColumn(row, 'meaning_english'),
          meaningKannada: textColumn(row, 'meaning_kannada'),
          meaningHindi: textColumn(row, 'meaning_hindi'),
          meaningOther: textColumn(row, 'meaning_other'),
        }),
    );
  }

  private inserts(entries: Iterable<LawDictionaryResMdl>): SqlStatement[] {
    return Array.from(entries, (entry) => ({
      sql: insertEntry,
      params: [
        entry.id,
        entry.word,
        entry.meaningEnglish,
        entry.meaningKannada,
        entry.meaningHindi,
        entry.meaningOther,
        this.clock.now(),
      ],
    }));
  }
}
