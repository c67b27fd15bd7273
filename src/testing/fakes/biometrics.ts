// The device's side of the biometric prompt, in place of expo-local-authentication, so that the
// app's own layer (src/platform/biometrics) runs as it does on a phone. As the system does, a
// prompt that may fall back on the device passcode lets a device without enrolled biometrics
// through on its passcode; one that may not fails at once.
import type { LocalAuthenticationOptions, LocalAuthenticationResult } from 'expo-local-authentication';

export const fakeBiometrics = {
  /** Whether the member passes the prompt that shows. */
  succeed: true,
  /** Whether a face or a finger is enrolled on the device. */
  enrolled: true,
  /** Whether the device has a passcode. */
  passcodeSet: true,
  /** The message of every prompt shown. */
  prompts: [] as string[],
};

export async function authenticateAsync(options: LocalAuthenticationOptions = {}): Promise<LocalAuthenticationResult> {
  const passcodeInstead = !options.disableDeviceFallback && fakeBiometrics.passcodeSet;
  if (!fakeBiometrics.enrolled && !passcodeInstead) return { success: false, error: 'not_enrolled' };
  fakeBiometrics.prompts.push(options.promptMessage ?? '');
  return fakeBiometrics.succeed ? { success: true } : { success: false, error: 'user_cancel' };
}
