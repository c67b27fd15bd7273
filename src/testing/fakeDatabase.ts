// A real SQLite under Jest: better-sqlite3 behind the same interface and queue as the app's layer,
// so the statements themselves are tested.
import BetterSqlite3 from 'better-sqlite3';

import { createSerialQueue } from '@/platform/database/serialQueue';
import type { SqlDatabase, SqlValue } from '@/platform/database/types';

export type { RunResult, SqlDatabase, SqlValue } from '@/platform/database/types';

const files = new Map<string, { raw: BetterSqlite3.Database; handle: SqlDatabase }>();

function open(name: string) {
  const raw = new BetterSqlite3(':memory:');
  const enqueue = createSerialQueue();
  // expo-sqlite hands a text to SQLite as a C string on iOS and in the browser, which ends it at its
  // first NUL; better-sqlite3 would keep the rest.
  const bind = (values?: readonly SqlValue[]) =>
    (values ?? []).map((value) => (typeof value === 'string' ? value.split('\u0000')[0] : value));
  const handle: SqlDatabase = {
    run: (sql, values) =>
      enqueue(async () => {
        const info = raw.prepare(sql).run(...bind(values));
        return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
      }),
    all: <Row>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => raw.prepare(sql).all(...bind(values)) as Row[]),
    first: <Row>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => (raw.prepare(sql).get(...bind(values)) as Row | undefined) ?? null),
    exec: (script) =>
      enqueue(async () => {
        raw.exec(script);
      }),
  };
  const entry = { raw, handle };
  files.set(name, entry);
  return entry;
}

export function openDatabase(name: string): SqlDatabase {
  return (files.get(name) ?? open(name)).handle;
}

/** Direct synchronous access for test set-up and assertions. */
export function rawDatabase(name: string): BetterSqlite3.Database {
  return (files.get(name) ?? open(name)).raw;
}

/** Throws every file away: the next open starts from an empty database, like a fresh install. */
export function resetDatabases(): void {
  for (const { raw } of files.values()) raw.close();
  files.clear();
}
