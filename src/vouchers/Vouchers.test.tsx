import type { ParamsOf } from '@/shell/navigation/params';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { preloadScreen } from '@/shell/navigation/screens';
import {
  fakeLinking,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  shownAlerts,
  type FakeReply,
  type FakeRoute,
  HOME_MEMBER,
} from '@/testing';
import type { ScreenView } from '@/testing/render';
import { returnedHandOver, type VoucherHandOver } from './handOver';
import { DEAL_HAND_OVER, ROOM_HAND_OVER } from './handOverFixtures';

const LIST = '/api/v1/voucher-distribution';
const APPLY = '/api/v1/voucher-redemption/apply';

type Raw = Record<string, unknown>;

function distribution(id: number, title: string, changes: Raw = {}, print: Raw = {}): Raw {
  return {
    id,
    code: `TMV${id}`,
    is_voucher_applicable: 1,
    redemption_validity_type: 'Fixed Date',
    redemption_validity_date: '2025-03-20',
    redemption_validity_start_date: '2025-03-01',
    redemption_validity_end_date: '2025-03-31',
    voucher_print: {
      display_name: title,
      min_spend_amount: '0.00',
      discount_max_capped: '0.00',
      terms: `<p>Terms of ${title}.</p>`,
      ...print,
    },
    ...changes,
  };
}

const LISTED = [
  distribution(7, 'Old Voucher'),
  distribution(31, 'RM10 Dining Voucher', {}, { min_spend_amount: '50.00', discount_max_capped: '25.00' }),
  distribution(32, 'Not For These Items', { is_voucher_applicable: 0 }),
  distribution(33, 'Mystery Voucher', { redemption_validity_type: 'Lifetime' }),
  distribution(34, 'Stay Saver', { redemption_validity_type: 'Reservation Stay Date' }),
];

const APPLIED: FakeReply = {
  status: 200,
  body: {
    data: { total_discount_amount: 10, discount_breakdown: [{ collection_code: 'DINE-ALL', discount_amount: 10 }] },
  },
};

// The checkout the picker was opened from: both are real screens and load what they show (the
// deal checkout below asks nothing, having no price code).
const CHECKOUT_BELOW = { room: ROOM_HAND_OVER, deal: { opened: 'from below' } } as const;
const CHECKOUT_LOADS: FakeRoute[] = [
  {
    path: /\/api\/v1\/member\/[^/]+$/,
    reply: { body: { data: { ...HOME_MEMBER, point: { wallet: { available_debit_balance: 5000 } } } } },
  },
  { path: '/api/v1/member-payment-card/listing-all', reply: { body: { data: [] } } },
  { path: '/api/v1/page/slug/room-cancellation-policy', reply: { body: { data: { content: '<p>Policy</p>' } } } },
  { path: /\/rate-plan-point-conversion\/get-by-card\//, reply: { body: { data: { id: 7, point: 1, cent: 100 } } } },
  {
    path: /\/api\/v1\/deal-price\//,
    reply: {
      body: {
        data: {
          status: 'Active',
          price: '44.00',
          min_quantity: 1,
          max_quantity_total: 4,
          redemption: { redemption_type: 'Fixed Period', redemption_purchase_period: 30 },
        },
      },
    },
  },
];

const GUEST_DETAILS: ParamsOf<'RoomGuest'> = {
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-04',
  adult: '2',
  children: '0',
  room: '1',
  hotelCode: 'TQVEK',
  ratePlanCode: 'FLEX',
  ratePlanTitle: 'Flexible',
  roomTypeCode: 'DLT',
  roomTitle: 'Deluxe Twin',
  roomAmount: 657.63,
  taxAmount: '155.52',
  discountAmount: '0.00',
  discountBeforeTax: '0.00',
  discountName: '',
  payablePrice: '2124.45',
  modalImage: [],
  modalBed: 2,
  isRedeem: 1,
  isReward: 1,
  collection: [],
  cptAmount: 9,
  showRoomAmount: '2232.99',
};

const BRANCHES = {
  room: {
    handOver: ROOM_HAND_OVER,
    // The screens a room checkout stands on, the guest details with the reservation.
    // The guest details the room checkout stands on, with the reservation it was opened with.
    below: { name: 'RoomGuest', params: GUEST_DETAILS },
    checkout: 'RoomCheckout',
    failure: '(APL2) Something not right. Please try again.',
  },
  deal: {
    handOver: DEAL_HAND_OVER,
    below: { name: 'DealDetail', params: { code: 'DL-TEA', image: null } },
    checkout: 'DealPurchase',
    failure: '(APL) Something not right. Please try again.',
  },
} as const;
type Branch = keyof typeof BRANCHES;

/** The routes of the stack on show. */
function stack(view: ScreenView) {
  const tabs = view.navigation.current?.getRootState()?.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  return (tab?.state?.routes ?? []).map(({ name, key, params }) => ({ name, key, params }));
}

/** Opens the picker as a checkout does: above the checkout, above the screen below it. */
async function openPicker(
  branch: Branch,
  handOver: object = BRANCHES[branch].handOver,
  reply: FakeReply = { body: { data: LISTED } },
) {
  const { below, checkout } = BRANCHES[branch];
  await preloadScreen('Vouchers');
  const view = await openSignedIn(below.name, {
    below: branch === 'room' ? ['Room'] : ['DealOutlet'],
    params: below.params,
    replies: [...CHECKOUT_LOADS, { method: 'GET', path: LIST, reply }],
  });
  await act(async () => view.navigation.dispatch(StackActions.push(checkout, CHECKOUT_BELOW[branch])));
  await act(async () => view.navigation.dispatch(StackActions.push('Vouchers', handOver)));
  await screen.findByTestId('vouchers-screen');
  await loaderGone();
  return view;
}

async function choose(id: number) {
  fireEvent.press(screen.getByTestId(`voucher-select-${id}`));
  await screen.findByText('Notice!');
  fireEvent.press(screen.getByTestId('notice-ok'));
}

const cards = () => screen.queryAllByTestId(/^applicable-voucher-/).map((card) => card.props.testID);

describe('Vouchers', () => {
  beforeEach(() => {
    installFakeFetch();
  });

  it('lists for a room checkout the vouchers the member service finds applicable, the current one "Selected"', async () => {
    const { fetch } = await openPicker('room');
    const codes = encodeURIComponent('["ROOM-FLEX","ROOM & SPA"]');
    const list = fetch.find(LIST);
    expect(list?.url).toBe(
      `https://member.test/api/v1/voucher-distribution?member_code=TM0005203&is_active=1&valid_to_redeem=1&payable_amount=450.00&rate_plan_collection_codes=${codes}`,
    );
    expect(list?.query.rate_plan_collection_codes).toBe('["ROOM-FLEX","ROOM & SPA"]');
    expect(list?.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
    expect(screen.getByText('Room Booking')).toBeTruthy();

    expect(cards()).toEqual([
      'applicable-voucher-7',
      'applicable-voucher-31',
      'applicable-voucher-33',
      'applicable-voucher-34',
    ]);
    expect(screen.getByTestId('voucher-selected-7')).toHaveTextContent('Selected');
    expect(screen.queryByTestId('voucher-select-7')).toBeNull();
    const dining = within(screen.getByTestId('applicable-voucher-31'));
    expect(
      ['#TMV31', 'Capped at MYR 25.00', 'Minimum Spending of MYR 50.00', 'Valid On', '20 Mar 2025'].map((text) =>
        dining.getByText(text),
      ),
    ).toHaveLength(5);
    expect(within(screen.getByTestId('applicable-voucher-7')).queryByText(/Capped|Minimum/)).toBeNull();
    // A stay voucher is dated by its validity date here; an unknown type shows no validity and no terms.
    expect(within(screen.getByTestId('applicable-voucher-34')).getByText('20 Mar 2025')).toBeTruthy();
    expect(within(screen.getByTestId('applicable-voucher-33')).queryByText('Terms & conditions apply')).toBeNull();
    expect(screen.getByTestId('voucher-select-33')).toBeTruthy();
  });

  it('lists for a deal checkout by its deal and price-variant collections, never the room keys', async () => {
    const { fetch } = await openPicker('deal');
    const list = fetch.find(LIST);
    expect(list?.url).toBe(
      'https://member.test/api/v1/voucher-distribution?member_code=TM0005203&is_active=1&valid_to_redeem=1&payable_amount=88.00' +
        `&deal_collection_codes=${encodeURIComponent('["DINE-ALL","TEA#1"]')}&price_variant_collection_codes=${encodeURIComponent('["DINE-HITEA"]')}`,
    );
    expect(screen.getByText('Featured Deals')).toBeTruthy();
    expect(screen.queryByText('Selected')).toBeNull();
  });

  it('sends an empty code list as an empty JSON array', async () => {
    const { fetch } = await openPicker('deal', { ...DEAL_HAND_OVER, collectionCode: [], dealCollectionCode: [] });
    expect(fetch.find(LIST)?.query).toMatchObject({
      deal_collection_codes: '[]',
      price_variant_collection_codes: '[]',
    });
  });

  it.each(['Hotel Deals', undefined])(
    'with the branch %p asks for nothing and has no voucher to show',
    async (typeTitle) => {
      const { fetch } = await openPicker('deal', { ...DEAL_HAND_OVER, typeTitle });
      await settle();
      expect(fetch.filter(LIST)).toEqual([]);
      expect(screen.getByText('No Voucher Available')).toBeTruthy();
    },
  );

  it.each([
    ['no answer', 'network-error' as const],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a reply without data', { status: 200, body: { message: 'Server Error' } }],
  ])('after %s for the list says so and shows no voucher', async (_, reply) => {
    await openPicker('room', ROOM_HAND_OVER, reply);
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' });
    expect(screen.getByText('No Voucher Available')).toBeTruthy();
  });

  it('shows the terms of a card, with its cap and minimum spend unless "0.00"', async () => {
    await openPicker('deal', DEAL_HAND_OVER, {
      body: {
        data: [
          distribution(
            31,
            'RM10 Dining Voucher',
            {},
            { min_spend_amount: '50.00', terms: '<a href="tel:+6031234">Call</a>' },
          ),
        ],
      },
    });
    fireEvent.press(screen.getByTestId('voucher-terms-31'));
    const sheet = within(await screen.findByTestId('terms-sheet'));
    expect(sheet.queryByText(/Capped at/)).toBeNull();
    expect(sheet.getByText('Min. Spend MYR 50.00')).toBeTruthy();
    expect(sheet.getByText('Valid On 20 Mar 2025')).toBeTruthy();
    fireEvent.press(sheet.getByText('Call'));
    expect(fakeLinking.opened).toEqual(['tel:+6031234']);
  });

  it('sends nothing and changes nothing when the notice is cancelled', async () => {
    const { fetch } = await openPicker('room');
    fireEvent.press(screen.getByTestId('voucher-select-31'));
    expect(
      await screen.findByText(/When a voucher selected, any points chosen to redeem will be automatically cleared\./),
    ).toBeTruthy();
    expect(
      screen.getByText('By click Ok, you have agreed to this discount voucher terms and conditions.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-cancel'));
    await waitFor(() => expect(screen.queryByText('Notice!')).toBeNull());
    await settle();
    expect(fetch.filter(APPLY)).toEqual([]);
    expect(screen.getByTestId('voucher-selected-7')).toBeTruthy();
    expect(screen.getByTestId('voucher-select-31')).toBeTruthy();
  });

  it.each(['room', 'deal'] as const)(
    'applies a voucher for a %s checkout and, on "OK", rebuilds the checkout above the same screen below it',
    async (branch) => {
      const { handOver, below, checkout } = BRANCHES[branch];
      const view = await openPicker(branch);
      const [guestOrDeal] = stack(view).filter((route) => route.name === below.name);
      view.fetch.on({ path: APPLY, reply: APPLIED });
      await choose(31);
      await waitFor(() =>
        expect(lastAlert()).toMatchObject({ title: 'success!', message: 'Voucher apply successful.' }),
      );
      expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
      expect(view.currentRoute()).toBe('Vouchers');
      expect(screen.getByTestId('voucher-selected-31')).toBeTruthy();
      expect(screen.getByTestId('voucher-select-7')).toBeTruthy();

      const body =
        branch === 'room'
          ? {
              rate_plan_collection_codes: ['ROOM-FLEX', 'ROOM & SPA'],
              voucher_distribution_id: 31,
              payable_amount: '450.00',
              member_code: 'TM0005203',
            }
          : {
              deal_collection_codes: ['DINE-ALL', 'TEA#1'],
              price_variant_collection_codes: ['DINE-HITEA'],
              voucher_distribution_id: 31,
              payable_amount: '88.00',
              member_code: 'TM0005203',
            };
      expect(JSON.stringify(view.fetch.find(APPLY)?.body)).toBe(JSON.stringify(body));

      await pressAlertButton('OK');
      await waitFor(() => expect(view.currentRoute()).toBe(checkout));
      const routes = stack(view);
      expect(routes.map((route) => route.name)).toEqual([
        branch === 'room' ? 'Room' : 'DealOutlet',
        below.name,
        checkout,
      ]);
      // The same screen below, with what it had; a new checkout built from the returned params.
      expect(routes[1]).toEqual(guestOrDeal);
      expect(routes[2]?.params).toEqual(
        returnedHandOver(handOver as VoucherHandOver, {
          kind: 'applied',
          voucher: { id: 31, name: 'RM10 Dining Voucher', capped: '25.00', minSpend: '50.00' },
          amount: 10,
          breakdown: [{ collection_code: 'DINE-ALL', discount_amount: 10 }],
        }),
      );
      expect(routes[2]?.params).toMatchObject({ voucherId: 31, voucherAmount: 10, redeemPoint: 0, redeemAmount: 0 });

      // The new checkout's back arrow leads to the screen below it.
      await act(async () => view.navigation.goBack());
      expect(view.currentRoute()).toBe(below.name);
    },
  );

  it.each([
    [
      'room',
      { status: 422, body: { data: { message: 'A minimum spend of MYR 500.00 is needed.' } } },
      'A minimum spend of MYR 500.00 is needed.',
    ],
    ['deal', { status: 422, body: { data: { message: 'Not for these items.' } } }, 'Not for these items.'],
    ['room', { status: 500, body: { message: 'Server Error' } }, '(APL2) Something not right. Please try again.'],
    ['deal', { status: 404, body: {} }, '(APL) Something not right. Please try again.'],
  ] as const)(
    'after a refusal returns at once to a %s checkout without a voucher, and says why over it',
    async (branch, reply, message) => {
      const { handOver, checkout } = BRANCHES[branch];
      const view = await openPicker(branch);
      view.fetch.on({ path: APPLY, reply });
      await choose(31);
      await waitFor(() => expect(view.currentRoute()).toBe(checkout));
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
      const params = stack(view).at(-1)?.params;
      expect(params).toEqual(returnedHandOver(handOver as VoucherHandOver, { kind: 'refused' }));
      expect(params).toMatchObject({
        voucherId: null,
        voucherName: null,
        voucherAmount: 0,
        breakdownList: [],
        redeemPoint: handOver.redeemPoint,
        redeemAmount: handOver.redeemAmount,
      });
      expect(shownAlerts().filter((alert) => alert.title === 'success!')).toEqual([]);
    },
  );

  it.each([
    ['room', 'no answer', 'network-error' as const],
    ['deal', 'a reply that is not JSON', { status: 200, text: 'OK' }],
    ['room', 'an applied reply without data', { status: 201, body: { message: 'applied' } }],
    ['deal', 'a refusal that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }],
  ] as const)('for a %s checkout after %s stays, with the choice undone', async (branch, _, reply) => {
    const view = await openPicker(branch, { ...BRANCHES[branch].handOver, voucherId: 7 });
    view.fetch.on({ path: APPLY, reply });
    await choose(31);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message: BRANCHES[branch].failure }));
    await loaderGone();
    expect(view.currentRoute()).toBe('Vouchers');
    // The voucher handed over is still the one in use, and the chosen one can be tried again.
    expect(screen.getByTestId('voucher-selected-7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-select-31'));
    expect(await screen.findByText('Notice!')).toBeTruthy();
  });

  it('goes back to the checkout as it was by the back arrow, handing nothing back', async () => {
    const view = await openPicker('room');
    const before = stack(view).slice(0, -1);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomCheckout'));
    expect(stack(view)).toEqual(before);
    expect(stack(view).at(-1)?.params).toEqual(CHECKOUT_BELOW.room);
  });
});
