// Which console errors a test expects. Every other one fails it (see setup.ts).
let allowed: RegExp[] = [];

/** Lets console errors whose text matches `pattern` pass for the rest of this test. */
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

export function isConsoleErrorAllowed(args: unknown[]): boolean {
  const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
  return allowed.some((pattern) => pattern.test(text));
}

export function resetConsoleAllowance(): void {
  allowed = [];
}
