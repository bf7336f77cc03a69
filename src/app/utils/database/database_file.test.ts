// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BookmarkDatabaseHelper } from './bookmark_database_helper';
import { ImportantLinkBookmarkDbHelper } from './important_link_bookmark_db_helper';
import { InMemorySqlEngine } from './in_memory_sql_engine';
import { LawDictionaryDatabaseHelper } from './law_dictionary_database_helper';
import { NewsBookmarkDatabaseHelper } from './news_bookmark_database_helper';
import { TodoDatabaseHelper } from '../../screens/todo/service/todo_database_helper';
import type { SqlDatabase, SqlEngine, WhenDamaged } from './sql_database';

/** The in-memory engine, counting openings and failing the first ones when told to. */
class CountingEngine implements SqlEngine {
  opens: string[] = [];
  whenDamaged = new Map<string, WhenDamaged | undefined>();
  failuresLeft = 0;
  private readonly real = new InMemorySqlEngine();

  async open(
    fileName: string,
    version: number,
    create: readonly string[],
    whenDamaged?: WhenDamaged,
  ): Promise<SqlDatabase> {
    this.opens.push(fileName);
    this.whenDamaged.set(fileName, whenDamaged);
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.failuresLeft > 0) {
      this.failuresLeft--;
      throw new Error('disk is full');
    }
    return this.real.open(fileName, version, create, whenDamaged);
  }
}

const helpers = [
  [
    'BookmarkDatabaseHelper',
    (e: SqlEngine) => new BookmarkDatabaseHelper(e),
    'Error initializing database: ',
  ],
  [
    'NewsBookmarkDatabaseHelper',
    (e: SqlEngine) => new NewsBookmarkDatabaseHelper(e),
    'Error initializing news bookmark database: ',
  ],
  [
    'ImportantLinkBookmarkDbHelper',
    (e: SqlEngine) => new ImportantLinkBookmarkDbHelper(e),
    'Error initializing important links bookmark database: ',
  ],
  [
    'LawDictionaryDatabaseHelper',
    (e: SqlEngine) => new LawDictionaryDatabaseHelper(e),
    'Error initializing law dictionary database: ',
  ],
] as const;

let engine: CountingEngine;
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  engine = new CountingEngine();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe.each(helpers)('%s opening its file', (_, create, ownLine) => {
  it('opens nothing until its first operation, then opens once for two early callers', async () => {
    const helper = create(engine);
    expect(engine.opens).toEqual([]);

    const [first, second] = await Promise.all([helper.database, helper.database]);
    expect(first).toBe(second);
    expect(engine.opens).toHaveLength(1);

    await helper.database;
    expect(engine.opens).toHaveLength(1);
  });

  it('logs the two lines of a failed opening, passes the error on, and tries again next time', async () => {
    const helper = create(engine);
    engine.failuresLeft = 1;

    await expect(helper.database).rejects.toThrow('disk is full');
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      'Error in _initDB: Error: disk is full',
      `${ownLine}Error: disk is full`,
    ]);

    await expect(helper.database).resolves.toBeDefined();
    expect(engine.opens).toHaveLength(2);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('gives two callers waiting on a failed opening the same error, logged once', async () => {
    const helper = create(engine);
    engine.failuresLeft = 1;
    const results = await Promise.allSettled([helper.database, helper.database]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

it('an operation reaches its caller with the opening error', async () => {
  engine.failuresLeft = 1;
  const helper = new BookmarkDatabaseHelper(engine);
  await expect(helper.getAllBookmarkIds()).rejects.toThrow('disk is full');
  await expect(helper.getAllBookmarkIds()).resolves.toEqual([]);
});

it.each([
  [
    'law_dictionary.db',
    (e: SqlEngine) => new LawDictionaryDatabaseHelper(e).database,
    'startEmpty',
  ],
  ['bookmarks.db', (e: SqlEngine) => new BookmarkDatabaseHelper(e).database, undefined],
  ['news_bookmarks.db', (e: SqlEngine) => new NewsBookmarkDatabaseHelper(e).database, undefined],
  [
    'important_links_bookmarks.db',
    (e: SqlEngine) => new ImportantLinkBookmarkDbHelper(e).database,
    undefined,
  ],
  ['todos.db', (e: SqlEngine) => new TodoDatabaseHelper(e).database, undefined],
] as const)(
  "when %s is found damaged, only the portal's copy starts empty; the engine keeps the student's rows",
  async (fileName, open, whenDamaged) => {
    await open(engine);
    expect(engine.whenDamaged.get(fileName)).toBe(whenDamaged);
  },
);
