import { DataRecord } from '../../../utils/state';
import type { TodoItemMdl } from './todo_item_mdl';

/** The status filter of the list. */
export type TodoFilterStatus = 'all' | 'active' | 'completed';

export interface TodoScrnMdlFields {
  /** Every task as last read, latest planned day first; never changed in place. */
  todos: readonly TodoItemMdl[];
  isLoading: boolean;
  /** No reading of the store has succeeded yet and the last one failed. */
  loadFailed: boolean;
  /** "all", "active" or "completed"; any other text lists everything. */
  filterStatus: string;
  /** The day picked on the calendar; none lists every day. */
  selectedDate: Date | undefined;
  /** Any day of the month the calendar shows. */
  focusedMonth: Date | undefined;
}

/** What the planner page shows. */
export interface TodoScrnMdl extends TodoScrnMdlFields {}
export class TodoScrnMdl extends DataRecord<TodoScrnMdlFields> {
  static readonly recordName = 'TodoScrnMdl';

  constructor(fields: TodoScrnMdlFields) {
    // The list goes to the page as it is; nobody may change it in place.
    const todos = Object.isFrozen(fields.todos) ? fields.todos : Object.freeze([...fields.todos]);
    super({ ...fields, todos });
  }

  static initial(now: Date = new Date()): TodoScrnMdl {
    return new TodoScrnMdl({
      todos: [],
      isLoading: false,
      loadFailed: false,
      filterStatus: 'all',
      selectedDate: undefined,
      focusedMonth: now,
    });
  }
}
