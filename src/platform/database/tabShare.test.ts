import { openDatabase as openFile, resetDatabases } from '@/testing/fakeDatabase';
import { HOLDER_TIME_LIMIT_MS, shareAcrossTabs, type TabChannel, type TabMessage } from './tabShare';
import type { SqlDatabase } from './types';

type PageOptions = {
  /** The page cannot open the file (no private file system, no synchronous access handles). */
  noFile?: boolean;
};

/** Pages of one origin in a test: one lock manager, one broadcast bus, one database file. */
function browser() {
  const channels = new Set<TabChannel & { tabId: string; closed: boolean }>();
  let holder: string | undefined;
  const queue: { tabId: string; grant: () => void }[] = [];
  const opened: string[] = [];
  const restarted: string[] = [];
  const busy: Record<string, boolean[]> = {};
  // Messages are held back while `paused`, to line up the moments between a page going away and
  // the next one taking over.
  let paused: (() => void)[] | null = null;
  // A page whose main thread is taken (a long task, a debugger) reads no message until it is free.
  const frozen = new Map<string, (() => void)[]>();

  function grantNext() {
    if (holder !== undefined) return;
    const next = queue.shift();
    if (!next) return;
    holder = next.tabId;
    next.grant();
  }

  function open(tabId: string, options: PageOptions = {}): { db: SqlDatabase; close: () => void } {
    busy[tabId] = [];
    const channel = {
      tabId,
      closed: false,
      onmessage: null as TabChannel['onmessage'],
      postMessage(message: TabMessage) {
        for (const other of channels) {
          if (other === channel) continue;
          const deliver = () => {
            if (!other.closed) other.onmessage?.({ data: JSON.parse(JSON.stringify(message)) } as MessageEvent);
          };
          const held = frozen.get(other.tabId);
          if (held) held.push(deliver);
          else if (paused) paused.push(deliver);
          else queueMicrotask(deliver);
        }
      },
    };
    channels.add(channel);
    const db = shareAcrossTabs(
      'guest.db',
      {
        openFile: async () => {
          opened.push(tabId);
          if (options.noFile) throw new Error('createSyncAccessHandle is not a function');
          return openFile('guest.db');
        },
        openMemory: () => openFile(`memory of ${tabId}`),
      },
      {
        tabId,
        openChannel: () => channel,
        locks: {
          request: (_name, callback) => {
            queue.push({ tabId, grant: () => void callback() });
            if (holder === undefined) queueMicrotask(grantNext);
            return new Promise(() => {});
          },
        },
        onBusyChange: (now) => busy[tabId].push(now),
        restart: () => restarted.push(tabId),
      },
    );
    return {
      db,
      close: () => {
        channel.closed = true;
        channels.delete(channel);
        frozen.delete(tabId);
        const index = queue.findIndex((entry) => entry.tabId === tabId);
        if (index >= 0) queue.splice(index, 1);
        if (holder === tabId) {
          holder = undefined;
          queueMicrotask(grantNext);
        }
      },
    };
  }

  return {
    open,
    opened,
    restarted,
    busy,
    holder: () => holder,
    pause: () => {
      paused = [];
    },
    resume: () => {
      const held = paused ?? [];
      paused = null;
      for (const deliver of held) deliver();
    },
    freeze: (tabId: string) => void frozen.set(tabId, []),
    thaw: (tabId: string) => {
      const held = frozen.get(tabId) ?? [];
      frozen.delete(tabId);
      for (const deliver of held) deliver();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Three pages, the first holding the file, which has an empty `visit` table. */
async function threePages() {
  const origin = browser();
  const first = origin.open('first');
  await first.db.run('create table visit (id integer primary key)');
  const second = origin.open('second');
  const third = origin.open('third');
  await flush();
  return { origin, first, second, third };
}

beforeEach(() => {
  resetDatabases();
});

describe('one database file shared by the pages of an origin', () => {
  it('only the page holding the lock opens the file; the others read and write it through that page', async () => {
    const origin = browser();
    const first = origin.open('first');
    await first.db.run('create table guest (id integer primary key, name text)');
    const second = origin.open('second');

    // Issued without waiting: they must still run in this order.
    const writes = [
      second.db.run('insert into guest (name) values (?)', ['Aisyah']),
      second.db.run('insert into guest (name) values (?)', ['Ben']),
    ];
    expect(await writes[1]).toEqual({ changes: 1, lastInsertRowId: 2 });
    await first.db.run('insert into guest (name) values (?)', ['Chen']);

    expect(await second.db.all('select name from guest order by id')).toEqual([
      { name: 'Aisyah' },
      { name: 'Ben' },
      { name: 'Chen' },
    ]);
    expect(await second.db.first('select name from guest where id = ?', [3])).toEqual({ name: 'Chen' });
    expect(await second.db.first('select name from guest where id = ?', [9])).toBeNull();
    expect(origin.opened).toEqual(['first']);

    // A failed statement fails in the page that sent it, and that page carries on.
    await expect(second.db.run('insert into nowhere values (1)')).rejects.toThrow(/no such table: nowhere/);
    expect(await second.db.all('select count(*) as n from guest')).toEqual([{ n: 3 }]);
  });

  it('when the holding page goes away the next one opens the file and answers what was left waiting', async () => {
    const { origin, first, second, third } = await threePages();

    // The holder goes away before it sees these statements, and the next holder has not taken
    // over yet when third's arrives there.
    origin.pause();
    const fromSecond = second.db.run('insert into visit default values');
    const fromThird = third.db.run('insert into visit default values');
    await flush();
    first.close();
    origin.resume();

    await Promise.all([fromSecond, fromThird]);
    expect(origin.holder()).toBe('second');
    expect(origin.opened).toEqual(['first', 'second']);
    expect(await third.db.all('select id from visit order by id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('a statement that reaches the new holder both before and after it speaks up runs once', async () => {
    const { origin, first, second, third } = await threePages();

    // third's statement is on its way when the lock passes to second, which then tells everyone.
    origin.pause();
    const pending = third.db.run('insert into visit default values');
    await flush();
    first.close();
    await flush();
    origin.resume();

    await pending;
    await flush();
    expect(await second.db.all('select count(*) as n from visit')).toEqual([{ n: 1 }]);
  });
});

describe('a page that cannot open the file', () => {
  it('when the holder cannot open it, every page keeps a database of its own for the visit', async () => {
    const origin = browser();
    const first = origin.open('first', { noFile: true });
    const second = origin.open('second', { noFile: true });
    // Each page sets up its own tables: one shared database would refuse the second "create".
    await first.db.run('create table visit (id integer primary key, page text)');
    await second.db.run('create table visit (id integer primary key, page text)');
    await first.db.run("insert into visit (page) values ('first')");
    await second.db.run("insert into visit (page) values ('second')");

    expect(await first.db.all('select page from visit')).toEqual([{ page: 'first' }]);
    expect(await second.db.all('select page from visit')).toEqual([{ page: 'second' }]);

    // The holder goes away: the other page keeps what it has, and no page tries the file again.
    first.close();
    await flush();
    expect(await second.db.all('select page from visit')).toEqual([{ page: 'second' }]);
    expect(origin.opened).toEqual(['first']);
    expect(origin.restarted).toEqual([]);
  });

  it('a page that used the file through another, and then finds it out of reach, starts again', async () => {
    const origin = browser();
    const first = origin.open('first');
    await first.db.run('create table visit (id integer primary key)');
    const second = origin.open('second', { noFile: true });
    const third = origin.open('third');
    await second.db.run('insert into visit default values');
    await third.db.run('insert into visit default values');

    // The file passes to a page that cannot open it: what the pages had is out of their reach.
    first.close();
    await flush();
    expect(origin.holder()).toBe('second');
    await third.db.run('create table visit (id integer primary key)');
    expect(origin.restarted).toEqual(['second', 'third']);
  });
});

describe('a holder that does not answer', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('past the time limit the waiting page says it waits on another tab, asks again, and carries on once answered', async () => {
    const origin = browser();
    const first = origin.open('first');
    await first.db.run('create table visit (id integer primary key)');
    const second = origin.open('second');
    await tick(0);

    origin.freeze('first');
    let done = false;
    const insert = second.db.run('insert into visit default values').then((result) => {
      done = true;
      return result;
    });
    await tick(HOLDER_TIME_LIMIT_MS - 1);
    expect(origin.busy.second).toEqual([]);
    await tick(1);
    expect(origin.busy.second).toEqual([true]);
    await tick(HOLDER_TIME_LIMIT_MS * 5);
    expect(done).toBe(false);

    // Free again, the holder reads the first ask and the repeats, and runs the statement once.
    origin.thaw('first');
    await expect(insert).resolves.toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(origin.busy.second).toEqual([true, false]);
    expect(await second.db.all('select count(*) as n from visit')).toEqual([{ n: 1 }]);
    expect(origin.busy.first).toEqual([]);
  });

  it('a holder that goes away while busy hands the file over, and the waiting page runs its statement', async () => {
    const origin = browser();
    const first = origin.open('first');
    await first.db.run('create table visit (id integer primary key)');
    const second = origin.open('second');
    origin.open('third');
    await tick(0);
    origin.freeze('first');
    const insert = second.db.run('insert into visit default values');
    await tick(HOLDER_TIME_LIMIT_MS);
    expect(origin.busy.second).toEqual([true]);

    first.close();
    await expect(insert).resolves.toMatchObject({ changes: 1 });
    expect(origin.holder()).toBe('second');
    expect(origin.busy.second).toEqual([true, false]);
    expect(await second.db.all('select count(*) as n from visit')).toEqual([{ n: 1 }]);
  });
});
