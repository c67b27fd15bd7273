// A deal order as the purchased deal reads it, and the rules that turn it into what the member
// sees: each voucher's state, the voucher price and the payment summary.
import dayjs from 'dayjs';

import { showDay } from '@/common/dates';
import { formatRinggit, readAmount, toCents } from '@/common/money';
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';
import type { DealPhoto, Id } from './replies';

export type OrderVoucher = {
  code: string | null;
  security: string | null;
  status: string | null;
  updatedAt: string | null;
};

export type DealOrder = {
  dealTitle: string | null;
  priceTitle: string | null;
  /** HTML, or null when the deal gave none. */
  howToRedeem: string | null;
  policy: string | null;
  photo: DealPhoto | null;
  isTax: boolean;
  price: unknown;
  outletName: string | null;
  outletAddress: string | null;
  outletCode: string | null;
  financialStatus: string | null;
  paymentTitle: string | null;
  status: string | null;
  totalAmount: unknown;
  quantity: number;
  taxAmount: unknown;
  discountAmount: unknown;
  redeemPoint: number;
  payableAmount: unknown;
  diningDate: string | null;
  validityDate: string | null;
  vouchers: OrderVoucher[];
};

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** A copy the order keeps as JSON text; null when it does not read as a JSON record. */
function parsedCopy(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The order under `data`; null without it, or when its deal or price copy does not parse. */
export function readDealOrder(body: unknown): DealOrder | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  const deal = parsedCopy(data.deal_print);
  const price = parsedCopy(data.deal_price_print);
  if (!deal || !price) return null;
  const photo = asList(deal.deal_photo)[0];
  return {
    dealTitle: asText(deal.title),
    priceTitle: asText(price.title),
    howToRedeem: asText(dig(deal, 'instruction', 'description')),
    policy: asText(deal.policy),
    photo: photo === undefined ? null : { id: idOf(dig(photo, 'id')), code: asText(dig(photo, 'code')) },
    isTax: asNumber(price.is_tax) === 1,
    price: price.price,
    outletName: asText(dig(data, 'outlet', 'name')),
    outletAddress: asText(dig(data, 'outlet', 'address')),
    outletCode: asText(dig(data, 'outlet', 'code')),
    financialStatus: asText(data.financial_status),
    paymentTitle: asText(data.payment_title),
    status: asText(data.status),
    totalAmount: data.total_amount,
    quantity: asNumber(data.quantity) ?? 0,
    taxAmount: data.tax_amount,
    discountAmount: data.discount_amount,
    redeemPoint: asNumber(data.redeem_point) ?? 0,
    payableAmount: data.payable_amount,
    diningDate: asText(data.dining_date),
    validityDate: asText(data.validity_date),
    vouchers: asList(data.vouchers).map((voucher) => ({
      code: asText(dig(voucher, 'code')),
      security: asText(dig(voucher, 'voucher_security_code')),
      status: asText(dig(voucher, 'status')),
      updatedAt: asText(dig(voucher, 'updated_at')),
    })),
  };
}

export type VoucherState = 'unredeem' | 'redeemed' | 'expired' | 'cancelled';

const CANCELLED_PAYMENTS = ['refunded', 'voided'];
const CANCELLED_ORDERS = ['Cancelled', 'Cancel - Pending'];

type OrderDates = Pick<DealOrder, 'financialStatus' | 'status' | 'diningDate' | 'validityDate'>;

/** Whether `today` ("YYYY-MM-DD") is past the order's dining or validity date; its day still counts. */
function isPastDate(order: OrderDates, today: string): boolean {
  return [order.diningDate, order.validityDate].some((day) => day !== null && today > day);
}

/**
 * A voucher's state on `today`. A cancelled, refunded or voided order cancels every voucher; then
 * the voucher's own status: "cancelled", anything but "open" (redeemed), and only an open voucher
 * can have expired with its order's date.
 */
export function voucherStateOf(order: OrderDates, voucherStatus: string | null, today: string): VoucherState {
  if (CANCELLED_PAYMENTS.includes(order.financialStatus ?? '') || CANCELLED_ORDERS.includes(order.status ?? '')) {
    return 'cancelled';
  }
  if (voucherStatus === 'cancelled') return 'cancelled';
  if (voucherStatus !== 'open') return 'redeemed';
  return isPastDate(order, today) ? 'expired' : 'unredeem';
}

/** The day the vouchers lapse, "DD MMM YYYY": the dining date, else the validity date. */
export function expiryDateOf(order: Pick<DealOrder, 'diningDate' | 'validityDate'>): string {
  return showDay(order.diningDate ?? order.validityDate);
}

/** When a voucher last changed, "DD MMM YYYY, h:mm A" on the phone's clock; '' when unreadable. */
export function changeDateOf(updatedAt: string | null): string {
  const moment = updatedAt === null ? null : dayjs(updatedAt);
  return moment?.isValid() ? moment.format('DD MMM YYYY, h:mm A') : '';
}

const cents = (amount: unknown) => Math.round(readAmount(amount) * 100);

/**
 * What the vouchers cost before tax and discounts, two decimals. With the tax on top, the paid total
 * shared out per voucher, rounded down to the sen; otherwise the price per voucher times the count,
 * less the included tax.
 */
export function voucherPriceOf(order: Pick<DealOrder, 'isTax' | 'price' | 'totalAmount' | 'quantity' | 'taxAmount'>) {
  const { quantity } = order;
  if (order.isTax) {
    if (quantity <= 0) return '0.00';
    return toCents((Math.floor(cents(order.totalAmount) / quantity) * quantity) / 100);
  }
  return toCents((cents(order.price) * quantity - cents(order.taxAmount)) / 100);
}

/** "paid" → "Paid", "partially refunded" → "Partially Refunded". */
function capitalised(text: string | null): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export type SummaryLine = { label: string; value: string };

/** The payment summary's lines above the total, and the total paid, as "MYR 1,234.50". */
export function paymentSummaryOf(order: DealOrder): { lines: SummaryLine[]; totalPaid: string } {
  const myr = (amount: unknown) => `MYR ${formatRinggit(readAmount(amount))}`;
  const discount = toCents(readAmount(order.discountAmount));
  const pointValue = toCents(order.redeemPoint * 0.01);
  const lines: SummaryLine[] = [
    { label: 'Status', value: capitalised(order.financialStatus) },
    { label: 'Payment Mode', value: order.paymentTitle ?? 'Not Available' },
    { label: 'Total Voucher', value: String(order.quantity) },
    { label: 'Total Voucher Price', value: myr(voucherPriceOf(order)) },
    { label: 'Taxes', value: `+ ${myr(order.taxAmount)}` },
  ];
  if (discount !== '0.00') lines.push({ label: 'Discount', value: `- ${myr(discount)}` });
  if (pointValue !== '0.00') lines.push({ label: 'Point Redemption', value: `- ${myr(pointValue)}` });
  return { lines, totalPaid: myr(order.payableAmount) };
}
