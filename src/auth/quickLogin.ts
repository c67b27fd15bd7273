// Which quick login a platform offers: the system's biometric prompt on iOS, a drawn pattern on
// Android. A browser has no biometric prompt, so the web build takes the pattern.
import type { DevicePlatform } from '../platform/deviceInfo';
import type { SignInRecord } from '../shell/signInRecord';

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
