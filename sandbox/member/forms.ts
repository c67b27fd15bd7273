/** Field checks that the member service's forms share. */

export function textField(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function isEmail(value: string): boolean {
  return value.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value);
}

export function isStrongPassword(value: string): boolean {
  return value.length >= 8 && /[a-z]/.test(value) && /[A-Z]/.test(value) && /\d/.test(value);
}

/** The service's error record (field → messages), or null when every field passed. */
export function fieldErrors(checks: Record<string, string | null>): Record<string, string[]> | null {
  const failed = Object.entries(checks).filter((entry): entry is [string, string] => entry[1] !== null);
  return failed.length ? Object.fromEntries(failed.map(([field, message]) => [field, [message]])) : null;
}
