export type SqlValue = string | number | null;

export type RunResult = { changes: number; lastInsertRowId: number };

/**
 * The one way the app talks to SQLite. Every value travels as a bound parameter; statements on one
 * handle run strictly in the order they were issued, even when the caller does not await them.
 */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  first<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
  /** Runs a script of statements of the app's own, with no values, in one call: no outside text may go into it. */
  exec(script: string): Promise<void>;
}
