/*
 * Drives the RoomBooking screen through a real navigation stack with a faked fetch, from the price
 * request to the hand-over to RoomGuest. Each test installs its replies with answer, opens the
 * screen with openBooking and, where a price is awaited, waits for the loader to go before reading
 * amounts. The expected amounts come from the gross lines of the reply combined with the discount,
 * nights and rooms of the route parameters, so a change to either moves them all. The Room screen
 * lies below, which lets the tests see where going back lands.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  shownAlerts,
  type FakeFetch,
  type FakeReply,
} from '@/testing';
import type { RoomBookingParams } from './reservationRecord';

/**
 * Matched against the path alone; the request also carries a query, which the first test reads
 * from the sent URL.
 */
const DETAILED = '/api/v2/mobile/availability/detailed';

/**
 * Three nights in one room, with a percentage discount. Tests spread this object and replace what
 * they need, so changing a value here shifts the amounts expected in several of them.
 */
const PARAMS: RoomBookingParams = {
  allowRedeem: 1,
  allowReward: 0,
  hotelCode: 'TQVEK',
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-04',
  adult: '2',
  children: '0',
  room: '1',
  ratePlanCode: 'SAVER',
  ratePlanTitle: 'Early Saver',
  roomTypeCode: 'DLT',
  roomTitle: 'Deluxe Twin, River View',
  modalDesc: '<p>Two beds by the river.</p>',
  modalImage: [{ url: 'data:image/png;base64,AAA' }, { url: 'data:image/png;base64,BBB' }],
  modalArea: 32,
  modalBed: 2,
  afterDiscount: '216.13',
  discountName: 'Early Saver Discount',
  discountValue: 12.5,
  discountType: 'percentage',
  night: 3,
  collection: [],
};

/**
 * Builds a reply with one line per gross. The date is the same on each line, and the expected
 * totals do not depend on it.
 */
const lines = (...grosses: (number | string)[]) => ({
  body: { data: { summary: { details: grosses.map((gross) => ({ date: '2027-03-01', gross })) } } },
});

/**
 * Has to run before the screen opens, since the price is asked on mount. The default lines add up
 * to 750, with one gross given as text to show that numeric text counts like a number.
 */
function answer(detailed: FakeReply = lines(250, '250.00', 250)): FakeFetch {
  return installFakeFetch([
    { path: '/api/v1/mobile/room', reply: { body: { data: [] } } },
    { path: DETAILED, reply: detailed },
  ]);
}

/**
 * Waits only for the heading, which is there before the price is, so a test that needs amounts
 * must also await loaderGone.
 */
async function openBooking(params: RoomBookingParams = PARAMS, signIn?: null) {
  // The screen below stands for the room types, which the price check goes back to.
  const view = await openSignedIn('RoomBooking', { params, below: ['Room'], signIn });
  await screen.findByText('Review Reservation Details');
  return view;
}

/**
 * Returns the amounts in screen order: rate, discount, tax, local charge, payable. Reading
 * props.children works as long as each amount is rendered as a single string.
 */
function summary(): string[] {
  const block = within(screen.getByTestId('price-summary'));
  return block.getAllByText(/MYR$/).map((node) => node.props.children);
}

describe('RoomBooking', () => {
  it('asks once for the stay’s price and shows it with the rate discount, the tax and the local charge', async () => {
    const fetch = answer();
    await openBooking();
    await loaderGone();
    // The grosses give 750, less 9.00 of local charge (3 a night), so 741.00. The discount of 12.5
    // counts as 13 percent: 96.33. Tax is 8 percent of the remaining 644.67, so 51.57, and 644.67
    // + 51.57 + 9.00 makes 705.24.
    expect(summary()).toEqual(['741.00 MYR', '- 96.33 MYR', '51.57 MYR', '9.00 MYR', '705.24 MYR']);
    const block = within(screen.getByTestId('price-summary'));
    for (const label of ['Room Rate', 'Early Saver Discount', 'Service Tax (8%)', 'Local Service Charges (CPT)'])
      expect(block.getByText(label)).toBeTruthy();
    expect(block.getByText('Total Payable Amount')).toBeTruthy();

    const sent = fetch.filter(DETAILED);
    expect(sent).toHaveLength(1);
    // Compared as one string, so the order of the parameters is fixed too. Neither the number of
    // rooms nor the children are part of the request.
    expect(sent[0].url.split('?')[1]).toBe(
      'adults=2&criteriaStartDate=2027-03-01&criteriaEndDate=2027-03-04&ratePlanCode=SAVER&roomType=DLT',
    );
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });

    const stay = within(screen.getByTestId('stay-information'));
    expect(stay.getByText('01 Mar 2027')).toBeTruthy();
    expect(stay.getByText('04 Mar 2027')).toBeTruthy();
    expect(stay.getByText('2 Adults, 0 Child')).toBeTruthy();
    expect(screen.getByText('Deluxe Twin, River View')).toBeTruthy();
    expect(screen.getByText('32sqm')).toBeTruthy();
    expect(screen.getByText('2 beds')).toBeTruthy();
  });

  it('shows 0.00 MYR everywhere until the price comes', async () => {
    answer('never');
    await openBooking();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The reply never comes, so price stays null and each amount falls back to 0; the discount
    // keeps its minus sign.
    expect(summary()).toEqual(['0.00 MYR', '- 0.00 MYR', '0.00 MYR', '0.00 MYR', '0.00 MYR']);
  });

  it('prices a stay without a discount with an empty discount label', async () => {
    answer(lines(203, 203));
    // Takes the three discount fields out of the parameters altogether instead of setting them to
    // undefined.
    const { discountName: _name, discountValue: _value, discountType: _type, ...plain } = PARAMS;
    await openBooking({ ...plain, night: 2, modalImage: [], modalArea: undefined, modalBed: 1 });
    await loaderGone();
    // Two nights at 203 give 406, less 6.00 of local charge: 400.00. With no discount the tax is
    // 32.00, and the sum is 438.00.
    expect(summary()).toEqual(['400.00 MYR', '- 0.00 MYR', '32.00 MYR', '6.00 MYR', '438.00 MYR']);
    expect(screen.getByTestId('room-booking-photos-empty')).toBeTruthy();
    expect(screen.getByText('N/Asqm')).toBeTruthy();
    expect(screen.getByText('1 bed')).toBeTruthy();
  });

  it('goes on to the guest details with the reservation and its amounts, and back keeps them', async () => {
    const fetch = answer();
    const view = await openBooking();
    await loaderGone();
    fireEvent.press(screen.getByText('Continue to Guest Information'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomGuest'));
    // roomAmount keeps the full 750 with the local charge inside, while showRoomAmount is the
    // 741.00 shown on screen. The discountBeforeTax value is the afterDiscount parameter passed
    // along.
    expect(view.currentParams()).toEqual({
      checkInDate: '2027-03-01',
      checkOutDate: '2027-03-04',
      adult: '2',
      children: '0',
      room: '1',
      hotelCode: 'TQVEK',
      ratePlanCode: 'SAVER',
      ratePlanTitle: 'Early Saver',
      roomTypeCode: 'DLT',
      roomTitle: 'Deluxe Twin, River View',
      roomAmount: 750,
      taxAmount: '51.57',
      discountAmount: '96.33',
      discountBeforeTax: '216.13',
      discountName: 'Early Saver Discount',
      payablePrice: '705.24',
      modalDesc: '<p>Two beds by the river.</p>',
      modalImage: PARAMS.modalImage,
      modalArea: 32,
      modalBed: 2,
      isRedeem: 1,
      isReward: 0,
      discountValue: 12.5,
      discountType: 'percentage',
      collection: [],
      cptAmount: 9,
      showRoomAmount: '741.00',
    });

    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()).toBe('RoomBooking'));
    await settle();
    expect(summary()).toEqual(['741.00 MYR', '- 96.33 MYR', '51.57 MYR', '9.00 MYR', '705.24 MYR']);
    // Still one request: the screen stayed mounted under RoomGuest, so its mount load did not run
    // again.
    expect(fetch.filter(DETAILED)).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['a reply without data', { body: { message: 'ok' } }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a refusal', { status: 422, body: { data: { reason: 'Not available.' } } }],
    ['a line whose gross is not a number', lines(250, 'n/a')],
    ['no answer', 'network-error'],
  ])('shows "(LP)…" for %s, and OK goes back to the room types', async (_label, reply) => {
    answer(reply);
    const view = await openBooking();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(LP) Something went wrong. Please try again later.',
      }),
    );
    // The alert cannot be dismissed by tapping away, so OK is the way on, and it is OK that goes
    // back.
    expect(lastAlert()!.cancelable).toBe(false);
    expect(screen.queryByTestId('loader')).toBeNull();
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Room'));
  });

  it('asks for nothing without a sign-in record, and going on then shows "(P0)…" and goes back', async () => {
    const fetch = answer();
    const view = await openBooking(PARAMS, null);
    await loaderGone();
    expect(fetch.filter(DETAILED)).toHaveLength(0);
    fireEvent.press(screen.getByText('Continue to Guest Information'));
    expect(lastAlert()).toMatchObject({
      title: 'Oops!',
      message: '(P0) Something went wrong. Please try again later.',
    });
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Room'));
    // The one alert is the one from the button; the skipped load raised none.
    expect(shownAlerts()).toHaveLength(1);
  });

  it('does not go on with a stay priced at nothing', async () => {
    answer(lines());
    // No lines and no nights still produce a price, so this covers the zero payable, where the
    // test before covers a price that is null.
    const view = await openBooking({ ...PARAMS, night: 0 });
    await loaderGone();
    expect(summary().at(-1)).toBe('0.00 MYR');
    fireEvent.press(screen.getByText('Continue to Guest Information'));
    expect(lastAlert()).toMatchObject({ message: '(P0) Something went wrong. Please try again later.' });
    // Going back is tied to OK, which is not pressed here, so the route has not changed yet.
    expect(view.currentRoute()).toBe('RoomBooking');
  });

  it('shows the room’s details in a sheet, "beds" for none', async () => {
    answer();
    await openBooking({ ...PARAMS, modalBed: 0 });
    await loaderGone();
    // The card and the sheet word zero beds differently: "0 bed" here, "0 beds" in the sheet,
    // which asks bedsText for the plural unless there is one.
    expect(screen.getByText('0 bed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-booking-details'));
    const sheet = within(await screen.findByTestId('room-booking-room-details'));
    expect(sheet.getByText('Deluxe Twin, River View')).toBeTruthy();
    expect(sheet.getByText('0 beds')).toBeTruthy();
    expect(sheet.getByTestId('room-booking-room-details-photos-photo-1')).toBeTruthy();
    expect(await sheet.findByText('Two beds by the river.')).toBeTruthy();
  });
});
