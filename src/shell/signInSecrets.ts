import { getSecret, secureStorageAvailable, setSecret } from '@/platform/secureStorage';

// The sign-in record's two tokens are secrets. Where the platform has a secure key store they live
// there and their database columns stay null; a browser has none, so there they stay in the
// database, which lives in the origin's private storage. Only the sign-in record module and the
// database set-up come here.
const SECRET_COLUMNS = ['access_token', 'social_token'] as const;
type SecretColumn = (typeof SECRET_COLUMNS)[number];
export type SecretValues = Partial<Record<SecretColumn, string | null>>;

const keyOf = (column: SecretColumn) => `tamo_config.${column}`;

/** Whether this column's value is kept in the key store rather than in the database. */
export function isKeptInKeyStore(column: string): column is SecretColumn {
  return secureStorageAvailable && (SECRET_COLUMNS as readonly string[]).includes(column);
}

/** The stored secrets, or nothing where the platform keeps them in the database. */
export async function readSecrets(): Promise<SecretValues> {
  if (!secureStorageAvailable) return {};
  const values: SecretValues = {};
  for (const column of SECRET_COLUMNS) values[column] = await getSecret(keyOf(column));
  return values;
}

/**
 * Writes the secrets, then runs `writeRow`. When either fails, the secrets go back to what they were
 * and the failure is passed on, so the row never claims a session whose token was not stored, and a
 * token is never left behind by a row that was not written.
 */
export async function writeSecretsThenRow(values: SecretValues, writeRow: () => Promise<void>): Promise<void> {
  const columns = Object.keys(values) as SecretColumn[];
  if (columns.length === 0) return writeRow();
  const before: SecretValues = {};
  for (const column of columns) before[column] = await getSecret(keyOf(column));
  try {
    for (const column of columns) await setSecret(keyOf(column), values[column] ?? null);
    await writeRow();
  } catch (error) {
    // Putting back is best effort: the caller learns of the first failure either way.
    for (const column of columns) await setSecret(keyOf(column), before[column] ?? null).catch(() => undefined);
    throw error;
  }
}

/**
 * Deletes both secrets. The iOS keychain keeps its entries when the app is removed, so a fresh
 * install would otherwise find the last session's tokens. Tries each; rejects when any stays.
 */
export async function clearSecrets(): Promise<void> {
  if (!secureStorageAvailable) return;
  const outcomes = await Promise.allSettled(SECRET_COLUMNS.map((column) => setSecret(keyOf(column), null)));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}
