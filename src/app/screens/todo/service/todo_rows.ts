import { format, isValid, parseISO } from 'date-fns';
import { intColumn, textColumn } from '../../../utils/database/row_values';
import type { SqlRow, SqlValue } from '../../../utils/database/sql_database';
import { TodoItemMdl } from '../model/todo_item_mdl';

/** Local date-time as ISO-8601 text without a zone: "2024-03-05T00:00:00.000". */
export function localIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The stored values of a task's columns, in the order they are named. */
export function todoColumnValues(
  todo: TodoItemMdl,
  columns: readonly (keyof typeof columnValue)[],
): SqlValue[] {
  return columns.map((column) => columnValue[column](todo));
}

const columnValue = {
  title: (todo: TodoItemMdl) => todo.title,
  description: (todo: TodoItemMdl) => todo.description ?? null,
  isCompleted: (todo: TodoItemMdl) => (todo.isCompleted ? 1 : 0),
  createdAt: (todo: TodoItemMdl) => localIsoText(todo.createdAt),
  priority: (todo: TodoItemMdl) => todo.priority,
} satisfies Record<string, (todo: TodoItemMdl) => SqlValue>;

/** A stored task; a row of other types throws. Only 1 reads as done. */
export function todoFromRow(row: SqlRow): TodoItemMdl {
  const description = row.description;
  if (description !== null && typeof description !== 'string')
    throw new TypeError(`Column description holds ${String(description)}, not a text`);
  const createdAtText = textColumn(row, 'createdAt');
  const createdAt = parseISO(createdAtText);
  if (!isValid(createdAt))
    throw new TypeError(`Column createdAt holds ${createdAtText}, not an ISO-8601 date`);
  return new TodoItemMdl({
    id: intColumn(row, 'id'),
    title: textColumn(row, 'title'),
    description: description ?? undefined,
    isCompleted: intColumn(row, 'isCompleted') === 1,
    createdAt,
    priority: intColumn(row, 'priority'),
  });
}
