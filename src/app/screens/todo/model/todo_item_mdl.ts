import { DataRecord } from '../../../utils/state';

export interface TodoItemMdlFields {
  /** The row's key; 0 until the task is stored. */
  id: number;
  title: string;
  description: string | undefined;
  isCompleted: boolean;
  /** The local date (and, for a task added without a picked day, time) it is planned for. */
  createdAt: Date;
  /** 0 Low, 1 Medium, 2 High; any other value reads as Medium. */
  priority: number;
}

/** One task of the planner. */
export interface TodoItemMdl extends TodoItemMdlFields {}
export class TodoItemMdl extends DataRecord<TodoItemMdlFields> {
  static readonly recordName = 'TodoItemMdl';
}
