import { logFailure } from '../../../utils/helper/log_if_rejected';
import { Notifier, notifierProvider } from '../../../utils/state';
import { TodoItemMdl } from '../model/todo_item_mdl';
import { TodoScrnMdl } from '../model/todo_scrn_mdl';
import { dayKey } from '../model/todo_days';
import { TodoDatabaseHelper } from '../service/todo_database_helper';

/** What the planner needs of its store. */
export type TodoStore = Pick<
  TodoDatabaseHelper,
  | 'getAllTodos'
  | 'insertTodo'
  | 'updateTodo'
  | 'toggleComplete'
  | 'deleteTodo'
  | 'deleteAllCompleted'
>;

/**
 * The planner: the tasks as last read from the store, the status filter, the picked day
 * and the calendar's month. Every write reads the whole list again; nothing edits the list
 * in memory. A state equal to the current one notifies nobody.
 */
export class TodoViewMdl extends Notifier<TodoScrnMdl> {
  constructor(
    private readonly todoStore: TodoStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected build(): TodoScrnMdl {
    return TodoScrnMdl.initial(this.now());
  }

  private hasRead = false;

  /**
   * Reads every task again. A failed read keeps the list shown and answers false; it never
   * throws. Before any read has succeeded there is no list to keep: `loadFailed` says so,
   * so the page does not take the missing list for an empty one.
   */
  async fetchTodos(): Promise<boolean> {
    this.update((s) => s.copyWith({ isLoading: true }));
    try {
      const todos = await this.todoStore.getAllTodos();
      this.hasRead = true;
      this.update((s) => s.copyWith({ todos, isLoading: false, loadFailed: false }));
      return true;
    } catch (error) {
      logFailure('Could not read the tasks', error);
      this.update((s) => s.copyWith({ isLoading: false, loadFailed: !this.hasRead }));
      return false;
    }
  }

  // Each write fails before the reload when the store refuses it, leaving the state as it
  // was; the page tells the student.
  async addTodo(title: string, description: string, date: Date, priority: number): Promise<void> {
    const todo = new TodoItemMdl({
      id: 0,
      title,
      description,
      isCompleted: false,
      createdAt: date,
      priority,
    });
    await this.todoStore.insertTodo(todo);
    await this.fetchTodos();
  }

  async updateTodo(todo: TodoItemMdl): Promise<void> {
    await this.todoStore.updateTodo(todo);
    await this.fetchTodos();
  }

  async toggleComplete(id: number, isCompleted: boolean): Promise<void> {
    await this.todoStore.toggleComplete(id, isCompleted);
    await this.fetchTodos();
  }

  async deleteTodo(id: number): Promise<void> {
    await this.todoStore.deleteTodo(id);
    await this.fetchTodos();
  }

  async deleteAllCompleted(): Promise<void> {
    await this.todoStore.deleteAllCompleted();
    await this.fetchTodos();
  }

  setFilter(status: string): void {
    this.update((s) => s.copyWith({ filterStatus: status }));
  }

  /** Picks a day to list, or none to list every day; the calendar's month stays. */
  selectDate(date: Date | undefined): void {
    this.update((s) => s.copyWith({ selectedDate: date }));
  }

  /** Shows the month holding `date`; the picked day stays picked. */
  setFocusedMonth(date: Date): void {
    this.update((s) => s.copyWith({ focusedMonth: date }));
  }

  /** The tasks to list, in the store's order: of the picked day, then by status. */
  get filteredTodos(): readonly TodoItemMdl[] {
    const { todos, selectedDate, filterStatus } = this.state;
    const day = selectedDate && dayKey(selectedDate);
    return todos.filter((todo) => {
      if (day !== undefined && dayKey(todo.createdAt) !== day) return false;
      if (filterStatus === 'active') return !todo.isCompleted;
      if (filterStatus === 'completed') return todo.isCompleted;
      return true;
    });
  }

  /** The days (as `dayKey` texts) with at least one open task, whatever the filters. */
  get datesWithActiveTodos(): ReadonlySet<string> {
    return new Set(
      this.state.todos.filter((todo) => !todo.isCompleted).map((todo) => dayKey(todo.createdAt)),
    );
  }

  private update(change: (current: TodoScrnMdl) => TodoScrnMdl): void {
    this.setState((current) => {
      const next = change(current);
      return next.equals(current) ? current : next;
    });
  }
}

// Disposed when the page closes: the next opening starts on "all", no day, this month.
export const todoViewMdlProvider = notifierProvider(
  'todoViewMdlProvider',
  () => new TodoViewMdl(TodoDatabaseHelper.instance),
);
