import * as SQLite from 'expo-sqlite';

import { createSerialQueue } from './serialQueue';
import type { RunResult, SqlDatabase, SqlValue } from './types';

function handleOn(connection: () => Promise<SQLite.SQLiteDatabase>): SqlDatabase {
  const enqueue = createSerialQueue();
  const params = (values?: readonly SqlValue[]) => (values ?? []) as SqlValue[];
  return {
    run: (sql, values) =>
      enqueue(async (): Promise<RunResult> => {
        const result = await (await connection()).runAsync(sql, params(values));
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      }),
    all: <Row>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => (await connection()).getAllAsync<Row>(sql, params(values))),
    first: <Row>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => (await connection()).getFirstAsync<Row>(sql, params(values))),
    exec: (script) => enqueue(async () => (await connection()).execAsync(script)),
  };
}

/**
 * A handle on one database file through expo-sqlite's asynchronous calls, opened on first use.
 * On the web those calls run in a worker over the origin's private file system and need no
 * cross-origin isolation; the synchronous ones would, so lint keeps them out.
 */
export function openSqliteFile(name: string): SqlDatabase {
  let opened: Promise<SQLite.SQLiteDatabase> | null = null;
  return handleOn(() => (opened ??= SQLite.openDatabaseAsync(name)));
}

/** Opens the file now: resolves with its handle once it is open, rejects when it cannot be opened. */
export async function openSqliteFileNow(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  return handleOn(async () => db);
}
