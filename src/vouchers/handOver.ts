// The hand-over between a checkout (the room booking's or the deal purchase's) and the voucher
// picker. The two talk only through navigation params: the checkout opens the picker with its
// amounts, its items' collection codes and its own params; the picker comes back by opening a new
// checkout with those params unchanged and the voucher keys set, so that the checkout starts
// afresh from them. Both sides build and read the record with what this module gives.
import type { HandedOnReservation } from '@/reservation/voucherHandOver';
import type { VoucherId } from './voucherRecords';

export type { VoucherId } from './voucherRecords';

/** The picker's two branches, named by the `typeTitle` the checkout sends (also its header title). */
export const ROOM_BRANCH = 'Room Booking';
export const DEAL_BRANCH = 'Featured Deals';

/** An amount in MYR, as a number or as the two-decimal text the reservation screens carry. */
export type Amount = number | string;

/** The room checkout's own reservation, handed over so the picker can rebuild it; returned
 * unchanged. It is the checkout's type, so the checkout it comes back to reads what it sent. */
export type RoomCheckoutContext = HandedOnReservation & {
  discountType?: string;
  discountValue?: number | string;
};

/** The deal checkout's own params, handed over so the picker can rebuild it; returned unchanged. */
export type DealCheckoutContext = {
  /** The deal's code and the price variant's. */
  code: string | null;
  priceCode: string | null;
  /** The outlet's name. */
  outlet: string | null;
  outletCode: string | null;
  title: string | null;
  image?: string | null;
  voucherQuantity: Amount;
  selectedDate?: string | null;
};

/** The points the member chose at the checkout: cleared by an applied voucher, kept after a refusal;
 * the balance and the slider's limit come back unchanged. */
type Points = {
  redeemPoint: number;
  /** The chosen points' worth in MYR. */
  redeemAmount: Amount;
  remainPointBalance: number;
  maxPointSlide: number;
};

/** What the picker lists and applies against, on both branches. */
type Steer = {
  /** The chosen rate plan's or price variant's collection codes. */
  collectionCode: readonly string[];
  /** The voucher applied at the checkout now, listed as "Selected"; none without one. */
  voucherId?: VoucherId | null;
};

/** What a checkout may send of the voucher it has. The picker takes none of it: the voucher comes
 * back replaced or cleared. */
type CurrentVoucher = {
  VoucherName?: string | null;
  voucherName?: string | null;
  voucherCapped?: Amount | null;
  voucherMinSpend?: Amount | null;
  voucherAmount?: number;
  breakdownList?: readonly unknown[];
  voucherType?: string | null;
  VoucherType?: string | null;
  voucherValue?: Amount | null;
};

/** The room checkout to the picker. */
export type RoomVoucherHandOver = RoomCheckoutContext &
  Points &
  Steer &
  CurrentVoucher & {
    typeTitle: typeof ROOM_BRANCH;
    /** The amount a voucher is counted on: the room charge less the rate discount, two decimals. */
    dvAmount: string;
    /** The payable amount before points, two decimals; it comes back as `payablePrice`. */
    payPrice: string;
    /** Sent along by the checkout and returned unchanged; the picker reads none of them. */
    payableAmount?: Amount;
    discount_value?: Amount | null;
    discount_type?: string | null;
  };

/** The deal checkout to the picker. */
export type DealVoucherHandOver = DealCheckoutContext &
  Points &
  Steer &
  CurrentVoucher & {
    typeTitle: typeof DEAL_BRANCH;
    /** The deal's collection codes. */
    dealCollectionCode: readonly string[];
    /** The amount before tax, which a voucher is counted on. */
    gross: Amount;
    amountAfterPoint: Amount;
    /** Sent along by the checkout and returned unchanged; the picker reads none of them. */
    payableAmount?: Amount;
    priceVariantDiningDailyQuotaDateList?: readonly unknown[];
  };

/** The picker's params. */
export type VoucherHandOver = RoomVoucherHandOver | DealVoucherHandOver;

/** The voucher keys a checkout is built with. */
export type VoucherKeys = {
  /** The voucher distribution's id: the `voucher_distribution_id` of the redemption record. */
  voucherId: VoucherId | null;
  /** Not null while a voucher is applied. */
  voucherName: string | null;
  /** Two-decimal texts; "0.00" means none. */
  voucherCapped: string | null;
  voucherMinSpend: string | null;
  /** The discount the member service granted, taken off the amount before tax. */
  voucherAmount: number;
  /** The service's breakdown of that discount, as it gave it (JSON text in the redemption record). */
  breakdownList: readonly unknown[];
};

/** What only the checkouts knew of the voucher they had; it has been replaced or cleared. */
type ClearedDescriptors = { VoucherName: null; VoucherType: null; voucherType: null; voucherValue: null };

type Returned<HandOver> = Omit<
  HandOver,
  keyof VoucherKeys | keyof ClearedDescriptors | 'redeemPoint' | 'redeemAmount'
> &
  VoucherKeys &
  ClearedDescriptors & { redeemPoint: number; redeemAmount: Amount };

/** The picker back to a new room checkout. */
export type RoomVoucherReturn = Omit<Returned<RoomVoucherHandOver>, 'payPrice'> & {
  /** The payable amount before points, as the checkout handed it over. */
  payablePrice: string;
};

/** The picker back to a new deal checkout. */
export type DealVoucherReturn = Returned<DealVoucherHandOver>;

/** The voucher the member chose in the picker. */
export type ChosenVoucher = { id: VoucherId; name: string | null; capped: string | null; minSpend: string | null };

/** How the member service answered the apply. */
export type ApplyResult =
  { kind: 'applied'; voucher: ChosenVoucher; amount: number; breakdown: readonly unknown[] } | { kind: 'refused' };

const NO_VOUCHER: VoucherKeys = {
  voucherId: null,
  voucherName: null,
  voucherCapped: null,
  voucherMinSpend: null,
  voucherAmount: 0,
  breakdownList: [],
};

const CLEARED: ClearedDescriptors = { VoucherName: null, VoucherType: null, voucherType: null, voucherValue: null };

/**
 * The params of the new checkout: every key handed over, unchanged, with the voucher keys set. An
 * applied voucher clears the chosen points (the member chooses them again on the new checkout); a
 * refusal clears the voucher and keeps the points.
 */
export function returnedHandOver(handOver: RoomVoucherHandOver, result: ApplyResult): RoomVoucherReturn;
export function returnedHandOver(handOver: DealVoucherHandOver, result: ApplyResult): DealVoucherReturn;
export function returnedHandOver(handOver: VoucherHandOver, result: ApplyResult): RoomVoucherReturn | DealVoucherReturn;
export function returnedHandOver(
  handOver: VoucherHandOver,
  result: ApplyResult,
): RoomVoucherReturn | DealVoucherReturn {
  const voucher: VoucherKeys =
    result.kind === 'applied'
      ? {
          voucherId: result.voucher.id,
          voucherName: result.voucher.name,
          voucherCapped: result.voucher.capped,
          voucherMinSpend: result.voucher.minSpend,
          voucherAmount: result.amount,
          breakdownList: result.breakdown,
        }
      : NO_VOUCHER;
  const points =
    result.kind === 'applied'
      ? { redeemPoint: 0, redeemAmount: 0 }
      : { redeemPoint: handOver.redeemPoint, redeemAmount: handOver.redeemAmount };
  if (handOver.typeTitle === ROOM_BRANCH) {
    const { payPrice, ...rest } = handOver;
    return { ...rest, payablePrice: payPrice, ...voucher, ...CLEARED, ...points };
  }
  return { ...handOver, ...voucher, ...CLEARED, ...points };
}

/** The voucher keys of a checkout's params: those the picker returned, or none when the checkout
 * opened from the screen below it (a missing amount is 0, a missing breakdown empty). */
export function voucherKeysOf(params: Partial<VoucherKeys> | null | undefined): VoucherKeys {
  return {
    voucherId: params?.voucherId ?? null,
    voucherName: params?.voucherName ?? null,
    voucherCapped: params?.voucherCapped ?? null,
    voucherMinSpend: params?.voucherMinSpend ?? null,
    voucherAmount: params?.voucherAmount ?? 0,
    breakdownList: params?.breakdownList ?? [],
  };
}

/** Where each branch returns: the screen below its checkout, and the checkout pushed above it. */
export const RETURN_ROUTES = {
  [ROOM_BRANCH]: { below: 'RoomGuest', checkout: 'RoomCheckout' },
  [DEAL_BRANCH]: { below: 'DealDetail', checkout: 'DealPurchase' },
} as const;

/** The hand-over when its `typeTitle` names a branch; any other value names none. */
export function branchOf(params: { typeTitle?: unknown } | null | undefined): VoucherHandOver | null {
  const title = params?.typeTitle;
  return title === ROOM_BRANCH || title === DEAL_BRANCH ? (params as VoucherHandOver) : null;
}

/** A list of codes as the checkout handed it; anything else counts as none. */
export function codesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];
}
