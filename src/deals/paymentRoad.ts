// A deal order's way through the payment page and its result, and back to the page for a retry:
// the same order each time, with the points under the keys each screen reads them by.
import type { DealPaymentParams, LandingParams } from './purchaseParams';

/** The result page's params for what the payment page reported. */
export function paymentToLanding(payment: DealPaymentParams, status: string): LandingParams {
  const { redeem_point, redeem_amount, ...order } = payment;
  return { ...order, status, redeemPoint: redeem_point, redeemAmount: redeem_amount };
}

/** The payment page's params for paying the same order again with `method`. */
export function landingToPayment(
  landing: LandingParams,
  method: { paymentMethod: string; paymentMethodTitle: string },
): DealPaymentParams {
  const { status: _status, redeemPoint, redeemAmount, ...order } = landing;
  return { ...order, ...method, redeem_point: redeemPoint, redeem_amount: redeemAmount };
}
