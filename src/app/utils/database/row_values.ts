import type { SqlRow } from './sql_database';

/** A stored integer column; any other value fails the whole read. */
export function intColumn(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`Column ${column} holds ${String(value)}, not an integer`);
  return value;
}

/** A stored text column; any other value fails the whole read. */
export function textColumn(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string')
    throw new TypeError(`Column ${column} holds ${String(value)}, not a text`);
  return value;
}
