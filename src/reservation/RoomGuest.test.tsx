/*
 * Drives the guest form of a three-room stay through the real screens, with faked HTTP replies.
 * The helpers open the form signed in and fill in the rooms the member's profile does not cover.
 * The tests then follow the continue button through a rejected email, a full run to the checkout,
 * and failures of the look-up and of the package check. Request order and bodies are asserted as
 * well as what is shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  HOME_MEMBER,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  typeInto,
  type FakeRoute,
} from '@/testing';
import type { RoomCheckoutParams, RoomGuestParams } from './reservationRecord';

const LOOKUP = '/api/v2/mobile/guest/get-profile-id-opera';
const PACKAGES = '/api/v2/mobile/availability/fetch-available-packages';
/**
 * A pattern, because the path ends in a member code. It accepts exactly one segment after member/,
 * so deeper member paths do not match.
 */
const MEMBER = /\/api\/v1\/member\/[^/]+$/;

/**
 * A room count of '3' is what yields three guest forms. Adults and children are per room, and the
 * counts are strings, as the checkout params are later expected to carry them.
 */
const PARAMS: RoomGuestParams = {
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-04',
  adult: '2',
  children: '1',
  room: '3',
  hotelCode: 'TQVEK',
  ratePlanCode: 'SAVER',
  ratePlanTitle: 'Early Saver',
  roomTypeCode: 'DLT',
  roomTitle: 'Deluxe Twin',
  roomAmount: 657.63,
  taxAmount: '155.52',
  discountAmount: '288.99',
  discountBeforeTax: '216.13',
  discountName: 'Early Saver Discount',
  payablePrice: '2124.45',
  modalImage: [],
  modalBed: 2,
  isRedeem: 1,
  isReward: 1,
  collection: [],
  cptAmount: 27,
  showRoomAmount: '2232.99',
};

/**
 * The member has no phone or country, so the first form must fall back to its defaults and the
 * tests type the phone themselves. Extra routes go last and are meant to win over a default with
 * the same path, as the network-error test needs.
 */
const replies = (extra: FakeRoute[] = []): FakeRoute[] => [
  // The room search below asks for its banner.
  { path: '/api/v1/mobile/room', reply: { body: { data: [] } } },
  { path: MEMBER, reply: { body: { data: { ...HOME_MEMBER, phone: null, country: null } } } },
  {
    path: LOOKUP,
    // Builds the id from the first name sent, so Bo gets P-Bo. A profile id attached to the wrong
    // guest would therefore show up in the assertions.
    reply: (request) => ({
      body: { data: { profile_id_opera: `P-${(request.body as { first_name: string }).first_name}` } },
    }),
  },
  { path: PACKAGES, reply: { body: { data: [] } } },
  ...extra,
];

/**
 * Waits for the loader to go, so the member's details are in the first form before a test types.
 * Room lies below in the stack to give the failing package check a page to return to.
 */
async function openGuests(extra?: FakeRoute[]) {
  const view = await openSignedIn('RoomGuest', { params: PARAMS, below: ['Room'], replies: replies(extra) });
  await loaderGone();
  return view;
}

/**
 * Room 1 is left out because the member fills it, apart from the phone. The email of room 2 can be
 * swapped to make a single field invalid.
 */
const fillRooms2And3 = (email2 = 'bo@example.com') =>
  typeInto({
    'guest-2-firstname': 'Bo',
    'guest-2-lastname': 'Lee',
    'guest-2-email': email2,
    'guest-2-phone': '1234567',
    'guest-3-firstname': 'Cy',
    'guest-3-lastname': 'Ng',
    'guest-3-email': 'cy@example.com',
    'guest-3-phone': '7654321',
  });

describe('RoomGuest', () => {
  it('shows one form per room, fills only the first from the member, and checks before any look-up', async () => {
    const { fetch } = await openGuests();
    // Each query is scoped to one form, since the dialling code and the country appear in all
    // three.
    for (const room of [1, 2, 3]) {
      const form = within(screen.getByTestId(`guest-${room}`));
      expect(form.getByText(`Room ${room}: Guest Information`)).toBeTruthy();
      expect(form.getByText('+60')).toBeTruthy();
      expect(form.getByText('Malaysia')).toBeTruthy();
    }
    expect(screen.getByTestId('guest-1-firstname').props.value).toBe('Jane');
    expect(screen.getByTestId('guest-1-email').props.value).toBe('jane@example.com');
    expect(screen.getByTestId('guest-2-firstname').props.value).toBe('');

    typeInto({ 'guest-1-phone': '123456789' });
    fillRooms2And3('a@b.info');
    fireEvent.press(screen.getByTestId('room-guest-continue'));
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Email format not valid.' });
    await pressAlertButton('OK');
    // Guest 1 has the same entries that pass in the next test, so zero requests shows that every
    // form is checked before the first look-up goes out.
    expect(fetch.filter(LOOKUP)).toHaveLength(0);
  });

  it('looks each guest up in room order, checks the packages, then opens the checkout with the profile ids', async () => {
    const view = await openGuests();
    typeInto({ 'guest-1-phone': '123456789' });
    fillRooms2And3();
    fireEvent.press(screen.getByTestId('room-guest-continue'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomCheckout'));

    expect(view.fetch.filter(LOOKUP).map((request) => request.body)).toEqual([
      { first_name: 'Jane', last_name: 'Tan', email_address: 'jane@example.com' },
      { first_name: 'Bo', last_name: 'Lee', email_address: 'bo@example.com' },
      { first_name: 'Cy', last_name: 'Ng', email_address: 'cy@example.com' },
    ]);
    // Reduces the log to the two calls of interest, dropping the member request and others, so the
    // order can be compared as plain words.
    const order = view.fetch.requests
      .map((request) => request.path)
      .filter((path) => path.endsWith(LOOKUP) || path.endsWith(PACKAGES))
      .map((path) => (path.endsWith(LOOKUP) ? 'lookup' : 'packages'));
    expect(order).toEqual(['lookup', 'lookup', 'lookup', 'packages']);
    // The query carries adults=2 and children=1, the per-room numbers, not multiplied by the three
    // rooms.
    expect(view.fetch.find(PACKAGES)?.url.split('?')[1]).toBe(
      'startDate=2027-03-01&endDate=2027-03-04&adults=2&children=1',
    );

    const checkout = view.currentParams() as RoomCheckoutParams;
    expect(checkout).toMatchObject({ totalRoom: '3', totalAdult: '2', totalChild: '1', payablePrice: '2124.45' });
    // Ids follow the room numbers, and each opera value must come from that guest's own look-up.
    expect(checkout.guestListing.map((guest) => [guest.id, guest.opera, guest.phoneCode, guest.phone])).toEqual([
      [1, 'P-Jane', '+60', '123456789'],
      [2, 'P-Bo', '+60', '1234567'],
      [3, 'P-Cy', '+60', '7654321'],
    ]);
  });

  it('stops quietly when a look-up gets no answer, and goes back to the price check when the packages fail', async () => {
    // With times set to 1 only the first look-up fails; the second press below gets ordinary
    // look-up replies.
    const view = await openGuests([{ path: LOOKUP, reply: 'network-error', times: 1 }]);
    typeInto({ 'guest-1-phone': '123456789' });
    fillRooms2And3();
    fireEvent.press(screen.getByTestId('room-guest-continue'));
    await loaderGone();
    // Gives late work a chance to run, as the next two checks assert that something did not happen
    // and would pass too early otherwise.
    await settle();
    expect(lastAlert()).toBeUndefined();
    expect(view.fetch.filter(PACKAGES)).toHaveLength(0);

    // Replaces the empty package list with a server error, so the second press gets past the
    // look-ups and fails at the step after them.
    view.fetch.on({ path: PACKAGES, reply: { status: 500, body: {} } });
    fireEvent.press(screen.getByTestId('room-guest-continue'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something went wrong. Please try again later.' }),
    );
    // The return to Room is expected only after the alert is confirmed.
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Room'));
  });
});
