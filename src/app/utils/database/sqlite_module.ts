import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
/** One open connection to a file. */
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

// The module still takes Emscripten's output hooks, which its published types leave out.
type InitWithOutput = (output: {
  print: (...text: unknown[]) => void;
  printErr: (...text: unknown[]) => void;
}) => Promise<Sqlite3>;

/** Loads the SQLite engine: its own progress lines dropped, its errors to the given sink. */
export function loadSqlite(
  printErr: (...text: unknown[]) => void = console.error,
): Promise<Sqlite3> {
  return (sqlite3InitModule as unknown as InitWithOutput)({ print: () => {}, printErr });
}
