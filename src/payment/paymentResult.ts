/** The texts a gateway's page posts at the end of a payment. */
export const PAYMENT_RESULTS = ['success', 'fail'] as const;

/** A posted text with every "&quot;" turned into a double quote, as the pages escape them. */
export function unescapeQuotes(text: string): string {
  return text.split('&quot;').join('"');
}

/**
 * The result a posted text stands for: the text after `unescapeQuotes`, when it is one of
 * `accepts` as a whole, case included; null for any other text, which is no result at all.
 */
export function readPaymentResult<Result extends string>(text: string, accepts: readonly Result[]): Result | null {
  const status = unescapeQuotes(text);
  return (accepts as readonly string[]).includes(status) ? (status as Result) : null;
}
