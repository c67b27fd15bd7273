/*
 * Checks the detail screen of one booking: what it shows from the fetched record, and the self
 * check-in that runs up to four requests in a row. `open` brings up the screen with fixed
 * parameters and faked replies, `booking` supplies the record, and `clockAt` sets the time that
 * the screen's notices and buttons are judged by. The check-in tests start from the `CHECK_IN_OK`
 * replies, put one step's failure on top, and read back with `chainCalls` how far the chain came.
 * The outcome is then read from the alert, and from the route reached once "OK" is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as clock from '@/common/clock';
import type { BookingDetailParams } from './bookingRecord';
import {
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  type FakeReply,
  type FakeRoute,
} from '@/testing';

const FETCH = '/api/v2/mobile/booking/fetch-booking';
const PHOTO = '/api/v1/mobile/room-photo/image-stream';
/**
 * Listed in the order the chain calls them. `chainCalls` uses the list to pick these requests out
 * of the other traffic.
 */
const STEPS = ['get-room-number', 'assign-room', 'check-room-availability', 'checkin-room'] as const;
const stepPath = (step: (typeof STEPS)[number]) => `/api/v2/mobile/booking/${step}`;

/**
 * What the list hands over. The confirmation number is deliberately written unlike the fetched one
 * (`tq30003` against `TQ-30003`), so a test can see which of the two the screen is using.
 */
const PARAMS: BookingDetailParams = {
  hotelCode: 'TQVEK',
  comfirmNo: 'tq30003',
  referenceNo: 'RB052003',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-03-10',
  checkOutDate: '2027-03-12',
  paymentMethod: 'Credit Card / Debit Card',
  taxAmount: '39.52',
  payableAmount: '540.00',
};

/** A pre-checked-in booking arriving on 10 March without a room; `changes` override the top level. */
function booking(changes: Record<string, unknown> = {}) {
  // By default the pre-check-in is done and no room is given, with the arrival day equal to the
  // day set in `beforeEach`, so self check-in is open. `changes` replace whole top-level values:
  // passing `room` would drop the default deposit and photo with it.
  return {
    data: {
      confirmation_number: 'TQ-30003',
      reservation_number: 'RSV88003',
      start_date: '2027-03-10',
      end_date: '2027-03-12',
      precheckin_open_at: '2027-03-07 00:00:00',
      precheckin_close_at: '2027-03-10 12:00:00',
      is_precheckin: 1,
      precheckin_at: '2027-03-09 18:20:00',
      is_checkin: null,
      is_checkout: null,
      reservation_status: 'Reserved',
      room_number: null,
      number_of_rooms: 1,
      number_of_adults: 2,
      number_of_children: 0,
      room: { deposit_mode: 'by-night', deposit_amount: 50, photo: { id: 901, image_url: '/storage/rooms/a b.png' } },
      guest: {
        first_name: 'Aisyah',
        last_name: 'Rahman',
        phone_number: '+600123456789',
        nationality: 'Malaysia',
        document_type: 'NRIC',
        document_number: '920418-12-5566',
      },
      guests: [
        { id: 1, first_name: 'Aisyah', is_sharer: 0 },
        { id: 2, first_name: 'Adam', last_name: 'Rahman', is_sharer: 1 },
      ],
      total_room_price_per_booking: '500.00',
      total_room_payable_per_booking: '540.00',
      total_room_tax_per_booking: '39.52',
      total_rate_discount_amount_per_booking: '0.00',
      total_voucher_discount_amount_per_booking: '12.00',
      total_tourism_tax_amount: 20,
      total_point_redeem: 1500,
      ...changes,
    },
  };
}

/** The phone's clock at a local time ("2027-03-10T15:00:00"; the tests run in UTC). */
function clockAt(time: string) {
  // The added `Z` reads the text as UTC, and `today` is cut from the same text, so both agree on
  // the day: "2027-03-10T15:00:00" gives "2027-03-10". The time stands still until `clockAt` is
  // called again, which replaces the earlier answer.
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(`${time}Z`));
  jest.spyOn(clock, 'today').mockImplementation(() => time.slice(0, 10));
}

/**
 * A full successful chain. The first step hands out room 1205, and the last answers 201 instead of
 * 200, which must count as success too.
 */
const CHECK_IN_OK: FakeRoute[] = [
  { method: 'POST', path: stepPath('get-room-number'), reply: { body: { data: { room_number: '1205' } } } },
  { method: 'POST', path: stepPath('assign-room'), reply: { body: { data: { reason: 'Assigned.' } } } },
  { method: 'POST', path: stepPath('check-room-availability'), reply: { body: { data: {} } } },
  { method: 'POST', path: stepPath('checkin-room'), reply: { status: 201, body: { data: { reason: 'Welcome!' } } } },
];

/**
 * `fetched` replaces the booking reply, while `replies` are added at the end, where they take
 * precedence over earlier routes for the same path. The wait for the loader means a test starts
 * with the fetch already answered.
 */
async function open(options: { fetched?: FakeReply; replies?: FakeRoute[] } = {}) {
  const view = await openSignedIn('PurchaseRoom', {
    params: PARAMS,
    replies: [
      { method: 'POST', path: FETCH, reply: options.fetched ?? { body: booking() } },
      { path: PHOTO, reply: { text: 'data:image/png;base64,iVBORw0KGgo=' } },
      ...(options.replies ?? []),
    ],
  });
  await loaderGone();
  return view;
}

/**
 * Gives `[step, body]` pairs in the order sent, for example `['assign-room', { reservation_number:
 * 'RSV88003', room_number: '1205' }]`. Requests for the booking and its photo are filtered out.
 */
const chainCalls = (view: Awaited<ReturnType<typeof open>>) =>
  view.fetch.requests
    .filter((request) => STEPS.some((step) => request.path.endsWith(stepPath(step))))
    .map((request) => [request.path.split('/').pop(), request.body]);

/**
 * Reads the value inside its own row, so an equal amount in another row cannot satisfy the check.
 */
const rowValue = (testID: string) => within(screen.getByTestId(testID)).getByTestId(`${testID}-value`).props.children;

// 15:00 sharp on the arrival day is the first moment at which the check-in button works, so the
// default clock also covers that boundary.
beforeEach(() => clockAt('2027-03-10T15:00:00'));
// Puts the real `now` and `today` back, so a time set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('PurchaseRoom', () => {
  it('shows the fetched booking, its price summary and its pre-check-in, keyed by the fetched number', async () => {
    const view = await open();
    const [fetched] = view.fetch.filter(FETCH, 'POST');
    // Comparing the entries as a list checks the order of the keys as well as their values. The
    // number sent is the one from the parameters, as nothing has been fetched yet.
    expect(Object.entries(fetched.body as object)).toEqual([
      ['hotel_code', 'TQVEK'],
      ['confirmation_number', 'tq30003'],
      ['member_code', 'TM0005203'],
    ]);
    expect(fetched.headers.authorization).toBe('Bearer access-abc');
    // The photo's address is encoded in the stream's query; its file is named by the photo's id.
    expect(view.fetch.filter(PHOTO).map((request) => request.url)).toEqual([
      'https://stay.test/api/v1/mobile/room-photo/image-stream?image_url=%2Fstorage%2Frooms%2Fa%20b.png',
    ]);

    expect(rowValue('purchase-room-status')).toBe('Ready to Check In');
    // From here on the fetched spelling is shown, not the `tq30003` that the screen was opened
    // with.
    expect(rowValue('purchase-room-confirmation')).toBe('TQ-30003');
    expect(screen.getByText('RB052003')).toBeTruthy();
    expect(screen.getByText('2 Adults, 0 Child')).toBeTruthy();
    expect(within(screen.getByTestId('purchase-room-document')).getByText('NRIC:')).toBeTruthy();
    // The first guest has `is_sharer: 0` and is not listed as a sharer, so Adam is sharer 0 and
    // there is no sharer 1. His record holds no document, which shows as "N/A".
    expect(within(screen.getByTestId('purchase-room-sharer-0')).getByText('N/A')).toBeTruthy();
    expect(screen.queryByTestId('purchase-room-sharer-1')).toBeNull();
    expect(screen.getByText('09 Mar 2027, 06:20 PM')).toBeTruthy();
    // The deposit is by night: 50 for each of the two nights from 10 to 12 March, for one room,
    // gives 100.00.
    expect(rowValue('purchase-room-deposit')).toBe('100.00 MYR');
    // The 1500 points redeemed appear as 15.00 off, so a hundred points stand for 1.00. The total
    // of 560.00 equals the payable 540.00 plus the 20.00 tourism tax. Deductions carry their minus
    // sign in the text.
    expect(
      [
        'price-room-rate',
        'price-voucher',
        'price-tax',
        'price-cpt',
        'price-tourism-tax',
        'price-points',
        'price-total',
      ].map(rowValue),
    ).toEqual(['494.00 MYR', '- 12.00 MYR', '39.52 MYR', '6.00 MYR', '20.00 MYR', '- 15.00 MYR', '560.00 MYR']);
    // A discount of `0.00` gets no row at all, where the voucher of 12.00 does.
    expect(screen.queryByTestId('price-discount')).toBeNull();
  });

  // Four ways to end up without a usable booking. A record that lacks its `guests` is treated like
  // no answer, so the screen does not show half a booking; "OK" leads back to the list.
  it.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['a reply that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a booking without its guests', { body: { data: { ...booking().data, guests: undefined } } }],
    ['a refusal without a booking', { status: 404, body: { message: 'Not found.' } }],
  ])('closes on "OK" after %s', async (_label, fetched) => {
    const view = await open({ fetched });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something went wrong. Please try again later.' }),
    );
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
  });

  // The date in the notice depends on the step that comes next. Without a pre-check-in it is the
  // day the window opens, 7 March; with it done, it is the arrival day, 10 March.
  it.each([
    [
      'a month ahead',
      { is_precheckin: null },
      '2027-02-08T10:00:00',
      'Please check back at 07 Mar 2027 for Pre-Check In.',
    ],
    ['the day before arrival', {}, '2027-03-09T10:00:00', 'Please check back at 10 Mar 2027 for Check In.'],
  ])('shows the grey notice %s', async (_label, changes, time, notice) => {
    clockAt(time);
    await open({ fetched: { body: booking(changes) } });
    expect(within(screen.getByTestId('purchase-room-not-ready')).getByText(notice)).toBeTruthy();
    expect(screen.getByTestId('purchase-room-not-ready').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // A checked-in booking shows its room and the time of check-in, 15:12 written as 03:12 PM, and
  // no longer offers the check-in button.
  it('shows the room number with its QR code while in the stay, and the steps done', async () => {
    await open({
      fetched: {
        body: booking({ is_checkin: 1, checkin_at: '2027-03-10 15:12:00', room_number: '1208', qr_code: 'QR-1208' }),
      },
    });
    expect(within(screen.getByTestId('purchase-room-room-number')).getByText('#1208')).toBeTruthy();
    expect(screen.getByTestId('purchase-room-check-in-card')).toBeTruthy();
    expect(screen.getByText('10 Mar 2027, 03:12 PM')).toBeTruthy();
    expect(screen.queryByTestId('purchase-room-check-in')).toBeNull();
  });

  it('opens the guide with the stay, the fetched numbers and the photo', async () => {
    // 8 March lies inside the pre-check-in window, which runs from 7 March 00:00 to 10 March
    // 12:00, and `is_precheckin` is null, so the button is there to press.
    clockAt('2027-03-08T10:00:00');
    const view = await open({ fetched: { body: booking({ is_precheckin: null }) } });
    fireEvent.press(screen.getByTestId('purchase-room-pre-check-in'));
    await waitFor(() => expect(view.currentRoute()).toBe('PreCheckGuide'));
    // An exact match, so an extra or a missing key fails. The numbers and the guest come from the
    // fetched record, the room and rate names from the screen's own parameters, and the image is
    // the text the photo stream answered with.
    expect(view.currentParams()).toEqual({
      hotelCode: 'TQVEK',
      confirmationNumber: 'TQ-30003',
      reservationNumber: 'RSV88003',
      guestFirstName: 'Aisyah',
      guestLastName: 'Rahman',
      guestPhone: '+600123456789',
      guestNationality: 'Malaysia',
      documentType: 'NRIC',
      documentNumber: '920418-12-5566',
      roomImage: 'data:image/png;base64,iVBORw0KGgo=',
      roomName: 'Deluxe King',
      rateName: 'Best Flexible Rate',
      checkInDate: '2027-03-10',
      checkOutDate: '2027-03-12',
      room: 1,
      adult: 2,
      children: 0,
    });
  });
});

describe('self check-in', () => {
  it('takes a room for a booking without one, then opens the result and reloads on the way back', async () => {
    const view = await open({ replies: CHECK_IN_OK });
    fireEvent.press(screen.getByText('Check In Now'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Welcome!' }));
    // The room number from the first reply is carried into the next two requests. The confirmation
    // number is used for finding a room, the reservation number for assigning it and for checking
    // in.
    expect(chainCalls(view)).toEqual([
      ['get-room-number', { confirmation_number: 'TQ-30003' }],
      ['assign-room', { reservation_number: 'RSV88003', room_number: '1205' }],
      ['check-room-availability', { room_number: '1205' }],
      ['checkin-room', { reservation_number: 'RSV88003' }],
    ]);
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('CheckIn'));
    // Room 1205 comes from the chain, as the fetched booking had none. The amounts match the price
    // summary, but some travel as text (`'494.00'`, `'15.00'`) and some as numbers (6, 20, 12),
    // and the comparison is strict about that.
    expect(view.currentParams()).toMatchObject({
      status: 'success',
      confirmNo: 'TQ-30003',
      roomNo: '1205',
      taxAmount: '39.52',
      payableAmount: '540.00',
      showAmount: '494.00',
      cptAmount: 6,
      tourismTax: 20,
      pointAmount: '15.00',
      voucherAmount: 12,
      documentType: 'NRIC',
    });

    // Coming back to the detail fetches the booking a second time, which is how the screen learns
    // of the check-in.
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.fetch.filter(FETCH)).toHaveLength(2));
    // The held number goes out from now on, and the photo held is not fetched again.
    expect(view.fetch.filter(FETCH)[1].body).toMatchObject({ confirmation_number: 'TQ-30003' });
    expect(view.fetch.filter(PHOTO)).toHaveLength(1);
  });

  it('starts at the availability check for a booking with a room', async () => {
    const view = await open({ fetched: { body: booking({ room_number: '1203' }) }, replies: CHECK_IN_OK });
    fireEvent.press(screen.getByText('Check In Room 1203'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    // Finding and assigning a room are skipped because the booking already holds 1203.
    expect(chainCalls(view).map(([path]) => path)).toEqual(['check-room-availability', 'checkin-room']);
  });

  // A refusal with a `data` object is an answer from the service, so its reason is shown and the
  // failed result opens. The number of exclamation marks differs by step. `roomNo` is undefined
  // when the first step refuses, since no room was found by then; from `assign-room` on it is
  // 1205.
  it.each([
    ['get-room-number', 'Oops!', undefined],
    ['assign-room', 'Oops!!', '1205'],
    ['check-room-availability', 'Oops!!', '1205'],
    ['checkin-room', 'Oops!!!', '1205'],
  ] as const)('opens the failed result after %s refuses', async (step, title, roomNo) => {
    // The refusing route follows the successful ones, so it is the one that answers for its step.
    const view = await open({
      replies: [
        ...CHECK_IN_OK,
        { method: 'POST', path: stepPath(step), reply: { status: 422, body: { data: { reason: 'Not yet.' } } } },
      ],
    });
    fireEvent.press(screen.getByText('Check In Now'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message: 'Not yet.' }));
    // The refused step is the last request made: the chain stops there and does not try the rest.
    expect(chainCalls(view).at(-1)?.[0]).toBe(step);
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('CheckIn'));
    expect(view.currentParams()).toMatchObject({ status: 'failed' });
    expect((view.currentParams() as { roomNo?: string }).roomNo).toBe(roomNo);
    // The failed result goes out without the voucher amount that a successful one carries.
    expect(view.currentParams()).not.toHaveProperty('voucherAmount');
  });

  // None of these replies has a `data` object, and that, not the status, sets them apart from a
  // refusal: even a 200 with just a message fails the check-in. The letters in the message name
  // the step, and "OK" returns to the list instead of opening the result.
  it.each<[string, FakeReply, string, string]>([
    ['get-room-number', 'network-error', 'Oops!', '(GR) Something went wrong. Please try again later.'],
    [
      'assign-room',
      { status: 500, text: 'Server Error' },
      'Oops!',
      '(AR) Something went wrong. Please try again later.',
    ],
    [
      'check-room-availability',
      { status: 422, body: {} },
      'Oops!',
      '(CIR) Something went wrong. Please try again later.',
    ],
    [
      'checkin-room',
      { status: 500, body: { message: 'Server Error' } },
      'Oops!!!',
      '(CI) Something went wrong. Please try again later.',
    ],
    [
      'checkin-room',
      { status: 200, body: { message: 'Done' } },
      'Oops!!!',
      '(CI) Something went wrong. Please try again later.',
    ],
  ])('closes the detail when %s gets %j', async (step, reply, title, message) => {
    const view = await open({
      replies: [...CHECK_IN_OK, { method: 'POST', path: stepPath(step as (typeof STEPS)[number]), reply }],
    });
    fireEvent.press(screen.getByText('Check In Now'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
  });

  // An empty `data` still makes this a refusal, not an unreadable reply, so no general message is
  // put in place of the missing reason.
  it('shows a refusal without a reason under its title alone', async () => {
    await open({
      replies: [
        ...CHECK_IN_OK,
        { method: 'POST', path: stepPath('get-room-number'), reply: { status: 409, body: { data: {} } } },
      ],
    });
    fireEvent.press(screen.getByText('Check In Now'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message: undefined }));
  });

  it('holds the button until 15:00, judges the clock again at the next focus, and sends the late member to the counter', async () => {
    clockAt('2027-03-10T14:59:58');
    const view = await open({ replies: CHECK_IN_OK });
    // Two seconds before 15:00 the button is visible but disabled, with the notice giving the
    // hour.
    expect(screen.getByTestId('purchase-room-check-in').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('You can get your room only after 3:00PM of your check in date.')).toBeTruthy();

    // Back at the screen after the hour, the button opens and the notice goes.
    clockAt('2027-03-10T23:00:00');
    // Going to another screen and back gives the detail a new focus, at which the clock is read
    // again. The cast lets the test pass parameters that `CheckIn` would not normally accept.
    act(() => view.navigation.navigate('CheckIn', { confirmNo: 'x' } as never));
    await waitFor(() => expect(view.currentRoute()).toBe('CheckIn'));
    act(() => view.navigation.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('purchase-room-check-in').props.accessibilityState).toMatchObject({ disabled: false }),
    );
    expect(screen.queryByTestId('purchase-room-check-in-notice')).toBeNull();
    await loaderGone();

    // At 23:00 the button can be pressed, but the press is turned away with a message instead of
    // starting the chain.
    fireEvent.press(screen.getByTestId('purchase-room-check-in'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please refer to the counter.' }));
    // Gives a request that was wrongly started time to show up; checking for an empty list at once
    // could pass too early.
    await settle();
    expect(chainCalls(view)).toEqual([]);
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
  });

  // The availability check gets no answer at all, so the chain is sure to be still under way when
  // the second press comes. Having room 1203 makes that check the first request.
  it('ignores a second press while the chain is under way, also when it starts at the availability check', async () => {
    const view = await open({
      fetched: { body: booking({ room_number: '1203' }) },
      replies: [...CHECK_IN_OK, { method: 'POST', path: stepPath('check-room-availability'), reply: 'never' }],
    });
    fireEvent.press(screen.getByText('Check In Room 1203'));
    await waitFor(() => expect(chainCalls(view)).toHaveLength(1));
    fireEvent.press(screen.getByText('Check In Room 1203'));
    // Without this wait, a second chain started by the press might not have sent its request by
    // the time of the count.
    await settle();
    expect(chainCalls(view)).toHaveLength(1);
  });
});
