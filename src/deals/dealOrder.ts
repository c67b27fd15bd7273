// What the deal purchase sends: the order for the deals service, the voucher's use for the member
// service, and the order as the payment page or the result page takes it.
import { myrOf, rewardToSend, type DealAmounts } from './dealAmounts';
import type { DealPaymentParams, HeldDealVoucher, LandingParams, PurchaseInputs } from './purchaseParams';
import { FIXED_DATE, FIXED_EXPIRY, FIXED_PERIOD, type RedemptionKind } from './purchaseRules';

export type OrderState = {
  amounts: DealAmounts;
  quantity: number;
  kind: RedemptionKind | null;
  /** The chosen day (Fixed Date) and the expiry day (the other types), "YYYY-MM-DD". */
  selectedDay: string | null;
  expiryDay: string | null;
  /** Fixed Expiry's end date as the service sent it. */
  expiryAsSent: unknown;
  limitedOfferCode: string | null;
  paymentId: string;
  cancellationDate: string | null;
  cancellationAmount: number;
};

/** The order's body, its fields in the order the service reads them. */
export function orderBody(
  inputs: PurchaseInputs,
  memberCode: string | null,
  state: OrderState,
): Record<string, unknown> {
  const { amounts } = state;
  const validity =
    state.kind === FIXED_EXPIRY ? state.expiryAsSent : state.kind === FIXED_PERIOD ? state.expiryDay : null;
  const body: Record<string, unknown> = {
    member_code: memberCode,
    outlet_code: inputs.outletCode,
    deal_code: inputs.dealCode,
    deal_price_code: inputs.priceCode,
    limited_offer_code: state.limitedOfferCode,
    automatic_discount_code: null,
    payment_gateway_id: 1,
    payment_method_id: state.paymentId,
    dining_date: state.kind === FIXED_DATE ? state.selectedDay : null,
    validity_date: validity ?? null,
    source_name: 'Mobile',
    quantity: state.quantity,
    cancel_date: state.cancellationDate,
    refund_amount: state.cancellationAmount,
    is_cancel: state.cancellationDate === null && state.cancellationAmount === 0 ? 0 : 1,
    redeem_point: amounts.redeemPoint,
    reward_point: rewardToSend(amounts.rewardPoint),
    tax_amount: myrOf(amounts.taxAmount),
  };
  if (amounts.voucherAmount !== null) body.discount_amount = myrOf(amounts.voucherAmount);
  body.total_amount = myrOf(amounts.totalAmount);
  body.payable_amount = myrOf(amounts.totalPrice);
  body.gross_amount = myrOf(amounts.grossAmount);
  return body;
}

/** The voucher's use, recorded against the placed order. */
export function voucherUseRecord(
  inputs: PurchaseInputs,
  voucher: HeldDealVoucher,
  amounts: DealAmounts,
  orderCode: string,
  memberCode: string | null,
): Record<string, unknown> {
  return {
    voucher_distribution_id: voucher.voucherId,
    location: inputs.outletName,
    transaction_code: orderCode,
    transaction_type: 'deal',
    transaction_total_amount: myrOf(
      amounts.priceBeforeVoucher !== 0 ? amounts.priceBeforeVoucher : amounts.totalAmount,
    ),
    transaction_discount_amount: myrOf(amounts.voucherAmount ?? 0),
    transaction_payable_amount: myrOf(amounts.totalPrice),
    transaction_discount_breakdown: JSON.stringify(voucher.breakdownList),
    member_code: memberCode,
    status: amounts.totalPrice === 0 ? 'success' : 'pending',
    source: 'mobile',
  };
}

export type Placed = { code: string; referenceCode: string | null };

function placedOrder(inputs: PurchaseInputs, amounts: DealAmounts, quantity: number, order: Placed) {
  return {
    dealOrderCode: order.code,
    dealReferenceCode: order.referenceCode,
    outlet: inputs.outletName,
    title: inputs.title,
    image: inputs.image,
    tax: myrOf(amounts.taxAmount),
    total: myrOf(amounts.showAmount),
    payable: myrOf(amounts.totalPrice),
    quantity,
    voucherAmount: myrOf(amounts.voucherAmount ?? 0),
  };
}

/** Where a placed order goes: the payment page, or with nothing to pay the result page. */
export function handOff(
  inputs: PurchaseInputs,
  amounts: DealAmounts,
  quantity: number,
  payment: { id: string; title: string },
  order: Placed,
): { route: 'DealPayment'; params: DealPaymentParams } | { route: 'Landing'; params: LandingParams } {
  const base = placedOrder(inputs, amounts, quantity, order);
  if (amounts.totalPrice === 0) {
    return {
      route: 'Landing',
      params: {
        status: 'success',
        ...base,
        paymentMethod: null,
        paymentMethodTitle: null,
        redeemPoint: amounts.redeemPoint,
        redeemAmount: myrOf(amounts.redeemAmount),
      },
    };
  }
  return {
    route: 'DealPayment',
    params: {
      ...base,
      paymentMethod: payment.id,
      paymentMethodTitle: payment.title,
      redeem_point: amounts.redeemPoint,
      redeem_amount: myrOf(amounts.redeemAmount),
    },
  };
}
