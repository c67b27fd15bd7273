import { cleanText } from '@/common/freeText';
import type { SqlValue } from '@/platform/database';
import { tellOtherTabs } from '@/platform/otherTabs';
import { appDatabase } from './localDatabase';
import { isKeptInKeyStore, readSecrets, writeSecretsThenRow, type SecretValues } from './signInSecrets';

/** Row 1 of `tamo_config`: who is signed in, and how. */
export type SignInRecord = {
  id: number;
  biometric: number | null;
  pattern: string | null;
  access_token: string | null;
  logging_status: number | null;
  push_token: string | null;
  social_id: number | string | null;
  social_token: string | null;
  login_mode: string | null;
  member_id: number | string | null;
  member_code: string | null;
  class: string | null;
  basket_uuid: string | null;
  is_verified: string | null;
  user_id: number | string | null;
};

/** Row 1 of `tamoKey_config`: the device identifier and the mobile-key endpoint. */
export type KeyEndpointRecord = {
  id: number;
  endpoint_id: string | null;
  endpoint_status: string | null;
  invitation_code: string | null;
  uuid: string | null;
};

export type SignInChanges = Partial<Omit<SignInRecord, 'id'>>;
export type KeyEndpointChanges = Partial<Omit<KeyEndpointRecord, 'id'>>;

const SIGN_IN_COLUMNS = [
  'biometric',
  'pattern',
  'access_token',
  'logging_status',
  'push_token',
  'social_id',
  'social_token',
  'login_mode',
  'member_id',
  'member_code',
  'class',
  'basket_uuid',
  'is_verified',
  'user_id',
] as const satisfies readonly (keyof SignInChanges)[];

const KEY_COLUMNS = [
  'endpoint_id',
  'endpoint_status',
  'invitation_code',
  'uuid',
] as const satisfies readonly (keyof KeyEndpointChanges)[];

type RowOneUpdate = { sql: string; values: SqlValue[] } | null;

/** A value as it is stored. SQLite on iOS and in the browser takes a text only up to its first NUL,
 * which would cut a member code or a token short: control characters go before a text is written,
 * NUL among them, and the rest of the text is kept. */
function storable(value: SqlValue): SqlValue {
  return typeof value === 'string' ? cleanText(value) : value;
}

/**
 * Builds "UPDATE table SET a=?, b=? where id = 1" from known column names only; null when nothing
 * changes. Checked before anything is written, so a bad column changes nothing at all.
 */
function rowOneUpdate(
  table: string,
  allowed: readonly string[],
  changes: Record<string, SqlValue | undefined>,
): RowOneUpdate {
  const columns = Object.keys(changes).filter((column) => changes[column] !== undefined);
  for (const column of columns) {
    if (!allowed.includes(column)) throw new Error(`Unknown column ${column} of ${table}`);
  }
  if (columns.length === 0) return null;
  return {
    sql: `UPDATE ${table} SET ${columns.map((column) => `${column}=?`).join(', ')} where id = 1`,
    values: columns.map((column) => storable(changes[column] ?? null)),
  };
}

async function runUpdate(update: RowOneUpdate): Promise<void> {
  if (update) await appDatabase().run(update.sql, update.values);
}

/** The sign-in record (the first row of `tamo_config`), or null when the table has none. */
export async function readSignInRecord(): Promise<SignInRecord | null> {
  const rows = await appDatabase().all<SignInRecord>('select * from tamo_config');
  const row = rows[0];
  if (!row) return null;
  return { ...row, ...(await readSecrets()) };
}

/**
 * Changes named columns of row 1; the only way the app writes the sign-in record. The secrets are
 * stored first and the row written after them; when either step fails the call rejects and leaves
 * the row, and the secrets, as they were.
 */
export async function updateSignInRecord(changes: SignInChanges): Promise<void> {
  const inDatabase: Record<string, SqlValue | undefined> = {};
  const secrets: SecretValues = {};
  for (const [column, value] of Object.entries(changes) as [keyof SignInChanges, SqlValue | undefined][]) {
    if (value === undefined) continue;
    if (isKeptInKeyStore(column)) {
      secrets[column] = value === null ? null : cleanText(String(value));
      inDatabase[column] = null;
    } else {
      inDatabase[column] = value;
    }
  }
  const update = rowOneUpdate('tamo_config', SIGN_IN_COLUMNS, inDatabase);
  await writeSecretsThenRow(secrets, () => runUpdate(update));
  // A sign-in or sign-out here reaches the app's other pages of a browser, which follow it.
  if (changes.logging_status !== undefined) tellOtherTabs(changes.logging_status ? 'signed-in' : 'signed-out');
}

/**
 * Signs the member out as a refused member call demands: token and quick login gone, and the
 * social provider's token with them, so that no provider session outlives the member's.
 */
export function forceSignOut(): Promise<void> {
  return updateSignInRecord({
    access_token: null,
    social_token: null,
    logging_status: 0,
    biometric: null,
    pattern: null,
  });
}

export async function readKeyEndpointRecord(): Promise<KeyEndpointRecord | null> {
  const rows = await appDatabase().all<KeyEndpointRecord>('select * from tamoKey_config');
  return rows[0] ?? null;
}

/** Gives an empty key table its row 1, holding only `endpoint_status`; a table with a row keeps it. */
export async function ensureKeyEndpointRow(endpointStatus: string): Promise<void> {
  await appDatabase().run(
    'insert into tamoKey_config (endpoint_status) select ? where not exists (select 1 from tamoKey_config)',
    [endpointStatus],
  );
}

export async function updateKeyEndpointRecord(changes: KeyEndpointChanges): Promise<void> {
  await runUpdate(rowOneUpdate('tamoKey_config', KEY_COLUMNS, changes));
}
