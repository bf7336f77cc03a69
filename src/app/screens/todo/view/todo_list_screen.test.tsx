import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer } from '../../../utils/state';
import { TodoItemMdl } from '../model/todo_item_mdl';
import { TodoDatabaseHelper } from '../service/todo_database_helper';
import TodoListScreen from './todo_list_screen';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { success: 'success', error: 'error' },
}));

const page = defineEagerPage('TodoListScreen', TodoListScreen);
const day = (date: number, hours = 0) => new Date(2024, 8, date, hours);
let store: TodoDatabaseHelper;

const messages = () => vi.mocked(snackbar).mock.calls.map(([text, type]) => [type, text]);
const rowTitles = () =>
  [...document.querySelectorAll('.lx-todo-title')].map((title) => title.textContent);
const emptyText = () => screen.getByTestId('todo-empty').textContent;
const sheet = () => document.querySelector<HTMLElement>('.lx-todo-editor')!;
const field = (hint: string) => within(sheet()).getByPlaceholderText(hint) as HTMLInputElement;

async function seed(title: string, createdAt: Date, fields: Partial<TodoItemMdl> = {}) {
  const id = await store.insertTodo(
    new TodoItemMdl({
      id: 0,
      title,
      description: undefined,
      isCompleted: false,
      createdAt,
      priority: 1,
      ...fields,
    }),
  );
  if (fields.isCompleted) await store.toggleComplete(id, true);
  return id;
}

/** Lets the store answer and the page draw what it answered. */
async function settle(): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  await eventually(() => expect(document.querySelector('.lx-todo-loading')).toBeNull());
}

async function openPage(): Promise<void> {
  void pageStack.pushAndRemoveAll(page, {});
  await act(async () => render(<PageStackHost />));
  await settle();
}

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settle();
}

async function chooseFilter(label: string): Promise<void> {
  await tap(screen.getByLabelText('Filter tasks'));
  await tap(screen.getByRole('menuitemradio', { name: label }));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 8, 9, 10, 30));
  store = new TodoDatabaseHelper(new InMemorySqlEngine());
  vi.spyOn(TodoDatabaseHelper, 'instance', 'get').mockReturnValue(store);
});
afterEach(() => {
  providerContainer.reset();
  vi.mocked(snackbar).mockClear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('TodoListScreen', () => {
  it('shows the empty view of each filter, the chosen one checked, and no clear action', async () => {
    await openPage();
    expect(emptyText()).toBe('No tasks yet\nTap + to add your first task');
    expect(screen.queryByLabelText('Clear completed tasks')).toBeNull();

    await chooseFilter('Active');
    expect(emptyText()).toBe('No active tasks');
    await chooseFilter('Completed');
    expect(emptyText()).toBe('No completed tasks');
    await tap(screen.getByLabelText('Filter tasks'));
    expect(
      screen.getAllByRole('menuitemradio').map((item) => [item.textContent, item.ariaChecked]),
    ).toEqual([
      ['All', 'false'],
      ['Active', 'false'],
      ['Completed', 'true'],
    ]);
    await tap(document.querySelector('.lx-todo-menu-scrim')!);
    expect(screen.queryByRole('menu')).toBeNull();

    // A picked day without tasks says so whatever the status filter.
    await tap(screen.getByRole('button', { name: 'September 20, 2024' }));
    expect(emptyText()).toBe('No tasks for this date\nTap + to add a task');
  });

  it('draws each task with its date, description and priority, a done one dimmed', async () => {
    await seed('Torts reading', day(9), {
      description: 'Chapters 1 to 3\nwith the cases',
      priority: 0,
    });
    await seed('Moot memorial', day(8, 23), { isCompleted: true, priority: 2, description: '' });
    await seed('Old task', day(2), { priority: 9 });
    await openPage();

    expect(rowTitles()).toEqual(['Torts reading', 'Moot memorial', 'Old task']);
    const rows = [...document.querySelectorAll<HTMLElement>('.lx-todo-card')];
    expect(rows.map((row) => row.querySelector('.lx-todo-date')!.textContent)).toEqual([
      'Today',
      'Yesterday',
      '2/9/2024',
    ]);
    expect(rows.map((row) => row.querySelector('.lx-todo-pill')!.textContent)).toEqual([
      'Low',
      'High',
      'Medium',
    ]);
    expect(rows.map((row) => row.querySelectorAll('.lx-todo-description').length)).toEqual([
      1, 0, 0,
    ]);
    const doneTitle = rows[1].querySelector<HTMLElement>('.lx-todo-title')!;
    expect(doneTitle.style.color).toBe('rgba(255, 255, 255, 0.376)');
    expect(doneTitle.style.textDecoration).toBe('none');
    expect(screen.getByRole('button', { name: 'Mark Moot memorial as not done' }).ariaPressed).toBe(
      'true',
    );
  });

  it('completes a task from its circle and clears the done ones after asking', async () => {
    const id = await seed('Torts reading', day(9));
    await seed('Evidence', day(5), { isCompleted: true });
    await openPage();

    await tap(screen.getByRole('button', { name: 'Mark Torts reading as done' }));
    expect((await store.getAllTodos()).find((t) => t.id === id)?.isCompleted).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();

    await tap(screen.getByLabelText('Clear completed tasks'));
    expect(screen.getByRole('dialog').textContent).toContain('Delete all completed tasks?');
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(await store.getAllTodos()).toHaveLength(2);

    await tap(screen.getByLabelText('Clear completed tasks'));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await store.getAllTodos()).toEqual([]);
    expect(emptyText()).toBe('No tasks yet\nTap + to add your first task');
    expect(screen.queryByLabelText('Clear completed tasks')).toBeNull();
  });

  it('keeps the clear action for a done task on another day than the one picked', async () => {
    await seed('Evidence', day(5), { isCompleted: true });
    await openPage();
    await tap(screen.getByRole('button', { name: 'September 9, 2024' }));
    expect(emptyText()).toBe('No tasks for this date\nTap + to add a task');
    expect(screen.getByLabelText('Clear completed tasks')).toBeTruthy();
  });

  it('marks today and the days with open tasks, and filters by the day tapped', async () => {
    await seed('Torts', day(9, 18));
    await seed('Evidence', day(3));
    await seed('Done only', day(4), { isCompleted: true });
    await openPage();

    expect(screen.getByText('September 2024')).toBeTruthy();
    const today = screen.getByRole('button', { name: 'September 9, 2024' });
    expect(today.className).toContain('lx-todo-day-today');
    const dotted = [...document.querySelectorAll('.lx-todo-day')]
      .filter((cell) => cell.querySelector('.lx-todo-day-dot'))
      .map((cell) => cell.textContent);
    expect(dotted).toEqual(['3', '9']);
    // September 2024 begins on a Sunday: no blank before the 1st.
    expect(document.querySelector('.lx-todo-week')!.firstElementChild!.textContent).toBe('1');

    await tap(screen.getByRole('button', { name: 'September 3, 2024' }));
    expect(screen.getByText('Tasks for Sep 3, 2024')).toBeTruthy();
    expect(rowTitles()).toEqual(['Evidence']);

    await tap(today);
    expect(screen.getByText('Tasks for Today')).toBeTruthy();
    expect(today.className).toContain('lx-todo-day-selected');
    expect(rowTitles()).toEqual(['Torts']);

    // A second tap lists every day again; so does "Clear".
    await tap(today);
    expect(screen.queryByText(/^Tasks for/)).toBeNull();
    await tap(screen.getByRole('button', { name: 'September 3, 2024' }));
    await tap(screen.getByRole('button', { name: 'Clear' }));
    expect(rowTitles()).toEqual(['Torts', 'Done only', 'Evidence']);
  });

  it('moves across year ends with the chevrons and picks a month of the year shown', async () => {
    await openPage();
    await tap(screen.getByRole('button', { name: 'September 3, 2024' }));
    for (let i = 0; i < 4; i += 1) await tap(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2025')).toBeTruthy();
    // The picked day stays picked while its month is out of view.
    expect(screen.getByText('Tasks for Sep 3, 2024')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2024')).toBeTruthy();

    await tap(screen.getByText('December 2024'));
    const picker = document.querySelector<HTMLElement>('.lx-todo-month-picker')!;
    expect(within(picker).getByText('Select Month')).toBeTruthy();
    const cells = within(picker).getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(cells.filter((cell) => cell.ariaPressed === 'true').map((c) => c.textContent)).toEqual([
      'Dec',
    ]);
    await tap(within(picker).getByRole('button', { name: 'February 2024' }));
    expect(document.querySelector('.lx-todo-month-picker')).toBeNull();
    expect(screen.getByText('February 2024')).toBeTruthy();
    // 29 days, from a Thursday.
    const cellsOfMonth = [...document.querySelectorAll('.lx-todo-week > *')];
    expect(cellsOfMonth.findIndex((cell) => cell.textContent === '1')).toBe(4);
    expect(screen.getByRole('button', { name: 'February 29, 2024' })).toBeTruthy();
  });

  it('adds a task for the picked day, trimmed, and refuses a blank title', async () => {
    await openPage();
    await tap(screen.getByRole('button', { name: 'September 12, 2024' }));
    await tap(screen.getByRole('button', { name: 'Add task' }));
    expect(within(sheet()).getByText('Add New Task')).toBeTruthy();
    expect(within(sheet()).getByText('Sep 12, 2024')).toBeTruthy();
    expect(within(sheet()).getByRole('radio', { name: 'Medium' }).ariaChecked).toBe('true');

    fireEvent.change(field('Enter task title'), { target: { value: '   ' } });
    await tap(within(sheet()).getByRole('button', { name: 'Add Task' }));
    expect(sheet()).toBeTruthy();
    expect(await store.getAllTodos()).toEqual([]);

    fireEvent.change(field('Enter task title'), { target: { value: '  Moot court  ' } });
    fireEvent.change(field('Enter task description'), { target: { value: '   ' } });
    await tap(within(sheet()).getByRole('radio', { name: 'High' }));
    await tap(within(sheet()).getByRole('button', { name: 'Add Task' }));
    expect(document.querySelector('.lx-todo-editor')).toBeNull();

    const [added] = await store.getAllTodos();
    expect(added).toMatchObject({
      title: 'Moot court',
      description: '',
      isCompleted: false,
      priority: 2,
      createdAt: day(12),
    });
    expect(rowTitles()).toEqual(['Moot court']);
    expect(document.querySelectorAll('.lx-todo-description')).toHaveLength(0);
  });

  it('plans a task added with no day picked for now, and a day picked in the sheet', async () => {
    await openPage();
    await tap(screen.getByRole('button', { name: 'Add task' }));
    fireEvent.change(field('Enter task title'), { target: { value: 'Now' } });
    await tap(within(sheet()).getByRole('button', { name: 'Add Task' }));

    await tap(screen.getByRole('button', { name: 'Add task' }));
    fireEvent.change(field('Enter task title'), { target: { value: 'Picked' } });
    const picker = within(sheet()).getByLabelText('Task date picker') as HTMLInputElement;
    expect([picker.min, picker.max]).toEqual(['2020-01-01', '2100-01-01']);
    fireEvent.change(picker, { target: { value: '2024-10-01' } });
    expect(within(sheet()).getByText('Oct 1, 2024')).toBeTruthy();
    await tap(within(sheet()).getByRole('button', { name: 'Add Task' }));

    const stored = await store.getAllTodos();
    expect(stored.map((t) => [t.title, format(t.createdAt, 'yyyy-MM-dd HH:mm:ss')])).toEqual([
      ['Picked', '2024-10-01 00:00:00'],
      ['Now', '2024-09-09 10:30:00'],
    ]);
  });

  it('edits a done task, keeping it done, and moves it out of the picked day', async () => {
    const id = await seed('Evidence', day(9), { isCompleted: true, description: 'Old' });
    await openPage();
    await tap(screen.getByRole('button', { name: 'September 9, 2024' }));
    await tap(screen.getByText('Evidence'));
    expect(within(sheet()).getByText('Edit Task')).toBeTruthy();
    expect(field('Enter task title').value).toBe('Evidence');
    expect(field('Enter task description').value).toBe('Old');

    fireEvent.change(field('Enter task title'), { target: { value: 'Evidence Act' } });
    fireEvent.change(within(sheet()).getByLabelText('Task date picker'), {
      target: { value: '2024-09-10' },
    });
    await tap(within(sheet()).getByRole('button', { name: 'Update Task' }));

    const [edited] = await store.getAllTodos();
    expect(edited).toMatchObject({
      id,
      title: 'Evidence Act',
      isCompleted: true,
      createdAt: day(10),
    });
    expect(emptyText()).toBe('No tasks for this date\nTap + to add a task');
  });

  it('says so and opens the sheet again with the typed task when the save fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(store, 'insertTodo').mockRejectedValueOnce(new Error('database or disk is full'));
    await openPage();
    await tap(screen.getByRole('button', { name: 'Add task' }));
    fireEvent.change(field('Enter task title'), { target: { value: 'Moot court' } });
    fireEvent.change(field('Enter task description'), { target: { value: 'Memorial' } });
    await tap(within(sheet()).getByRole('radio', { name: 'Low' }));
    await tap(within(sheet()).getByRole('button', { name: 'Add Task' }));

    expect(messages()).toEqual([['error', 'Could not save the task. Please try again.']]);
    expect(field('Enter task title').value).toBe('Moot court');
    expect(field('Enter task description').value).toBe('Memorial');
    expect(within(sheet()).getByRole('radio', { name: 'Low' }).ariaChecked).toBe('true');

    await tap(within(sheet()).getByRole('button', { name: 'Add Task' }));
    expect((await store.getAllTodos()).map((t) => [t.title, t.priority])).toEqual([
      ['Moot court', 0],
    ]);
    expect(document.querySelector('.lx-todo-editor')).toBeNull();
  });

  it('tells when the tasks cannot be read, never that there are none, and reads them on "Retry"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await seed('Torts reading', day(9));
    vi.spyOn(store, 'getAllTodos').mockRejectedValueOnce(new Error('disk I/O error'));
    await openPage();
    expect(screen.getByTestId('todo-load-failed').textContent).toContain(
      'Could not read your tasks',
    );
    expect(screen.queryByTestId('todo-empty')).toBeNull();
    expect(screen.queryByText(/No tasks yet/)).toBeNull();

    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect(rowTitles()).toEqual(['Torts reading']);
    expect(screen.queryByTestId('todo-load-failed')).toBeNull();
  });
});
