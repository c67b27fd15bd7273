/*
 * Answers questions about the device from one mutable record that a test can edit; only the
 * platform comes from React Native.
 */
import { Platform } from 'react-native';

export const fakeDevice = {
  modelName: 'iPhone 13' as string | null,
  brand: 'Apple' as string | null,
  nativeVersion: '1.0.0' as string | null,
  osName: 'iOS' as string | null,
  osVersion: '17.0' as string | null,
  /** How often the model name has been asked for. */
  modelReads: 0,
};

export function devicePlatform(): 'android' | 'ios' | 'web' {
  // Any platform other than Android and iOS counts as web.
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export function deviceModelName(): string | null {
  fakeDevice.modelReads++;
  return fakeDevice.modelName;
}

export function deviceBrand(): string | null {
  return fakeDevice.brand;
}

export function deviceOsName(): string | null {
  return fakeDevice.osName;
}

export function deviceOsVersion(): string | null {
  return fakeDevice.osVersion;
}

export function installedAppVersion(fallback: string): string {
  // A null `nativeVersion` gives the caller's `fallback`; with '1.0.0' set, the fallback is
  // ignored.
  return fakeDevice.nativeVersion ?? fallback;
}
