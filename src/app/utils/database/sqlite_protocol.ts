import type { BatchGroup } from './sqlite_connections';
import type { SqlRow, SqlValue, WhenDamaged } from './sql_database';

/** What the app asks of the database worker; each request is answered once, by its id. */
export type SqliteRequest =
  | {
      id: number;
      kind: 'open';
      fileName: string;
      version: number;
      createStatements: readonly string[];
      whenDamaged: WhenDamaged;
    }
  | { id: number; kind: 'run'; fileName: string; sql: string; params: readonly SqlValue[] }
  | { id: number; kind: 'batch'; fileName: string; groups: readonly BatchGroup[] };

export type SqliteReply =
  | { id: number; ok: true; rows: SqlRow[] }
  | { id: number; ok: false; error: { name: string; message: string } };

/** A line for the app's log, sent by the worker on its own (what a rebuilt file kept). */
export interface SqliteNote {
  note: string;
}
