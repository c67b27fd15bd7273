import * as Crypto from 'expo-crypto';

/** A random version-4 UUID from the system's cryptographic source, lower-case, 36 characters. */
export function randomUuid(): string {
  return Crypto.randomUUID().toLowerCase();
}

/** `length` bytes from the system's cryptographic source (salts, nonces). */
export function randomBytes(length: number): Uint8Array {
  return Crypto.getRandomBytes(length);
}
