// The counter's QR code: which codes can be drawn at all, and what a code's status says.

/** The error-correction level the code is drawn with. */
export const QR_LEVEL = 'M';

// What the largest QR symbol (version 40) holds at level M, in each of its ways of writing text.
const NUMERIC_CAPACITY = 5596;
const ALPHANUMERIC_CAPACITY = 3391;
const BYTE_CAPACITY = 2331;
const NUMERIC = /^[0-9]+$/;
const ALPHANUMERIC = /^[0-9A-Z $%*+\-./:]+$/;

/**
 * Whether a code can be drawn as one QR symbol. An empty code cannot; a longer one fits when its
 * digits, its capitals and digits, or its UTF-8 bytes stay within what the largest symbol holds.
 * Any text within the byte capacity fits whatever mix the encoder picks, so this never lets through
 * a code the drawing would refuse.
 */
export function fitsQrSymbol(code: string): boolean {
  if (code === '') return false;
  if (NUMERIC.test(code)) return code.length <= NUMERIC_CAPACITY;
  if (ALPHANUMERIC.test(code)) return code.length <= ALPHANUMERIC_CAPACITY;
  return new TextEncoder().encode(code).length <= BYTE_CAPACITY;
}

/** The service's code when it can be shown to the cashier; null turns the reply into a failure. */
export function usableCode(code: string | null): string | null {
  return code !== null && fitsQrSymbol(code) ? code : null;
}

/**
 * What a poll learns of the code shown:
 * - `waiting`: not scanned yet ("generated", or no status at all);
 * - `expired`: the cashier can no longer use it;
 * - `failed`: the counter tried it and the earning or redemption did not go through;
 * - `scanned`: any other status, as the service reports a completed scan in more than one word.
 */
export type CodeState = 'waiting' | 'expired' | 'failed' | 'scanned';

const FAILED = new Set([
  '0',
  'false',
  'fail',
  'failed',
  'failure',
  'cancel',
  'cancelled',
  'canceled',
  'rejected',
  'declined',
  'error',
]);

export function codeState(status: string): CodeState {
  const word = status.trim().toLowerCase();
  if (word === '' || word === 'generated') return 'waiting';
  if (word === 'expired') return 'expired';
  if (FAILED.has(word)) return 'failed';
  return 'scanned';
}
