// The room checkout's side of the voucher road: what it hands the voucher picker, and how it tells
// a checkout the picker built (with the voucher's outcome) from one the guest details opened. The
// picker goes back through the guest details and builds a new checkout with the keys of
// `CheckoutVoucherKeys` (reservationRecord.ts) beside the reservation it was handed.
import { ROOM_BRANCH, type RoomVoucherHandOver } from '@/vouchers/handOver';
import type { CheckoutAmounts } from './checkoutAmounts';
import type { CheckoutReservation, RoomCheckoutParams } from './reservationRecord';

/** The reservation keys the picker hands back unchanged. */
export type HandedOnReservation = Omit<CheckoutReservation, 'payablePrice' | 'discountValue' | 'discountType'>;

/** The voucher a checkout holds; every field is absent when none is applied. */
export type HeldVoucher = {
  voucherId?: number | string | null;
  voucherName?: string | null;
  voucherCapped?: number | string | null;
  voucherMinSpend?: number | string | null;
  voucherType?: string | null;
  voucherValue?: number | string | null;
  breakdownList?: readonly unknown[];
};

/** The collection codes of a rate plan's collections, in order. */
export function collectionCodes(collection: readonly unknown[]): string[] {
  return collection.flatMap((entry) => {
    const pivot = typeof entry === 'object' && entry !== null ? (entry as { pivot?: unknown }).pivot : undefined;
    const code =
      typeof pivot === 'object' && pivot !== null
        ? (pivot as { collection_code?: unknown }).collection_code
        : undefined;
    return typeof code === 'string' ? [code] : [];
  });
}

export function checkoutToVouchers(
  params: RoomCheckoutParams,
  amounts: CheckoutAmounts,
  voucher: HeldVoucher,
  codes: string[],
): RoomVoucherHandOver {
  const {
    payablePrice: _payable,
    discountValue,
    discountType,
    voucherId: _id,
    voucherName: _name,
    voucherCapped: _capped,
    voucherMinSpend: _minSpend,
    voucherType: _type,
    voucherValue: _value,
    voucherAmount: _amount,
    breakdownList: _breakdown,
    redeemPoint: _points,
    redeemAmount: _worth,
    remainPointBalance: _remain,
    maxPointSlide: _max,
    ...reservation
  } = params;
  return {
    ...reservation,
    taxAmount: amounts.taxAmount,
    typeTitle: ROOM_BRANCH,
    collectionCode: codes,
    dvAmount: amounts.dvAmount,
    payableAmount: amounts.payablePrice,
    payPrice: amounts.payPrice,
    voucherId: voucher.voucherId,
    VoucherName: voucher.voucherName,
    voucherCapped: voucher.voucherCapped,
    voucherMinSpend: voucher.voucherMinSpend,
    voucherAmount: amounts.voucherAmount,
    voucherType: voucher.voucherType,
    voucherValue: voucher.voucherValue,
    redeemPoint: amounts.redeemPoint,
    redeemAmount: amounts.redeemAmount,
    remainPointBalance: amounts.remainPointBalance,
    maxPointSlide: amounts.maxPointSlide,
    discount_value: discountValue,
    discount_type: discountType,
    discountValue,
    discountType,
  };
}

/** A checkout the picker built carries the voucher's outcome (a discount of 0 after a refusal);
 * one the guest details opened carries none. */
export function isBuiltByPicker(params: RoomCheckoutParams): boolean {
  return params.voucherAmount !== undefined || params.breakdownList !== undefined;
}

/** Whether a voucher is applied: it has a name. */
export function hasVoucher(voucher: HeldVoucher): boolean {
  return voucher.voucherName !== undefined && voucher.voucherName !== null && voucher.voucherName !== '';
}

export function heldVoucherOf(params: RoomCheckoutParams): HeldVoucher {
  if (params.voucherId === undefined || params.voucherId === null || params.voucherId === '') return {};
  return {
    voucherId: params.voucherId,
    voucherName: params.voucherName,
    voucherCapped: params.voucherCapped,
    voucherMinSpend: params.voucherMinSpend,
    voucherType: params.voucherType,
    voucherValue: params.voucherValue,
    breakdownList: params.breakdownList ?? [],
  };
}
