import { openDatabase, type SqlDatabase, type SqlValue } from '../platform/database';
import { clearSecrets } from './signInSecrets';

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
 * Inserts a default row, trying once more when the first attempt fails (a file that is busy or
 * locked at start often frees at once). A failed statement leaves no row, so the retry cannot make
 * a second one. A second failure is passed on: the app must not run on without its rows unawares.
 */
async function insertDefaultRow(db: SqlDatabase, sql: string, values: readonly SqlValue[]): Promise<void> {
  try {
    await db.run(sql, values);
  } catch {
    await db.run(sql, values);
  }
}

/**
 * Creates both tables and their default rows. Statements run in the order issued on the one handle,
 * so both tables exist before either check reads them. Only an empty table ever gets an INSERT,
 * which makes the first row SQLite numbers row 1. Rejects when a default row cannot be made or a
 * fresh install's leftover secrets cannot be removed (the row is in place by then).
 */
export async function setUpLocalDatabase(db: SqlDatabase = appDatabase()): Promise<StartUpRead> {
  const created = [db.run(CREATE_SIGN_IN_TABLE), db.run(CREATE_KEY_TABLE)];

  const keyRows = db.all('select * from tamoKey_config');
  const signInRows = db.all<{ id: number; logging_status: number | null }>('select * from tamo_config');
  await Promise.all(created);

  if ((await keyRows).length === 0) {
    await insertDefaultRow(
      db,
      'insert into tamoKey_config (endpoint_id, endpoint_status, invitation_code, uuid) values (?, ?, ?, ?)',
      [null, 'false', null, null],
    );
  }
  const rows = await signInRows;
  if (rows.length === 0) {
    // An empty table means a fresh install, but the system key store may still hold the tokens of
    // an install that was removed: they go before the signed-out row appears beside them.
    const leftover = await clearSecrets().then(
      () => null,
      (error: unknown) => ({ error }),
    );
    await insertDefaultRow(db, 'insert into tamo_config (logging_status) values (?)', [0]);
    if (leftover) throw leftover.error;
    return { loggingStatus: null };
  }
  const rowOne = await db.first<{ logging_status: number | null }>('select * from tamo_config where id = 1');
  return { loggingStatus: rowOne ? rowOne.logging_status : undefined };
}
