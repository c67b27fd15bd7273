// The web build is always the newest code the server has: no update is ever pending.
export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {}

export async function reloadApp(): Promise<void> {
  window.location.reload();
}
