// How the app counts and writes money and points. An amount is computed in double precision,
// rounded to the cent with a tie going away from zero, and carried as a text with exactly two
// decimals; a point count drops its fraction.

const WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const TWO_DECIMALS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Points with thousands separators, a fraction rounded to the nearest whole point. */
export function formatPoints(points: number | null | undefined): string {
  const value = points ?? 0;
  return WHOLE.format(Number.isFinite(value) ? value : 0);
}

/** Ringgit with thousands separators and two decimals; the amount may come as a number or as
 * the two-decimal text the redemption screens carry. */
export function formatRinggit(amount: number | string | null | undefined): string {
  const value = typeof amount === 'string' ? Number(amount) : (amount ?? 0);
  return TWO_DECIMALS.format(Number.isFinite(value) ? value : 0);
}

/**
 * An amount to the cent as the text the screens and the services carry ("169.58"). `toFixed`
 * rounds the double's exact value, ties away from zero, for negative amounts too (where
 * `Math.round(x * 100) / 100` would round a tie up); a non-finite amount counts as 0.
 */
export function toCents(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const text = amount.toFixed(2);
  // -0.001 rounds to "-0.00": the same cent as 0.
  return text === '-0.00' ? '0.00' : text;
}

/** "1,234.50 MYR": grouped, two decimals, the currency after. */
export function formatMyr(amount: number | string | null | undefined): string {
  return `${formatRinggit(amount)} MYR`;
}

/** An amount rounded to the cent as a number, for a computation whose next step builds on the
 * rounded value (ties away from zero, as `toCents`). */
export function roundCents(amount: number): number {
  return Number(toCents(amount));
}
