// Pattern quick login against the sign-in record: keeping a new pattern, and checking a drawn one
// with a limit on wrong tries in a row.
import { readSignInRecord, updateSignInRecord } from '@/shell/signInRecord';
import {
  dotCount,
  hashPattern,
  PATTERN_MIN_DOTS,
  PATTERN_WRONG_TRIES_LIMIT,
  patternMatches,
  withWrongTries,
  wrongTriesOf,
} from './patternHash';

/** Keeps the salted hash of a new pattern; the pattern itself is never written. */
export async function savePattern(pattern: string): Promise<void> {
  if (dotCount(pattern) < PATTERN_MIN_DOTS) throw new Error('A pattern joins at least 4 dots');
  await updateSignInRecord({ pattern: await hashPattern(pattern) });
}

export type PatternCheck =
  /** The pattern is right: the member is signed in again. */
  | 'right'
  /** Wrong; more tries are left. */
  | 'wrong'
  /** Too short to be any stored pattern; not counted as a try. */
  | 'too-short'
  /** No pattern is set (any more): a full sign-in is needed. */
  | 'locked-out';

/**
 * Checks a drawn pattern. Right: the wrong-try count starts again and `logging_status` becomes 1.
 * Wrong: the count goes up, and the last allowed wrong try switches pattern login off and drops
 * the session it kept, as a logout without quick login would have.
 */
export async function signInWithPattern(pattern: string): Promise<PatternCheck> {
  const record = await readSignInRecord();
  const stored = record?.pattern ?? null;
  if (!stored) return 'locked-out';
  if (dotCount(pattern) < PATTERN_MIN_DOTS) return 'too-short';
  if (await patternMatches(pattern, stored)) {
    await updateSignInRecord({
      ...(wrongTriesOf(stored) > 0 ? { pattern: withWrongTries(stored, 0) } : {}),
      logging_status: 1,
    });
    return 'right';
  }
  const wrongTries = wrongTriesOf(stored) + 1;
  if (wrongTries >= PATTERN_WRONG_TRIES_LIMIT) {
    await updateSignInRecord({ pattern: null, access_token: null, member_id: null, member_code: null });
    return 'locked-out';
  }
  await updateSignInRecord({ pattern: withWrongTries(stored, wrongTries) });
  return 'wrong';
}
