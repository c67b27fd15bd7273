// The price summary of a deal order's payment result, worked out from the order as the result
// page received it. An amount may arrive as a number or a decimal text, or not at all.
import { formatMyr, formatPoints, readAmount } from '@/common/money';

type Amount = number | string | null | undefined;

export type OrderAmounts = {
  quantity?: number | string | null;
  total?: Amount;
  tax?: Amount;
  voucherAmount?: Amount;
  redeemPoint?: Amount;
  redeemAmount?: Amount;
  payable?: Amount;
};

export type SummaryRow = { key: string; label: string; note?: string; amount: string };

export type PriceSummaryLines = { rows: SummaryRow[]; totalPayable: string };

/** The summary's rows: the vouchers, the taxes, the discount voucher only above 0, the points
 * always; then the total payable. */
export function priceSummary(order: OrderAmounts): PriceSummaryLines {
  const rows: SummaryRow[] = [
    { key: 'vouchers', label: `Voucher (x${order.quantity ?? 0})`, amount: formatMyr(readAmount(order.total)) },
    { key: 'taxes', label: 'Taxes', amount: formatMyr(readAmount(order.tax)) },
  ];
  const voucher = readAmount(order.voucherAmount);
  if (voucher > 0) rows.push({ key: 'voucher', label: 'Discount Voucher', amount: `- ${formatMyr(voucher)}` });
  rows.push({
    key: 'points',
    label: 'Points Redemption',
    note: `(${formatPoints(readAmount(order.redeemPoint))} points)`,
    amount: `- ${formatMyr(readAmount(order.redeemAmount))}`,
  });
  return { rows, totalPayable: formatMyr(readAmount(order.payable)) };
}
