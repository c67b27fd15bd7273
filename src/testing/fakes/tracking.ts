/**
 * Counts tracking permission requests in memory; no prompt is shown.
 */
export const fakeTracking = { prompts: 0 };

export async function requestTrackingPermission(): Promise<void> {
  fakeTracking.prompts++;
}
