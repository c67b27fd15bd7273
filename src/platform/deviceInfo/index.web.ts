import type { DevicePlatform } from './types';

export type { DevicePlatform } from './types';

// A browser tells neither the phone's model nor an installed version, so the web build needs none of
// the device modules (and their user-agent parser) on its first load.

export function devicePlatform(): DevicePlatform {
  return 'web';
}

/** A browser's user agent never names the marketing model ("iPhone" at most). */
export function deviceModelName(): string | null {
  return null;
}

/** A browser does not name the phone's maker. */
export function deviceBrand(): string | null {
  return null;
}

/** A browser names no phone system. */
export function deviceOsName(): string | null {
  return null;
}

export function deviceOsVersion(): string | null {
  return null;
}

/** The version the web build was built with (a build setting): what the store-version gate compares. */
export function installedAppVersion(fallback: string): string {
  return fallback;
}
