/**
 * What the request log keeps: everything a test reads about a request, but no password, one-time
 * code, secret, token or card, in a body, a query, a header or the path itself. Those are replaced by a mark before the entry is stored, so the log can be
 * read, shown or copied without handing out a session. Tests read the latest code through
 * `GET /__admin/otp/latest`.
 */
export const REDACTED = '[redacted]';

// Field and header names whose values are secrets wherever they appear; `code` alone is the one-time
// code, while `member_code`, `hotel_code` and the like stay readable.
const SECRET_NAME = /password|passcode|secret|token|otp|cookie|api[-_]?key/i;
const CODE_NAME = /^(code|verification[-_]?code|auth[-_]?code)$/i;

// A card's number, expiry and security code, as the deposit's card page takes them in its query.
const CARD_NAME = /^(cc_number|cvc|cvv|exp_month|exp_year)$/i;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || CODE_NAME.test(name) || CARD_NAME.test(name);
}

// Paths that carry a secret as a segment of their own: the device's push token, which the app
// withdraws at logout (`DELETE …/push-notification-token/<token>`).
const SECRET_PATH_SEGMENTS: RegExp[] = [/^(\/member\/api\/v1\/push-notification-token\/)(?!assign$)[^/]+$/];

/** A request path with every secret segment replaced. */
export function redactPath(path: string): string {
  return SECRET_PATH_SEGMENTS.reduce((result, pattern) => result.replace(pattern, `$1${REDACTED}`), path);
}

/** Keeps the scheme word, so a test can still tell a bearer token from the client secret. */
function redactAuthorization(value: string): string {
  const scheme = /^(Bearer|Basic)\s+\S/i.exec(value);
  return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
}

/** A copy of a parsed body or query with every secret field's value replaced, at any depth. */
export function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      isSecretName(key) && field != null ? REDACTED : redactFields(field),
    ]),
  );
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (value === undefined) return [name, value];
      if (name.toLowerCase() === 'authorization') {
        return [name, Array.isArray(value) ? value.map(redactAuthorization) : redactAuthorization(value)];
      }
      return [name, isSecretName(name) ? REDACTED : value];
    }),
  );
}
