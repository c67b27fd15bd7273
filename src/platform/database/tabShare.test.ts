import { openDatabase as openFile, resetDatabases } from '@/testing/fakeDatabase';
import { shareAcrossTabs, type TabChannel, type TabMessage } from './tabShare';
import type { SqlDatabase } from './types';

/** Pages of one origin in a test: one lock manager, one broadcast bus, one database file. */
function browser() {
  const channels = new Set<TabChannel & { tabId: string; closed: boolean }>();
  let holder: string | undefined;
  const queue: { tabId: string; grant: () => void }[] = [];
  const opened: string[] = [];
  const held: Record<string, Promise<void>> = {};
  // Messages are held back while `paused`, to line up the moments between a page going away and
  // the next one taking over.
  let paused: (() => void)[] | null = null;

  function grantNext() {
    const next = queue.shift();
    if (!next) return;
    holder = next.tabId;
    next.grant();
  }

  function open(tabId: string): { db: SqlDatabase; close: () => void } {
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
          if (paused) paused.push(deliver);
          else queueMicrotask(deliver);
        }
      },
    };
    channels.add(channel);
    const db = shareAcrossTabs(
      'guest.db',
      () => {
        opened.push(tabId);
        return openFile('guest.db');
      },
      {
        tabId,
        openChannel: () => channel,
        locks: {
          request: (_name, callback) => {
            queue.push({ tabId, grant: () => (held[tabId] = callback()) });
            if (holder === undefined) queueMicrotask(grantNext);
            return new Promise(() => {});
          },
        },
      },
    );
    return {
      db,
      close: () => {
        channel.closed = true;
        channels.delete(channel);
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
    holder: () => holder,
    pause: () => {
      paused = [];
    },
    resume: () => {
      const held = paused ?? [];
      paused = null;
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
