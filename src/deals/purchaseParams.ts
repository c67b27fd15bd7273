// The params the deal purchase is opened with (by the deal detail, or by the voucher picker handing
// a voucher back) and those it opens the payment page and the result page with. Amounts travel in
// MYR, as numbers.
import type { Amount, DealVoucherHandOver, DealVoucherReturn } from '@/vouchers/handOver';
import { centsOf, myrOf, type DealAmounts, type HandedBackAmounts } from './dealAmounts';

/** What the deal detail's "Buy Now" sends. */
export type DealPurchaseOpening = {
  code: string | null;
  priceCode: string | null;
  outlet: string | null;
  outletCode: string | null;
  title: string | null;
  image?: string | null;
  dealCollectionCode: readonly string[];
  /** Sent by the deal detail; the purchase builds its own day list from the price reply. */
  priceVariantDiningDailyQuotaDateList?: readonly unknown[];
};

export type DealPurchaseParams = DealPurchaseOpening | DealVoucherReturn;

/** The order as the payment page and the result page both take it. */
type PlacedOrder = {
  dealOrderCode: string;
  dealReferenceCode: string | null;
  outlet: string | null;
  title: string | null;
  image: string | null;
  tax: number;
  /** The vouchers line. */
  total: number;
  payable: number;
  quantity: number;
  voucherAmount: number;
};

export type DealPaymentParams = PlacedOrder & {
  paymentMethod: string;
  paymentMethodTitle: string;
  redeem_point: number;
  redeem_amount: number;
};

export type LandingParams = PlacedOrder & {
  status: string;
  paymentMethod: string | null;
  paymentMethodTitle: string | null;
  redeemPoint: number;
  redeemAmount: number;
};

/** The voucher the purchase holds; all null without one. */
export type HeldDealVoucher = {
  voucherId: number | string | null;
  voucherName: string | null;
  voucherCapped: string | null;
  voucherMinSpend: string | null;
  voucherType: string | null;
  voucherValue: Amount | null;
  breakdownList: readonly unknown[];
};

export const NO_DEAL_VOUCHER: HeldDealVoucher = {
  voucherId: null,
  voucherName: null,
  voucherCapped: null,
  voucherMinSpend: null,
  voucherType: null,
  voucherValue: null,
  breakdownList: [],
};

/** Every key either opener may send, each optional, to read them alike. */
type AnyPurchaseParams = Partial<DealPurchaseOpening> & Partial<DealVoucherReturn>;

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const count = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** What the screen is built from. */
export function purchaseInputs(params: DealPurchaseParams | undefined) {
  const all: AnyPurchaseParams = params ?? {};
  const handedBack: HandedBackAmounts = {
    voucherAmount: all.voucherAmount === undefined ? undefined : centsOf(all.voucherAmount),
    redeemPoint: count(all.redeemPoint),
    redeemAmount: all.redeemAmount === undefined ? undefined : centsOf(all.redeemAmount),
    remainPointBalance: count(all.remainPointBalance),
    maxPointSlide: count(all.maxPointSlide),
    amountAfterPoint: all.amountAfterPoint === undefined ? undefined : centsOf(all.amountAfterPoint),
    grossAmount: all.gross === undefined ? undefined : centsOf(all.gross),
  };
  const voucher: HeldDealVoucher =
    all.voucherName === undefined || all.voucherName === null || all.voucherName === ''
      ? NO_DEAL_VOUCHER
      : {
          voucherId: all.voucherId ?? null,
          voucherName: all.voucherName,
          voucherCapped: text(all.voucherCapped),
          voucherMinSpend: text(all.voucherMinSpend),
          // The picker hands the type back under another key, so it never comes back.
          voucherType: null,
          voucherValue: all.voucherValue ?? null,
          breakdownList: all.breakdownList ?? [],
        };
  return {
    dealCode: all.code ?? null,
    priceCode: all.priceCode ?? null,
    outletName: all.outlet ?? null,
    outletCode: all.outletCode ?? null,
    title: all.title ?? null,
    image: all.image ?? null,
    dealCollectionCode: [...(all.dealCollectionCode ?? [])],
    voucherQuantity: count(all.voucherQuantity),
    selectedDate: text(all.selectedDate),
    handedBack,
    voucher,
    /** The picker built this screen: it hands back a voucher amount, 0 after a refusal. */
    fromPicker: all.voucherAmount !== undefined,
  };
}

export type PurchaseInputs = ReturnType<typeof purchaseInputs>;

/** What the voucher picker is opened with. */
export function purchaseToVouchers(
  inputs: PurchaseInputs,
  state: {
    amounts: DealAmounts;
    voucher: HeldDealVoucher;
    quantity: number;
    selectedDate: string | null;
    collectionCodes: readonly string[];
    dayList: readonly unknown[];
  },
): DealVoucherHandOver {
  const { amounts, voucher } = state;
  return {
    typeTitle: 'Featured Deals',
    collectionCode: state.collectionCodes,
    dealCollectionCode: inputs.dealCollectionCode,
    gross: myrOf(amounts.showAmount),
    payableAmount: myrOf(amounts.redeemAmount > 0 ? amounts.amountAfterPoint : amounts.totalAmount),
    VoucherName: voucher.voucherName,
    voucherId: voucher.voucherId,
    voucherCapped: voucher.voucherCapped,
    voucherMinSpend: voucher.voucherMinSpend,
    voucherAmount: amounts.voucherAmount === null ? undefined : myrOf(amounts.voucherAmount),
    voucherType: voucher.voucherType,
    voucherValue: voucher.voucherValue,
    voucherQuantity: state.quantity,
    selectedDate: state.selectedDate,
    redeemPoint: amounts.redeemPoint,
    redeemAmount: myrOf(amounts.redeemAmount),
    remainPointBalance: amounts.remainPointBalance,
    amountAfterPoint: myrOf(amounts.amountAfterPoint),
    maxPointSlide: amounts.maxPointSlide,
    code: inputs.dealCode,
    priceCode: inputs.priceCode,
    outlet: inputs.outletName,
    outletCode: inputs.outletCode,
    title: inputs.title,
    image: inputs.image,
    priceVariantDiningDailyQuotaDateList: state.dayList,
  };
}
