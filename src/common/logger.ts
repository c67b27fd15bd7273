// The app's one logger. It never receives secrets on purpose: callers pass what went wrong, not the
// values involved. What slips through anyway (an address with a token in its query, an error text
// that quotes a header or a one-time code) is cut before it reaches the device log: values under a
// key that names a credential, and credential-shaped text in any string, whatever its key.
const SECRET_KEYS = /pass|token|secret|code|otp|authorization|card|cvv/i;
const HIDDEN = '[hidden]';

// Words that name a credential when they stand before "=" or ":" in a text (query strings, form
// bodies, JSON quoted in an error message). The bounds keep every rule's work linear in the text.
const CREDENTIAL_NAME = String.raw`[\w-]{0,32}(?:pass|token|secret|otp|code|authorization)[\w-]{0,32}`;

const TEXT_RULES: [RegExp, string][] = [
  // "Bearer <token>", in a header quoted in an error text or anywhere else.
  [/\b(bearer)\s+[^\s"',;]+/gi, `$1 ${HIDDEN}`],
  // "access_token=…", "password=…" in an address or a form body.
  [new RegExp(String.raw`\b(${CREDENTIAL_NAME})=[^&\s"',;#]*`, 'gi'), `$1=${HIDDEN}`],
  // "token": "…" and code: 123456 in JSON or in prose.
  [new RegExp(String.raw`\b(${CREDENTIAL_NAME})("?[ \t]*:[ \t]*"?)[^\s"',;&}]+`, 'gi'), `$1$2${HIDDEN}`],
  // A signed web token ("eyJ…", parts joined by dots), the usual form of an access token.
  [/\beyJ[\w-]+\.[\w-]+(?:\.[\w-]*)?/g, HIDDEN],
  // A one-time code next to the word "code" or "OTP": "your code is 482913", "482913 is your code".
  [/\b(code|otp)\b([^\d\n]{0,16}?)\d{4,8}\b/gi, `$1$2${HIDDEN}`],
  [/\b\d{4,8}\b(?=[^\d\n]{0,16}?\b(?:code|otp)\b)/gi, HIDDEN],
];

// A log line needs no more than this of any one text, and a bounded text keeps the rules cheap
// whatever arrives in an error message.
const MAX_TEXT = 2000;

function scrubText(text: string): string {
  const bounded = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  return TEXT_RULES.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), bounded);
}

function scrub(detail: unknown, seen: WeakSet<object>): unknown {
  if (typeof detail === 'string') return scrubText(detail);
  if (detail === null || typeof detail !== 'object') return detail;
  if (detail instanceof Error) return scrubText(detail.message);
  if (seen.has(detail)) return '[circular]';
  seen.add(detail);
  if (Array.isArray(detail)) return detail.map((item) => scrub(item, seen));
  return Object.fromEntries(
    Object.entries(detail as Record<string, unknown>).map(([key, value]) => [
      key,
      SECRET_KEYS.test(key) ? HIDDEN : scrub(value, seen),
    ]),
  );
}

function write(method: 'warn' | 'error', message: string, detail: unknown) {
  const text = scrubText(message);
  if (detail === undefined) console[method](text);
  else console[method](text, scrub(detail, new WeakSet()));
}

export const logger = {
  warn(message: string, detail?: unknown) {
    write('warn', message, detail);
  },
  error(message: string, detail?: unknown) {
    write('error', message, detail);
  },
};
