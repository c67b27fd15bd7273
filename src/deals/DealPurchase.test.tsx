/*
 * Drives the deal purchase screen inside a signed-in app with faked server replies, and checks
 * what it shows, what it posts and on which route it ends. Tests vary the price reply through
 * variant, the opening params through returned, or the answering routes through extra, then press
 * controls by their test IDs. openPurchase waits until the loader has gone and returns the view,
 * whose fetch log and current route the assertions read. The clock is set before each test, so
 * blocked days and cancellation dates come out the same on every run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HOME_MEMBER, lastAlert, loaderGone, openSignedIn, pressAlertButton, type FakeRoute } from '@/testing';
import { PAYMENT_METHODS } from '@/payment/paymentMethods';
import type { DealVoucherReturn } from '@/vouchers/handOver';
import type { DealPurchaseOpening } from './purchaseParams';

/**
 * Takes exactly one path segment after the slash, so a price code that itself holds a slash
 * matches only when it is encoded.
 */
const PRICE = /\/api\/v1\/deal-price\/[^/]+$/;
const MEMBER = /\/api\/v1\/member\/[^/]+$/;
const ORDER = '/api/v1/dealOrder';
const REDEEM = '/api/v1/voucher-redemption';

/**
 * An opening with nothing chosen yet: no quantity, day, voucher or points. The space and the slash
 * in the price code are there to show that it is encoded in the URL.
 */
const OPENING: DealPurchaseOpening = {
  code: 'DL1011',
  priceCode: 'PV 1/A',
  outlet: 'Tamo Spa',
  outletCode: 'TS01',
  title: 'Foot Ritual',
  image: null,
  dealCollectionCode: ['DINE-ALL'],
  priceVariantDiningDailyQuotaDateList: [],
};

/** The picker's hand-back on the variant above, as it builds a new purchase. */
const returned = (fields: Partial<DealVoucherReturn>): DealVoucherReturn => ({
  ...OPENING,
  typeTitle: 'Featured Deals',
  collectionCode: ['PV-SPA'],
  gross: 100,
  amountAfterPoint: 100,
  payableAmount: 106,
  voucherQuantity: 1,
  selectedDate: null,
  remainPointBalance: 50_000,
  maxPointSlide: 10_600,
  voucherId: null,
  voucherName: null,
  voucherCapped: null,
  voucherMinSpend: null,
  voucherAmount: 0,
  breakdownList: [],
  VoucherName: null,
  VoucherType: null,
  voucherType: null,
  voucherValue: null,
  redeemPoint: 0,
  redeemAmount: 0,
  ...fields,
});

/**
 * An active variant with a fixed expiry: 100.00 plus 6 percent tax makes 106.00. The given fields
 * replace whole top-level entries, so passing a new redemption also drops the default end date.
 */
const variant = (fields: Record<string, unknown> = {}) => ({
  status: 'Active',
  price: '100.00',
  min_quantity: 1,
  max_quantity_total: 10,
  daily_quota: 0,
  booking_count: [],
  is_tax: 1,
  tax: 6,
  tax_label: null,
  is_cancel: 0,
  is_redeem_point: 1,
  is_earn_reward_coin: 1,
  vvip_coin_reward: 1,
  vvip_conversion_rate: 1,
  rewards: [],
  limited_offers: [],
  collections: [{ pivot: { collection_code: 'PV-SPA' } }],
  deal: { is_special_restriction: 0, redemption_time_restriction: '<p>Daily.</p>' },
  redemption: { redemption_type: 'Fixed Expiry', redemption_end_date: '2027-04-30' },
  blocked_date: [],
  dining_count: [],
  ...fields,
});

/**
 * Tests that make the order or the voucher record fail add a second route for the same path
 * through extra, and rely on that one answering instead of the default here.
 */
const replies = (price: Record<string, unknown> = variant(), extra: FakeRoute[] = []): FakeRoute[] => [
  { path: PRICE, reply: { body: { data: price } } },
  {
    path: MEMBER,
    reply: { body: { data: { ...HOME_MEMBER, point: { wallet: { available_debit_balance: 80_000 }, cards: [] } } } },
  },
  { path: ORDER, method: 'POST', reply: { status: 201, body: { data: { code: 'DO1', reference_code: 'REF1' } } } },
  { path: REDEEM, method: 'POST', reply: { status: 201, body: { data: { id: 1 } } } },
  ...extra,
];

/**
 * Waiting for the loader matters: until the price has arrived the screen ignores quantity steps
 * and slider moves, so an early press would be lost. Replies that end in an alert are opened with
 * openSignedIn directly.
 */
async function openPurchase(
  params: DealPurchaseOpening | DealVoucherReturn = OPENING,
  price?: Record<string, unknown>,
  extra?: FakeRoute[],
) {
  const view = await openSignedIn('DealPurchase', { params, below: ['DealDetail'], replies: replies(price, extra) });
  await loaderGone();
  await screen.findByText('Total Payable Amount');
  return view;
}

/**
 * Amounts such as the points can stand in other boxes too, so these queries look only inside the
 * price summary.
 */
const summary = () => within(screen.getByTestId('deal-purchase-summary'));
/**
 * Gives the text itself for exact comparison; it works as long as the total is rendered as a
 * single string child.
 */
const total = () => screen.getByTestId('deal-purchase-total').props.children as string;
const payNow = () => fireEvent.press(screen.getByTestId('deal-purchase-pay'));

// 1 March 2027, 09:00 on the phone's clock; the timers run on as they would.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date(2027, 2, 1, 9, 0, 0), advanceTimers: true, doNotFake: ['performance'] }),
);
afterEach(() => jest.useRealTimers());

describe('DealPurchase', () => {
  // The whole way with no points and no voucher. One hundred points are worth 1 MYR, so 106.00
  // could be covered by 10,600 points, which is therefore the slider's maximum.
  it('prices a tax-added variant, takes GrabPay and places the order for the payment page', async () => {
    const view = await openPurchase();
    expect(view.fetch.find(PRICE)?.url).toContain('/api/v1/deal-price/PV%201%2FA');
    expect(view.fetch.find(PRICE)?.headers.authorization).toBe('Bearer access-abc');
    expect(summary().getByText('Voucher (x1)')).toBeTruthy();
    expect(summary().getByText('100.00 MYR')).toBeTruthy();
    expect(summary().getByText('Taxes')).toBeTruthy();
    expect(summary().getByText('6.00 MYR')).toBeTruthy();
    expect(total()).toBe('106.00 MYR');
    // The member reply puts 80,000 in the wallet, so the balance shown is not the raw wallet
    // figure. Redeemed points come off this 50,000 in the picker test.
    expect(screen.getByText('50,000 Points')).toBeTruthy();
    expect(screen.getByText('Points to earn after paid: 10,600 points')).toBeTruthy();
    expect(screen.getByText('The Voucher will expired on 30 April, 2027.')).toBeTruthy();
    expect(screen.getByTestId('points-slider').props.maximumValue).toBe(10_600);

    fireEvent.press(screen.getByTestId('deal-purchase-payment-mode'));
    // The one table of methods the room checkout offers too, every row in its order once the banks open.
    expect(screen.getByTestId('payment-method-2').props.accessibilityState.checked).toBe(true);
    // This row is not rendered until the FPX group has been opened, so the complete list can be
    // checked only after the next press.
    expect(screen.queryByTestId('payment-method-6')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-fpx'));
    // With deep set to false the search stops at the outermost node of each match. The Set then
    // drops repeats but keeps the order of first sight, so the comparison covers the order of the
    // rows as well as their presence.
    const rows = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && /^payment-method-\d+$/.test(node.props.testID),
      { deep: false },
    );
    expect([...new Set(rows.map((node) => node.props.testID as string))]).toEqual(
      PAYMENT_METHODS.map((method) => `payment-method-${method.id}`),
    );
    fireEvent.press(screen.getByTestId('payment-method-523'));
    fireEvent.press(screen.getByTestId('payment-select'));
    payNow();
    await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
    const order = view.fetch.find(ORDER)?.body as Record<string, unknown>;
    // Comparing the key list pins the order of the fields too. discount_amount is absent because
    // the purchase was opened afresh; one handed back by the picker sends it, even as 0.
    expect(Object.keys(order)).toEqual([
      'member_code',
      'outlet_code',
      'deal_code',
      'deal_price_code',
      'limited_offer_code',
      'automatic_discount_code',
      'payment_gateway_id',
      'payment_method_id',
      'dining_date',
      'validity_date',
      'source_name',
      'quantity',
      'cancel_date',
      'refund_amount',
      'is_cancel',
      'redeem_point',
      'reward_point',
      'tax_amount',
      'total_amount',
      'payable_amount',
      'gross_amount',
    ]);
    // A fixed expiry fills validity_date and leaves dining_date null; the fixed-day test expects
    // the reverse.
    expect(order).toMatchObject({
      member_code: 'TM0005203',
      payment_method_id: '523',
      validity_date: '2027-04-30',
      dining_date: null,
      payable_amount: 106,
      tax_amount: 6,
      reward_point: 10_600,
      is_cancel: 0,
    });
    // No voucher is held, so placing the order must not record the use of one.
    expect(view.fetch.filter(REDEEM)).toHaveLength(0);
    // Money goes to the payment page in MYR, not in the cents that the screen's state holds. The
    // total is the price before tax, the payable amount includes it.
    expect(view.currentParams()).toEqual({
      dealOrderCode: 'DO1',
      dealReferenceCode: 'REF1',
      outlet: 'Tamo Spa',
      title: 'Foot Ritual',
      image: null,
      tax: 6,
      total: 100,
      payable: 106,
      quantity: 1,
      voucherAmount: 0,
      paymentMethod: '523',
      paymentMethodTitle: 'GrabPay',
      redeem_point: 0,
      redeem_amount: 0,
    });
  });

  // Points worth the full 106.00 leave nothing to pay, so the payment page is skipped, the method
  // is handed on as null and the order earns no points.
  it('with the points covering everything, goes straight to the result page', async () => {
    const view = await openPurchase();
    fireEvent(screen.getByTestId('points-slider'), 'valueChange', 10_600);
    expect(total()).toBe('0.00 MYR');
    expect(summary().getByText('(10,600 points)')).toBeTruthy();
    expect(summary().getByText('- 106.00 MYR')).toBeTruthy();
    payNow();
    await waitFor(() => expect(view.currentRoute()).toBe('Landing'));
    expect(view.fetch.find(ORDER)?.body).toMatchObject({ payable_amount: 0, redeem_point: 10_600, reward_point: 0 });
    expect(view.currentParams()).toMatchObject({
      status: 'success',
      paymentMethod: null,
      paymentMethodTitle: null,
      redeemPoint: 10_600,
      redeemAmount: 106,
      payable: 0,
    });
  });

  // The stepper's limit here comes from the daily quota and not from the total maximum of 8: a
  // quota of 10 less the 4 already booked leaves 6.
  it('for a fixed day: asks for a day, blocks what is full, bounds the stepper and clears the day at a step', async () => {
    const view = await openPurchase(
      OPENING,
      variant({
        daily_quota: 10,
        booking_count: [{ total: 4 }],
        max_quantity_total: 8,
        is_cancel: 1,
        cancel_duration: 2,
        refund_amount: 50,
        redemption: {
          redemption_type: 'Fixed Date',
          redemption_start_date: '2027-03-03',
          redemption_end_date: '2027-03-06',
          redemption_daily_quota: 10,
        },
        blocked_date: [{ blocked_date: '2027-03-04', quota: 0 }],
        dining_count: [{ dining_date: '2027-03-05', total: '7' }],
      }),
    );
    // Pressed with no day chosen; the screen has to stop by itself, before a request goes out.
    payNow();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please select redemption date.' });
    await pressAlertButton('OK');
    expect(view.fetch.filter(ORDER)).toHaveLength(0);

    expect(screen.getByText('Select a date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deal-purchase-date'));
    expect((await screen.findByTestId('redemption-calendar.day_2027-03-04')).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // On 5 March 7 of the 10 are sold, so the single voucher held at this point still fits.
    fireEvent(screen.getByTestId('redemption-calendar'), 'dayPress', { dateString: '2027-03-05' });
    fireEvent.press(screen.getByTestId('date-done'));
    expect(await screen.findByText('05 March, 2027')).toBeTruthy();

    fireEvent.press(screen.getByTestId('deal-purchase-quantity'));
    // Five presses lead from 1 to 6, and the sixth has to be turned away at the limit.
    for (let step = 0; step < 6; step++) fireEvent.press(screen.getByTestId('qty-plus'));
    expect(within(screen.getByTestId('quantity-sheet')).getByText('6')).toBeTruthy();
    expect(screen.getByTestId('qty-plus').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('qty-done'));
    // The steps have dropped the day picked above, because it was chosen for a quantity of one.
    expect(await screen.findByText('Select a date')).toBeTruthy();
    // Six at 100.00 are 600.00, plus 36.00 tax.
    expect(total()).toBe('636.00 MYR');

    // Six no longer fit the day with seven sold; the others still take them.
    fireEvent.press(screen.getByTestId('deal-purchase-date'));
    expect((await screen.findByTestId('redemption-calendar.day_2027-03-05')).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // This notice is for a quantity that fits no day at all, and 6 March, picked next, can still
    // take six.
    expect(screen.queryByText('No availability for your preferred quantity of voucher.')).toBeNull();
    fireEvent(screen.getByTestId('redemption-calendar'), 'dayPress', { dateString: '2027-03-06' });
    fireEvent.press(screen.getByTestId('date-done'));
    payNow();
    await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
    // Cancelling is possible until two days before 6 March, hence the 4th, and the refund is 50
    // percent of 636.00.
    expect(view.fetch.find(ORDER)?.body).toMatchObject({
      dining_date: '2027-03-06',
      validity_date: null,
      quantity: 6,
      cancel_date: '2027-03-04',
      refund_amount: 318,
      is_cancel: 1,
    });
  });

  // The voucher comes off before tax: 100.00 less 10.00 is 90.00, 6 percent of that is 5.40, and
  // the total is 95.40. After the removal the tax is worked out on the full price again.
  it('built after an applied voucher: shows it, records its use after the order, and "Remove" reprices', async () => {
    const applied = returned({
      voucherId: 31,
      voucherName: 'RM10 Dining Voucher',
      voucherCapped: '0.00',
      voucherMinSpend: '50.00',
      voucherAmount: 10,
      breakdownList: [{ collection_code: 'DINE-ALL', discount_amount: 10 }],
    });
    const view = await openPurchase(applied);
    expect(screen.getByText('RM10 Dining Voucher')).toBeTruthy();
    expect(screen.getByText('Minimum Spending of MYR 50.00')).toBeTruthy();
    // A cap of "0.00" counts as no cap and gets no line, while the minimum of "50.00" above does.
    expect(screen.queryByText(/Capped at MYR/)).toBeNull();
    expect(summary().getByText('- 10.00 MYR')).toBeTruthy();
    expect(summary().getByText('5.40 MYR')).toBeTruthy();
    expect(total()).toBe('95.40 MYR');

    payNow();
    await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
    expect(view.fetch.find(ORDER)?.body).toMatchObject({ discount_amount: 10, payable_amount: 95.4 });
    // The transaction code is the one from the order's reply, so this record can only follow the
    // order. The breakdown travels as a JSON string and not as a nested list.
    expect(view.fetch.find(REDEEM)?.body).toEqual({
      voucher_distribution_id: 31,
      location: 'Tamo Spa',
      transaction_code: 'DO1',
      transaction_type: 'deal',
      transaction_total_amount: 95.4,
      transaction_discount_amount: 10,
      transaction_payable_amount: 95.4,
      transaction_discount_breakdown: '[{"collection_code":"DINE-ALL","discount_amount":10}]',
      member_code: 'TM0005203',
      status: 'pending',
      source: 'mobile',
    });
    view.unmount();

    // Paying has left the purchase screen, so the removal is tried on a second one opened with the
    // same params.
    await openPurchase(applied);
    fireEvent.press(screen.getByTestId('deal-purchase-remove-voucher'));
    expect(screen.queryByText('RM10 Dining Voucher')).toBeNull();
    expect(total()).toBe('106.00 MYR');
  });

  // Points come off after tax, unlike a voucher: 106.00 less the 6.00 that 600 points are worth
  // gives 100.00.
  it('built after a refused voucher, takes the points kept off the total and the order', async () => {
    const view = await openPurchase(returned({ redeemPoint: 600, redeemAmount: 6 }));
    expect(summary().getByText('- 6.00 MYR')).toBeTruthy();
    expect(summary().getByText('(600 points)')).toBeTruthy();
    // The vouchers line and the total.
    expect(summary().getAllByText('100.00 MYR')).toHaveLength(2);
    expect(total()).toBe('100.00 MYR');
    payNow();
    await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
    expect(view.fetch.find(ORDER)?.body).toMatchObject({ redeem_point: 600, payable_amount: 100, discount_amount: 0 });
    expect(view.currentParams()).toMatchObject({ redeem_point: 600, redeem_amount: 6 });
  });

  // Two of the equal figures mean different things: gross is 100 as the price before tax,
  // payableAmount is 106 less the 6 paid in points. The balance falls from 50,000 to 49,400.
  it('opens the picker with the keys it lists and applies against', async () => {
    const view = await openPurchase();
    fireEvent(screen.getByTestId('points-slider'), 'valueChange', 600);
    fireEvent.press(screen.getByTestId('deal-purchase-voucher'));
    await waitFor(() => expect(view.currentRoute()).toBe('Vouchers'));
    expect(view.currentParams()).toMatchObject({
      typeTitle: 'Featured Deals',
      collectionCode: ['PV-SPA'],
      dealCollectionCode: ['DINE-ALL'],
      gross: 100,
      payableAmount: 100,
      amountAfterPoint: 100,
      redeemPoint: 600,
      redeemAmount: 6,
      remainPointBalance: 49_400,
      voucherQuantity: 1,
      code: 'DL1011',
      priceCode: 'PV 1/A',
    });
  });

  // Neither reply gives the screen anything to sell, so closing the alert must lead back to the
  // page below.
  it.each([
    ['a price reply not "Active"', variant({ status: 'Inactive' }), 'Not Found.', 'DealDetail'],
    [
      'a price reply without redemption',
      variant({ redemption: null }),
      'Something went wrong. Please try again later.',
      'DealDetail',
    ],
  ])('%s shows its alert, whose "OK" goes back', async (_, price, message, after) => {
    // openPurchase would wait for a finished load, which these replies do not give; the alert is
    // awaited instead.
    const view = await openSignedIn('DealPurchase', {
      params: OPENING,
      below: ['DealDetail'],
      replies: replies(price),
    });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe(after));
  });

  // The number of price loads tells the two endings apart: a refusal with a message stays on the
  // screen and asks for the price a second time, the other leaves after the first.
  it.each([
    [
      'refused with a message: the alert, then the price again',
      { status: 422, body: { message: 'Sold out for today.' } },
      'Sold out for today.',
      'DealPurchase',
      2,
    ],
    [
      'answered without a code: the failure, then back',
      { status: 422, body: { errors: { quantity: ['bad'] } } },
      'Something not right. Please try again later.',
      'DealDetail',
      1,
    ],
  ])('an order %s', async (_, reply, message, after, priceLoads) => {
    const view = await openPurchase(OPENING, undefined, [{ path: ORDER, method: 'POST', reply }]);
    payNow();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe(after));
    await waitFor(() => expect(view.fetch.filter(PRICE)).toHaveLength(priceLoads));
    expect(view.fetch.filter(REDEEM)).toHaveLength(0);
  });

  // In both rows the order itself has been accepted and only the voucher's record fails. A 422
  // leads back to the detail page, while a 500 leaves the purchase open.
  it.each([
    [
      'refused',
      { status: 422, body: { message: 'Used.' } },
      '(CV) Something not right. Please try again.',
      'DealDetail',
    ],
    ['unanswered', { status: 500, body: null }, 'Something not right. Please try again.', 'DealPurchase'],
  ])('a voucher record %s shows its alert and leaves the payment page unopened', async (_, reply, message, after) => {
    const view = await openPurchase(returned({ voucherId: 31, voucherName: 'RM10', voucherAmount: 10 }), undefined, [
      { path: REDEEM, method: 'POST', reply },
    ]);
    payNow();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe(after));
  });

  // The replacement redemption has no end date either, so there is no expiry text to show and both
  // date fields of the order stay null.
  it('for a redemption type outside the three: no date, no expiry, one voucher at most, no dates sent', async () => {
    const view = await openPurchase(OPENING, variant({ redemption: { redemption_type: 'Open' } }));
    expect(screen.queryByTestId('deal-purchase-date')).toBeNull();
    expect(screen.queryByTestId('deal-purchase-expiry')).toBeNull();
    fireEvent.press(screen.getByTestId('deal-purchase-quantity'));
    // One is the limit here although the variant itself would allow ten in total.
    expect(screen.getByTestId('qty-plus').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('qty-done'));
    payNow();
    await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
    expect(view.fetch.find(ORDER)?.body).toMatchObject({ validity_date: null, dining_date: null });
  });
});
