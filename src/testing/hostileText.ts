// Free text as a member could type or paste it: control characters, a broken character, a line
// break and far more than any field takes.
const HEAD = 'Hi\u0000 \u001b[31mthere\u0007\nline two\uD800 ';

export const HOSTILE_TEXT = `${HEAD}${'x'.repeat(200_000)}`;

/** What may go out of `HOSTILE_TEXT` for a field of `limit` characters. */
export function hostileTextSent(limit: number): string {
  const head = 'Hi [31mthere\nline two ';
  return `${head}${'x'.repeat(limit - head.length)}`;
}
