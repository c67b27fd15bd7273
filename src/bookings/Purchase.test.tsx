/*
 * Drives the Purchase screen through a signed-in app with faked replies and checks its two lists,
 * their photos, where a card leads and what a failure tells the member. `booking` and `order`
 * build raw service entries, `UPCOMING` and `PAST` arrange them by day, and `openList` signs in,
 * opens the screen and waits for its loader to go. A test changes the service by passing extra
 * replies to `openList`, or by adding a route to `view.fetch` once the screen is up. The date is
 * pinned because the card labels depend on it, so the real timers have to come back after a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  allowConsoleWarning,
  fakePictureFiles,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  shownAlerts,
  type FakeRoute,
} from '@/testing';

/**
 * Both lists are asked for at this one path with the same query, so a test cannot tell the two
 * requests apart except by the order they go out in.
 */
const LIST = '/api/v1/member/my-bookings';
const MEMBER = /\/api\/v1\/member\/5203$/;
const ROOM_PHOTO = '/api/v2/mobile/room-photo/image-stream';

/**
 * `extra` is spread last, so it replaces a default: `{ hotel: null }` takes the hotel away and `{
 * room: {} }` takes the photo away. The space in the image address and the `../` in the file name
 * are there on purpose, to show that the one gets encoded and the other does not reach the cache
 * as a path.
 */
const booking = (confirmation: string, start: string, extra: Record<string, unknown> = {}) => ({
  type: 'booking',
  details: {
    confirmation_number: confirmation,
    reference_number: `RB-${confirmation}`,
    hotel: { name: 'TAMO Hotel Velk', hotel_code: 'TQVEK' },
    room: { photo: { image_url: '/rooms/a b.png', filename: `../${confirmation}` } },
    room_type_name: 'Deluxe King',
    rate_plan_name: 'Member Rate',
    start_date: start,
    end_date: '2027-03-14',
    payment_title: 'Credit Card / Debit Card',
    total_tax: '48.00',
    payable_amount: '648.00',
    ...extra,
  },
});
/**
 * `deal_print` is a JSON string inside the JSON reply, so the photo is found only after a second
 * parse. The slash in `o/D1` and the space in `P D1` exercise the file name and the stream's
 * address in turn.
 */
const order = (code: string, extra: Record<string, unknown>) => ({
  type: 'deal_order',
  details: {
    code,
    status: 'Paid',
    dining_date: null,
    validity_date: null,
    outlet: { name: 'Velk Kitchen' },
    vouchers: [{ status: 'open' }],
    deal_print: JSON.stringify({ title: 'Weekend Brunch', deal_photo: [{ filename: `o/${code}`, code: `P ${code}` }] }),
    ...extra,
  },
});

/**
 * The days stand out of order (March, May, April) so that the sorting shows. The pre-check-in
 * window of C1 runs from 9 March to 12 March 14:00 and so holds the pinned 10 March 09:00. The
 * `gift` entry is of a type the builders do not make, and the deal order beside it must still be
 * listed.
 */
const UPCOMING = {
  '2027-03-12': [
    booking('C1', '2027-03-12', {
      precheckin_open_at: '2027-03-09 00:00:00',
      precheckin_close_at: '2027-03-12 14:00:00',
    }),
  ],
  '2027-05-20': [order('D1', { dining_date: '2027-05-20' })],
  '2027-04-02': [order('D2', { validity_date: '2027-04-02' }), { type: 'gift', details: {} }],
};
/**
 * C9 ended on 3 March with no check-in on record, which gives "No Show" on 10 March; its empty
 * `room` leaves the card without a photo.
 */
const PAST = {
  '2027-03-01': [
    booking('C9', '2027-03-01', { end_date: '2027-03-03', room: {} }),
    order('D9', { status: 'Cancelled' }),
  ],
};

/**
 * One body carries both lists, because either request may receive it; the screen picks the list it
 * asked for out of the reply.
 */
function listReplies(upcoming: unknown = UPCOMING, past: unknown = PAST): FakeRoute[] {
  return [{ path: LIST, reply: { body: { data: { upcoming_bookings: upcoming, past_bookings: past } } } }];
}

const memberWith = (verifications: { status: string }[]): FakeRoute => ({
  path: MEMBER,
  reply: { body: { data: { id: 5203, member_code: 'TM0005203', verifications } } },
});

/**
 * Months count from 0, so `new Date(2027, 2, 10, 9, 0)` is 10 March 2027, 09:00. `advanceTimers`
 * lets the faked clock move along with real time, without which waits based on timers would hang.
 * The caller's replies come last in the array because a route added later answers first, which is
 * how a test overrides a default.
 */
async function openList(replies: FakeRoute[] = [], signIn = {}) {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0), advanceTimers: true, doNotFake: ['performance'] });
  const view = await openSignedIn('Purchase', {
    replies: [
      memberWith([]),
      ...listReplies(),
      { path: ROOM_PHOTO, reply: { text: 'data:image/png;base64,AAAA' } },
      { path: /\/api\/v1\/dealPhoto\/imageStream\//, reply: { text: 'JPEG' } },
      ...replies,
    ],
    signIn,
  });
  await loaderGone();
  return view;
}

// Without this the pinned date and the faked timers would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('Purchase: the lists', () => {
  it('loads the member and each list on its own, and shows the Upcoming groups latest first', async () => {
    const view = await openList();
    // Two equal queries are right here: one request is for Upcoming and the other for Past.
    expect(view.fetch.filter(LIST).map((request) => request.query)).toEqual([
      { member_code: 'TM0005203' },
      { member_code: 'TM0005203' },
    ]);
    expect(view.fetch.filter(MEMBER)).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('20 May 2027')).toBeTruthy());
    // The anchors keep the pattern to the day headers. "12 Mar 2027 - 14 Mar 2027" on a card does
    // not match, since text follows the first year.
    const headers = screen.getAllByText(/^\d{2} \w+ 2027$/).map((header) => header.props.children);
    expect(headers).toEqual(['20 May 2027', '02 April 2027', '12 March 2027']);
    const room = within(screen.getByTestId('purchase-2027-03-12-0'));
    expect(room.getByText('TAMO Hotel Velk')).toBeTruthy();
    expect(room.getByText('Ready to Pre-Check-In')).toBeTruthy();
    expect(room.getByText('#C1')).toBeTruthy();
    expect(room.getByText('12 Mar 2027 - 14 Mar 2027')).toBeTruthy();
    expect(within(screen.getByTestId('purchase-2027-05-20-0')).getByText('Valid On: 20 May, 2027')).toBeTruthy();
    expect(within(screen.getByTestId('purchase-2027-04-02-0')).getByText('Valid Till: 02 Apr, 2027')).toBeTruthy();
    expect(screen.getByTestId('purchase-import')).toBeTruthy();

    fireEvent.press(screen.getByTestId('purchase-tab-past'));
    expect(screen.queryByTestId('purchase-import')).toBeNull();
    expect(screen.queryByText('12 March 2027')).toBeNull();
    expect(within(screen.getByTestId('purchase-past-0')).getByText('No Show')).toBeTruthy();
    expect(within(screen.getByTestId('purchase-past-1')).getByText('Cancelled')).toBeTruthy();
    // Still two requests: changing the tab shows what is already held and loads nothing.
    expect(view.fetch.filter(LIST)).toHaveLength(2);
  });

  it('keeps each photo under a safe name, asking the stream with the address encoded', async () => {
    const view = await openList([{ path: ROOM_PHOTO, reply: { status: 404 } }]);
    await waitFor(() => expect(screen.getByText('20 May 2027')).toBeTruthy());
    const asked = view.fetch.filter(ROOM_PHOTO)[0];
    // The whole address is encoded as one query value: `/` turns into `%2F` and the space into
    // `%20`.
    expect(asked.url).toBe('https://stay.test/api/v2/mobile/room-photo/image-stream?image_url=%2Frooms%2Fa%20b.png');
    expect(asked.headers.authorization).toBe('Bearer access-abc');
    // `toContain`, since the photo of D2 is asked for as well. Deal photos come from another host
    // than room photos.
    expect(view.fetch.filter(/dealPhoto/).map((request) => request.url)).toContain(
      'https://deals.test/api/v1/dealPhoto/imageStream/P%20D1',
    );
    // The slash of `o/D1` ends up as `_2F`, so the name stays a single file in the cache folder
    // instead of naming a subfolder.
    const names = [...fakePictureFiles.keys()];
    expect(names).toEqual(
      expect.arrayContaining([
        'file:///cache/purchased_photo_/purchased_photo2_o_2FD1.jpg',
        'file:///cache/purchased_photo_/purchased_photo2_o_2FD2.jpg',
      ]),
    );
    // A refused room photo keeps no file and shows the service's own address.
    expect(names.some((name) => name.includes('purchase_photo_'))).toBe(false);
    expect(screen.getByTestId('purchase-2027-03-12-0-photo').props.source).toEqual({ uri: '/rooms/a b.png' });
    expect(screen.getByTestId('purchase-2027-05-20-0-photo').props.source).toEqual({
      uri: 'file:///cache/purchased_photo_/purchased_photo2_o_2FD1.jpg',
    });
    fireEvent.press(screen.getByTestId('purchase-tab-past'));
    expect(screen.getByTestId('purchase-past-0-photo-none')).toBeTruthy();
  });

  // The service may leave the lists out, or send an empty one as an object or as an array. These
  // count as nothing booked and not as a failure, hence no alert.
  it.each([
    ['no list at all', { data: {} }],
    ['empty lists', { data: { upcoming_bookings: {}, past_bookings: [] } }],
  ])('shows "No Booking Yet" for %s', async (_case, body) => {
    await openList([{ path: LIST, reply: { body } }]);
    expect(screen.getByText('No Booking Yet')).toBeTruthy();
    expect(shownAlerts()).toHaveLength(0);
  });

  it("opens a booking with the detail's keys and a deal order with its code", async () => {
    const view = await openList();
    await waitFor(() => expect(screen.getByText('20 May 2027')).toBeTruthy());
    fireEvent.press(screen.getByTestId('purchase-2027-03-12-0'));
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
    expect(view.currentParams()).toEqual({
      hotelCode: 'TQVEK',
      comfirmNo: 'C1',
      referenceNo: 'RB-C1',
      roomName: 'Deluxe King',
      rateName: 'Member Rate',
      checkInDate: '2027-03-12',
      checkOutDate: '2027-03-14',
      paymentMethod: 'Credit Card / Debit Card',
      taxAmount: '48.00',
      payableAmount: '648.00',
    });
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
    // Back on the list, everything loads again.
    await waitFor(() => expect(view.fetch.filter(LIST)).toHaveLength(4));
    // Four list requests are two loads of two lists. The second load is left to finish before the
    // next card is pressed.
    await loaderGone();
    fireEvent.press(screen.getByTestId('purchase-2027-05-20-0'));
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseDeal'));
    expect(view.currentParams()).toEqual({ code: 'D1' });
  });
});

describe('Purchase: failures', () => {
  it('keeps the groups shown when a later Upcoming reply cannot be read, and says which list failed', async () => {
    const view = await openList();
    await waitFor(() => expect(screen.getByText('20 May 2027')).toBeTruthy());
    // The new route answers both requests of the next load. Its Upcoming booking has no hotel and
    // cannot be read, while its Past list is sound, so the alert must name Upcoming (LU).
    view.fetch.on({
      path: LIST,
      reply: {
        body: {
          data: {
            upcoming_bookings: { '2027-03-12': [booking('C1', '2027-03-12', { hotel: null })] },
            past_bookings: PAST,
          },
        },
      },
    });
    // Leaving for the detail and coming back is what makes the screen load again.
    fireEvent.press(screen.getByTestId('purchase-2027-03-12-0'));
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
    act(() => view.navigation.goBack());
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(LU) Something went wrong. Please try again later.',
      }),
    );
    expect(screen.getByText('20 May 2027')).toBeTruthy();
  });

  // With `times: 1` on both routes, the one added last answers the Upcoming request and is used
  // up; the Past request then falls to the route before it, which holds the failure under test.
  it.each([
    ['no answer', 'network-error' as const, '(LP) Something went wrong. Please try again later.'],
    ['a reply that is no JSON', { status: 502, text: '<html>' }, '(LP) Something went wrong. Please try again later.'],
  ])('tells of a Past list with %s', async (_case, reply, message) => {
    // Routes added later answer first, and the Upcoming request goes out first.
    await openList([
      { path: LIST, reply, times: 1 },
      { path: LIST, reply: { body: { data: { upcoming_bookings: UPCOMING } } }, times: 1 },
    ]);
    await waitFor(() => expect(shownAlerts().map((alert) => alert.message)).toContain(message));
  });

  // A 401 ends at Login after "OK", whereas the 503 in the next test leaves the member on the
  // list.
  it('signs out on a refused member check', async () => {
    const view = await openList([{ path: MEMBER, reply: { status: 401 } }]);
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try to login again.' });
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  it('shows "(I)" for a member check the service could not answer', async () => {
    const view = await openList([{ path: MEMBER, reply: { status: 503 } }]);
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(I). Something not right. Please try again later.' });
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('Purchase');
  });

  // With no session the load ends before its first request, so neither the lists nor the member
  // record are asked for.
  it('asks nothing without a signed-in member', async () => {
    allowConsoleWarning(/./);
    const view = await openList([], { access_token: null, logging_status: 0 });
    expect(view.fetch.filter(LIST)).toHaveLength(0);
    expect(view.fetch.filter(MEMBER)).toHaveLength(0);
  });
});
