import * as SQLite from 'expo-sqlite';

import { createSerialQueue } from './serialQueue';
import type { RunResult, SqlDatabase, SqlValue } from './types';

export type { RunResult, SqlDatabase, SqlValue } from './types';

const handles = new Map<string, SqlDatabase>();

/**
 * Opens (once per process) the named database file. expo-sqlite serves Android, iOS and the web
 * build alike; on the web it keeps the file in the origin's private storage, which needs the page to
 * be cross-origin isolated (see the README).
 */
export function openDatabase(name: string): SqlDatabase {
  const existing = handles.get(name);
  if (existing) return existing;
  const enqueue = createSerialQueue();
  // Opening starts with the handle, not with its first statement: a queued statement runs only once
  // the code now running has finished, whereas the opening goes on meanwhile (on the web, in the
  // database's worker, while the rest of the app's code is being set up). A failed open fails each
  // statement in turn.
  const opened = SQLite.openDatabaseAsync(name);
  opened.catch(() => undefined);
  const connection = () => opened;
  const params = (values?: readonly SqlValue[]) => (values ?? []) as SqlValue[];
  const database: SqlDatabase = {
    run: (sql, values) =>
      enqueue(async (): Promise<RunResult> => {
        const result = await (await connection()).runAsync(sql, params(values));
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      }),
    all: <Row,>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => (await connection()).getAllAsync<Row>(sql, params(values))),
    first: <Row,>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => (await connection()).getFirstAsync<Row>(sql, params(values))),
  };
  handles.set(name, database);
  return database;
}
