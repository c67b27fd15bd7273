import { createBackPresses } from '@/platform/backButton/presses';

/** `supported: false` stands for a browser, where the app cannot be left from its back button. */
export const fakeExit = { exits: 0, supported: true };

export function canExitApp(): boolean {
  return fakeExit.supported;
}

/** Presses as a phone delivers them: the newest listener that takes one, else the navigator's back. */
export const { onHardwareBack, onUnhandledBack, pressHardwareBack } = createBackPresses();

export function exitApp(): void {
  fakeExit.exits++;
}
