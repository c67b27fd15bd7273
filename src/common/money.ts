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

/**
 * The amount a service's price text stands for: a leading "$" and the thousands commas are
 * dropped, then the leading decimal number is read ("1,200.00" is 1200, "12.5 MYR" is 12.5); a
 * text that begins with no number is 0. A number is taken as it is.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const read = parseFloat(value.trim().replace(/^\$/, '').replace(/,/g, ''));
  return Number.isFinite(read) ? read : 0;
}

/** "MYR1,234.50": the currency directly before the grouped amount (the deal cards). */
export function formatMyrBefore(amount: number | string | null | undefined): string {
  return `MYR${formatRinggit(amount)}`;
}

/** "MYR 1,234.50": the currency and a blank before the grouped amount. */
export function formatMyrSpaced(amount: number | string | null | undefined): string {
  return `MYR ${formatRinggit(amount)}`;
}

/** "From MYR 1,234.50": a deal's lowest price in a list. */
export function formatFromMyr(amount: number | string | null | undefined): string {
  return `From ${formatMyrSpaced(amount)}`;
}

/** "RM1,234.50": the short currency sign directly before the grouped amount. */
export function formatRm(amount: number | string | null | undefined): string {
  return `RM${formatRinggit(amount)}`;
}

/** "MYR 1234.50": two decimals without thousands separators. */
export function formatMyrUngrouped(amount: number): string {
  return `MYR ${toCents(amount)}`;
}

/** The shortest text of a number: "150" for 150.00, "150.5" for 150.50; a non-finite one is "0". */
export function shortestNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}
