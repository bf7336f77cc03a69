// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SqliteConnections } from './sqlite_connections';
import { loadSqlite, type SqliteDb } from './sqlite_module';

const sqlite3 = await loadSqlite(() => {});
const { capi, wasm } = sqlite3;
const create = [
  `CREATE TABLE notes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    body TEXT NOT NULL
  )`,
];
const rowCount = 400;
const body = (id: number) => `note ${id} `.repeat(30);

/** The bytes of a file with its rows; the highest id was handed out once and deleted. */
function storedFile(): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(create[0]);
  db.exec('PRAGMA user_version = 1');
  db.transaction(() => {
    for (let id = 1; id <= rowCount + 1; id++)
      db.exec({ sql: 'INSERT INTO notes (body) VALUES (?)', bind: [body(id)] });
    db.exec({ sql: 'DELETE FROM notes WHERE id = ?', bind: [rowCount + 1] });
  });
  const bytes = capi.sqlite3_js_db_export(db.pointer!);
  db.close();
  return bytes;
}

const pageSizeOf = (bytes: Uint8Array) => new DataView(bytes.buffer).getUint16(16);

/** Overwrites one page (counted from 1) as a failing disk would. */
function damaged(bytes: Uint8Array, page: number): Uint8Array {
  const copy = bytes.slice();
  const pageSize = pageSizeOf(bytes);
  copy.fill(0xa5, (page - 1) * pageSize, page * pageSize);
  return copy;
}

function openBytes(bytes: Uint8Array): SqliteDb {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pointer = wasm.allocFromTypedArray(bytes);
  db.checkRc(
    capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    ),
  );
  return db;
}

/** Connections whose file holds the given bytes, until it is removed. */
function onFile(bytes: Uint8Array) {
  let stored: Uint8Array | undefined = bytes;
  const removed: string[] = [];
  const notes: string[] = [];
  const files = new SqliteConnections(
    sqlite3,
    {
      open: () => (stored ? openBytes(stored) : new sqlite3.oo1.DB(':memory:', 'c')),
      remove: (fileName) => {
        removed.push(fileName);
        stored = undefined;
      },
    },
    (line) => notes.push(line),
  );
  const ids = () =>
    files.run('notes.db', 'SELECT id FROM notes ORDER BY id', []).map((row) => Number(row.id));
  return { files, removed, notes, ids };
}

describe('opening a damaged file', () => {
  const pageSize = pageSizeOf(storedFile());
  const pages = storedFile().length / pageSize;

  it('leaves a sound file as it is, without a note', () => {
    const { files, notes, ids } = onFile(storedFile());
    files.ensureOpen('notes.db', 1, create);
    expect(ids()).toHaveLength(rowCount);
    expect(notes).toEqual([]);
  });

  it('keeps every readable row of the student, their texts and the id counter', () => {
    const { files, notes, ids, removed } = onFile(damaged(storedFile(), Math.floor(pages / 2)));
    files.ensureOpen('notes.db', 1, create, 'keepReadableRows');

    const kept = ids();
    // At most the rows of the one damaged page are lost; the rest are kept as they were.
    expect(kept.length).toBeGreaterThan(rowCount - pageSize / body(1).length);
    expect(kept.length).toBeLessThan(rowCount);
    const firstLost = kept.findIndex((id, i) => id !== i + 1) + 1;
    const rows = files.run('notes.db', 'SELECT id, body FROM notes', []);
    expect(rows.every((row) => row.body === body(Number(row.id)))).toBe(true);
    expect(files.run('notes.db', 'PRAGMA quick_check', [])).toEqual([{ quick_check: 'ok' }]);
    expect(removed).toEqual([]);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(/^notes\.db was damaged \(.+\) and was rebuilt: notes: kept \d+ rows/);
    expect(notes[0]).toContain(`could not be read`);
    expect(notes[0]).toContain(`${firstLost - 1}..`);

    // An id handed out before the damage is not handed out again.
    const [added] = files.run(
      'notes.db',
      "INSERT INTO notes (body) VALUES ('new') RETURNING id",
      [],
    );
    expect(added.id).toBe(rowCount + 2);
  });

  it('empties a copy that the portal fills again, keeping its table and version', () => {
    const { files, notes, ids } = onFile(damaged(storedFile(), Math.floor(pages / 2)));
    files.ensureOpen('notes.db', 1, create, 'startEmpty');
    expect(ids()).toEqual([]);
    expect(files.run('notes.db', 'PRAGMA user_version', [])).toEqual([{ user_version: 1 }]);
    expect(notes[0]).toMatch(/and was rebuilt: its rows were dropped$/);
  });

  it.each(['keepReadableRows', 'startEmpty'] as const)(
    'with an unreadable header (%s), removes the file and starts it again',
    (whenDamaged) => {
      const { files, notes, ids, removed } = onFile(damaged(storedFile(), 1));
      files.ensureOpen('notes.db', 1, create, whenDamaged);
      expect(removed).toEqual(['notes.db']);
      expect(ids()).toEqual([]);
      files.run('notes.db', "INSERT INTO notes (body) VALUES ('new')", []);
      expect(ids()).toEqual([1]);
      expect(notes).toHaveLength(1);
    },
  );

  it('rebuilds a file whose damage a statement meets after opening', () => {
    const notes: string[] = [];
    const sound = storedFile();
    let db: SqliteDb | undefined;
    const files = new SqliteConnections(
      sqlite3,
      { open: () => (db = openBytes(sound)), remove: () => {} },
      (line) => notes.push(line),
    );
    files.ensureOpen('notes.db', 1, create);
    // The disk fails under the open file: its pages as read from now on are damaged.
    const damagedNow = openBytes(damaged(sound, Math.floor(pages / 2)));
    vi.spyOn(db!, 'exec').mockImplementationOnce(
      damagedNow.exec.bind(damagedNow) as unknown as typeof damagedNow.exec,
    );
    expect(() =>
      files.run('notes.db', 'SELECT count(*) FROM notes WHERE body LIKE ?', ['%']),
    ).toThrow(/malformed/);
    expect(notes).toHaveLength(1);
    expect(files.run('notes.db', 'SELECT count(*) AS n FROM notes', [])[0].n).toBe(rowCount);
  });
});
