// What the member types freely (names, titles, messages) is bounded and clean before it is sent
// or stored: invisible control characters and broken halves of characters go, line breaks stay.

/** The longest text each kind of free-text field takes, in UTF-16 units (what `maxLength` counts). */
export const TEXT_LIMITS = {
  /** A person's name, or one part of it. */
  name: 100,
  /** A conversation's title. */
  title: 100,
  /** A message: to the hotel's chat, a new conversation, a login-help request. */
  message: 2000,
  /** A street address. */
  address: 255,
  /** A city or town. */
  city: 100,
  /** A postcode. */
  postcode: 20,
} as const;

function isDropped(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  // C0 controls but the line feed and carriage return, DEL and the C1 controls.
  if (code <= 0x1f) return code !== 0x0a && code !== 0x0d;
  if (code >= 0x7f && code <= 0x9f) return true;
  // A surrogate standing alone: half of a character, which no service can store.
  return character.length === 1 && code >= 0xd800 && code <= 0xdfff;
}

/** The text without control characters (line breaks kept) or lone surrogates, cut to `limit`
 * without splitting a character. */
export function cleanText(text: string, limit = Infinity): string {
  let clean = '';
  for (const character of text) {
    if (isDropped(character)) continue;
    if (clean.length + character.length > limit) break;
    clean += character;
  }
  return clean;
}

/** `cleanText` for a field that may be empty (null stays null). */
export function cleanField(text: string | null, limit?: number): string | null {
  return text === null ? null : cleanText(text, limit);
}
