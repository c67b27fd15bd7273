// The checkout's amount model: the voucher base, the repricing after a voucher change, the points
// slider and the points the booking earns. One point is worth MYR 0.01, and at most 50,000 points
// go towards one booking. Each step takes the amounts as they stand and returns them anew.
import { roundCents, toCents } from '@/common/money';
import type { Cents, PlanFlag } from './reservationRecord';

export const MAX_POINTS_PER_BOOKING = 50_000;
export const SERVICE_TAX_RATE = 0.08;
const POINT_WORTH = 0.01;

export type CheckoutAmounts = {
  /** Room charge less the rate discount: what vouchers are listed and applied on. */
  dvAmount: Cents;
  cptAmount: number;
  /** The applied voucher's discount; 0 without one. */
  voucherAmount: number;
  taxAmount: Cents;
  /** The total payable after voucher and points. */
  payablePrice: Cents;
  /** The total payable before points. */
  payPrice: Cents;
  /** Usable points (the wallet, capped); 0 until the member record arrives. */
  pointBalance: number;
  amountBalance: number;
  /** Usable points not chosen, shown as the available balance. */
  remainPointBalance: number;
  maxPointSlide: number;
  redeemPoint: number;
  redeemAmount: Cents | number;
  /** `rewardsPoint` points are earned for every `rewardsCent` cents paid; 0 and 0 until known. */
  rewardsPoint: number;
  rewardsCent: number;
  rewardPoint: number;
  earnsPoints: boolean;
};

/** A rate plan's yes-or-no: on only when it equals 1. */
export function isOn(flag: PlanFlag | undefined): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

function amountOf(value: number | string | null | undefined): number {
  const amount = typeof value === 'string' ? Number(value) : (value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

export type AmountInputs = {
  showRoomAmount: Cents;
  discountAmount: Cents;
  cptAmount: number;
  taxAmount: Cents;
  payablePrice: Cents;
  isReward: PlanFlag;
  voucherAmount?: number | string;
  redeemPoint?: number;
  redeemAmount?: Cents | number;
  remainPointBalance?: number;
  maxPointSlide?: number;
};

/** The amounts as the checkout is built: the reservation's, with the points it was handed. */
export function initialAmounts(inputs: AmountInputs): CheckoutAmounts {
  return {
    dvAmount: toCents(amountOf(inputs.showRoomAmount) - amountOf(inputs.discountAmount)),
    cptAmount: amountOf(inputs.cptAmount),
    voucherAmount: amountOf(inputs.voucherAmount),
    taxAmount: inputs.taxAmount,
    payablePrice: inputs.payablePrice,
    payPrice: inputs.payablePrice,
    pointBalance: 0,
    amountBalance: 0,
    remainPointBalance: inputs.remainPointBalance ?? 0,
    maxPointSlide: inputs.maxPointSlide ?? 0,
    redeemPoint: Math.trunc(inputs.redeemPoint ?? 0),
    redeemAmount: inputs.redeemAmount ?? 0,
    rewardsPoint: 0,
    rewardsCent: 0,
    rewardPoint: 0,
    earnsPoints: isOn(inputs.isReward),
  };
}

/** Points earned on an amount paid, left to right in double precision, fraction dropped. */
export function rewardPointsFor(amount: number, rewardsPoint: number, rewardsCent: number): number {
  if (rewardsCent === 0) return 0;
  return Math.trunc((100 * amount * rewardsPoint) / rewardsCent);
}

/** The slider reaches the whole usable balance or as many points as the amount is worth,
 * whichever is less. */
export function sliderMaximum(payable: number, pointBalance: number, amountBalance: number): number {
  return payable < amountBalance ? Math.trunc(100 * payable) : pointBalance;
}

/** The member's wallet arrived: the usable points, the available balance and the slider's reach.
 * Points already chosen (handed back by the voucher picker) stay chosen and are not available. */
export function applyWallet(amounts: CheckoutAmounts, walletBalance: number): CheckoutAmounts {
  if (walletBalance === 0) return { ...amounts, maxPointSlide: 0, remainPointBalance: 0, pointBalance: 0 };
  const pointBalance = Math.min(walletBalance, MAX_POINTS_PER_BOOKING);
  const amountBalance = POINT_WORTH * pointBalance;
  return {
    ...amounts,
    pointBalance,
    amountBalance,
    remainPointBalance: pointBalance - amounts.redeemPoint,
    maxPointSlide: sliderMaximum(amountOf(amounts.payPrice), pointBalance, amountBalance),
  };
}

/** The plan's reward rate arrived: the points this booking earns at the payable amount. */
export function applyRewardRate(amounts: CheckoutAmounts, rate: { point: number; cent: number }): CheckoutAmounts {
  return {
    ...amounts,
    rewardsPoint: rate.point,
    rewardsCent: rate.cent,
    rewardPoint: rewardPointsFor(amountOf(amounts.payablePrice), rate.point, rate.cent),
  };
}

/**
 * Reprices the stay on the voucher base less the voucher: 8% service tax on what is left, the
 * local charge added, then the chosen points off. The slider's reach follows the new amount.
 */
export function calculateAmount(amounts: CheckoutAmounts): CheckoutAmounts {
  const price = roundCents(amountOf(amounts.dvAmount) - amounts.voucherAmount);
  const tax = roundCents(SERVICE_TAX_RATE * price);
  const payPrice = toCents(price + tax + amounts.cptAmount);
  const payablePrice = toCents(Number(payPrice) - amountOf(amounts.redeemAmount));
  const repriced = { ...amounts, taxAmount: toCents(tax), payPrice, payablePrice };
  return {
    ...repriced,
    rewardPoint:
      amounts.earnsPoints && amounts.rewardsCent !== 0
        ? rewardPointsFor(Number(payablePrice), amounts.rewardsPoint, amounts.rewardsCent)
        : amounts.rewardPoint,
    maxPointSlide: sliderMaximum(Number(payPrice), amounts.pointBalance, amounts.amountBalance),
  };
}

/** The slider moved to `value` points: each move starts again from the payable before points. */
export function slideTo(amounts: CheckoutAmounts, value: number): CheckoutAmounts {
  const redeemPoint = Math.trunc(value);
  const redeemAmount = toCents(POINT_WORTH * value);
  const afterPoints = amountOf(amounts.payPrice) - Number(redeemAmount);
  return {
    ...amounts,
    redeemPoint,
    redeemAmount,
    rewardPoint: amounts.earnsPoints
      ? rewardPointsFor(afterPoints, amounts.rewardsPoint, amounts.rewardsCent)
      : amounts.rewardPoint,
    remainPointBalance: amounts.pointBalance - redeemPoint,
    payablePrice: toCents(afterPoints),
  };
}

/** "Remove": no voucher and no points chosen, then the stay repriced without the voucher. */
export function removeVoucher(amounts: CheckoutAmounts): CheckoutAmounts {
  return calculateAmount({
    ...amounts,
    voucherAmount: 0,
    redeemPoint: 0,
    redeemAmount: 0,
    remainPointBalance: amounts.pointBalance,
  });
}
