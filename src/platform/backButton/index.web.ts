import { createBackPresses } from './presses';

// A browser has no back button of its own for the app (its own back button walks the page's
// history, see the navigation's linking), so Escape stands in for Android's.
export const { onHardwareBack, onUnhandledBack, pressHardwareBack } = createBackPresses();

/** A browser tab is not an app to close: back (Escape) at a first screen offers no way out. */
export function canExitApp(): boolean {
  return false;
}

/** A page cannot close its own tab; leaving is the browser's business. */
export function exitApp(): void {}

// On key-up, as Android's back button acts on release: a text field keeps its key-downs to itself,
// and a held key gives one press, not a stream of them.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // An open dialog (an alert, a notice) owns the key, as it owns Android's back button.
  if (document.querySelector('[aria-modal="true"]')) return;
  if (pressHardwareBack()) event.preventDefault();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
  window.addEventListener('keyup', onKeyUp);
