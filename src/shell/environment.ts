import { asList, asText, dig, isRecord } from '@/common/service/reply';

export type EnvironmentReading = {
  storeUrl: string | null;
  version: string | null;
  maintenance: boolean;
  forceUpdate: boolean;
};

/**
 * Whether a switch value counts as off: the number 0, false, or a text that reads as zero (an empty
 * or blank text included). Anything else is on, null and a missing key included.
 */
export function isSwitchOff(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return value === false;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/**
 * Reads the app-environment reply. Null when the reply holds no pairs: then nothing changes.
 * The last pair of a key wins.
 */
export function readEnvironment(body: unknown): EnvironmentReading | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data) || data.length === 0) return null;
  const values = new Map<string, unknown>();
  for (const pair of asList(data)) {
    if (isRecord(pair) && typeof pair.key === 'string') values.set(pair.key, pair.value);
  }
  return {
    storeUrl: asText(values.get('store_url')),
    version: asText(values.get('version')),
    maintenance: !isSwitchOff(values.get('maintenance')),
    forceUpdate: !isSwitchOff(values.get('force_update')),
  };
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part);
    return digits ? Number(digits[1]) : 0;
  });
}

/**
 * Whether the installed version is older than the store's. Compared part by part as numbers,
 * a missing part counting as 0: 1.2.9 is older than 1.2.10, 2.0.0 than 10.0.0, and 1.5 equals 1.5.0.
 */
export function isOlderVersion(installed: string, store: string | null | undefined): boolean {
  if (store === null || store === undefined) return false;
  const mine = versionParts(installed);
  const theirs = versionParts(store);
  for (let index = 0; index < Math.max(mine.length, theirs.length); index++) {
    const difference = (mine[index] ?? 0) - (theirs[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the local calendar day of `now` differs from that of the launch. */
export function isAnotherDay(launch: Date, now: Date): boolean {
  return localDay(launch) !== localDay(now);
}

// The schemes a store link may use: the web, Apple's App Store and Google Play. Anything else from
// the service (a script, a file, another app's handler) is not opened.
const STORE_SCHEMES = new Set(['https', 'itms-apps', 'market']);

/**
 * The address "Update Now" opens: the service's store link when it is a store address, else the
 * deployment's fallback (also when the service gave none or an empty one). Schemes are compared
 * without regard to case, and blanks around the link are dropped.
 */
export function storeAddress(storeUrl: string | null | undefined, fallbackUrl: string): string {
  const address = storeUrl?.trim() ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && STORE_SCHEMES.has(scheme) ? address : fallbackUrl;
}
