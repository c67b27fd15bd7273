import type { DealPaymentParams, LandingParams } from './purchaseParams';

/** A placed deal order with something to pay, as the deal purchase hands it to the payment page. */
export const DEAL_PAYMENT: DealPaymentParams = {
  dealOrderCode: 'DO000042',
  dealReferenceCode: 'DREF000042',
  paymentMethod: '2',
  paymentMethodTitle: 'Credit Card / Debit Card',
  outlet: 'Velk Kitchen',
  title: 'Seafood Night Buffet (Adult)',
  image: null,
  redeem_point: 1500,
  redeem_amount: 15,
  tax: 98.76,
  total: 1234.5,
  payable: 1298.26,
  quantity: 3,
  voucherAmount: 20,
};

/** The same order at its result page. */
export function landingOf(status: string, changes: Partial<LandingParams> = {}): LandingParams {
  const { redeem_point, redeem_amount, ...order } = DEAL_PAYMENT;
  return { ...order, status, redeemPoint: redeem_point, redeemAmount: redeem_amount, ...changes };
}
