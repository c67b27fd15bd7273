// The points slider: what a member may redeem at the counter, and what it is worth.

/** At most this many points are used on one payment. */
export const POINTS_CAP = 50_000;

export type SliderLimits = {
  /** The slider's maximum: a multiple of 5. */
  maxPointSlide: number;
  /** The balance the member may draw on, capped. */
  pointBalance: number;
};

/**
 * The slider moves in steps of 1 but tops out at the balance rounded down to a multiple of 5;
 * above the cap both the slider and the usable balance stop at the cap. A fraction of a point
 * cannot be redeemed, and a balance below zero counts as none.
 */
export function sliderLimits(walletBalance: number | null): SliderLimits {
  const balance = walletBalance !== null && Number.isFinite(walletBalance) ? Math.max(0, Math.floor(walletBalance)) : 0;
  if (balance > POINTS_CAP) return { maxPointSlide: POINTS_CAP, pointBalance: POINTS_CAP };
  return { maxPointSlide: balance - (balance % 5), pointBalance: balance };
}

export type Redemption = {
  redeemPoint: number;
  /** The two-decimal text the counter is sent ("12.35"); the number 0 until the slider has moved. */
  redeemAmount: string | 0;
  remainPointBalance: number;
};

/** Nothing chosen yet: the whole usable balance is still available. */
export function noRedemption(pointBalance: number): Redemption {
  return { redeemPoint: 0, redeemAmount: 0, remainPointBalance: pointBalance };
}

/** What a slider position chooses; 100 points are worth MYR 1.00. */
export function redemptionAt(value: number, pointBalance: number): Redemption {
  const redeemPoint = Math.max(0, Math.trunc(value));
  return {
    redeemPoint,
    // Whole points in hundredths: the division is exact to two places.
    redeemAmount: (redeemPoint / 100).toFixed(2),
    remainPointBalance: pointBalance - redeemPoint,
  };
}

/** What the QR screen is opened with: the member's ids and the points chosen. */
export type EarnRedeemQrParams = {
  code: string | null;
  point: number;
  amount: string | 0;
  memberId: number | string | null;
};

/**
 * Whether a code may be asked for these points: a whole number from 0 (a code to earn with) up to
 * the cap and, once the member's wallet is known, within its balance; the amount is their worth,
 * the two-decimal text the slider gives, or the number 0 before the slider has moved.
 */
export function isRedeemable(
  { point, amount }: { point: unknown; amount: unknown },
  walletBalance: number | null,
): boolean {
  if (typeof point !== 'number' || !Number.isSafeInteger(point) || point < 0 || point > POINTS_CAP) return false;
  if (walletBalance !== null && point > sliderLimits(walletBalance).pointBalance) return false;
  if (amount === 0) return point === 0;
  return amount === redemptionAt(point, point).redeemAmount;
}
