import { readableRows } from './readable_rows';
import type { SqlValue, WhenDamaged } from './sql_database';
import type { Sqlite3, SqliteDb } from './sqlite_module';

const corruptCode = 11;
const notADatabaseCode = 26;

/** Whether SQLite failed because the file's bytes are damaged, not because of the request. */
export function isDamage(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' && [corruptCode, notADatabaseCode].includes(code & 0xff);
}

/** What SQLite's quick check finds wrong with an open file; none when it is sound. */
export function damageFound(db: SqliteDb): string[] {
  try {
    const lines = db.selectValues('PRAGMA quick_check').map(String);
    return lines.length === 1 && lines[0] === 'ok' ? [] : lines;
  } catch (error) {
    if (isDamage(error)) return [String((error as Error).message)];
    throw error;
  }
}

/**
 * Makes a new file's content in memory: the tables of the create step, the version mark, and
 * (when asked) the rows still readable from the damaged file. `install` then puts it in the
 * file's place.
 */
export function rebuiltContent(
  sqlite3: Sqlite3,
  damaged: SqliteDb,
  version: number,
  createStatements: readonly string[],
  whenDamaged: WhenDamaged,
): { fresh: SqliteDb; notes: string[] } {
  const fresh = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const notes: string[] = [];
    fresh.transaction(() => {
      for (const statement of createStatements) fresh.exec(statement);
      // PRAGMA takes no bound values; the version is a checked integer of our own.
      fresh.exec(`PRAGMA user_version = ${version}`);
      if (whenDamaged === 'keepReadableRows') {
        // Each scan that meets a damaged page would log its own line; the note below sums up.
        const warn = sqlite3.config.warn;
        sqlite3.config.warn = () => {};
        try {
          for (const table of tablesOf(fresh)) notes.push(copyReadableRows(damaged, fresh, table));
          keepSequences(damaged, fresh);
        } finally {
          sqlite3.config.warn = warn;
        }
      } else {
        notes.push('its rows were dropped');
      }
    });
    return { fresh, notes };
  } catch (error) {
    fresh.close();
    throw error;
  }
}

/**
 * Writes the fresh content over the file's own pages in one transaction of the file, so a
 * kill in the middle leaves the damaged file to be rebuilt on the next start.
 */
export function install(sqlite3: Sqlite3, fresh: SqliteDb, target: SqliteDb): void {
  const { capi } = sqlite3;
  const backup = capi.sqlite3_backup_init(target.pointer!, 'main', fresh.pointer!, 'main');
  if (!backup) target.checkRc(capi.sqlite3_errcode(target.pointer!) || capi.SQLITE_ERROR);
  const stepped = capi.sqlite3_backup_step(backup, -1);
  const finished = capi.sqlite3_backup_finish(backup);
  if (stepped !== capi.SQLITE_DONE) target.checkRc(stepped);
  target.checkRc(finished);
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

function tablesOf(db: SqliteDb): string[] {
  return db
    .selectValues(
      "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .map(String);
}

function copyReadableRows(damaged: SqliteDb, fresh: SqliteDb, table: string): string {
  if (!hasTable(damaged, table)) return `${table}: no row could be read`;
  const columns = fresh.selectValues('SELECT name FROM pragma_table_info(?)', [table]).map(String);
  const columnList = columns.map(quoted).join(', ');
  const scan = (after: number | undefined, before: number | undefined, order: 'up' | 'down') => {
    const bounds = [
      ...(after === undefined ? [] : ['rowid > ?']),
      ...(before === undefined ? [] : ['rowid < ?']),
    ];
    const rows: { rowid: number; row: SqlValue[] }[] = [];
    try {
      damaged.exec({
        sql: `SELECT rowid, ${columnList} FROM ${quoted(table)}
          ${bounds.length ? `WHERE ${bounds.join(' AND ')}` : ''}
          ORDER BY rowid ${order === 'up' ? 'ASC' : 'DESC'}`,
        bind: [after, before].filter((bound) => bound !== undefined),
        rowMode: 'array',
        callback: (row) => {
          const values = row as SqlValue[];
          rows.push({ rowid: Number(values[0]), row: values.slice(1) });
        },
      });
      return { rows, damaged: false };
    } catch (error) {
      if (!isDamage(error)) throw error;
      return { rows, damaged: true };
    }
  };
  const found = readableRows(scan);
  const insert = fresh.prepare(
    `INSERT OR REPLACE INTO ${quoted(table)} (${columnList}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  let kept = 0;
  try {
    for (const row of found.rows) {
      try {
        insert.bind(row).stepReset();
        kept++;
      } catch {
        // A row of a damaged page that reads without error but breaks the table's rules.
        insert.reset();
      }
      insert.clearBindings();
    }
  } finally {
    insert.finalize();
  }
  const lost = found.unreadable.map(
    ({ after, before }) => `${after === undefined ? 'start' : after}..${before ?? 'end'}`,
  );
  const broken = found.rows.length - kept;
  return (
    `${table}: kept ${kept} rows` +
    (lost.length ? `; rows with rowids strictly within ${lost.join(', ')} could not be read` : '') +
    (broken ? `; ${broken} read rows broke the table's rules and were dropped` : '')
  );
}

function hasTable(db: SqliteDb, table: string): boolean {
  try {
    return (
      db.selectValue("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?", [table]) === 1
    );
  } catch (error) {
    if (isDamage(error)) return false;
    throw error;
  }
}

/** Keeps AUTOINCREMENT counters, so an id handed out before the damage is not handed out again. */
function keepSequences(damaged: SqliteDb, fresh: SqliteDb): void {
  if (!fresh.selectValue("SELECT 1 FROM sqlite_schema WHERE name = 'sqlite_sequence'")) return;
  let counters: SqlValue[][] = [];
  if (hasTable(damaged, 'sqlite_sequence')) {
    try {
      counters = damaged.selectArrays('SELECT name, seq FROM sqlite_sequence') as SqlValue[][];
    } catch (error) {
      if (!isDamage(error)) throw error;
    }
  }
  for (const [name, seq] of counters) {
    if (typeof seq !== 'number') continue;
    fresh.exec({
      sql: `UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = ?`,
      bind: [seq, name],
    });
    if (fresh.changes() === 0)
      fresh.exec({
        sql: 'INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE EXISTS (SELECT 1 FROM sqlite_schema WHERE name = ?)',
        bind: [name, seq, name],
      });
  }
}
