import * as secureStorage from '@/platform/secureStorage';
import { rawDatabase, secureItems } from '@/testing';
import { DATABASE_NAME, setUpLocalDatabase } from './localDatabase';
import { readSignInRecord, updateSignInRecord } from './signInRecord';

const rows = (table: string) => rawDatabase(DATABASE_NAME).prepare(`select * from ${table}`).all();

// The columns the default-row inserts name; the set-up's "create table if not exists" keeps these.
const DEFAULT_ROW_COLUMNS = {
  tamo_config: 'logging_status integer',
  tamoKey_config: 'endpoint_id text, endpoint_status text, invitation_code text, uuid text',
};

/**
 * Makes the next `failures` inserts into `table` fail the way a locked file does. The count is kept
 * outside the database, so a rolled-back attempt does not give its failure back.
 */
function failInserts(table: keyof typeof DEFAULT_ROW_COLUMNS, failures: number) {
  let left = failures;
  const raw = rawDatabase(DATABASE_NAME);
  raw.function('insert_refused', () => (left-- > 0 ? 1 : 0));
  raw.exec(`
    create table ${table} (id integer primary key not null, ${DEFAULT_ROW_COLUMNS[table]});
    create trigger refuse_insert before insert on ${table} when insert_refused() begin
      select raise(fail, 'database is locked');
    end;
  `);
}

describe('local database start-up', () => {
  it('creates both tables with their default rows on a fresh install', async () => {
    await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: null });
    expect(rows('tamoKey_config')).toEqual([
      { id: 1, endpoint_id: null, endpoint_status: 'false', invitation_code: null, uuid: null },
    ]);
    expect(rows('tamo_config')).toEqual([
      {
        id: 1,
        biometric: null,
        pattern: null,
        access_token: null,
        logging_status: 0,
        push_token: null,
        social_id: null,
        social_token: null,
        login_mode: null,
        member_id: null,
        member_code: null,
        class: null,
        basket_uuid: null,
        is_verified: null,
        user_id: null,
      },
    ]);
  });

  it('changes no row and keeps the session on a second start, and hands back the stored logging status', async () => {
    await setUpLocalDatabase();
    await updateSignInRecord({ logging_status: 1, member_code: 'M-1', access_token: 'access-abc' });
    const before = { signIn: rows('tamo_config'), key: rows('tamoKey_config') };

    await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: 1 });
    expect({ signIn: rows('tamo_config'), key: rows('tamoKey_config') }).toEqual(before);
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: 'access-abc', logging_status: 1 });
  });

  it('does not bring back the session of a removed install whose tokens the key store kept', async () => {
    // The database file went with the app; the keychain entries did not.
    secureItems.set('tamo_config.access_token', 'old-access');
    secureItems.set('tamo_config.social_token', 'old-provider');

    await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: null });
    expect(secureItems.size).toBe(0);
    await expect(readSignInRecord()).resolves.toMatchObject({
      logging_status: 0,
      access_token: null,
      social_token: null,
    });
  });

  it('reports leftover tokens it cannot remove, with the signed-out row already in place', async () => {
    secureItems.set('tamo_config.access_token', 'old-access');
    jest.spyOn(secureStorage, 'setSecret').mockRejectedValue(new Error('keychain locked'));

    await expect(setUpLocalDatabase()).rejects.toThrow('keychain locked');
    expect(rows('tamo_config')).toMatchObject([{ id: 1, logging_status: 0 }]);
    expect(rows('tamoKey_config')).toHaveLength(1);
  });

  it.each(['tamo_config', 'tamoKey_config'] as const)(
    'makes the %s row on a second try when the first insert fails',
    async (table) => {
      failInserts(table, 1);
      await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: null });
      expect(rows('tamo_config')).toMatchObject([{ id: 1, logging_status: 0 }]);
      expect(rows('tamoKey_config')).toMatchObject([{ id: 1, endpoint_status: 'false' }]);
      // The failed attempt's transaction was ended, not left open around later statements.
      expect(rawDatabase(DATABASE_NAME).inTransaction).toBe(false);
    },
  );

  it.each(['tamo_config', 'tamoKey_config'] as const)(
    'fails the set-up when the %s row cannot be made twice',
    async (table) => {
      failInserts(table, 2);
      // SQLite's errors are made by the native binding, whose Error class can belong to another test
      // file's context when Jest reuses a worker: match the message, not the class.
      await expect(setUpLocalDatabase()).rejects.toMatchObject({
        message: expect.stringContaining('database is locked'),
      });
      expect(rows(table)).toEqual([]);
      expect(rawDatabase(DATABASE_NAME).inTransaction).toBe(false);
    },
  );

  it('reports no logging status when the table has rows but no row 1', async () => {
    await setUpLocalDatabase();
    await readSignInRecord();
    rawDatabase(DATABASE_NAME).prepare('update tamo_config set id = 7').run();
    await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: undefined });
  });
});
