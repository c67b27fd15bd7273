/*
 * Wraps expo-updates as three separate steps: check, download, then restart into the downloaded
 * code.
 */
import * as Updates from 'expo-updates';

/** Over-the-air updates of the app's own code. */
export async function isUpdateAvailable(): Promise<boolean> {
  // checkForUpdateAsync rejects where updates are disabled, so that case answers false before
  // asking.
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
