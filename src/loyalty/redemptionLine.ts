import { formatPoints, formatRinggit } from '@/common/money';

/** "MYR 12.35" and "(1,235 points)": the redemption amount line of both redemption screens. */
export function redemptionLine(amount: number | string | null | undefined, points: number | null | undefined) {
  return { amount: `MYR ${formatRinggit(amount)}`, points: `(${formatPoints(points)} points)` };
}
