import { createSerialQueue } from './serialQueue';
import type { RunResult, SqlDatabase, SqlValue } from './types';

/** What the sharing needs of the browser: Web Locks and BroadcastChannel, or fakes of them in tests. */
export interface TabEnvironment {
  /** Unique per page. */
  tabId: string;
  locks: { request(name: string, callback: () => Promise<void>): Promise<unknown> };
  openChannel(name: string): TabChannel;
  /** Told when this page starts and stops waiting past the time limit for the page holding the file. */
  onBusyChange?(busy: boolean): void;
  /** Called when this page can no longer reach the file it has been using (its data is out of
   * reach for the rest of the visit): the page starts again. */
  restart(): void;
}

/** Where the statements can run. */
export interface TabStorage {
  /** Opens the file; rejects when this page cannot open it (no private file system, say). */
  openFile(): Promise<SqlDatabase>;
  /** A database in this page's memory, for this page alone. */
  openMemory(): SqlDatabase;
}

export interface TabChannel {
  postMessage(message: TabMessage): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

type Operation = 'run' | 'all' | 'first' | 'exec';

type Request = { kind: 'request'; id: string; from: string; operation: Operation; sql: string; params: SqlValue[] };

export type TabMessage =
  | Request
  | { kind: 'reply'; id: string; to: string; value: unknown }
  | { kind: 'failure'; id: string; to: string; message: string }
  // The holder could not open the file: each page keeps a database of its own.
  | { kind: 'unshared'; id: string; to: string }
  | { kind: 'holder' };

/** How long a statement waits for the page holding the file before this page says so and asks again. */
export const HOLDER_TIME_LIMIT_MS = 3000;

const ANSWERED_KEPT = 1000;

type Waiting = { request: Request; resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The database this page runs statements on itself: the file, or one in its own memory. */
type Local = { db: SqlDatabase; shared: boolean };

function isMessage(data: unknown): data is TabMessage {
  return data !== null && typeof data === 'object' && typeof (data as { kind?: unknown }).kind === 'string';
}

function runOn(db: SqlDatabase, operation: Operation, sql: string, params: SqlValue[]): Promise<unknown> {
  switch (operation) {
    case 'run':
      return db.run(sql, params);
    case 'all':
      return db.all(sql, params);
    case 'first':
      return db.first(sql, params);
    case 'exec':
      return db.exec(sql);
  }
}

/**
 * One database file shared by every page of the origin. The page that holds the lock opens the file
 * and answers the others' statements over a broadcast channel; when it goes away the lock passes to
 * another page, which opens the file and answers from then on. A statement still unanswered when its
 * holder went away is sent again to the next holder (or run here, when this page is the next).
 * Statements of one page still run one after another in the order issued.
 *
 * A holder that is busy (a long task, a debugger) answers nothing until it is free: past
 * `HOLDER_TIME_LIMIT_MS` the waiting page says so (`onBusyChange`) and asks again at each limit,
 * until the holder answers or goes away and the file passes on.
 *
 * When the holder cannot open the file, every page keeps a database of its own in memory for the
 * visit, since a database that lived in one page would vanish with it.
 */
export function shareAcrossTabs(name: string, storage: TabStorage, env: TabEnvironment): SqlDatabase {
  const channel = env.openChannel(`sqlite:${name}`);
  const enqueue = createSerialQueue();
  const waiting = new Map<string, Waiting>();
  let local: Promise<Local> | null = null;
  let sent = 0;
  // Whether statements of this page have already been answered from the file through another page.
  let usedTheFile = false;
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A page sends its waiting statements again when a new holder speaks up or a time limit passes,
  // and one of them may already have reached that holder: each is run once.
  const answered = new Set<string>();

  function setBusy(now: boolean): void {
    if (busy === now) return;
    busy = now;
    env.onBusyChange?.(now);
  }

  function settled(): void {
    if (waiting.size > 0) return;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    setBusy(false);
  }

  function watchTheHolder(): void {
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      if (waiting.size === 0 || local) return;
      setBusy(true);
      for (const entry of waiting.values()) channel.postMessage(entry.request);
      watchTheHolder();
    }, HOLDER_TIME_LIMIT_MS);
  }

  function runWaitingHere(): void {
    const here = local;
    if (!here) return;
    for (const [id, entry] of [...waiting]) {
      waiting.delete(id);
      const { operation, sql, params } = entry.request;
      here.then(({ db }) => runOn(db, operation, sql, params)).then(entry.resolve, entry.reject);
    }
    settled();
  }

  function keepOwnDatabase(): Promise<Local> {
    if (usedTheFile) env.restart();
    return Promise.resolve({ db: storage.openMemory(), shared: false });
  }

  function hold(): void {
    // A page that already keeps a database of its own goes on with it, and tells the others to.
    if (!local) {
      local = storage.openFile().then(
        (db) => ({ db, shared: true }),
        () => keepOwnDatabase(),
      );
    }
    channel.postMessage({ kind: 'holder' });
    runWaitingHere();
  }

  function answer(request: Request, here: Local): void {
    const { id, from, operation, sql, params } = request;
    if (!here.shared) {
      channel.postMessage({ kind: 'unshared', id, to: from });
      return;
    }
    runOn(here.db, operation, sql, params).then(
      (value) => channel.postMessage({ kind: 'reply', id, to: from, value }),
      (error: unknown) =>
        channel.postMessage({
          kind: 'failure',
          id,
          to: from,
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  }

  channel.onmessage = ({ data }: MessageEvent) => {
    if (!isMessage(data)) return;
    switch (data.kind) {
      case 'request': {
        if (!local || answered.has(data.id)) return;
        answered.add(data.id);
        if (answered.size > ANSWERED_KEPT) answered.delete(answered.values().next().value as string);
        void local.then((here) => answer(data, here));
        return;
      }
      case 'reply':
      case 'failure': {
        const entry = data.to === env.tabId ? waiting.get(data.id) : undefined;
        if (!entry) return;
        waiting.delete(data.id);
        usedTheFile = true;
        if (data.kind === 'reply') entry.resolve(data.value);
        else entry.reject(new Error(data.message));
        settled();
        return;
      }
      case 'unshared': {
        if (data.to !== env.tabId || !waiting.has(data.id)) return;
        local ??= keepOwnDatabase();
        runWaitingHere();
        return;
      }
      case 'holder':
        if (!local) for (const entry of waiting.values()) channel.postMessage(entry.request);
        return;
    }
  };

  env.locks
    .request(`sqlite:${name}`, () => {
      hold();
      // Kept until the page goes away, which hands the file to the next page.
      return new Promise<void>(() => {});
    })
    // No lock to be had (a sandboxed frame, say): this page opens the file for itself.
    .catch(() => hold());

  function execute(operation: Operation, sql: string, values: readonly SqlValue[] | undefined): Promise<unknown> {
    const params = [...(values ?? [])];
    return enqueue(() => {
      if (local) return local.then(({ db }) => runOn(db, operation, sql, params));
      return new Promise((resolve, reject) => {
        const request: Request = {
          kind: 'request',
          id: `${env.tabId}:${sent++}`,
          from: env.tabId,
          operation,
          sql,
          params,
        };
        waiting.set(request.id, { request, resolve, reject });
        channel.postMessage(request);
        watchTheHolder();
      });
    });
  }

  return {
    run: (sql, values) => execute('run', sql, values) as Promise<RunResult>,
    all: <Row>(sql: string, values?: readonly SqlValue[]) => execute('all', sql, values) as Promise<Row[]>,
    first: <Row>(sql: string, values?: readonly SqlValue[]) => execute('first', sql, values) as Promise<Row | null>,
    exec: (script) => execute('exec', script, undefined) as Promise<void>,
  };
}
