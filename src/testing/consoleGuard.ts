// Which console errors a test expects. Every other one fails it (see setup.ts).
let allowed: RegExp[] = [];

/** Lets console errors whose text matches `pattern` pass for the rest of this test. */
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

// The stack's cards finish their (zero-length) open and close on an animation frame of their own,
// outside any act(): React names the library's components in those warnings, never ours.
const LIBRARY_ANIMATION = /^(StackView|CardContainer|Animated\(.*\))$/;

function isLibraryAnimationWarning(args: unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].includes('not wrapped in act') && LIBRARY_ANIMATION.test(String(args[1]));
}

export function isConsoleErrorAllowed(args: unknown[]): boolean {
  if (isLibraryAnimationWarning(args)) return true;
  const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
  return allowed.some((pattern) => pattern.test(text));
}

export function resetConsoleAllowance(): void {
  allowed = [];
}
