import { openDatabase, type SqlDatabase } from '@/platform/database';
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

const KEY_ROW = `insert into tamoKey_config (endpoint_id, endpoint_status, invitation_code, uuid)
  select null, 'false', null, null where not exists (select 1 from tamoKey_config)`;
const SIGN_IN_ROW = 'insert into tamo_config (logging_status) select 0 where not exists (select 1 from tamo_config)';

/**
 * Both tables and the default rows they lack, in one transaction: a fresh install commits (and so
 * waits on the file system) once instead of once per statement, and a start with everything in
 * place changes nothing. Only an empty table gets its row, which makes it row 1.
 */
function createTables(withSignInRow: boolean): string {
  return ['begin', CREATE_SIGN_IN_TABLE, CREATE_KEY_TABLE, KEY_ROW, ...(withSignInRow ? [SIGN_IN_ROW] : []), 'commit']
    .map((statement) => `${statement};`)
    .join('\n');
}

/**
 * Runs a set-up step, trying once more when the first attempt fails (a file that is busy or locked
 * at start often frees at once). A failed attempt leaves nothing behind (`undo` ends what it began),
 * so the retry cannot make a second row. A second failure is passed on: the app must not run on
 * without its rows unawares.
 */
async function twice(step: () => Promise<unknown>, undo?: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    await undo?.().catch(() => undefined);
    try {
      await step();
    } catch (error) {
      await undo?.().catch(() => undefined);
      throw error;
    }
  }
}

/**
 * Creates both tables and their default rows. Rejects when a default row cannot be made or a
 * fresh install's leftover secrets cannot be removed (the row is in place by then).
 */
export async function setUpLocalDatabase(db: SqlDatabase = appDatabase()): Promise<StartUpRead> {
  const tables = await db.all("select name from sqlite_master where type = 'table' and name = 'tamo_config'");
  const rows =
    tables.length > 0
      ? await db.all<{ id: number; logging_status: number | null }>('select id, logging_status from tamo_config')
      : [];
  // No sign-in row means a fresh install, but the system key store may still hold the tokens of an
  // install that was removed: they go before the signed-out row appears beside them.
  const fresh = rows.length === 0;
  const leftover = fresh
    ? await clearSecrets().then(
        () => null,
        (error: unknown) => ({ error }),
      )
    : null;
  // A script that fails part-way leaves its transaction open: it is rolled back before the retry.
  await twice(
    () => db.exec(createTables(fresh)),
    () => db.exec('rollback'),
  );
  if (leftover) throw leftover.error;
  if (fresh) return { loggingStatus: null };
  // Row 1 is among the rows just read: the launch reads the sign-in record once.
  const rowOne = rows.find((row) => row.id === 1);
  return { loggingStatus: rowOne ? rowOne.logging_status : undefined };
}
