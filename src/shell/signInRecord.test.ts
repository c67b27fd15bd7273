/*
 * Exercises the sign-in record's reads and writes, then inspects the two places it is stored: the
 * raw database row and the key store's items. Tests that write seed the database first, because
 * the updates only change row 1 and never insert it. Failures are provoked on either side, by a
 * refused key store write or by a trigger on the table, to show that both places end up as they
 * began.
 */
import * as secureStorage from '@/platform/secureStorage';
import { rawDatabase, secureItems, seedLocalDatabase } from '@/testing';
import { DATABASE_NAME } from './localDatabase';
import {
  forceSignOut,
  readKeyEndpointRecord,
  readSignInRecord,
  updateKeyEndpointRecord,
  updateSignInRecord,
} from './signInRecord';

const rowOne = () =>
  rawDatabase(DATABASE_NAME).prepare('select * from tamo_config where id = 1').get() as Record<string, unknown>;

/** The key store refuses its `nth` write from now on (1 = the next one); every other write goes through. */
function failKeyStoreWrite(nth: number) {
  // Taken before the spy replaces the export; looked up inside the mock, it would call the mock
  // itself without end.
  const write = secureStorage.setSecret;
  let writes = 0;
  jest.spyOn(secureStorage, 'setSecret').mockImplementation((key, value) => {
    writes++;
    // Only one write is refused, so the later writes that put the old secrets back still succeed.
    return writes === nth ? Promise.reject(new Error('keychain locked')) : write(key, value);
  });
}

function failRowWrites() {
  // The trigger blocks updates but not reads, so the row can still be compared afterwards. The
  // secrets are written before the row, so by the time this fires they have already changed and
  // must be put back.
  rawDatabase(DATABASE_NAME).exec(
    "create trigger refuse_update before update on tamo_config begin select raise(fail, 'disk full'); end",
  );
}

describe('sign-in record', () => {
  it('keeps the tokens out of the database file where the platform has a secure store', async () => {
    await seedLocalDatabase();
    await updateSignInRecord({
      access_token: 'access-abc',
      social_token: 'social-xyz',
      logging_status: 1,
      member_id: 42,
    });

    expect(rowOne()).toMatchObject({ access_token: null, social_token: null, logging_status: 1, member_id: 42 });
    expect([...secureItems.values()].sort()).toEqual(['access-abc', 'social-xyz']);
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: 'access-abc', social_token: 'social-xyz' });

    await updateSignInRecord({ access_token: null });
    // Clearing one token removes its entry and leaves the other, since only the columns named in
    // the changes are written.
    expect(secureItems.size).toBe(1);
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: null, social_token: 'social-xyz' });
  });

  it('signs out by force: tokens, provider token and quick login gone, the other columns kept', async () => {
    await seedLocalDatabase({
      member_code: 'M-7',
      pattern: 'salt:hash',
      biometric: 1,
      logging_status: 1,
      access_token: 'access-abc',
      social_token: 'provider-xyz',
      login_mode: 'google',
    });
    await forceSignOut();
    // The member code and login mode survive because the forced sign-out does not name them in its
    // changes.
    expect(rowOne()).toMatchObject({
      member_code: 'M-7',
      login_mode: 'google',
      pattern: null,
      biometric: null,
      logging_status: 0,
    });
    expect(secureItems.size).toBe(0);
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: null, social_token: null });
    expect(rawDatabase(DATABASE_NAME).prepare('select count(*) as n from tamo_config').get()).toEqual({ n: 1 });
  });

  const signedOut = { logging_status: 0 };
  const signedIn = { logging_status: 1, member_id: 7, access_token: 'old-access', social_token: 'old-provider' };
  // Names one secret only, so the key store's first write is the access token and the provider
  // token is never touched.
  const signIn = () =>
    updateSignInRecord({ access_token: 'new-access', logging_status: 1, member_id: 501, user_id: 77 });

  it.each([
    {
      name: 'a sign-in whose token the key store refuses',
      seed: signedOut,
      write: signIn,
      fail: () => failKeyStoreWrite(1),
    },
    { name: 'a sign-in whose row cannot be written', seed: signedOut, write: signIn, fail: failRowWrites },
    { name: 'a re-sign-in whose row cannot be written', seed: signedIn, write: signIn, fail: failRowWrites },
    {
      name: 'a sign-out whose second token the key store refuses',
      seed: signedIn,
      write: forceSignOut,
      // Write 1 clears the access token and write 2, for the provider token, is refused; writes 3
      // and 4 then put back 'old-access' and 'old-provider'. The row is never reached.
      fail: () => failKeyStoreWrite(2),
    },
  ])('$name rejects and leaves the row and the tokens as they were', async ({ seed, write, fail }) => {
    await seedLocalDatabase(seed);
    // Both views are needed: where tokens live in the key store the raw row holds null for them,
    // so only the merged record would show a lost token.
    const before = { row: rowOne(), record: await readSignInRecord() };
    fail();

    // SQLite's errors come from the native binding, whose Error class may belong to another test
    // file's context when Jest reuses a worker: any rejection counts.
    await expect(write()).rejects.toBeDefined();
    expect(rowOne()).toEqual(before.row);
    await expect(readSignInRecord()).resolves.toEqual(before.record);
  });

  it('refuses a column the table does not declare instead of building it into the statement', async () => {
    await seedLocalDatabase();
    // Put into the statement as it stands, this key would read as two valid assignments. Names are
    // compared whole with the allowed list, so it is refused; the cast is there because the type
    // would not accept it.
    const hostile = { 'logging_status=1, access_token': 'x' } as unknown as Parameters<typeof updateSignInRecord>[0];
    await expect(updateSignInRecord(hostile)).rejects.toThrow(/Unknown column/);
    await expect(updateKeyEndpointRecord({ phone: '1' } as never)).rejects.toThrow(/Unknown column/);
  });

  // Values from the services and the device, as they would be written.
  it.each([
    ['a NUL in the member code', { member_code: 'TM0005203--\u0000/../x' }, { member_code: 'TM0005203--/../x' }],
    ['an escape in the tier', { class: 'Vip\u001b[2J' }, { class: 'Vip[2J' }],
    ['a lone surrogate in the basket', { basket_uuid: 'b-\uD800-1' }, { basket_uuid: 'b--1' }],
  ])('stores %s whole, without its control characters', async (_what, changes, stored) => {
    await seedLocalDatabase();
    await updateSignInRecord(changes);
    expect(rowOne()).toMatchObject(stored);
  });

  it('stores the key row and the tokens without control characters too', async () => {
    await seedLocalDatabase();
    await updateKeyEndpointRecord({ uuid: 'ab\u0000cd', endpoint_id: 'e\u0007p' });
    // A token bound for the key store is cleaned on its own path, since its column is written as
    // null and the row's cleaning never sees it.
    await updateSignInRecord({ access_token: 'tok\u0000en' });
    await expect(readKeyEndpointRecord()).resolves.toMatchObject({ uuid: 'abcd', endpoint_id: 'ep' });
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: 'token' });
  });

  it('reads nothing before the root has made the rows', async () => {
    // The tables must exist, or the selects would reject; left empty, they give no first row, and
    // both reads answer null.
    rawDatabase(DATABASE_NAME).exec(
      'create table tamo_config (id integer primary key); create table tamoKey_config (id integer primary key)',
    );
    await expect(readSignInRecord()).resolves.toBeNull();
    await expect(readKeyEndpointRecord()).resolves.toBeNull();
  });
});
