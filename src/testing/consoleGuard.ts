// Which console errors a test expects. Every other one fails it (see setup.ts).
let allowed: RegExp[] = [];

/** Lets console errors whose text matches `pattern` pass for the rest of this test. */
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

// Some library components update on timers of their own, outside any act(): the stack's cards
// finish their (zero-length) open and close on an animation frame, the tab view lets go of the tab
// it left 32 ms after a switch (and after its first showing), and a list renders its next cells in
// batches. React names the library's components in those warnings, never ours; waiting for them
// would take real time.
const LIBRARY_TIMERS = /^(StackView|CardContainer|BottomTabView|VirtualizedList|Animated\(.*\))$/;

function isLibraryTimerWarning(args: unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].includes('not wrapped in act') && LIBRARY_TIMERS.test(String(args[1]));
}

export function isConsoleErrorAllowed(args: unknown[]): boolean {
  if (isLibraryTimerWarning(args)) return true;
  const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
  return allowed.some((pattern) => pattern.test(text));
}

export function resetConsoleAllowance(): void {
  allowed = [];
}
