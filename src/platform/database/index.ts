import { openSqliteFile } from './expoSqlite';
import type { SqlDatabase } from './types';

export type { RunResult, SqlDatabase, SqlValue } from './types';

const handles = new Map<string, SqlDatabase>();

/** Opens (once per process) the named database file. */
export function openDatabase(name: string): SqlDatabase {
  let handle = handles.get(name);
  if (!handle) {
    handle = openSqliteFile(name);
    handles.set(name, handle);
  }
  return handle;
}

/** A phone runs the app once: no other page can hold the database up. */
export function onOtherTabBusy(listener: (busy: boolean) => void): () => void {
  void listener;
  return () => undefined;
}
