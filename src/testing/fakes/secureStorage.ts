/**
 * Keeps secrets in an in-memory map that tests can seed and read directly; storing null deletes
 * the key.
 */
export const secureStorageAvailable = true;

export const secureItems = new Map<string, string>();

export async function getSecret(key: string): Promise<string | null> {
  return secureItems.get(key) ?? null;
}

export async function setSecret(key: string, value: string | null): Promise<void> {
  if (value === null) secureItems.delete(key);
  else secureItems.set(key, value);
}
