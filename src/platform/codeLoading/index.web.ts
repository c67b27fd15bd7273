// The web export moves every module that two or more on-demand screens share into one file of its
// own, which the page would otherwise load with the entry although the first screen needs none of
// it. The build (scripts/build-web.ts) names that file in the page's head instead of loading it;
// from then on each on-demand load fetches it alongside the screen's own file and runs the screen
// only once both are in, and the app fetches it ahead once its first screen is drawn.

import { SHARED_CODE_META } from './sharedCodeMeta';

type LoadBundle = (path: string) => Promise<void>;
type BundleGlobals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

let loadShared: (() => Promise<void>) | null = null;

export function loadSharedCodeOnDemand(): void {
  if (loadShared || typeof document === 'undefined') return;
  const path = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  const globals = globalThis as BundleGlobals;
  // The bundle's runtime looks this loader up on the global object at each on-demand import.
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = globals[key] as LoadBundle | undefined;
  // A development server or a page built without the step loads the shared file itself, if any.
  if (!path || typeof loadBundle !== 'function') return;

  let shared: Promise<void> | null = null;
  const sharedLoad = () =>
    (shared ??= loadBundle(path).catch((error: unknown) => {
      // A failed fetch is tried again by the next screen that needs it.
      shared = null;
      throw error;
    }));
  loadShared = sharedLoad;
  // The screen's file only declares its modules; none of them runs before both files are in.
  globals[key] = (bundlePath: string) => Promise.all([sharedLoad(), loadBundle(bundlePath)]).then(() => undefined);
}

export function preloadSharedCode(): void {
  loadShared?.().catch(() => undefined);
}
