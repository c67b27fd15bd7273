/** Random tokens and codes, and how the store keeps them: only hashes, compared in constant time. */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Equal length inputs are not required: both sides are hashed first. */
export function safeEqual(a: string, b: string): boolean {
  return timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  return timingSafeEqual(scryptSync(password, salt, 32), Buffer.from(hash, 'hex'));
}

// Hashed once per process; a stand-in for the member a username does not name.
let decoyHash: string | undefined;

/**
 * Checks a password against a member's stored hash, or against a decoy when there is no member, so
 * that an unknown username costs the same work as a wrong password and the reply's timing does not
 * tell which usernames exist.
 */
export function passwordMatchesMember(password: string, stored: string | undefined): boolean {
  decoyHash ??= hashPassword(randomToken());
  const matches = passwordMatches(password, stored ?? decoyHash);
  return stored !== undefined && matches;
}
