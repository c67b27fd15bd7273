import { rawDatabase, secureItems, seedLocalDatabase } from '../testing';
import { DATABASE_NAME } from './localDatabase';
import { forceSignOut, readKeyEndpointRecord, readSignInRecord, updateKeyEndpointRecord, updateSignInRecord } from './signInRecord';

const rowOne = () => rawDatabase(DATABASE_NAME).prepare('select * from tamo_config where id = 1').get() as Record<string, unknown>;

describe('sign-in record', () => {
  it('keeps the tokens out of the database file where the platform has a secure store', async () => {
    await seedLocalDatabase();
    await updateSignInRecord({ access_token: 'access-abc', social_token: 'social-xyz', logging_status: 1, member_id: 42 });

    expect(rowOne()).toMatchObject({ access_token: null, social_token: null, logging_status: 1, member_id: 42 });
    expect([...secureItems.values()].sort()).toEqual(['access-abc', 'social-xyz']);
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: 'access-abc', social_token: 'social-xyz' });

    await updateSignInRecord({ access_token: null });
    expect(secureItems.size).toBe(1);
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: null, social_token: 'social-xyz' });
  });

  it('changes only the named columns of row 1', async () => {
    await seedLocalDatabase({ member_code: 'M-7', pattern: 'salt:hash', biometric: 1, logging_status: 1 });
    await forceSignOut();
    expect(rowOne()).toMatchObject({ member_code: 'M-7', pattern: null, biometric: null, logging_status: 0, access_token: null });
    expect(rawDatabase(DATABASE_NAME).prepare('select count(*) as n from tamo_config').get()).toEqual({ n: 1 });
  });

  it('refuses a column the table does not declare instead of building it into the statement', async () => {
    await seedLocalDatabase();
    const hostile = { 'logging_status=1, access_token': 'x' } as unknown as Parameters<typeof updateSignInRecord>[0];
    await expect(updateSignInRecord(hostile)).rejects.toThrow(/Unknown column/);
    await expect(updateKeyEndpointRecord({ phone: '1' } as never)).rejects.toThrow(/Unknown column/);
  });

  it('reads nothing before the root has made the rows', async () => {
    rawDatabase(DATABASE_NAME).exec('create table tamo_config (id integer primary key); create table tamoKey_config (id integer primary key)');
    await expect(readSignInRecord()).resolves.toBeNull();
    await expect(readKeyEndpointRecord()).resolves.toBeNull();
  });
});
