/*
 * Supplies random UUIDs and bytes from Node's crypto module.
 */
import { randomBytes as nodeRandomBytes, randomUUID } from 'node:crypto';

export function randomUuid(): string {
  return randomUUID();
}

export function randomBytes(length: number): Uint8Array {
  // Copies Node's Buffer into a plain Uint8Array.
  return new Uint8Array(nodeRandomBytes(length));
}
