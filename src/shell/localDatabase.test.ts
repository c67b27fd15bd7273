import { rawDatabase } from '../testing';
import { DATABASE_NAME, setUpLocalDatabase } from './localDatabase';
import { readSignInRecord, updateSignInRecord } from './signInRecord';

const rows = (table: string) => rawDatabase(DATABASE_NAME).prepare(`select * from ${table}`).all();

describe('local database start-up', () => {
  it('creates both tables with their default rows on a fresh install', async () => {
    await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: null });
    // The sign-in row's insert is not awaited by the start-up; a later read queues behind it.
    await readSignInRecord();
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

  it('changes no row on a second start and hands back the stored logging status', async () => {
    await setUpLocalDatabase();
    await updateSignInRecord({ logging_status: 1, member_code: 'M-1' });
    const before = { signIn: rows('tamo_config'), key: rows('tamoKey_config') };

    await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: 1 });
    expect({ signIn: rows('tamo_config'), key: rows('tamoKey_config') }).toEqual(before);
  });

  it('reports no logging status when the table has rows but no row 1', async () => {
    await setUpLocalDatabase();
    await readSignInRecord();
    rawDatabase(DATABASE_NAME).prepare('update tamo_config set id = 7').run();
    await expect(setUpLocalDatabase()).resolves.toEqual({ loggingStatus: undefined });
  });
});
