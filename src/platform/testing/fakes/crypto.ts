/*
 * Random values and SHA-256 digests from Node's own crypto; hex takes two characters per byte, so
 * randomHex(16) gives 32.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

export function randomUuid(): string {
  return randomUUID();
}

export async function sha256Hex(text: string): Promise<string> {
  return createHash('sha256').update(text).digest('hex');
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}
