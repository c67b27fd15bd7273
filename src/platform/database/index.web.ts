import { openSqliteFile } from './expoSqlite';
import { shareAcrossTabs } from './tabShare';
import type { SqlDatabase } from './types';

export type { RunResult, SqlDatabase, SqlValue } from './types';

const handles = new Map<string, SqlDatabase>();

const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * Opens (once per page) the named database file. In a browser only one page of the origin can hold
 * the file open (its worker keeps exclusive handles on it), so the pages agree through a Web Lock
 * which one opens it, and the others send their statements to that page.
 */
export function openDatabase(name: string): SqlDatabase {
  let handle = handles.get(name);
  if (!handle) {
    const shared =
      typeof navigator !== 'undefined' && navigator.locks !== undefined && typeof BroadcastChannel === 'function';
    handle = shared
      ? shareAcrossTabs(name, () => openSqliteFile(name), {
          tabId,
          locks: navigator.locks,
          openChannel: (channelName) => new BroadcastChannel(channelName),
        })
      : openSqliteFile(name);
    handles.set(name, handle);
  }
  return handle;
}
