import { readAmount } from '@/common/money';

/** Only the exact text "success" is a payment that went through: any other status (an empty one,
 * "Success", a quoted "success") offers the retry rather than claim the booking is paid. */
export function isFailedPayment(status: string | undefined): boolean {
  return status !== 'success';
}

/** "Paid by <method>*", only for exactly "success". */
export function paidByLine(status: string | undefined, methodTitle: string): string | null {
  return status === 'success' ? `Paid by ${methodTitle}*` : null;
}

/** The points the redeemed amount stands for (one point is a cent); 0 when none were used. */
export function redeemedPoints(redeemAmount: string | number | undefined): number {
  const amount = readAmount(redeemAmount);
  return amount > 0 ? Math.round(amount * 100) : 0;
}

/** The voucher's discount for the summary: shown only above 0. */
export function summaryVoucher(voucherAmount: string | number | undefined): string | number | undefined {
  return readAmount(voucherAmount) > 0 ? voucherAmount : undefined;
}
