import * as LocalAuthentication from 'expo-local-authentication';

/**
 * Shows the system's biometric prompt; true only when the user passed it. Biometrics alone: the
 * device passcode is not offered in their place (a passcode is not the member's face or finger, and
 * a device without enrolled biometrics fails here), and iOS draws no "Enter Password" button.
 */
export async function authenticateWithBiometrics(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    return result.success;
  } catch {
    return false;
  }
}
