// A browser has no secure key store. Callers check `secureStorageAvailable` and keep the value in
// the origin's own database instead (see the README); these functions are never reached there.
export const secureStorageAvailable = false;

export async function getSecret(_key: string): Promise<string | null> {
  return null;
}

export async function setSecret(_key: string, _value: string | null): Promise<void> {}
