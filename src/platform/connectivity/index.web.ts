import type { ConnectivityListener } from './index';

export type { ConnectivityListener } from './index';

// A browser says whether it is on a network, and when that changes; that flag is all the app needs,
// so the web build reads it directly rather than loading the connectivity module.

/** Reports the current state first, as the phones' monitor does, then every change. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  let subscribed = true;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  queueMicrotask(() => subscribed && listener(navigator.onLine));
  return () => {
    subscribed = false;
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export async function fetchConnectivity(): Promise<boolean | null> {
  return navigator.onLine;
}
