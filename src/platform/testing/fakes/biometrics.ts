/**
 * Stands in for the biometric prompt: one shared object sets both answers and keeps each prompt's
 * text in order.
 */
export const fakeBiometrics = { succeed: true, available: true, prompts: [] as string[] };

export async function authenticateWithBiometrics(promptMessage: string): Promise<boolean> {
  fakeBiometrics.prompts.push(promptMessage);
  return fakeBiometrics.succeed;
}

export async function biometricsAvailable(): Promise<boolean> {
  return fakeBiometrics.available;
}
