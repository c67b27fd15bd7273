// Which console errors and warnings a test expects. Every other one fails it (see setup.ts).
let allowedErrors: RegExp[] = [];
let allowedWarnings: RegExp[] = [];

/** Lets console errors whose text matches `pattern` pass for the rest of this test. */
export function allowConsoleError(pattern: RegExp): void {
  allowedErrors.push(pattern);
}

/** Lets console warnings whose text matches `pattern` (a failure the test causes on purpose, which
 * the app logs) pass for the rest of this test, unprinted. */
export function allowConsoleWarning(pattern: RegExp): void {
  allowedWarnings.push(pattern);
}

// Some library components update on timers of their own, outside any act(): the stack's cards
// finish their (zero-length) open and close on an animation frame (and mark a covered card inert),
// the tab view lets go of the tab it left 32 ms after a switch (and after its first showing), and a
// list renders its next cells in batches. React names the library's components in those warnings,
// never ours; waiting for them would take real time.
const LIBRARY_TIMERS = /^(StackView|CardContainer|CardA11yWrapper|BottomTabView|VirtualizedList|Animated\(.*\))$/;

function isLibraryTimerWarning(args: unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].includes('not wrapped in act') && LIBRARY_TIMERS.test(String(args[1]));
}

// React Native flags InteractionManager as deprecated whenever a module imports it, and React
// Navigation's stack still does: a notice about a library, not about the app.
const LIBRARY_NOTICES = [/InteractionManager has been deprecated/];

export function isLibraryNotice(args: unknown[]): boolean {
  return typeof args[0] === 'string' && LIBRARY_NOTICES.some((pattern) => pattern.test(args[0] as string));
}

const textOf = (args: unknown[]) => args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');

export function isConsoleErrorAllowed(args: unknown[]): boolean {
  if (isLibraryTimerWarning(args)) return true;
  const text = textOf(args);
  return allowedErrors.some((pattern) => pattern.test(text));
}

export function isConsoleWarningAllowed(args: unknown[]): boolean {
  if (isLibraryNotice(args)) return true;
  const text = textOf(args);
  return allowedWarnings.some((pattern) => pattern.test(text));
}

export function resetConsoleAllowance(): void {
  allowedErrors = [];
  allowedWarnings = [];
}
