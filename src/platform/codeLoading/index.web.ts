// The web export moves every module that two or more on-demand screens share into one file of its
// own, which the page would otherwise load with the entry although the first screen needs none of
// it. The build (scripts/build-web.ts) names that file in the page's head instead of loading it;
// from then on each on-demand load fetches it alongside the screen's own file and runs the screen
// only once both are in, and the app fetches it ahead once its first screen is drawn.

import { SHARED_CODE_META } from './sharedCodeMeta';

type LoadBundle = (path: string) => Promise<void>;
type BundleGlobals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

let sharedPath: string | null = null;
/** The bundle runtime's own loader, once it has set one. */
let runtimeLoad: LoadBundle | null = null;
let shared: Promise<void> | null = null;

function loadShared(): Promise<void> {
  const load = runtimeLoad;
  if (!load || !sharedPath) return Promise.resolve();
  return (shared ??= load(sharedPath).catch((error: unknown) => {
    // A failed fetch is tried again by the next screen that needs it.
    shared = null;
    throw error;
  }));
}

/** Each on-demand load: the screen's file and the shared one, fetched side by side. */
function loadWithSharedCode(bundlePath: string): Promise<void> {
  const load = runtimeLoad;
  if (!load) return Promise.reject(new Error('The bundle runtime set no loader'));
  // The screen's file only declares its modules; none of them runs before both files are in.
  return Promise.all([loadShared(), load(bundlePath)]).then(() => undefined);
}

export function loadSharedCodeOnDemand(): void {
  if (sharedPath || typeof document === 'undefined') return;
  const path = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  // A development server or a page built without the step loads the shared file itself, if any.
  if (!path) return;
  sharedPath = path;

  const globals = globalThis as BundleGlobals;
  // The runtime looks its loader up on the global object at each on-demand import, and sets it
  // when its own module first runs, which can be before or after this: it is taken either way.
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const take = (loader: unknown) => {
    runtimeLoad = typeof loader === 'function' ? (loader as LoadBundle) : null;
  };
  take(globals[key]);
  Object.defineProperty(globals, key, {
    configurable: true,
    enumerable: true,
    get: () => (runtimeLoad ? loadWithSharedCode : undefined),
    set: take,
  });
}

export function preloadSharedCode(): void {
  loadShared().catch(() => undefined);
}
