export const fakeBiometrics = { succeed: true, prompts: [] as string[] };

export async function authenticateWithBiometrics(promptMessage: string): Promise<boolean> {
  fakeBiometrics.prompts.push(promptMessage);
  return fakeBiometrics.succeed;
}
