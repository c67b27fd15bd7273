/*
 * Opens the check-in result page as a signed-in member, with fake replies for the key-card code
 * and the booking, and checks what it shows, what it sends and where it leads. `open` lays a
 * case's parameters over STAY and gives both requests a good reply unless the case names another,
 * so a test states just what differs. The second group calls the functions of `checkInResult`
 * directly, without drawing the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { CheckInResultParams } from '@/bookings/bookingRecord';
import {
  DEMO_MEMBER,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  shownAlerts,
  type FakeReply,
} from '@/testing';
import { completedOnText, guestsText, priceRows, readCheckInBooking } from './checkInResult';

const QR = '/api/v2/mobile/booking/qr-code/generate';
const BOOKING = '/api/v2/mobile/booking/fetch-booking';

/**
 * Some amounts are text and some are numbers, so the price rows have to read both. The tourism tax
 * is 0 and no points are given, which lets a test see the booking's own values take over.
 */
const STAY: CheckInResultParams = {
  status: 'success',
  confirmNo: 'TQ-90210',
  hotelCode: 'TQVEK',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-03',
  roomNo: '501',
  showAmount: '1560.00',
  taxAmount: '45.28',
  cptAmount: 6,
  tourismTax: 0,
  discountAmount: '28.00',
  payableAmount: '1588.28',
  voucherAmount: 0,
  documentType: 'IC',
  documentNumber: '900101015203',
};

const guest = { first_name: 'Aisyah', last_name: 'Rahman', phone_number: '+600123456789', nationality: 'Malaysia' };
/**
 * `changes` is spread last, so a case can replace a field or blank it with null or undefined. The
 * 1500 points are expected on the page as 15.00 MYR, that is 100 points to 1 MYR.
 */
const bookingData = (changes: Record<string, unknown> = {}) => ({
  precheckin_at: '2027-03-01 09:41:00',
  total_tourism_tax_amount: 20,
  total_point_redeem: 1500,
  number_of_rooms: 1,
  number_of_adults: 1,
  number_of_children: 2,
  guest,
  guests: [guest],
  ...changes,
});

function open(params: Partial<CheckInResultParams> = {}, replies: { qr?: FakeReply; booking?: FakeReply } = {}) {
  return openSignedIn('CheckIn', {
    params: { ...STAY, ...params },
    replies: [
      { path: QR, reply: replies.qr ?? { status: 201, body: { data: { qr_code: 'TQKEY-90210-5203' } } } },
      { path: BOOKING, reply: replies.booking ?? { body: { data: bookingData() } } },
    ],
  });
}

/**
 * Looked up by component type, because the page gives the code itself no test id; null means that
 * no code is drawn.
 */
const qrCode = () => screen.UNSAFE_queryByType(QRCode);

describe('CheckIn', () => {
  it('shows the key-card code, the room and the stay summary from both replies', async () => {
    const view = await open();
    await loaderGone();
    expect(screen.getByText('Success')).toBeTruthy();
    // The loader goes with the booking's reply, so the code may still be on its way and has to be
    // waited for.
    await waitFor(() => expect(qrCode()?.props).toMatchObject({ value: 'TQKEY-90210-5203', size: 140 }));
    expect(screen.getByTestId('checkin-room-no')).toHaveTextContent('#501');
    expect(screen.getByTestId('checkin-booking-status')).toHaveTextContent('Stayed In');
    expect(screen.getByTestId('checkin-completed-on')).toHaveTextContent('01 Mar 2027, 09:41 AM');
    expect(screen.getByTestId('checkin-guests')).toHaveTextContent('1 Adult, 2 Children');
    expect(screen.getByText('Rahman')).toBeTruthy();
    expect(screen.getByTestId('checkin-id-number')).toHaveTextContent('900101015203');
    // The booking's tourism tax and points replace the ones handed over.
    const prices = within(screen.getByTestId('checkin-prices'));
    expect(prices.getByTestId('checkin-price-tourism-tax')).toHaveTextContent('20.00 MYR');
    expect(prices.getByTestId('checkin-price-points')).toHaveTextContent('- 15.00 MYR');
    expect(prices.getByTestId('checkin-price-room-rate')).toHaveTextContent('1,560.00 MYR');
    // STAY has a voucher of 0, and a row of 0 is left out rather than shown as 0.00.
    expect(prices.queryByTestId('checkin-price-voucher-discount')).toBeNull();
    expect(prices.getByTestId('checkin-price-total')).toHaveTextContent('1,588.28 MYR');

    // The code is asked for by confirmation number alone; the booking also needs the hotel and the
    // member code of the session.
    expect(view.fetch.find(QR)!.body).toEqual({ confirmation_number: 'TQ-90210' });
    expect(view.fetch.find(BOOKING)!.body).toEqual({
      hotel_code: 'TQVEK',
      confirmation_number: 'TQ-90210',
      member_code: DEMO_MEMBER.member_code,
    });

    fireEvent.press(screen.getByTestId('checkin-add-sharer'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomSharer'));
    // STAY has no image. `toEqual` treats a key that is undefined like a missing one.
    expect(view.currentParams()).toEqual({
      image: undefined,
      rateName: 'Best Flexible Rate',
      roomName: 'Deluxe King',
      confirmNo: 'TQ-90210',
    });
  });

  // The code's request stays unanswered here, yet the loader goes, because the booking's reply is
  // enough to lift it. The frame is there and empty.
  it('draws no code until the real one has come', async () => {
    await open({}, { qr: 'never' });
    await loaderGone();
    expect(screen.getByTestId('checkin-qr')).toBeTruthy();
    expect(qrCode()).toBeNull();
  });

  // Two different tests on the status are pinned here. Only 'failed' changes the title and the
  // booking status, so undefined and 'pending' read like a success; only 'success' asks for the
  // code and shows the confirmation card and the sharer button.
  it.each([
    ['failed', 'Failed', 'Pre-Checked In', false],
    [undefined, 'Success', 'Stayed In', false],
    ['pending', 'Success', 'Stayed In', false],
    ['success', 'Success', 'Stayed In', true],
  ] as const)('status %s reads %s and %s; the code is asked for: %s', async (status, title, state, asksForCode) => {
    const view = await open({ status: status as CheckInResultParams['status'] });
    await loaderGone();
    expect(screen.getByTestId('checkin-header')).toHaveTextContent(title);
    expect(screen.getByTestId('checkin-booking-status')).toHaveTextContent(state);
    expect(view.fetch.find(QR) !== undefined).toBe(asksForCode);
    expect(screen.queryByTestId('checkin-confirmation') !== null).toBe(asksForCode);
    expect(screen.queryByTestId('checkin-add-sharer') !== null).toBe(asksForCode);
    expect(screen.queryByText('Oops..! Your Room Is Not Ready.') !== null).toBe(status === 'failed');
    // The guest's name comes from the booking's reply, so it shows that the booking is read
    // whatever the status.
    expect(screen.getByText('Aisyah')).toBeTruthy();
  });

  // The button is for a booking with at most one guest listed: 0 and 1 show it, 2 hides it.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('with %i guests on the booking the sharer button shows: %s', async (count, shown) => {
    await open({}, { booking: { body: { data: bookingData({ guests: Array(count).fill(guest) }) } } });
    await loaderGone();
    expect(screen.queryByTestId('checkin-add-sharer') !== null).toBe(shown);
  });

  // A refusal has its own title and short text; no answer and an answer without a code share the
  // "(QR)" one. The booking's reply is good in these cases, so the single alert is the code's.
  it.each([
    ['a refused code', { status: 422, body: { message: 'no' } }, 'Oops!', 'Something went wrong.'],
    ['no answer', 'network-error', 'Oops!!!', '(QR) Something went wrong. Please try again later.'],
    [
      'a reply without data',
      { status: 201, body: {} },
      'Oops!!!',
      '(QR) Something went wrong. Please try again later.',
    ],
  ] as const)('%s for the code shows its alert, whose OK leaves the page', async (_, qr, title, message) => {
    const view = await open({}, { qr });
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ title, message });
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PurchaseRoom');
  });

  // Two routes lie below the page, so a second step back would land on 'Purchase' and fail the
  // last check.
  it('applies nothing of a booking without its guest list, and when both requests fail leaves the page once', async () => {
    const view = await openSignedIn('CheckIn', {
      params: STAY,
      below: ['Purchase', 'PurchaseRoom'],
      replies: [
        { path: QR, reply: 'network-error' },
        { path: BOOKING, reply: { body: { data: { ...bookingData(), guests: undefined } } } },
      ],
    });
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    // Matched without regard to order, as the two replies may arrive either way round.
    expect(shownAlerts().map((alert) => alert.message)).toEqual(
      expect.arrayContaining(['(LB) Something went wrong. Please try again later.']),
    );
    expect(screen.queryByText('Rahman')).toBeNull();
    // The raw prop is compared, so only an exactly empty text passes.
    expect(screen.getByTestId('checkin-guests').props.children).toBe('');
    await pressAlertButton('OK');
    const [first] = shownAlerts();
    // Runs an OK handler again after the page has been left; the page must ignore it.
    first!.buttons[0]!.onPress?.();
    await settle();
    expect(view.currentRoute()).toBe('PurchaseRoom');
  });
});

describe('the check-in summary', () => {
  // The clock has 12 hours and drops the seconds: 21:05:09 reads 09:05 PM and 00:30 reads 12:30
  // AM. 30 February gives '' and does not roll over into March.
  it.each([
    ['2027-03-01 09:41:00', '01 Mar 2027, 09:41 AM'],
    ['2027-12-24 21:05:09', '24 Dec 2027, 09:05 PM'],
    ['2027-03-01T00:30', '01 Mar 2027, 12:30 AM'],
    ['2027-02-30 10:00:00', ''],
    ['yesterday', ''],
    [null, ''],
  ])('writes the pre-check-in time %j as %j', (time, shown) => {
    expect(completedOnText(time)).toBe(shown);
  });

  // The plural starts at 2, so 0 children read "0 Child".
  it.each([
    [1, 1, '1 Adult, 1 Child'],
    [2, 0, '2 Adults, 0 Child'],
    [1, 2, '1 Adult, 2 Children'],
  ])('%i adults and %i children read %s', (adults, children, text) => {
    expect(guestsText(adults, children)).toBe(text);
  });

  it('shows the optional rows only above 0, an absent amount as 0.00, and the discounts with a minus', () => {
    // The booking is passed as null, so the amounts come from the parameters alone.
    const rows = (params: Partial<CheckInResultParams>) =>
      priceRows({ ...STAY, ...params }, null).map((row) => `${row.label} ${row.value}`);
    // The cast leaves out an amount that the type demands. With the discount set to 0 beside
    // STAY's zero tourism tax and voucher, the three fixed rows remain.
    expect(rows({ showAmount: undefined as unknown as string, discountAmount: 0 })).toEqual([
      'Room Rate: 0.00 MYR',
      'Service Tax (8%): 45.28 MYR',
      'Local Service Charges (CPT) 6.00 MYR',
    ]);
    // `slice(3)` skips the three fixed rows. '12.5' is filled up to 12.50, and '1,200.00' is read
    // in spite of its comma.
    expect(rows({ tourismTax: '12.5', voucherAmount: '1,200.00', pointAmount: '15.00' }).slice(3)).toEqual([
      'Tourism Tax 12.50 MYR',
      'Member Discount - 28.00 MYR',
      'Voucher Discount - 1,200.00 MYR',
      'Points Redemption: - 15.00 MYR',
    ]);
  });

  it('reads no booking without its guest or guest list', () => {
    expect(readCheckInBooking({ data: bookingData({ guest: null }) })).toBeNull();
    expect(readCheckInBooking({ data: bookingData({ guests: 'none' }) })).toBeNull();
    // Missing points do not spoil the booking; they count as 0.
    expect(readCheckInBooking({ data: bookingData({ total_point_redeem: null }) })?.pointAmount).toBe(0);
  });
});
