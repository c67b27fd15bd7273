/**
 * Holds an app state that a test can change, and passes each change to the current subscribers.
 */
type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';
type Listener = (state: AppStateName) => void;

const listeners = new Set<Listener>();

export const fakeAppState = {
  current: 'active' as AppStateName,
  change(state: AppStateName) {
    // Stored before the listeners run, so one that calls `currentAppState` already gets the new
    // state.
    fakeAppState.current = state;
    for (const listener of listeners) listener(state);
  },
  subscribers: () => listeners.size,
};

export function currentAppState(): AppStateName {
  return fakeAppState.current;
}

export function subscribeAppState(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
