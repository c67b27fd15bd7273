/**
 * Keeps one connection value, which fetches read and reports overwrite before telling the
 * subscribers.
 */
type Listener = (connected: boolean | null) => void;

const listeners = new Set<Listener>();

export const fakeConnectivity = {
  connected: true as boolean | null,
  /** Reports a change to every subscriber, as the monitor does. */
  report(connected: boolean | null) {
    fakeConnectivity.connected = connected;
    for (const listener of listeners) listener(connected);
  },
  subscribers: () => listeners.size,
};

export function subscribeConnectivity(listener: Listener): () => void {
  // The set holds a function once: subscribing it twice counts as one, and either unsubscribe
  // removes it.
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function fetchConnectivity(): Promise<boolean | null> {
  return fakeConnectivity.connected;
}
