/*
 * These tests drive the purchased-deal screen and the voucher-code screen through the app's own
 * navigation, with fetch replaced by canned replies. A test installs its replies through answer,
 * opens the order over the Purchase list, waits for the loader to go and then reads the screen.
 * The order reply depends on how many times the order was asked for, which lets a test change or
 * break the reload that follows a return from another screen. The clock is fixed in the first
 * group, because a voucher's state depends on the day.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { preloadScreen } from '@/shell/navigation/screens';
import {
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

/**
 * The single segment after dealOrder keeps this pattern to requests for one order; an encoded code
 * such as DO%201001 still matches.
 */
const ORDER = /\/api\/v1\/dealOrder\/[^/]+$/;
const PHOTO = /\/api\/v1\/dealPhoto\/imageStream\/[^/]+$/;
const FOLDER = 'file:///cache/purchased_photo_deal_/';
/**
 * Months count from zero, so this is 10 March 2027, 9:00 local time: one day before the record's
 * dining date, which leaves its open voucher redeemable.
 */
const TODAY = new Date(2027, 2, 10, 9, 0);

/**
 * Unless a test passes its own, the security number derives from the code, so V1 gets S-V1 and a
 * mix-up between vouchers would show. The fixed updated_at is what "Redeemed on 09 Mar 2027, 9:30
 * PM" comes from.
 */
const voucher = (code: string, status: string, security = `S-${code}`) => ({
  code,
  voucher_security_code: security,
  status,
  updated_at: '2027-03-09 21:30:00',
});

/**
 * The two print fields are JSON text inside the JSON reply, so they must be parsed a second time.
 * The null policy and payment_title lead to "Not Available", and the zero discount to no line at
 * all. The payable amount is not the sum of the others (100.50 + 6.03 - 2.50 is 104.03), so the
 * expected total of 1,098.00 can only come from its own field.
 */
const ORDER_RECORD = {
  deal_print: JSON.stringify({
    title: 'Seafood Night Buffet',
    instruction: { description: '<p>Show the QR code at the counter.</p>' },
    policy: null,
    deal_photo: [{ id: 6005, code: 'DP6005' }],
  }),
  deal_price_print: JSON.stringify({ title: 'Per Person', is_tax: 1, price: '50.00' }),
  outlet: { name: 'Velk Kitchen', address: 'Level 1, TAMO Hotel Velk', code: 'VK01' },
  financial_status: 'paid',
  payment_title: null,
  status: 'Confirmed',
  total_amount: '100.50',
  quantity: 3,
  tax_amount: '6.03',
  discount_amount: '0.00',
  redeem_point: 250,
  payable_amount: '1098.00',
  dining_date: '2027-03-11',
  validity_date: null,
  vouchers: [voucher('V1', 'open'), voucher('V2', 'used'), voucher('V3', 'cancelled')],
};

/**
 * The count is raised before the reply is chosen, so the first order request sees 1 and the reload
 * sees 2. Photo and outlet requests do not raise it. By default the same record answers every
 * order request.
 */
function answer(reply: (count: number) => FakeReply = () => ({ body: { data: ORDER_RECORD } })): FakeFetch {
  let count = 0;
  return installFakeFetch([
    { path: ORDER, reply: () => reply(++count) },
    { path: PHOTO, reply: { text: 'jpg' } },
    { path: /\/api\/v1\/outlet\/VK01$/, reply: { body: { data: { hours: [], outlet_photo: [] } } } },
  ]);
}

/**
 * The default code holds a space, so the request URL shows whether it was encoded. Purchase lies
 * below the screen to give going back a place to land.
 */
async function openOrder(code = 'DO 1001') {
  const view = await openSignedIn('PurchaseDeal', {
    params: { code, image: null, dining: '2027-03-11', valid: null },
    below: ['Purchase'],
  });
  // Without this wait a test could read the screen before the first reply is in it.
  await loaderGone();
  return view;
}

/**
 * The card is looked up at each call, so after a reload it is the one now on screen. The index is
 * the voucher's position in the reply.
 */
const voucherCard = (index: number) => within(screen.getByTestId(`purchase-deal-voucher-${index}`));

describe('PurchaseDeal', () => {
  // The tests look inside these two screens right after the press that opens them, without
  // waiting, so both are loaded beforehand.
  beforeAll(() => Promise.all([preloadScreen('RedeemVoucher'), preloadScreen('Restaurant')]));
  beforeEach(() => {
    // The fake clock starts at TODAY and moves on with real time, so timers still fire while a
    // test awaits.
    jest.useFakeTimers({ now: TODAY, advanceTimers: true, doNotFake: ['performance'] });
  });
  // The real clock returns after each test, so the fixed date does not reach the RedeemVoucher
  // group below.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the deal, the outlet, each voucher by its state, the sections and the payment summary', async () => {
    const fetch = answer();
    await openOrder();

    expect(fetch.find(ORDER)?.url).toBe('https://deals.test/api/v1/dealOrder/DO%201001');
    expect(fetch.find(ORDER)?.headers.authorization).toBe('Bearer access-abc');
    expect(within(screen.getByTestId('header')).getByText('#DO 1001')).toBeTruthy();
    expect(screen.getByText('Seafood Night Buffet')).toBeTruthy();
    expect(screen.getByText('Per Person')).toBeTruthy();
    expect(screen.getByText('Velk Kitchen')).toBeTruthy();

    expect(voucherCard(0).getByText('#V1')).toBeTruthy();
    expect(voucherCard(0).getByText('Unredeem')).toBeTruthy();
    expect(voucherCard(0).getByText('Redeem Now')).toBeTruthy();
    expect(voucherCard(1).getByText('Redeemed on 09 Mar 2027, 9:30 PM')).toBeTruthy();
    expect(voucherCard(1).queryByText('Redeem Now')).toBeNull();
    expect(voucherCard(2).getByText('Cancelled')).toBeTruthy();

    expect(await screen.findByText('Show the QR code at the counter.')).toBeTruthy();
    // The policy and the payment mode.
    expect(screen.getAllByText('Not Available')).toHaveLength(2);

    const summary = within(screen.getByTestId('purchase-deal-summary'));
    const pairs = [
      ['Status', 'Paid'],
      ['Payment Mode', 'Not Available'],
      ['Total Voucher', '3'],
      // 100.50 over three vouchers is 33.50 each.
      ['Total Voucher Price', 'MYR 100.50'],
      ['Taxes', '+ MYR 6.03'],
      ['Point Redemption', '- MYR 2.50'],
      ['Total Paid Amount', 'MYR 1,098.00'],
    ];
    for (const [label, value] of pairs) {
      expect(summary.getByText(label)).toBeTruthy();
      expect(summary.getByText(value)).toBeTruthy();
    }
    // A discount of 0.00 gets no line, whereas a missing payment mode keeps its line.
    expect(summary.queryByText('Discount')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('purchase-deal-photo')).toBeTruthy());
    expect(fetch.find(PHOTO)?.url).toBe('https://deals.test/api/v1/dealPhoto/imageStream/DP6005');
    // The request names the photo by its code, DP6005, but the stored file is named by its id,
    // 6005.
    expect([...fakePictureFiles.keys()]).toEqual([`${FOLDER}purchased_photo_deal_6005.jpg`]);
  });

  it('opens a voucher\'s code with its security number, and shows it redeemed after "back"', async () => {
    const redeemed = { ...ORDER_RECORD, vouchers: [voucher('V1', 'used'), ...ORDER_RECORD.vouchers.slice(1)] };
    // The first request gets V1 open; later ones get it used, as if it had been redeemed while its
    // code was showing.
    const fetch = answer((count) => ({ body: { data: count === 1 ? ORDER_RECORD : redeemed } }));
    const view = await openOrder();

    // The list starts open, so the first press removes it and the second brings it back for the
    // "Redeem Now" press.
    fireEvent.press(screen.getByTestId('vouchers-toggle'));
    expect(screen.queryByTestId('purchase-deal-vouchers')).toBeNull();
    fireEvent.press(screen.getByTestId('vouchers-toggle'));
    fireEvent.press(voucherCard(0).getByText('Redeem Now'));
    expect(view.currentRoute()).toBe('RedeemVoucher');
    expect(view.currentParams()).toEqual({ code: 'V1', security: 'S-V1' });

    expect(await screen.findByText('S-V1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'V1', size: 140 });
    expect(screen.getByText('Redemptions are final and irreversible.')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('redeem-voucher')).getByTestId('header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseDeal'));
    // The second order request comes from returning to the screen; nothing else was pressed to
    // reload it.
    await waitFor(() => expect(fetch.filter(ORDER)).toHaveLength(2));
    expect(await voucherCard(0).findByText('Redeemed on 09 Mar 2027, 9:30 PM')).toBeTruthy();
    // The photo is kept: the reload asks for it no more.
    expect(fetch.filter(PHOTO)).toHaveLength(1);

    // Closed, the list stays closed over a reload.
    fireEvent.press(screen.getByTestId('vouchers-toggle'));
    fireEvent.press(screen.getByTestId('purchase-deal-outlet'));
    expect(view.currentParams()).toEqual({ title: 'Velk Kitchen', code: 'VK01' });
    fireEvent.press(within(screen.getByTestId('restaurant')).getByTestId('header-back'));
    await waitFor(() => expect(fetch.filter(ORDER)).toHaveLength(3));
    await loaderGone();
    expect(screen.queryByTestId('purchase-deal-vouchers')).toBeNull();
  });

  // The vouchers are open, used and cancelled, in that order. A passed date changes the open one
  // alone, while a cancellation or refund of the order overrides all three, the used one included.
  // No case leaves a voucher to redeem.
  it.each([
    ['after its dining date', { dining_date: '2027-03-09' }, ['Expired on 09 Mar 2027', 'Redeemed on', 'Cancelled']],
    [
      'after its validity date, without a dining date',
      { dining_date: null, validity_date: '2027-03-01' },
      ['Expired on 01 Mar 2027', 'Redeemed on', 'Cancelled'],
    ],
    ['pending its cancellation', { status: 'Cancel - Pending' }, ['Cancelled', 'Cancelled', 'Cancelled']],
    ['refunded', { financial_status: 'refunded' }, ['Cancelled', 'Cancelled', 'Cancelled']],
  ])('shows the vouchers of an order %s', async (_case, changes, states) => {
    answer(() => ({ body: { data: { ...ORDER_RECORD, ...changes } } }));
    await openOrder();
    // The match is on the start of the text, so "Redeemed on" suffices without its date.
    states.forEach((state, index) => expect(voucherCard(index).getByText(new RegExp(`^${state}`))).toBeTruthy());
    expect(screen.queryByText('Redeem Now')).toBeNull();
  });

  it('says "Voucher not found." for an order without vouchers, and "OK" goes back', async () => {
    answer(() => ({ body: { data: { ...ORDER_RECORD, vouchers: [] } } }));
    const view = await openOrder();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Voucher not found.' }));
    // What the order holds shows behind the alert.
    expect(screen.getByText('Seafood Night Buffet')).toBeTruthy();
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
  });

  // The failure comes on the second request, since the first must succeed for there to be
  // something to stay with.
  it.each<[string, FakeReply]>([
    ['a deal copy that does not parse', { body: { data: { ...ORDER_RECORD, deal_print: '{' } } }],
    ['a reply without data', { body: {} }],
    ['no answer', 'network-error'],
  ])('says "Something not right." for %s and stays with what it showed', async (_case, second) => {
    const fetch = answer((count) => (count === 1 ? { body: { data: ORDER_RECORD } } : second));
    const view = await openOrder();
    fireEvent.press(screen.getByTestId('purchase-deal-outlet'));
    fireEvent.press(within(screen.getByTestId('restaurant')).getByTestId('header-back'));
    await waitFor(() => expect(fetch.filter(ORDER)).toHaveLength(2));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' }),
    );
    await pressAlertButton('OK');
    // Pending work gets its turn first, so a late step back would be caught by the route check.
    await settle();
    expect(view.currentRoute()).toBe('PurchaseDeal');
    expect(voucherCard(0).getByText('Unredeem')).toBeTruthy();
  });
});

describe('RedeemVoucher', () => {
  // The last column is the expected QR value; null means no QR code is drawn.
  it.each([
    ['without a security number', { code: 'V1', security: null }, 'V1'],
    ['without a code', { code: null, security: '4821' }, null],
  ])('opened %s shows the rest, the caution included', async (_case, params, qr) => {
    await openSignedIn('RedeemVoucher', { params, below: ['Purchase'] });
    expect(screen.getByText('Security Number')).toBeTruthy();
    expect(screen.getByTestId('redeem-voucher-security').props.children).toBe(params.security ?? '');
    expect(
      screen.getByText('Do not share this security number with anyone if you are not redeeming your voucher.'),
    ).toBeTruthy();
    // With no QR code the query gives null and the chain undefined, which is turned into null to
    // compare with the table.
    expect(screen.UNSAFE_queryByType(QRCode)?.props.value ?? null).toBe(qr);
  });
});
