/*
 * Checks readSession against a seeded sign-in record: a complete record comes back under the
 * session's own field names, and each gap in it gives null. Each test seeds the local database
 * before it reads.
 */
import type { SignInChanges } from '@/shell/signInRecord';
import { rawDatabase, seedLocalDatabase } from '@/testing';
import { readSession } from './session';

describe('the member session', () => {
  it('gives the token and the ids of the sign-in record', async () => {
    await seedLocalDatabase({
      access_token: 'tok-1',
      member_id: 5203,
      member_code: 'TM0005203',
      user_id: 1017,
      logging_status: 1,
    });
    await expect(readSession()).resolves.toEqual({
      token: 'tok-1',
      memberId: 5203,
      memberCode: 'TM0005203',
      userId: 1017,
    });
  });

  // Each row breaks one condition of readSession and meets the others, so a failing row points at
  // the check that went missing.
  it.each<[string, SignInChanges]>([
    ['holds no token', { access_token: null, member_id: 5203, member_code: 'TM0005203', logging_status: 1 }],
    ['holds an empty token', { access_token: '', member_id: 5203, logging_status: 1 }],
    [
      'keeps the token of a signed-out member for quick login',
      { access_token: 'tok-1', member_id: 5203, logging_status: 0 },
    ],
    ['has no logging status', { access_token: 'tok-1', member_id: 5203, logging_status: null }],
    ['holds no member id', { access_token: 'tok-1', member_id: null, logging_status: 1 }],
    ['holds an empty member id', { access_token: 'tok-1', member_id: '', logging_status: 1 }],
  ])('is null while the record %s', async (_label, signIn) => {
    await seedLocalDatabase(signIn);
    await expect(readSession()).resolves.toBeNull();
  });

  it('is null while the sign-in table has no row', async () => {
    await seedLocalDatabase({ access_token: 'tok-1', member_id: 5203, logging_status: 1 });
    // Seeding writes a row, so it is deleted afterwards to reach the case where there is no record
    // to read a token from.
    rawDatabase('tamo_22446688.db').prepare('delete from tamo_config').run();
    await expect(readSession()).resolves.toBeNull();
  });
});
