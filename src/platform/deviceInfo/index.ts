import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePlatform } from './types';

export type { DevicePlatform } from './types';

export function devicePlatform(): DevicePlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

/** The marketing model name, e.g. "iPhone 15 Pro"; null where the system does not tell. */
export function deviceModelName(): string | null {
  return Device.modelName;
}

/** The maker's brand, e.g. "Apple", "samsung", "HUAWEI"; null where the system does not tell. */
export function deviceBrand(): string | null {
  return Device.brand;
}

/** The system's name, e.g. "iOS", "Android"; null where the system does not tell. */
export function deviceOsName(): string | null {
  return Device.osName;
}

/** The system's version, e.g. "17.0"; null where the system does not tell. */
export function deviceOsVersion(): string | null {
  return Device.osVersion;
}

/**
 * The installed version of the app. A browser has none, so the web build reports the version it
 * was built with (a build setting), which is also what the store-version gate compares.
 */
export function installedAppVersion(fallback: string): string {
  return Application.nativeApplicationVersion ?? fallback;
}
