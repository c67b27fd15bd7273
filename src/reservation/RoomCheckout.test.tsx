/*
 * Runs the RoomCheckout screen against faked services, from its loads on opening through points,
 * payment method and voucher to the booking and the voucher's redemption. openCheckout mounts it
 * above Room with a full set of good replies, and a test passes extra routes to change single
 * answers. The expected amounts rest on one priced stay, PARAMS, to which APPLIED adds a voucher.
 * Booking comes before redemption, because the redemption carries the booking's reference number;
 * that order also decides which failures lead back and which stay on the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  HOME_MEMBER,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  TEST_CONFIG,
  type FakeRoute,
} from '@/testing';
import { readSignInRecord } from '@/shell/signInRecord';
import type { GuestEntry, RoomCheckoutParams, RoomPaymentParams } from './reservationRecord';
import type { RoomVoucherHandOver } from '@/vouchers/handOver';

/**
 * Anchored at the end so that it matches one segment after /member/ and no longer path.
 */
const MEMBER = /\/api\/v1\/member\/[^/]+$/;
const CARDS = '/api/v1/member-payment-card/listing-all';
const POLICY = '/api/v1/page/slug/room-cancellation-policy';
/**
 * Ends in the rate plan code of PARAMS, so the two must change together. The card number travels
 * in the query and is not part of the match.
 */
const REWARD = /\/rate-plan-point-conversion\/get-by-card\/SAVER$/;
const CREATE = '/api/v2/mobile/booking/create-booking';
const REDEEM = '/api/v1/voucher-redemption';

const GUESTS: GuestEntry[] = [
  {
    id: 1,
    firstname: 'Jane',
    lastname: 'Tan',
    email: 'jane@example.com',
    phoneCode: '+60',
    phone: '123456789',
    phoneShow: true,
    nationality: 'Malaysia',
    opera: 'P-1',
  },
];

/**
 * The amounts fit together: 506 less 6 of local charge is 500.00, 10 percent off leaves 450.00, 8
 * percent tax adds 36.00, and with the 6 back the payable is 492.00.
 */
const PARAMS: RoomCheckoutParams = {
  hotelCode: 'TQVEK',
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-03',
  totalRoom: '1',
  totalAdult: '1',
  totalChild: '0',
  ratePlanCode: 'SAVER',
  ratePlanTitle: 'Early Saver',
  roomTypeCode: 'DLT',
  roomTitle: 'Deluxe Twin',
  roomAmount: 506,
  discountAmount: '50.00',
  discountBeforeTax: '225.00',
  discountName: 'Early Saver Discount',
  taxAmount: '36.00',
  payablePrice: '492.00',
  modalImage: [],
  modalBed: 2,
  isRedeem: 1,
  isReward: 1,
  guestListing: GUESTS,
  discountValue: 10,
  discountType: 'percentage',
  collection: [{ pivot: { collection_code: 'ROOMS' } }, { pivot: { collection_code: 'SAVERS' } }],
  cptAmount: 6,
  showRoomAmount: '500.00',
};

/**
 * Spread over PARAMS, this is what the checkout receives once a voucher was picked: 10 percent of
 * the discounted 450.00 is 45. No points are redeemed yet, so the whole 50,000 remain.
 */
const APPLIED = {
  voucherAmount: 45,
  breakdownList: [{ date: '2027-03-01', amount: 45 }],
  voucherId: 91,
  voucherName: 'Stay More 10%',
  voucherCapped: '0.00',
  voucherMinSpend: '0.00',
  voucherType: 'percentage',
  voucherValue: 10,
  redeemPoint: 0,
  redeemAmount: 0,
  remainPointBalance: 50_000,
  maxPointSlide: 49_200,
};

/**
 * Only the wallet's balance varies; the rest of the member is the shared home member.
 */
const member = (balance: number) => ({
  body: { data: { ...HOME_MEMBER, point: { wallet: { available_debit_balance: balance }, cards: [] } } },
});

/**
 * The extra routes come last, and tests use them to replace a default for the same path, so they
 * rely on the later route being the one that answers.
 */
const replies = (extra: FakeRoute[] = []): FakeRoute[] => [
  { path: '/api/v1/mobile/room', reply: { body: { data: [] } } },
  { path: MEMBER, reply: member(80_000) },
  {
    path: CARDS,
    reply: {
      body: {
        data: [
          { id: 1, card_number_mask: '4111 **** 1111', token: 'tok-1', is_active: 1 },
          { id: 2, card_number_mask: '5500 **** 0004', token: 'tok-2', is_active: 0 },
        ],
      },
    },
  },
  { path: POLICY, reply: { body: { data: { content: '<p>Free cancellation until 3 days before.</p>' } } } },
  { path: REWARD, reply: { body: { data: { id: 7, point: 1, cent: 100 } } } },
  { path: CREATE, reply: { body: { data: { reference_number: 'RB-1001', confirmation_number: 'C-2002' } } } },
  { path: REDEEM, reply: { body: { data: { status: 'pending' } } } },
  ...extra,
];

/**
 * Returns after the loader is gone, so tests may read the loaded points and amounts straight away.
 */
async function openCheckout(params: RoomCheckoutParams = PARAMS, extra?: FakeRoute[]) {
  const view = await openSignedIn('RoomCheckout', { params, below: ['Room'], replies: replies(extra) });
  await loaderGone();
  return view;
}

const bookButton = () => screen.getByTestId('room-checkout-book');
/**
 * Reads the amount off the button itself, which works while the label is rendered as one string.
 */
const bookLabel = () => within(bookButton()).getByText(/^Book & Pay MYR/).props.children as string;

describe('RoomCheckout', () => {
  it('loads the points, the reward and the policy, and books with the chosen bank and points', async () => {
    const view = await openCheckout();
    // The wallet holds 80,000, yet 50,000 is what the screen offers.
    expect(screen.getByText('50,000 Points')).toBeTruthy();
    // The reward reply gives 1 point per 100 cents, so a payable of 492.00 earns 492.
    expect(screen.getByText('Points to earn for this booking: 492 points')).toBeTruthy();
    expect(bookLabel()).toBe('Book & Pay MYR492.00');
    // The policy is asked for with the configured secret as its authorization, not with the
    // member's access token.
    expect(view.fetch.find(POLICY)?.headers.authorization).toBe(TEST_CONFIG.loginsecret);
    expect(view.fetch.find(REWARD)?.query).toEqual({ card_number: 'TM0005203' });

    fireEvent.press(screen.getByTestId('room-checkout-policy'));
    expect(await screen.findByText('Free cancellation until 3 days before.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-checkout-policy-close'));

    fireEvent.press(screen.getByTestId('room-checkout-payment-mode'));
    // The banks stay hidden until the FPX group is opened, so the order of these presses matters.
    expect(screen.queryByTestId('payment-method-6')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-fpx'));
    fireEvent.press(screen.getByTestId('payment-method-6'));
    expect(screen.getByTestId('payment-method-6').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('payment-select'));
    expect(within(screen.getByTestId('room-checkout-payment-mode')).getByText('Maybank2U')).toBeTruthy();

    const slider = screen.getByTestId('room-checkout-slider');
    // 100 points are worth 1 MYR, so 49,200 cover the 492.00 in full. The slider ends there and
    // not at the 50,000 available.
    expect(slider.props.maximumValue).toBe(49_200);
    fireEvent(slider, 'valueChange', 49_200);
    expect(bookLabel()).toBe('Book & Pay MYR0.00');
    expect(screen.getByText('Point Redemption\n(49,200 Points)')).toBeTruthy();
    expect(screen.getByText('800 Points')).toBeTruthy();

    fireEvent.press(bookButton());
    await waitFor(() => expect(view.currentRoute()).toBe('RoomPayment'));
    // The first name is sent in capitals and the phone code is joined to the number. The id 7
    // comes from the reward reply, and total_point_reward is 0 since points paid for the whole
    // stay.
    expect(view.fetch.find(CREATE)?.body).toMatchObject({
      member_code: 'TM0005203',
      payment_id: '6',
      payment_title: 'Online Banking (FPX)',
      total_point_redeem: 49_200,
      total_point_reward: 0,
      payable_amount: '0.00',
      rate_plan_point_conversion_id: 7,
      guests: [expect.objectContaining({ first_name: 'JANE', phone_number: '+60123456789', profile_id_opera: 'P-1' })],
    });
    // Without a voucher there is nothing to redeem, so the booking goes on to payment without that
    // call.
    expect(view.fetch.filter(REDEEM)).toHaveLength(0);
    expect(view.currentParams()).toMatchObject({
      referenceNumber: 'RB-1001',
      confirmationNumber: 'C-2002',
      paymentMethod: '6',
      paymentMethodTitle: 'Online Banking (FPX)',
      redeemAmount: '492.00',
    } satisfies Partial<RoomPaymentParams>);
  });

  it('hands the picker its keys and, built again with a voucher, reprices, records its use and can remove it', async () => {
    const view = await openCheckout();
    fireEvent.press(screen.getByTestId('room-checkout-voucher'));
    await waitFor(() => expect(view.currentRoute()).toBe('Vouchers'));
    const handOver = view.currentParams() as RoomVoucherHandOver;
    // dvAmount is the room rate after the plan's discount and before tax, 500.00 - 50.00; the
    // voucher's percentage is taken from it.
    expect(handOver).toMatchObject({
      typeTitle: 'Room Booking',
      collectionCode: ['ROOMS', 'SAVERS'],
      dvAmount: '450.00',
      payableAmount: '492.00',
      payPrice: '492.00',
      voucherAmount: 0,
      redeemPoint: 0,
      remainPointBalance: 50_000,
      discount_value: 10,
      discountType: 'percentage',
    });
    view.unmount();

    // payablePrice is still the amount without the voucher, so the 443.40 expected below has to be
    // worked out by the screen.
    const again = await openCheckout({ ...PARAMS, ...APPLIED, payablePrice: '492.00' });
    const summary = within(screen.getByTestId('price-summary'));
    expect(summary.getByText('Discount Voucher')).toBeTruthy();
    expect(summary.getByText('- 45.00 MYR')).toBeTruthy();
    expect(screen.getByText('Stay More 10%')).toBeTruthy();
    // A cap of 0.00 means there is none, so no cap line is shown.
    expect(screen.queryByText(/Capped at MYR/)).toBeNull();
    // 450.00 less the voucher's 45.00 is 405.00; the tax falls to 32.40, and with 6.00 of local
    // charge the payable is 443.40.
    expect(bookLabel()).toBe('Book & Pay MYR443.40');

    fireEvent.press(bookButton());
    await waitFor(() => expect(again.currentRoute()).toBe('RoomPayment'));
    // The transaction code is the reference number from the booking's reply, which is why the
    // booking has to be made first.
    expect(again.fetch.find(REDEEM)?.body).toMatchObject({
      voucher_distribution_id: 91,
      transaction_code: 'RB-1001',
      transaction_total_amount: '443.40',
      transaction_payable_amount: '443.40',
    });
    // No payment method was chosen in this run, so the title is the one the screen starts with.
    expect(again.currentParams()).toMatchObject({ paymentMethodTitle: 'Credit Card / Debit Card', voucherAmount: 45 });
    again.unmount();

    await openCheckout({ ...PARAMS, ...APPLIED });
    fireEvent.press(screen.getByTestId('room-checkout-remove-voucher'));
    expect(screen.queryByTestId('room-checkout-applied-voucher')).toBeNull();
    expect(within(screen.getByTestId('price-summary')).queryByText('Discount Voucher')).toBeNull();
    // Removing the voucher gives back its 45.00 and the 3.60 of tax it had saved.
    expect(bookLabel()).toBe('Book & Pay MYR492.00');
  });

  it('after a refused voucher keeps the points handed back off the payable, without the old voucher', async () => {
    // The parameters come back mixed: payable and tax still include the old voucher, while
    // voucherAmount is 0 and 500 points worth 5.00 are redeemed.
    await openCheckout({
      ...PARAMS,
      payablePrice: '443.40',
      taxAmount: '32.40',
      voucherAmount: 0,
      breakdownList: [],
      redeemPoint: 500,
      redeemAmount: '5.00',
      remainPointBalance: 900,
      maxPointSlide: 900,
    });
    // Worked out from the room amounts and not from the 443.40 passed in: 492.00 without a
    // voucher, less 5.00 of points.
    expect(bookLabel()).toBe('Book & Pay MYR487.00');
    // Counted from the loaded 50,000 less the 500 redeemed; the 900 passed in as remaining is not
    // used.
    expect(screen.getByText('49,500 Points')).toBeTruthy();
    expect(screen.queryByTestId('room-checkout-applied-voucher')).toBeNull();
  });

  // Failed bookings go back to Room, the screen below. Once the booking exists, a failed
  // redemption leaves the member on the checkout. A redemption reply with a status in its data
  // gives (V), even under a 500 when that status is "ok"; one without data gives (CV).
  it.each([
    [
      'a refused booking',
      [{ path: CREATE, reply: { status: 422, body: { message: 'no' } } }],
      '(CB) Something went wrong. Please try again later.',
      'Room',
    ],
    [
      'a booking with no answer',
      [{ path: CREATE, reply: 'network-error' as const }],
      '(ECB) Something went wrong. Please try again later.',
      'Room',
    ],
    [
      'a refused redemption',
      [{ path: REDEEM, reply: { body: { data: { status: 'error' } } } }],
      '(V) Something went wrong. Please try again later.',
      'RoomCheckout',
    ],
    [
      'a failed redemption',
      [{ path: REDEEM, reply: { status: 500, body: { data: { status: 'ok' } } } }],
      '(V) Something went wrong. Please try again later.',
      'RoomCheckout',
    ],
    [
      'a redemption without data',
      [{ path: REDEEM, reply: { status: 500, body: {} } }],
      '(CV) Something went wrong. Please try again later.',
      'RoomCheckout',
    ],
  ])('shows %s and lands on the right screen', async (_case, extra, message, landing) => {
    // The voucher is applied in each case, since the redemption is called only with one.
    const view = await openCheckout({ ...PARAMS, ...APPLIED }, extra as FakeRoute[]);
    fireEvent.press(bookButton());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    expect(screen.queryByTestId('loader')).toBeNull();
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe(landing));
  });

  it('signs out on a refused member read, and tells of a stored-card failure', async () => {
    const view = await openCheckout(PARAMS, [{ path: MEMBER, reply: { status: 401, body: {} } }]);
    await waitFor(() => expect(lastAlert()?.message).toBe('Something not right. Please try to login again.'));
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    // Signing out clears the stored record too, not just the route.
    expect(await readSignInRecord()).toMatchObject({ access_token: null, logging_status: 0 });
    view.unmount();

    await openCheckout(PARAMS, [{ path: CARDS, reply: { status: 500, body: {} } }]);
    // A failed card list raises its own message, with no sign-out expected.
    await waitFor(() => expect(lastAlert()?.message).toBe('(LC) Something not right. Please try again.'));
  });
});
