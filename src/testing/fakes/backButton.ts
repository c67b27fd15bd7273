import { createBackPresses } from '@/platform/backButton/presses';

export const fakeExit = { exits: 0 };

/** Presses as a phone delivers them: the newest listener that takes one, else the navigator's back. */
export const { onHardwareBack, onUnhandledBack, pressHardwareBack } = createBackPresses();

export function exitApp(): void {
  fakeExit.exits++;
}
