/*
 * Checks how a service reply becomes the booking detail: reading it into an entry, choosing its
 * state, working out its amounts and writing its texts. Most cases start from one complete reply,
 * override a few top-level fields and pass the result through readBooking, so the state and amount
 * tests exercise the reader as well. Times are fixed and handed in, so no result depends on the
 * day the tests run.
 */
import {
  checkInNotice,
  completedOnText,
  detailAmounts,
  detailState,
  guestCountText,
  nightsOf,
  preCheckInNotice,
  readBooking,
  stateLabel,
  type BookingEntry,
} from './bookingDetail';

/** A reply's booking, every field the detail reads; `changes` override the top level. */
function reply(changes: Record<string, unknown> = {}) {
  // A fresh object on each call, so no case can alter another's reply. The spread comes last and
  // is shallow: passing `room` replaces the whole room, photo included, instead of merging into
  // it.
  return {
    data: {
      confirmation_number: 'TQ-1',
      reservation_number: 'RSV1',
      start_date: '2027-03-10',
      end_date: '2027-03-12',
      precheckin_open_at: '2027-03-07 00:00:00',
      precheckin_close_at: '2027-03-10 12:00:00',
      is_precheckin: null,
      is_checkin: null,
      is_checkout: null,
      reservation_status: 'Reserved',
      number_of_rooms: 1,
      number_of_adults: 2,
      number_of_children: 0,
      room: { deposit_mode: 'by-night', deposit_amount: 50, photo: { id: 9, image_url: '/r/9.png' } },
      guest: { first_name: 'A', last_name: 'B', phone_number: '+60', nationality: 'Malaysia' },
      guests: [],
      total_room_price_per_booking: '500.00',
      total_room_payable_per_booking: '540.00',
      total_room_tax_per_booking: '39.52',
      total_tourism_tax_amount: 20,
      total_point_redeem: 1500,
      ...changes,
    },
  };
}

/**
 * The cast only satisfies the compiler. Changes that remove the room, the guest or the guests list
 * would make this null, so those cases call readBooking directly.
 */
const entry = (changes: Record<string, unknown> = {}) => readBooking(reply(changes)) as BookingEntry;
/**
 * A date-time without an offset is read as local time, as the service's window times are, so the
 * comparisons hold in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('readBooking', () => {
  // Each body fails a different part of the reader's one guard. The last has `guests` as an
  // object, which is a record but not an array.
  it.each([
    ['no data', {}],
    ['no room', { data: { ...reply().data, room: undefined } }],
    ['no guest', { data: { ...reply().data, guest: null } }],
    ['no guests list', { data: { ...reply().data, guests: {} } }],
  ])('gives nothing for a reply with %s', (_label, body) => {
    expect(readBooking(body)).toBeNull();
  });

  it('counts a step done for any value but null, false and 0 included, and keeps only the sharers', () => {
    // `is_checkout` keeps the null of the base reply and so is the one step not done. The sharer
    // flag is compared as a number, which lets both 1 and '1' through and drops the main guest's
    // 0.
    const read = entry({
      is_precheckin: false,
      is_checkin: 0,
      guests: [
        { id: 1, first_name: 'Main', is_sharer: 0 },
        { id: 2, first_name: 'Nur', last_name: 'R', phone_number: '+6019', is_sharer: 1 },
        { id: 3, first_name: 'Adam', last_name: 'R', is_sharer: '1' },
      ],
    });
    expect([read.isPreCheckIn, read.isCheckIn, read.isCheckOut]).toEqual([true, true, false]);
    // Ids come out as text although the reply has numbers, and a sharer without a phone number
    // gets 'N/A' instead of an empty string.
    expect(read.sharers).toEqual([
      { sharerId: '2', sharerFirstName: 'Nur', sharerLastName: 'R', sharerContact: '+6019' },
      { sharerId: '3', sharerFirstName: 'Adam', sharerLastName: 'R', sharerContact: 'N/A' },
    ]);
  });
});

// The rules are tried in order, so the cases sit on the edges between them. On the departure day,
// 12 March, a booking without pre-check-in is not yet a no-show because that rule needs a later
// day, one only pre-checked in already is, and one checked in still counts as stayed in.
describe('detailState', () => {
  // The booking arrives on 10 March and leaves on the 12th; its window is 7 March 00:00 to 10 March 12:00.
  const PRE = { is_precheckin: 1 };
  const IN = { is_precheckin: 1, is_checkin: 1 };
  // Columns are the label, the changed fields, the phone's time and the expected state. The window
  // includes both ends: 12:00:00 on the 10th is still ready, 12:00:01 is not.
  it.each([
    ['cancelled, whatever else', { reservation_status: 'Cancelled', ...IN }, '2027-03-11T10:00:00', 'Cancelled'],
    ['a month ahead', {}, '2027-02-08T10:00:00', 'Not Ready to Pre-Check-In'],
    ['at the window opening to the second', {}, '2027-03-07T00:00:00', 'Ready to Pre-Check-In'],
    ['at the window closing to the second', {}, '2027-03-10T12:00:00', 'Ready to Pre-Check-In'],
    ['a second after the window', {}, '2027-03-10T12:00:01', 'Not Ready to Pre-Check-In'],
    ['on the departure day without pre-check-in', {}, '2027-03-12T10:00:00', 'Not Ready to Pre-Check-In'],
    ['the day after departure without pre-check-in', {}, '2027-03-13T10:00:00', 'No Show'],
    ['pre-checked in, the day before arrival', PRE, '2027-03-09T23:00:00', 'Not Ready to Check In'],
    ['pre-checked in, on arrival', PRE, '2027-03-10T08:00:00', 'Ready to Check In'],
    ['pre-checked in as false, on arrival', { is_precheckin: false }, '2027-03-10T08:00:00', 'Ready to Check In'],
    ['pre-checked in, on departure', PRE, '2027-03-12T08:00:00', 'No Show'],
    ['checked in, on departure', IN, '2027-03-12T08:00:00', 'Stayed In'],
    ['checked in, the day after departure', IN, '2027-03-13T08:00:00', null],
    ['checked out', { ...IN, is_checkout: 1 }, '2027-03-20T08:00:00', 'Completed'],
    ['checked in without pre-check-in', { is_checkin: 1, is_checkout: 1 }, '2027-03-11T08:00:00', null],
  ])('%s', (_label, changes, time, state) => {
    const moment = at(time);
    // Cut from the same text as the moment, so the day is the local calendar day; taking it from
    // the UTC form of the Date could shift it by one.
    const day = time.slice(0, 10);
    expect(detailState(entry(changes), moment, day)).toBe(state);
  });

  it('labels the pre-check-in state apart from its name, and no state with nothing', () => {
    // The label has a space where the state's name has its last hyphen, so the two can't be
    // swapped in comparisons.
    expect(stateLabel('Ready to Pre-Check-In')).toBe('Ready to Pre-Check In');
    expect(stateLabel('No Show')).toBe('No Show');
    expect(stateLabel(null)).toBe('');
  });
});

describe('detailAmounts', () => {
  it('nets the CPT from the room rate, adds the tourism tax to the total and prices the points', () => {
    // The CPT is 3 × 2 nights × 1 room = 6, so the rate shows 500 − 6 = 494.00. The total is 540 +
    // 20 = 560, 1500 points are worth 1500 / 100 = 15.00, and the deposit is 50 × 2 nights =
    // 100.00.
    expect(detailAmounts(entry(), 2)).toEqual({
      showAmount: '494.00',
      cptAmount: 6,
      taxAmount: 39.52,
      discountAmount: 0,
      voucherAmount: 0,
      tourismTax: 20,
      pointAmount: '15.00',
      payableAmount: 560,
      deposit: '100.00',
    });
  });

  // Only the by-night mode multiplies and adds decimals: '50' as text over 3 nights gives 150.00,
  // while the fixed 200 stays '200' whatever the nights.
  it.each([
    ['a by-night deposit over 3 nights', { room: { deposit_mode: 'by-night', deposit_amount: '50' } }, 3, '150.00'],
    ['another deposit as the service gave it', { room: { deposit_mode: 'fixed', deposit_amount: 200 } }, 3, '200'],
  ])('writes %s', (_label, changes, nights, deposit) => {
    expect(detailAmounts(entry(changes), nights).deposit).toBe(deposit);
  });

  it('leaves out points never redeemed and charges no CPT for a stay of no nights', () => {
    // No nights makes the CPT 3 × 0 × 1 = 0, so the price passes through whole, with two decimals
    // and no thousands separators. Zero points give undefined rather than '0.00'.
    const amounts = detailAmounts(entry({ total_point_redeem: 0, total_room_price_per_booking: 1234567.5 }), 0);
    expect(amounts.pointAmount).toBeUndefined();
    expect([amounts.showAmount, amounts.cptAmount]).toEqual(['1234567.50', 0]);
  });
});

describe('the detail texts', () => {
  // The plural starts above one, so a count of zero takes the singular: "0 Child".
  it.each([
    [1, 0, '1 Adult, 0 Child'],
    [2, 3, '2 Adults, 3 Children'],
  ])('counts %i adults and %i children', (adults, children, text) => {
    expect(guestCountText(adults, children)).toBe(text);
  });

  it('writes the notices and completion times from local date-times', () => {
    expect(preCheckInNotice('2027-04-07 00:00:00')).toBe('Please check back at 07 Apr 2027 for Pre-Check In.');
    expect(checkInNotice('2027-03-05')).toBe('Please check back at 05 Mar 2027 for Check In.');
    // The afternoon hour shows the 12-hour clock, 18:20 becoming 06:20 PM; a null time gives empty
    // text instead of an invalid date.
    expect(completedOnText('2027-03-09 18:20:00')).toBe('09 Mar 2027, 06:20 PM');
    expect(completedOnText(null)).toBe('');
  });

  // These nights span 28 March 2027, the last Sunday of the month, when much of Europe moves its
  // clocks forward. There the two days last 47 hours, so whole days counted from elapsed time
  // would come to 1. An unreadable date gives 0 instead of NaN.
  it('counts nights as calendar days, in either order', () => {
    expect(nightsOf('2027-03-27', '2027-03-29')).toBe(2);
    expect(nightsOf('2027-03-29', '2027-03-27')).toBe(2);
    expect(nightsOf('', '2027-03-27')).toBe(0);
  });
});
