// How the loyalty screens write points and ringgit.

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

/** "MYR 12.35" and "(1,235 points)": the redemption amount line of both redemption screens. */
export function redemptionLine(amount: number | string | null | undefined, points: number | null | undefined) {
  return { amount: `MYR ${formatRinggit(amount)}`, points: `(${formatPoints(points)} points)` };
}
