import { LawDictionaryResMdl } from '../../screens/other_screens/model/law_dictionary_res_mdl';
import { DatabaseFile } from './database_file';
import { LocalTimestampClock } from './local_timestamp';
import { intColumn, textColumn } from './row_values';
import type { SqlDatabase, SqlEngine, SqlRow, SqlStatement } from './sql_database';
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

// The whole dictionary goes in as one bound JSON array of rows, taken apart by SQLite
// itself: several times faster than binding tens of thousands of rows one value at a time.
const insertEntries = `INSERT OR REPLACE INTO law_dictionary
  (id, word, meaning_english, meaning_kannada, meaning_hindi, meaning_other, updated_at)
  SELECT value->>0, value->>1, value->>2, value->>3, value->>4, value->>5, value->>6
  FROM json_each(?)`;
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
      // A copy of the portal's list: the next reply fills it again.
      whenDamaged: 'startEmpty',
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
    // One JSON column per row reads several times faster than six columns apiece, which
    // shows with a dictionary of tens of thousands of words.
    const rows = await db.run(
      `SELECT json_object('id', id, 'word', word, 'meaning_english', meaning_english,
         'meaning_kannada', meaning_kannada, 'meaning_hindi', meaning_hindi,
         'meaning_other', meaning_other) AS entry
       FROM law_dictionary ORDER BY word ASC`,
    );
    return rows.map((row) => entryFromRow(JSON.parse(textColumn(row, 'entry')) as SqlRow));
  }

  private inserts(entries: Iterable<LawDictionaryResMdl>): SqlStatement[] {
    const values = Array.from(entries, (entry) => [
      entry.id,
      entry.word,
      entry.meaningEnglish,
      entry.meaningKannada,
      entry.meaningHindi,
      entry.meaningOther,
      this.clock.now(),
    ]);
    return [{ sql: insertEntries, params: [JSON.stringify(values)] }];
  }
}

function entryFromRow(row: SqlRow): LawDictionaryResMdl {
  return new LawDictionaryResMdl({
    id: intColumn(row, 'id'),
    word: textColumn(row, 'word'),
    meaningEnglish: textColumn(row, 'meaning_english'),
    meaningKannada: textColumn(row, 'meaning_kannada'),
    meaningHindi: textColumn(row, 'meaning_hindi'),
    meaningOther: textColumn(row, 'meaning_other'),
  });
}
