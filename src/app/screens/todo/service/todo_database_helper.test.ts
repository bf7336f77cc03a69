// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import type { SqlEngine, SqlValue } from '../../../utils/database/sql_database';
import { TodoItemMdl } from '../model/todo_item_mdl';
import { TodoDatabaseHelper } from './todo_database_helper';

const task = (fields: Partial<TodoItemMdl> = {}) =>
  new TodoItemMdl({
    id: 0,
    title: 'Read the Contract Act',
    description: 'Sections 1 to 10',
    isCompleted: false,
    createdAt: new Date(2024, 2, 5),
    priority: 1,
    ...fields,
  });

let helper: TodoDatabaseHelper;

/** Writes a row as it lies in the file, bypassing the record. */
async function storeRow(values: {
  title?: SqlValue;
  description?: SqlValue;
  isCompleted?: SqlValue;
  createdAt?: SqlValue;
  priority?: SqlValue;
}): Promise<number> {
  const row = {
    title: 'Stored',
    description: null,
    isCompleted: 0,
    createdAt: '2024-03-05T00:00:00.000',
    priority: 1,
    ...values,
  };
  const db = await helper.database;
  const [{ id }] = await db.run(
    'INSERT INTO todos (title, description, isCompleted, createdAt, priority) VALUES (?, ?, ?, ?, ?) RETURNING id',
    [row.title, row.description, row.isCompleted, row.createdAt, row.priority],
  );
  return Number(id);
}

async function storedRows() {
  const db = await helper.database;
  return db.run('SELECT * FROM todos ORDER BY id');
}

beforeEach(() => {
  helper = new TodoDatabaseHelper(new InMemorySqlEngine());
});
afterEach(() => vi.restoreAllMocks());
// The dates of the tables below are made in this zone too.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = zone;
});

describe('TodoDatabaseHelper', () => {
  it('creates the table on first use and lists nothing', async () => {
    expect(await helper.getAllTodos()).toEqual([]);
    const db = await helper.database;
    const [table] = await db.run("SELECT sql FROM sqlite_master WHERE name = 'todos'");
    expect(table.sql).toContain('id INTEGER PRIMARY KEY AUTOINCREMENT');
    expect(await db.run('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('stores a picked day as local midnight text and reads the same task back', async () => {
    const written = task({ id: 99, description: `O'Brien; DROP TABLE todos; -- ?` });
    const id = await helper.insertTodo(written);
    expect(id).not.toBe(99);
    expect(await storedRows()).toEqual([
      {
        id,
        title: 'Read the Contract Act',
        description: `O'Brien; DROP TABLE todos; -- ?`,
        isCompleted: 0,
        createdAt: '2024-03-05T00:00:00.000',
        priority: 1,
      },
    ]);
    const [read] = await helper.getAllTodos();
    expect(read.equals(written.copyWith({ id }))).toBe(true);
    expect([read.createdAt.getHours(), read.createdAt.getDate()]).toEqual([0, 5]);
  });

  it.each([
    ['1 as done', { isCompleted: 1 }, { isCompleted: true }],
    ['0 as open', { isCompleted: 0 }, { isCompleted: false }],
    ['2 as open', { isCompleted: 2 }, { isCompleted: false }],
    ['a NULL description as none', { description: null }, { description: undefined }],
    ['an empty description as empty', { description: '' }, { description: '' }],
    ['a priority it does not know as stored', { priority: 7 }, { priority: 7 }],
    [
      'a time of day and microseconds',
      { createdAt: '2024-03-05T23:10:05.123456' },
      { createdAt: new Date(2024, 2, 5, 23, 10, 5, 123) },
    ],
  ])('reads %s', async (_, stored, expected) => {
    await storeRow(stored);
    const [read] = await helper.getAllTodos();
    expect(read).toMatchObject(expected);
  });

  it('leaves out and logs a row that cannot be read, listing every other one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storeRow({ title: 'Good', createdAt: '2024-03-04T00:00:00.000' });
    const bad = await storeRow({ title: 'Bad', createdAt: 'next Tuesday' });
    await storeRow({ title: 'No number', priority: 'high' });
    await helper.insertTodo(task({ title: 'New' }));
    expect((await helper.getAllTodos()).map((t) => t.title)).toEqual(['New', 'Good']);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toContain(`id ${bad}`);
  });

  it('lists the latest planned day first', async () => {
    for (const [title, day] of [
      ['March 5', new Date(2024, 2, 5)],
      ['March 12 noon', new Date(2024, 2, 12, 12)],
      ['February 28', new Date(2024, 1, 28)],
      ['March 12', new Date(2024, 2, 12)],
    ] as const) {
      await helper.insertTodo(task({ title, createdAt: day }));
    }
    expect((await helper.getAllTodos()).map((t) => t.title)).toEqual([
      'March 12 noon',
      'March 12',
      'March 5',
      'February 28',
    ]);
  });

  it('never hands out a deleted id again', async () => {
    const first = await helper.insertTodo(task());
    const second = await helper.insertTodo(task());
    expect(await helper.deleteTodo(second)).toBe(1);
    const third = await helper.insertTodo(task());
    expect([first, second, third]).toEqual([first, first + 1, first + 2]);
  });

  it('updates every field but the id, and toggles only the mark', async () => {
    const id = await helper.insertTodo(task());
    const edited = task({
      id,
      title: 'Moot court',
      description: undefined,
      isCompleted: true,
      createdAt: new Date(2024, 8, 9),
      priority: 2,
    });
    expect(await helper.updateTodo(edited)).toBe(1);
    expect((await helper.getAllTodos())[0].equals(edited)).toBe(true);

    expect(await helper.toggleComplete(id, false)).toBe(1);
    expect((await helper.getAllTodos())[0].equals(edited.copyWith({ isCompleted: false }))).toBe(
      true,
    );
  });

  it('changes nothing, without failing, for a task that no longer exists', async () => {
    const id = await helper.insertTodo(task());
    await helper.deleteTodo(id);
    expect(await helper.updateTodo(task({ id }))).toBe(0);
    expect(await helper.toggleComplete(id, true)).toBe(0);
    expect(await helper.deleteTodo(id)).toBe(0);
    expect(await helper.getAllTodos()).toEqual([]);
  });

  it('clears exactly the tasks marked done, keeping the others and their ids', async () => {
    const open = await storeRow({ title: 'Open', isCompleted: 0 });
    await storeRow({ title: 'Done', isCompleted: 1 });
    const odd = await storeRow({ title: 'Marked 2', isCompleted: 2 });
    await storeRow({ title: 'Done too', isCompleted: 1 });
    expect(await helper.deleteAllCompleted()).toBe(2);
    expect((await storedRows()).map((row) => [row.id, row.title])).toEqual([
      [open, 'Open'],
      [odd, 'Marked 2'],
    ]);
  });

  it('passes a failed opening to the caller without logging, and tries again next time', async () => {
    const errors = vi.spyOn(console, 'error');
    const real = new InMemorySqlEngine();
    let failures = 1;
    const engine: SqlEngine = {
      open: (...args) =>
        failures-- > 0 ? Promise.reject(new Error('disk is full')) : real.open(...args),
    };
    const flaky = new TodoDatabaseHelper(engine);
    await expect(flaky.getAllTodos()).rejects.toThrow('disk is full');
    expect(errors).not.toHaveBeenCalled();
    expect(await flaky.getAllTodos()).toEqual([]);
  });

  it('is one instance for the whole run', () => {
    expect(TodoDatabaseHelper.instance).toBe(TodoDatabaseHelper.instance);
  });
});
