/** Each word begins in upper case; the rest of each word stays as written ("wi-fi in room" → "Wi-fi In Room"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toUpperCase());
}
