import * as Crypto from 'expo-crypto';

/** A random version-4 UUID from the system's cryptographic source, lower-case, 36 characters. */
export function randomUuid(): string {
  return Crypto.randomUUID().toLowerCase();
}

export async function sha256Hex(text: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text);
}

export function randomHex(bytes: number): string {
  return Array.from(Crypto.getRandomBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}
