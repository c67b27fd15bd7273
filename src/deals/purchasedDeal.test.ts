/*
 * Follows a deal order from the service's reply to what the member reads. The state, date and
 * price cases hand small hand-made orders straight to their rules, while the summary cases first
 * run a full reply through `readDealOrder`, so they also depend on how its fields are read. Shared
 * builders supply a valid order, and a case overrides just the fields it is about. Today is passed
 * in as a text, which keeps the expiry cases fixed.
 */
import {
  changeDateOf,
  expiryDateOf,
  paymentSummaryOf,
  readDealOrder,
  voucherPriceOf,
  voucherStateOf,
  type DealOrder,
} from './purchasedDeal';

/**
 * One day before the default dining date below, so an unchanged order has not lapsed.
 */
const TODAY = '2027-03-10';

describe('a voucher of a purchased deal', () => {
  // The defaults are paid, confirmed and not yet due, so nothing but a row's own changes or
  // voucher status can move the result away from "unredeem". The changes are spread last to win
  // over them.
  const order = (changes: Partial<DealOrder> = {}) => ({
    financialStatus: 'paid',
    status: 'Confirmed',
    diningDate: '2027-03-11',
    validityDate: null,
    ...changes,
  });

  // Rows hold the case name, the order's changes, the voucher's own status and the expected state.
  // A date equal to today is not past, since the check is a strict "later than". The validity row
  // clears the dining date so that the validity date alone causes the expiry.
  it.each<[string, Partial<DealOrder>, string | null, string]>([
    ['an open voucher before the date', {}, 'open', 'unredeem'],
    ['an open voucher on the date itself', { diningDate: TODAY }, 'open', 'unredeem'],
    ['an open voucher the day after the dining date', { diningDate: '2027-03-09' }, 'open', 'expired'],
    ['an open voucher past the validity date', { diningDate: null, validityDate: '2027-03-01' }, 'open', 'expired'],
    ['an open voucher with neither date', { diningDate: null, validityDate: null }, 'open', 'unredeem'],
    ['a used voucher', {}, 'used', 'redeemed'],
    ['a voucher of any other status', {}, 'redeemed', 'redeemed'],
    ['a voucher without a status', {}, null, 'redeemed'],
    ['a cancelled voucher', {}, 'cancelled', 'cancelled'],
    // Only an open voucher can lapse: one used or cancelled keeps its own state after the date.
    ['a used voucher after the date', { diningDate: '2027-03-01' }, 'used', 'redeemed'],
    ['a cancelled voucher after the date', { diningDate: '2027-03-01' }, 'cancelled', 'cancelled'],
    // The order's cancellation wins over everything.
    ['an open voucher of a refunded order', { financialStatus: 'refunded' }, 'open', 'cancelled'],
    ['a used voucher of a voided order', { financialStatus: 'voided' }, 'used', 'cancelled'],
    ['an open voucher of a cancelled order', { status: 'Cancelled' }, 'open', 'cancelled'],
    [
      'an open voucher of an order pending cancellation, past its date',
      { status: 'Cancel - Pending', diningDate: '2027-03-01' },
      'open',
      'cancelled',
    ],
  ])('%s', (_case, changes, voucherStatus, expected) => {
    // The rule asks in a fixed order: the order's cancellation, the voucher's status, then the
    // dates. Moving the date check up would turn the used and cancelled rows with a past date into
    // "expired".
    expect(voucherStateOf(order(changes), voucherStatus, TODAY)).toBe(expected);
  });

  it('lapses on the dining date, else the validity date', () => {
    // The dining date is taken because it is present, not because it is the earlier one; the
    // validity date is a fallback for null.
    expect(expiryDateOf({ diningDate: '2027-03-11', validityDate: '2027-06-30' })).toBe('11 Mar 2027');
    expect(expiryDateOf({ diningDate: null, validityDate: '2027-06-30' })).toBe('30 Jun 2027');
    expect(expiryDateOf({ diningDate: null, validityDate: null })).toBe('');
  });

  it.each([
    ['2027-03-09 21:30:00', '09 Mar 2027, 9:30 PM'],
    ['2027-03-09 09:05:00', '09 Mar 2027, 9:05 AM'],
    ['not a date', ''],
    [null, ''],
  ])('a change at %p shows as %p', (updatedAt, shown) => {
    // The text carries no time zone and is read as local time, so the hour shown is the hour sent
    // wherever the tests run. Null is caught before parsing, an unreadable text by the validity
    // check after it.
    expect(changeDateOf(updatedAt)).toBe(shown);
  });
});

describe('the voucher price', () => {
  // Amounts are worked out in whole sen. 100.00 over 3 vouchers is 10000 / 3, floored to 3333,
  // times 3 = 9999, hence 99.99 and not 100.00. A quantity of 0 returns early, before it could
  // divide by zero. Without tax on top, 5300 × 2 − 600 = 10000 gives 100.00, and 10 × 3 gives a
  // clean 0.30 where adding decimals would drift.
  it.each([
    // With the tax on top the paid total is shared out, rounded down to the sen.
    [{ isTax: true, totalAmount: '100.50', quantity: 2 }, '100.50'],
    [{ isTax: true, totalAmount: '100.00', quantity: 3 }, '99.99'],
    [{ isTax: true, totalAmount: '1,200.00', quantity: 4 }, '1200.00'],
    [{ isTax: true, totalAmount: 10.01, quantity: 1 }, '10.01'],
    [{ isTax: true, totalAmount: '100.00', quantity: 0 }, '0.00'],
    // Otherwise the price per voucher times the count, less the included tax.
    [{ isTax: false, price: '53.00', quantity: 2, taxAmount: '6.00' }, '100.00'],
    [{ isTax: false, price: 19.9, quantity: 3, taxAmount: 0 }, '59.70'],
    [{ isTax: false, price: '0.10', quantity: 3, taxAmount: null }, '0.30'],
  ])('%p gives %p', (order, price) => {
    // Fields a row leaves out become null; the row is spread last so its own values replace them.
    expect(voucherPriceOf({ price: null, totalAmount: null, taxAmount: null, ...order })).toBe(price);
  });
});

/**
 * Kept as JSON text because the reader accepts the copies in that form alone; a plain record would
 * make the whole order unreadable.
 */
const DEAL_PRINT = JSON.stringify({
  title: 'Seafood Night Buffet',
  instruction: { description: '<p>Show the QR code.</p>' },
  policy: null,
  deal_photo: [{ id: 6005, code: 'DP6005' }],
});
/**
 * `is_tax` 0 sends the summary's voucher price down the price-times-count branch, so
 * `total_amount` plays no part in it.
 */
const PRICE_PRINT = JSON.stringify({ title: 'Per Person', is_tax: 0, price: '80.00' });

/**
 * The changes go inside `data` and come last, so a case can replace a whole copy or a single
 * amount.
 */
const reply = (changes: object = {}) => ({
  data: {
    deal_print: DEAL_PRINT,
    deal_price_print: PRICE_PRINT,
    outlet: { name: 'Velk Kitchen', address: 'Level 1', code: 'VK01' },
    financial_status: 'partially refunded',
    payment_title: 'Credit Card / Debit Card',
    status: 'Confirmed',
    total_amount: '1,234.50',
    quantity: 2,
    tax_amount: '12.00',
    discount_amount: '10.00',
    redeem_point: 250,
    payable_amount: '1234.5',
    dining_date: null,
    validity_date: '2027-06-30',
    vouchers: [{ code: 'V1', voucher_security_code: '4821', status: 'open', updated_at: '2027-03-01 10:00:00' }],
    ...changes,
  },
});

describe('the deal order', () => {
  it('reads the deal and the price variant from their copies', () => {
    expect(readDealOrder(reply())).toMatchObject({
      dealTitle: 'Seafood Night Buffet',
      priceTitle: 'Per Person',
      howToRedeem: '<p>Show the QR code.</p>',
      policy: null,
      photo: { id: 6005, code: 'DP6005' },
      isTax: false,
      outletCode: 'VK01',
      vouchers: [{ code: 'V1', security: '4821', status: 'open', updatedAt: '2027-03-01 10:00:00' }],
    });
    const bare = readDealOrder(
      reply({ deal_print: JSON.stringify({ title: 'X', instruction: null }), vouchers: null }),
    );
    // Missing optional parts become null or an empty list and the order is still read, unlike a
    // broken copy, which rejects it.
    expect(bare).toMatchObject({ howToRedeem: null, photo: null, vouchers: [] });
  });

  it.each([
    ['no data', {}],
    ['a deal copy that is not JSON', reply({ deal_print: '{"title":' })],
    ['a price copy that is missing', reply({ deal_price_print: null })],
    ['a deal copy that is JSON but no record', reply({ deal_print: '"text"' })],
    ['a price copy given as a record rather than its text', reply({ deal_price_print: { title: 'Per Person' } })],
  ])('cannot be read with %s', (_case, body) => {
    // One bad copy is enough for null, even when the other parses. The quoted "text" is valid JSON
    // but parses to a string, so it fails the record check rather than the parse.
    expect(readDealOrder(body)).toBeNull();
  });

  it('sums up the payment with "MYR " before each amount', () => {
    const order = readDealOrder(reply()) as DealOrder;
    // Voucher price: 80.00 × 2 − 12.00 = 148.00. Points: 250 × 0.01 = 2.50. The total paid is the
    // reply's `payable_amount` formatted, not a sum of the lines above it.
    expect(paymentSummaryOf(order)).toEqual({
      lines: [
        { label: 'Status', value: 'Partially Refunded' },
        { label: 'Payment Mode', value: 'Credit Card / Debit Card' },
        { label: 'Total Voucher', value: '2' },
        { label: 'Total Voucher Price', value: 'MYR 148.00' },
        { label: 'Taxes', value: '+ MYR 12.00' },
        { label: 'Discount', value: '- MYR 10.00' },
        { label: 'Point Redemption', value: '- MYR 2.50' },
      ],
      totalPaid: 'MYR 1,234.50',
    });
  });

  // The test for nothing is made after rounding to two decimals: 0.004 becomes "0.00" and hides
  // its line, 0.01 keeps it. A single point is worth 0.01 and so still shows.
  it.each([
    [{ discount_amount: '0.00', redeem_point: 0 }, []],
    [{ discount_amount: 0, redeem_point: null }, []],
    [{ discount_amount: null, redeem_point: 1 }, ['Point Redemption']],
    [{ discount_amount: '0.004', redeem_point: 0 }, []],
    [{ discount_amount: '0.01', redeem_point: 0 }, ['Discount']],
  ])('shows the discount and the points only when they are not nothing: %p', (changes, shown) => {
    const { lines } = paymentSummaryOf(readDealOrder(reply(changes)) as DealOrder);
    // The first five lines are there for any order, so they are filtered out before comparing.
    expect(
      lines.map((line) => line.label).filter((label) => label === 'Discount' || label === 'Point Redemption'),
    ).toEqual(shown);
  });

  it('says "Not Available" for a payment without a method', () => {
    const { lines } = paymentSummaryOf(readDealOrder(reply({ payment_title: null })) as DealOrder);
    // Index 1 is stable because the optional lines are added at the end.
    expect(lines[1]).toEqual({ label: 'Payment Mode', value: 'Not Available' });
  });
});
