// A browser has no app-tracking prompt.
export async function requestTrackingPermission(): Promise<void> {}
