// A phone's bundle holds all of the app's code: there is no shared file to load.

/** Makes every on-demand load of the web build also bring the code its screens share. */
export function loadSharedCodeOnDemand(): void {}

/** Fetches the code the on-demand screens share, once the first screen is up. */
export function preloadSharedCode(): void {}
