// The app's one logger. It never receives secrets: callers pass what went wrong, not the values
// involved, and anything that looks like a credential is cut before it reaches the device log.
const SECRET_KEYS = /pass|token|secret|code|otp|authorization|card|cvv/i;

function scrub(detail: unknown): unknown {
  if (detail === null || typeof detail !== 'object') return detail;
  if (detail instanceof Error) return detail.message;
  if (Array.isArray(detail)) return detail.map(scrub);
  return Object.fromEntries(
    Object.entries(detail as Record<string, unknown>).map(([key, value]) => [
      key,
      SECRET_KEYS.test(key) ? '[hidden]' : scrub(value),
    ]),
  );
}

export const logger = {
  warn(message: string, detail?: unknown) {
    if (detail === undefined) console.warn(message);
    else console.warn(message, scrub(detail));
  },
  error(message: string, detail?: unknown) {
    if (detail === undefined) console.error(message);
    else console.error(message, scrub(detail));
  },
};
