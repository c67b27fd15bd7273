// Which quick login a platform offers: the system's biometric prompt on iOS, a drawn pattern on
// Android. A browser has no biometric prompt, so the web build takes the pattern.
import type { DevicePlatform } from '@/platform/deviceInfo';
import type { SignInRecord } from '@/shell/signInRecord';

export type QuickLoginMethod = 'biometric' | 'pattern';

export function quickLoginMethod(platform: DevicePlatform): QuickLoginMethod {
  return platform === 'ios' ? 'biometric' : 'pattern';
}

/** Whether this platform's quick login is switched on in the sign-in record. */
export function isQuickLoginOn(record: Pick<SignInRecord, 'biometric' | 'pattern'>, platform: DevicePlatform): boolean {
  return quickLoginMethod(platform) === 'biometric'
    ? Number(record.biometric) === 1
    : record.pattern !== null && record.pattern !== '';
}

/** The iPhone models that unlock by face; every other device shows the fingerprint icon. */
export const FACE_RECOGNITION_MODELS: readonly string[] = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone XS Max',
  'iPhone 11',
  'iPhone 11 Pro',
  'iPhone 11 Pro Max',
  'iPhone 12',
  'iPhone 12 mini',
  'iPhone 12 Pro',
  'iPhone 12 Pro Max',
  'iPhone 13',
  'iPhone 13 mini',
  'iPhone 13 Pro',
  'iPhone 13 Pro Max',
  'iPhone 14',
  'iPhone 14 Plus',
  'iPhone 14 Pro',
  'iPhone 14 Pro Max',
  'iPhone 15',
  'iPhone 15 Plus',
  'iPhone 15 Pro',
  'iPhone 15 Pro Max',
  'iPhone 16',
  'iPhone 16 Plus',
  'iPhone 16 Pro',
  'iPhone 16 Pro Max',
];
