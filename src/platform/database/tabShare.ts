import { createSerialQueue } from './serialQueue';
import type { RunResult, SqlDatabase, SqlValue } from './types';

/** What the sharing needs of the browser: Web Locks and BroadcastChannel, or fakes of them in tests. */
export interface TabEnvironment {
  /** Unique per page. */
  tabId: string;
  locks: { request(name: string, callback: () => Promise<void>): Promise<unknown> };
  openChannel(name: string): TabChannel;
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
  | { kind: 'holder' };

const ANSWERED_KEPT = 1000;

type Waiting = { request: Request; resolve: (value: unknown) => void; reject: (error: Error) => void };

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
 */
export function shareAcrossTabs(name: string, openOwn: () => SqlDatabase, env: TabEnvironment): SqlDatabase {
  const channel = env.openChannel(`sqlite:${name}`);
  const enqueue = createSerialQueue();
  const waiting = new Map<string, Waiting>();
  let own: SqlDatabase | null = null;
  let sent = 0;
  // A page sends its waiting statements again when a new holder speaks up, and one of them may
  // already have reached that holder: each is run once.
  const answered = new Set<string>();

  function runWaitingHere(db: SqlDatabase): void {
    for (const [id, entry] of [...waiting]) {
      waiting.delete(id);
      const { operation, sql, params } = entry.request;
      runOn(db, operation, sql, params).then(entry.resolve, entry.reject);
    }
  }

  function hold(): void {
    own = openOwn();
    channel.postMessage({ kind: 'holder' });
    runWaitingHere(own);
  }

  channel.onmessage = ({ data }: MessageEvent) => {
    if (!isMessage(data)) return;
    switch (data.kind) {
      case 'request': {
        if (!own || answered.has(data.id)) return;
        const { id, from, operation, sql, params } = data;
        answered.add(id);
        if (answered.size > ANSWERED_KEPT) answered.delete(answered.values().next().value as string);
        runOn(own, operation, sql, params).then(
          (value) => channel.postMessage({ kind: 'reply', id, to: from, value }),
          (error: unknown) =>
            channel.postMessage({
              kind: 'failure',
              id,
              to: from,
              message: error instanceof Error ? error.message : String(error),
            }),
        );
        return;
      }
      case 'reply':
      case 'failure': {
        const entry = data.to === env.tabId ? waiting.get(data.id) : undefined;
        if (!entry) return;
        waiting.delete(data.id);
        if (data.kind === 'reply') entry.resolve(data.value);
        else entry.reject(new Error(data.message));
        return;
      }
      case 'holder':
        if (!own) for (const entry of waiting.values()) channel.postMessage(entry.request);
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
    .catch(() => {
      if (!own) hold();
    });

  function execute(operation: Operation, sql: string, values: readonly SqlValue[] | undefined): Promise<unknown> {
    const params = [...(values ?? [])];
    return enqueue(() => {
      if (own) return runOn(own, operation, sql, params);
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
