import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { TodoItemMdl } from '../model/todo_item_mdl';
import { TodoScrnMdl } from '../model/todo_scrn_mdl';
import { TodoDatabaseHelper } from '../service/todo_database_helper';
import { TodoViewMdl, todoViewMdlProvider, type TodoStore } from './todo_view_mdl';

const now = new Date(2024, 8, 9, 8, 30);
const day = (date: number, hours = 0) => new Date(2024, 8, date, hours);

let store: TodoDatabaseHelper;
let viewMdl: TodoViewMdl;

/** The store's operations bound to it, so they can be spread into a fake. */
function bound(helper: TodoDatabaseHelper): TodoStore {
  return {
    getAllTodos: () => helper.getAllTodos(),
    insertTodo: (todo) => helper.insertTodo(todo),
    updateTodo: (todo) => helper.updateTodo(todo),
    toggleComplete: (id, done) => helper.toggleComplete(id, done),
    deleteTodo: (id) => helper.deleteTodo(id),
    deleteAllCompleted: () => helper.deleteAllCompleted(),
  };
}

const titles = (todos: readonly TodoItemMdl[]) => todos.map((todo) => todo.title);

/** Stores the tasks and loads them, as the page does once it opens. */
async function seed(...tasks: [title: string, date: Date, done?: boolean][]) {
  for (const [title, date, done = false] of tasks) {
    const id = await store.insertTodo(
      new TodoItemMdl({
        id: 0,
        title,
        description: '',
        isCompleted: false,
        createdAt: date,
        priority: 1,
      }),
    );
    if (done) await store.toggleComplete(id, true);
  }
  await viewMdl.fetchTodos();
}

beforeEach(() => {
  store = new TodoDatabaseHelper(new InMemorySqlEngine());
  viewMdl = new TodoViewMdl(store, () => now);
});
afterEach(() => vi.restoreAllMocks());

describe('TodoViewMdl', () => {
  it('is disposed when no page watches it, and starts on all days of this month', () => {
    expect(todoViewMdlProvider.name).toBe('todoViewMdlProvider');
    expect(todoViewMdlProvider.lifetime).toBe('autoDispose');
    expect(
      viewMdl.state.equals(
        new TodoScrnMdl({
          todos: [],
          isLoading: false,
          loadFailed: false,
          filterStatus: 'all',
          selectedDate: undefined,
          focusedMonth: now,
        }),
      ),
    ).toBe(true);
    expect(viewMdl.filteredTodos).toEqual([]);
    expect(viewMdl.datesWithActiveTodos.size).toBe(0);
  });

  it('shows the indicator while it reads, then the tasks latest day first', async () => {
    await store.insertTodo(
      new TodoItemMdl({
        id: 0,
        title: 'Older',
        description: undefined,
        isCompleted: false,
        createdAt: day(2),
        priority: 0,
      }),
    );
    const loading = viewMdl.fetchTodos();
    expect(viewMdl.state.isLoading).toBe(true);
    await seed(['Newer', day(9)]);
    await loading;
    expect(viewMdl.state.isLoading).toBe(false);
    expect(titles(viewMdl.state.todos)).toEqual(['Newer', 'Older']);
    expect(Object.isFrozen(viewMdl.state.todos)).toBe(true);
  });

  it('adds an open task for the given day and reads the list again', async () => {
    await viewMdl.addTodo('Moot court', 'Bring the memorial', day(12), 2);
    expect(viewMdl.state.todos).toHaveLength(1);
    const [added] = viewMdl.state.todos;
    expect(added.id).toBeGreaterThan(0);
    expect(
      added.equals(
        new TodoItemMdl({
          id: added.id,
          title: 'Moot court',
          description: 'Bring the memorial',
          isCompleted: false,
          createdAt: day(12),
          priority: 2,
        }),
      ),
    ).toBe(true);
  });

  it('edits, completes, deletes and clears through the store, each followed by a reading', async () => {
    await seed(['Torts', day(9)], ['Evidence', day(8)], ['Contracts', day(7), true]);
    const [torts, evidence] = viewMdl.state.todos;
    const reads = vi.spyOn(store, 'getAllTodos');

    await viewMdl.updateTodo(evidence.copyWith({ title: 'Evidence Act', createdAt: day(10) }));
    expect(titles(viewMdl.state.todos)).toEqual(['Evidence Act', 'Torts', 'Contracts']);
    await viewMdl.toggleComplete(torts.id, true);
    expect(viewMdl.state.todos[1].isCompleted).toBe(true);
    await viewMdl.deleteTodo(evidence.id);
    expect(titles(viewMdl.state.todos)).toEqual(['Torts', 'Contracts']);
    await viewMdl.deleteAllCompleted();
    expect(viewMdl.state.todos).toEqual([]);
    // Nothing done still reads again.
    await viewMdl.deleteAllCompleted();
    expect(reads).toHaveBeenCalledTimes(5);
  });

  it.each([
    // selected day, status, titles listed
    [undefined, 'all', ['Torts 9th', 'Torts evening 8th', 'Evidence 8th', 'Contracts 7th']],
    [undefined, 'active', ['Torts 9th', 'Torts evening 8th', 'Contracts 7th']],
    [undefined, 'completed', ['Evidence 8th']],
    [
      undefined,
      'something else',
      ['Torts 9th', 'Torts evening 8th', 'Evidence 8th', 'Contracts 7th'],
    ],
    [8, 'all', ['Torts evening 8th', 'Evidence 8th']],
    [8, 'active', ['Torts evening 8th']],
    [8, 'completed', ['Evidence 8th']],
    [7, 'completed', []],
    [20, 'all', []],
  ])('lists the tasks of day %s with status %s', async (date, status, listed) => {
    await seed(
      ['Torts 9th', day(9)],
      ['Torts evening 8th', day(8, 21)],
      ['Evidence 8th', day(8), true],
      ['Contracts 7th', day(7)],
    );
    viewMdl.setFilter(status);
    viewMdl.selectDate(date === undefined ? undefined : day(date, 15));
    expect(titles(viewMdl.filteredTodos)).toEqual(listed);
  });

  it('marks the days with an open task, whatever the filters', async () => {
    await seed(
      ['Open, with a time', day(8, 21)],
      ['Done', day(8), true],
      ['Only done', day(7), true],
      ['Open', day(1)],
    );
    viewMdl.setFilter('completed');
    viewMdl.selectDate(day(7));
    expect([...viewMdl.datesWithActiveTodos].sort()).toEqual(['2024-09-01', '2024-09-08']);

    // Completing the last open task of a day takes its dot away.
    await viewMdl.toggleComplete(viewMdl.state.todos[0].id, true);
    expect([...viewMdl.datesWithActiveTodos]).toEqual(['2024-09-01']);
  });

  it('changes only its own field from a setter, never reading again', async () => {
    await seed(['Torts', day(9)]);
    const reads = vi.spyOn(store, 'getAllTodos');
    viewMdl.selectDate(day(9));
    viewMdl.setFocusedMonth(new Date(2024, 11, 1));
    expect(viewMdl.state.selectedDate).toEqual(day(9));
    viewMdl.setFilter('active');
    viewMdl.selectDate(undefined);
    expect(viewMdl.state).toMatchObject({
      filterStatus: 'active',
      selectedDate: undefined,
      focusedMonth: new Date(2024, 11, 1),
      isLoading: false,
    });
    expect(titles(viewMdl.state.todos)).toEqual(['Torts']);
    expect(reads).not.toHaveBeenCalled();
  });

  it('notifies nobody when a state equal to the current one comes', async () => {
    await seed(['Torts', day(9)]);
    const heard = vi.fn();
    viewMdl.store.subscribe(heard);
    viewMdl.setFilter('all');
    viewMdl.selectDate(undefined);
    viewMdl.setFocusedMonth(new Date(now));
    expect(heard).not.toHaveBeenCalled();
    viewMdl.selectDate(day(9));
    viewMdl.selectDate(day(9));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the last list and stops the indicator when a reading fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await seed(['Torts', day(9)]);
    const before = viewMdl.state.todos;
    vi.spyOn(store, 'getAllTodos').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await viewMdl.fetchTodos()).toBe(false);
    expect(viewMdl.state.todos).toBe(before);
    expect(viewMdl.state.isLoading).toBe(false);
    expect(viewMdl.state.loadFailed).toBe(false);
  });

  it('tells a first reading that failed from an empty store until a reading succeeds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(store, 'getAllTodos').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await viewMdl.fetchTodos()).toBe(false);
    expect(viewMdl.state.loadFailed).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Could not read the tasks: disk I/O error');

    expect(await viewMdl.fetchTodos()).toBe(true);
    expect(viewMdl.state.loadFailed).toBe(false);
  });

  it('fails a refused write before reading again, leaving the state as it was', async () => {
    await seed(['Torts', day(9)]);
    const refuse = () => Promise.reject(new Error('database or disk is full'));
    const broken = new TodoViewMdl(
      {
        ...bound(store),
        insertTodo: refuse,
        updateTodo: refuse,
        toggleComplete: refuse,
        deleteTodo: refuse,
        deleteAllCompleted: refuse,
      },
      () => now,
    );
    await broken.fetchTodos();
    const before = broken.state;
    const [torts] = before.todos;
    for (const write of [
      () => broken.addTodo('New', '', day(9), 1),
      () => broken.updateTodo(torts.copyWith({ title: 'Edited' })),
      () => broken.toggleComplete(torts.id, true),
      () => broken.deleteTodo(torts.id),
      () => broken.deleteAllCompleted(),
    ]) {
      await expect(write()).rejects.toThrow('database or disk is full');
      expect(broken.state).toBe(before);
    }
  });
});
