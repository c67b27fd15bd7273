import { openSqliteFileNow } from './expoSqlite';
import { shareAcrossTabs } from './tabShare';
import type { SqlDatabase } from './types';
import { whenOpen } from './whenOpen';

export type { RunResult, SqlDatabase, SqlValue } from './types';

const handles = new Map<string, SqlDatabase>();

const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

const busyListeners = new Set<(busy: boolean) => void>();
let busyNow = false;

/**
 * Tells `listener` whenever this page starts or stops waiting, past the time limit, for another
 * page of the app that holds the database and does not answer (busy, or paused in a debugger).
 */
export function onOtherTabBusy(listener: (busy: boolean) => void): () => void {
  busyListeners.add(listener);
  if (busyNow) listener(true);
  return () => {
    busyListeners.delete(listener);
  };
}

function tellBusy(busy: boolean): void {
  busyNow = busy;
  for (const listener of [...busyListeners]) listener(busy);
}

/**
 * Whether the origin's private file system is offered to this page: where it is not (or a private
 * window refuses it) the worker that would fail is never started. Whether the worker gets its
 * synchronous access handles shows only when it opens the file.
 */
async function privateFileSystemOffered(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') return false;
  try {
    await storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}

/** Loaded only by a page that needs it: most browsers never do. */
function openMemoryDatabase(): SqlDatabase {
  return whenOpen(import('./memory').then((memory) => memory.openMemoryDatabase()));
}

/**
 * Opens (once per page) the named database file. In a browser only one page of the origin can hold
 * the file open (its worker keeps exclusive handles on it), so the pages agree through a Web Lock
 * which one opens it, and the others send their statements to that page. Where the file cannot be
 * kept, each page's database lives in its memory for the visit.
 */
export function openDatabase(name: string): SqlDatabase {
  let handle = handles.get(name);
  if (!handle) {
    const storage = {
      openFile: async () => {
        if (!(await privateFileSystemOffered())) throw new Error('No private file system');
        return openSqliteFileNow(name);
      },
      openMemory: openMemoryDatabase,
    };
    const shared =
      typeof navigator !== 'undefined' && navigator.locks !== undefined && typeof BroadcastChannel === 'function';
    handle = shared
      ? shareAcrossTabs(name, storage, {
          tabId,
          locks: navigator.locks,
          openChannel: (channelName) => new BroadcastChannel(channelName),
          onBusyChange: tellBusy,
          restart: () => globalThis.location.reload(),
        })
      : whenOpen(storage.openFile().catch(() => storage.openMemory()));
    handles.set(name, handle);
  }
  return handle;
}
