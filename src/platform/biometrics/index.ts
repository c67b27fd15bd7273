import * as LocalAuthentication from 'expo-local-authentication';

/** Shows the system's biometric prompt; true only when the user passed it. */
export async function authenticateWithBiometrics(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success;
  } catch {
    return false;
  }
}
