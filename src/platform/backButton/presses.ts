export type BackListener = () => boolean;

/**
 * A back button whose presses the app delivers itself (the web's Escape, the tests' trigger): the
 * newest listener that takes a press wins, and a press that none takes goes to the unhandled one,
 * the navigator's going back.
 */
export function createBackPresses() {
  const listeners: BackListener[] = [];
  let unhandled: BackListener | null = null;
  return {
    onHardwareBack(listener: BackListener): () => void {
      listeners.unshift(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    onUnhandledBack(listener: BackListener): () => void {
      unhandled = listener;
      return () => {
        if (unhandled === listener) unhandled = null;
      };
    },
    pressHardwareBack(): boolean {
      if ([...listeners].some((listener) => listener())) return true;
      return unhandled?.() ?? false;
    },
  };
}
