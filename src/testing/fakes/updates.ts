/**
 * Answers update calls from flags a test sets, and counts each call.
 */
export const fakeUpdates = {
  available: false,
  failCheck: false,
  failReload: false,
  checks: 0,
  fetches: 0,
  reloads: 0,
};

export async function isUpdateAvailable(): Promise<boolean> {
  fakeUpdates.checks++;
  if (fakeUpdates.failCheck) throw new Error('update service unreachable');
  return fakeUpdates.available;
}

export async function fetchUpdate(): Promise<void> {
  fakeUpdates.fetches++;
}

export async function reloadApp(): Promise<void> {
  // Counted before the throw, so a refused reload still shows in `reloads`.
  fakeUpdates.reloads++;
  if (fakeUpdates.failReload) throw new Error('reload refused');
}
