// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSqlite } from './sqlite_module';
import { SqliteConnections, groupStatements } from './sqlite_connections';

const create = ['CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)'];

async function connectionsOnOneFile() {
  const sqlite3 = await loadSqlite(() => {});
  // One memory database behind every opening, as one stored file would be.
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.close = () => {};
  return { db, fresh: () => new SqliteConnections(sqlite3, { open: () => db, remove: () => {} }) };
}

describe('opening a file at a schema version', () => {
  it('creates the tables of a new file once and marks its version', async () => {
    const { db, fresh } = await connectionsOnOneFile();
    fresh().ensureOpen('a.db', 1, create);
    fresh().ensureOpen('a.db', 1, create);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
  });

  it('refuses a file of another version instead of touching it', async () => {
    const { db, fresh } = await connectionsOnOneFile();
    db.exec('PRAGMA user_version = 2');
    expect(() => fresh().ensureOpen('a.db', 1, create)).toThrow(/schema version 2/);
  });

  it('keeps nothing of a create step that fails', async () => {
    const { db, fresh } = await connectionsOnOneFile();
    expect(() => fresh().ensureOpen('a.db', 1, [...create, 'CREATE TABLE broken ('])).toThrow();
    expect(db.selectValue('PRAGMA user_version')).toBe(0);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 't'")).toBe(0);
  });
});

describe('batches', () => {
  it('groups consecutive statements of one text, in order', () => {
    expect(
      groupStatements([
        { sql: 'A', params: [1] },
        { sql: 'A', params: [2] },
        { sql: 'B' },
        { sql: 'A', params: [3] },
      ]),
    ).toEqual([
      { sql: 'A', paramSets: [[1], [2]] },
      { sql: 'B', paramSets: [[]] },
      { sql: 'A', paramSets: [[3]] },
    ]);
  });
});
