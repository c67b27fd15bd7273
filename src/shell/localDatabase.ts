import { logger } from '../common/logger';
import { openDatabase, type SqlDatabase } from '../platform/database';

export const DATABASE_NAME = 'tamo_22446688.db';

export function appDatabase(): SqlDatabase {
  return openDatabase(DATABASE_NAME);
}

const CREATE_SIGN_IN_TABLE = `create table if not exists tamo_config (
  id integer primary key not null,
  biometric integer,
  pattern text,
  access_token text,
  logging_status integer,
  push_token text,
  social_id integer,
  social_token text,
  login_mode text,
  member_id integer,
  member_code text,
  class text,
  basket_uuid text,
  is_verified text,
  user_id integer
)`;

const CREATE_KEY_TABLE = `create table if not exists tamoKey_config (
  id integer primary key not null,
  endpoint_id text,
  endpoint_status text,
  invitation_code text,
  uuid text
)`;

export type StartUpRead = {
  /** `logging_status` of row 1, or undefined when no row 1 was found. */
  loggingStatus: number | null | undefined;
};

/**
 * Creates both tables and their default rows. Statements run in the order issued on the one handle,
 * so both tables exist before either check reads them. Only an empty table ever gets an INSERT,
 * which makes the first row SQLite numbers row 1.
 */
export async function setUpLocalDatabase(db: SqlDatabase = appDatabase()): Promise<StartUpRead> {
  const created = [db.run(CREATE_SIGN_IN_TABLE), db.run(CREATE_KEY_TABLE)];

  const keyRows = db.all('select * from tamoKey_config');
  const signInRows = db.all<{ id: number; logging_status: number | null }>('select * from tamo_config');
  await Promise.all(created);

  // The default rows' inserts are queued on the same handle ahead of any later statement, so every
  // later read finds them; the first screen need not wait for them to be written.
  const unwritten = (error: unknown) => logger.error('A default row of the local database was not written', error);
  if ((await keyRows).length === 0) {
    db.run('insert into tamoKey_config (endpoint_id, endpoint_status, invitation_code, uuid) values (?, ?, ?, ?)', [
      null,
      'false',
      null,
      null,
    ]).catch(unwritten);
  }
  const rows = await signInRows;
  if (rows.length === 0) {
    db.run('insert into tamo_config (logging_status) values (?)', [0]).catch(unwritten);
    return { loggingStatus: null };
  }
  // Row 1 is among the rows just read: the launch reads the sign-in record once.
  const rowOne = rows.find((row) => row.id === 1);
  return { loggingStatus: rowOne ? rowOne.logging_status : undefined };
}
