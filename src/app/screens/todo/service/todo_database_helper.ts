import { DatabaseFile } from '../../../utils/database/database_file';
import type { SqlDatabase, SqlEngine } from '../../../utils/database/sql_database';
import { appSqlEngine } from '../../../utils/database/worker_sql_engine';
import type { TodoItemMdl } from '../model/todo_item_mdl';
import { todoColumnValues, todoFromRow } from './todo_rows';

// AUTOINCREMENT: an id is never handed out again once its task is deleted.
const createTable = `CREATE TABLE todos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT,
  isCompleted INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL,
  priority INTEGER NOT NULL DEFAULT 1
)`;

/**
 * The planner's tasks, kept on the device only in "todos.db". Failures (the file, the SQL)
 * pass to the caller unlogged; the view model decides what the student sees.
 */
export class TodoDatabaseHelper {
  private static shared: TodoDatabaseHelper | undefined;

  static get instance(): TodoDatabaseHelper {
    TodoDatabaseHelper.shared ??= new TodoDatabaseHelper(appSqlEngine());
    return TodoDatabaseHelper.shared;
  }

  private readonly file: DatabaseFile;

  constructor(engine: SqlEngine) {
    this.file = new DatabaseFile(engine, {
      fileName: 'todos.db',
      createTable,
    });
  }

  get database(): Promise<SqlDatabase> {
    return this.file.database;
  }

  /**
   * Every task, latest planned day first. A row that cannot be read is left out and logged,
   * so one damaged row does not hide every other task.
   */
  async getAllTodos(): Promise<TodoItemMdl[]> {
    const db = await this.database;
    const rows = await db.run('SELECT * FROM todos ORDER BY createdAt DESC');
    return rows.flatMap((row) => {
      try {
        return [todoFromRow(row)];
      } catch (error) {
        console.warn(`Skipped an unreadable task (id ${String(row.id)}): ${String(error)}`);
        return [];
      }
    });
  }

  /** Stores a new task (its `id` plays no part); answers the id it got. */
  async insertTodo(todo: TodoItemMdl): Promise<number> {
    const db = await this.database;
    const rows = await db.run(
      'INSERT INTO todos (title, description, isCompleted, createdAt, priority) VALUES (?, ?, ?, ?, ?) RETURNING id',
      todoColumnValues(todo, ['title', 'description', 'isCompleted', 'createdAt', 'priority']),
    );
    return Number(rows[0].id);
  }

  /** Answers the number of rows changed: 0 when the task no longer exists. */
  async updateTodo(todo: TodoItemMdl): Promise<number> {
    const db = await this.database;
    const rows = await db.run(
      'UPDATE todos SET title = ?, description = ?, isCompleted = ?, priority = ?, createdAt = ? WHERE id = ? RETURNING id',
      [
        ...todoColumnValues(todo, ['title', 'description', 'isCompleted', 'priority', 'createdAt']),
        todo.id,
      ],
    );
    return rows.length;
  }

  async toggleComplete(id: number, isCompleted: boolean): Promise<number> {
    const db = await this.database;
    const rows = await db.run('UPDATE todos SET isCompleted = ? WHERE id = ? RETURNING id', [
      isCompleted ? 1 : 0,
      id,
    ]);
    return rows.length;
  }

  async deleteTodo(id: number): Promise<number> {
    const db = await this.database;
    const rows = await db.run('DELETE FROM todos WHERE id = ? RETURNING id', [id]);
    return rows.length;
  }

  /** Deletes the tasks marked done (1); answers how many went. */
  async deleteAllCompleted(): Promise<number> {
    const db = await this.database;
    const rows = await db.run('DELETE FROM todos WHERE isCompleted = ? RETURNING id', [1]);
    return rows.length;
  }
}
