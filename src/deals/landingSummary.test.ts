/*
 * Checks the rows and the total payable that `priceSummary` builds from an order, flattened to one
 * text per row with the total last. The cases cover a full order, voucher amounts that are not
 * above 0, and amounts sent as texts or left out.
 */
import { priceSummary, type OrderAmounts } from './landingSummary';

/**
 * Row keys are not compared here. `filter(Boolean)` drops the missing note of the other rows, so
 * only the points row has three parts.
 */
const shown = (order: OrderAmounts) => {
  const { rows, totalPayable } = priceSummary(order);
  return [...rows.map((row) => [row.label, row.note, row.amount].filter(Boolean).join(' | ')), totalPayable];
};

describe('priceSummary', () => {
  it('shows every row of an order with a voucher and points', () => {
    expect(
      shown({
        quantity: 3,
        total: 1234.5,
        tax: 98.76,
        voucherAmount: 20,
        redeemPoint: 1500,
        redeemAmount: 15,
        payable: 1298.26,
      }),
    ).toEqual([
      'Voucher (x3) | 1,234.50 MYR',
      'Taxes | 98.76 MYR',
      'Discount Voucher | - 20.00 MYR',
      'Points Redemption | (1,500 points) | - 15.00 MYR',
      '1,298.26 MYR',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -5],
    ['a text of 0', '0.00'],
  ])('leaves the discount voucher out when it is %s, and keeps the points row', (_case, voucherAmount) => {
    // The order has no points fields, yet their row stays, reading 0 for both.
    expect(shown({ quantity: 1, total: 50, tax: 4, voucherAmount, payable: 54 })).toEqual([
      'Voucher (x1) | 50.00 MYR',
      'Taxes | 4.00 MYR',
      'Points Redemption | (0 points) | - 0.00 MYR',
      '54.00 MYR',
    ]);
  });

  it('reads amounts sent as decimal texts, and shows absent ones as 0.00 MYR', () => {
    // Without `payable` the total reads 0.00 MYR: it is never summed from the rows.
    expect(
      shown({ quantity: '2', total: '1200.5', voucherAmount: '12.30', redeemPoint: '250', redeemAmount: '2.5' }),
    ).toEqual([
      'Voucher (x2) | 1,200.50 MYR',
      'Taxes | 0.00 MYR',
      'Discount Voucher | - 12.30 MYR',
      'Points Redemption | (250 points) | - 2.50 MYR',
      '0.00 MYR',
    ]);
  });
});
