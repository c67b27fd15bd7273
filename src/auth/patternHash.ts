// The quick-login pattern is never stored: the sign-in record's `pattern` holds a salted scrypt
// digest of it, as one text: "scrypt$<log2 N>$<r>$<p>$<salt hex>$<digest hex>$<wrong tries>".
//
// A pattern has few possible values (under 400,000 on a 3×3 pad), so no hash keeps a stolen value
// safe for long; the slow hash makes each guess cost, and the count of wrong tries in a row, kept
// in the same text, ends quick login after a few guesses on the pad itself.
//
// Cost: N = 2^13, r = 8 takes about a second in Hermes on a phone-class core (8 MiB of memory) and
// a few tens of milliseconds in V8, so a check on the pad waits briefly and tests stay quick.
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from '@/platform/crypto';

const LOG2_N = 13;
const R = 8;
const P = 1;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;

/** A pattern must join at least this many dots. */
export const PATTERN_MIN_DOTS = 4;
/** Wrong patterns in a row after which quick login ends and a full sign-in is needed. */
export const PATTERN_WRONG_TRIES_LIMIT = 5;

type StoredPattern = { logN: number; r: number; p: number; salt: Uint8Array; digest: Uint8Array; wrongTries: number };

const HEX = /^(?:[0-9a-f]{2})+$/;
const SMALL_INT = /^\d{1,2}$/;

function parse(stored: string | null | undefined): StoredPattern | null {
  if (!stored) return null;
  const parts = stored.split('$');
  if (parts.length !== 7 || parts[0] !== 'scrypt') return null;
  const [, logN, r, p, salt, digest, wrongTries] = parts;
  if (![logN, r, p, wrongTries].every((part) => SMALL_INT.test(part))) return null;
  if (!HEX.test(salt) || !HEX.test(digest)) return null;
  // Cost parameters come from the device's own record, but a damaged value must not make the
  // check run for minutes or ask for gigabytes.
  if (Number(logN) < 1 || Number(logN) > 20 || Number(r) < 1 || Number(r) > 16 || Number(p) < 1 || Number(p) > 4) {
    return null;
  }
  return {
    logN: Number(logN),
    r: Number(r),
    p: Number(p),
    salt: hexToBytes(salt),
    digest: hexToBytes(digest),
    wrongTries: Number(wrongTries),
  };
}

function format(value: StoredPattern): string {
  return [
    'scrypt',
    value.logN,
    value.r,
    value.p,
    bytesToHex(value.salt),
    bytesToHex(value.digest),
    value.wrongTries,
  ].join('$');
}

async function derive(pattern: string, salt: Uint8Array, logN: number, r: number, p: number, length: number) {
  // Loaded when a pattern is first hashed: the two quick-login screens share it, and on the web
  // code that screens share would otherwise join the app's first load.
  const { scryptAsync } = await import('@noble/hashes/scrypt.js');
  return scryptAsync(utf8ToBytes(pattern), salt, { N: 2 ** logN, r, p, dkLen: length });
}

/** Compares in time that does not depend on where the first difference is. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index++) difference |= a[index] ^ b[index];
  return difference === 0;
}

/** The stored text for a newly drawn pattern: a fresh random salt, no wrong tries yet. */
export async function hashPattern(pattern: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const digest = await derive(pattern, salt, LOG2_N, R, P, DIGEST_BYTES);
  return format({ logN: LOG2_N, r: R, p: P, salt, digest, wrongTries: 0 });
}

/** Whether a drawn pattern is the one behind the stored text. A damaged text matches nothing. */
export async function patternMatches(pattern: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const digest = await derive(pattern, parsed.salt, parsed.logN, parsed.r, parsed.p, parsed.digest.length);
  return sameBytes(digest, parsed.digest);
}

/** The wrong tries in a row that the stored text counts; a damaged text counts as used up. */
export function wrongTriesOf(stored: string | null | undefined): number {
  return parse(stored)?.wrongTries ?? PATTERN_WRONG_TRIES_LIMIT;
}

/** The same stored pattern with another count of wrong tries. */
export function withWrongTries(stored: string, wrongTries: number): string {
  const parsed = parse(stored);
  if (!parsed) return stored;
  return format({ ...parsed, wrongTries: Math.min(Math.max(0, Math.floor(wrongTries)), 99) });
}

/** How many dots a pad's pattern text joins (one character per dot). */
export function dotCount(pattern: string | null | undefined): number {
  return pattern ? [...pattern].length : 0;
}
