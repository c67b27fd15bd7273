/*
 * Checks how a list reply of bookings and deal orders becomes cards, statuses and day groups. The
 * two status functions are tested first on bare objects, one table row per rule or boundary, with
 * the day passed in so that results don't depend on the clock. The later tests send whole replies
 * from small builders through `readList`, which calls those same functions for each entry, and one
 * passes the result on to `groupByDay`. Only a reply that can't be read gives null; a missing list
 * reads as an empty one.
 */
import { bookingStatus, dealOrderStatus, groupByDay, readList, type ListEntry } from './bookingList';

const TODAY = '2027-03-10';

describe('bookingStatus', () => {
  // The stay starts on `TODAY`, so rows that spread it are neither before arrival nor past the
  // end. Rows about another position set both dates themselves.
  const stay = { start_date: '2027-03-10', end_date: '2027-03-12' };
  const window = (opens: string, closes: string) => ({ precheckin_open_at: opens, precheckin_close_at: closes });
  // Marks count by being present, not by their value, so one moment serves pre-check-in, check-in
  // and check-out alike.
  const done = '2027-03-09 15:00:00';
  // Several rows pin the order of the rules as well as their result: an open window wins over an
  // ended stay, because it is tested before the end date. The In Stay limit is one day past
  // `end_date`: an end of 2027-03-09 reaches 2027-03-10 and still counts today, while an end of
  // 2027-03-08 reaches only 2027-03-09.
  it.each([
    [
      'a cancelled booking, whatever else it holds',
      { ...stay, reservation_status: 'Cancelled', is_checkin: done },
      'Cancelled',
    ],
    [
      'a window holding 00:00 today',
      { ...stay, ...window('2027-03-08 00:00:00', '2027-03-10 14:00:00') },
      'Ready to Pre-Check-In',
    ],
    [
      'a window closing at 12:00 today',
      { ...stay, ...window('2027-03-08 00:00:00', '2027-03-10 12:00:00') },
      'Ready to Pre-Check-In',
    ],
    [
      'a window whose ends are 00:00 today',
      { ...stay, ...window('2027-03-10 00:00:00', '2027-03-10 00:00:00') },
      'Ready to Pre-Check-In',
    ],
    [
      'a window opening at 14:00 today',
      { ...stay, ...window('2027-03-10 14:00:00', '2027-03-11 14:00:00') },
      'Not Ready to Check In',
    ],
    ['an unreadable window', { ...stay, ...window('soon', '2027-03-11 14:00:00') }, 'Not Ready to Check In'],
    ['no window, stay ahead', { ...stay }, 'Not Ready to Check In'],
    ['no window, on the last day', { start_date: '2027-03-08', end_date: '2027-03-10' }, 'Not Ready to Check In'],
    ['no window, the day after the stay', { start_date: '2027-03-07', end_date: '2027-03-09' }, 'No Show'],
    [
      'a window open, though the stay ended',
      { start_date: '2027-03-07', end_date: '2027-03-09', ...window('2027-03-05 00:00:00', '2027-03-11 00:00:00') },
      'Ready to Pre-Check-In',
    ],
    [
      'pre-checked-in, the day after the stay',
      { start_date: '2027-03-07', end_date: '2027-03-09', is_precheckin: done },
      'No Show',
    ],
    [
      'pre-checked-in, before arrival',
      { start_date: '2027-03-11', end_date: '2027-03-12', is_precheckin: done },
      'Not Ready to Check In',
    ],
    ['pre-checked-in, arriving today', { ...stay, is_precheckin: done }, 'Ready to Check In'],
    [
      'pre-checked-in, on the last day',
      { start_date: '2027-03-08', end_date: '2027-03-10', is_precheckin: done },
      'Ready to Check In',
    ],
    [
      'checked in, on the day after the stay',
      { start_date: '2027-03-07', end_date: '2027-03-09', is_precheckin: done, is_checkin: done },
      'In Stay',
    ],
    [
      'checked in, two days after the stay',
      { start_date: '2027-03-06', end_date: '2027-03-08', is_precheckin: done, is_checkin: done },
      '',
    ],
    [
      'checked in, before the stay',
      { start_date: '2027-03-11', end_date: '2027-03-12', is_precheckin: done, is_checkin: done },
      '',
    ],
    ['checked out', { ...stay, is_precheckin: done, is_checkin: done, is_checkout: done }, 'Completed'],
    ['checked in without pre-check-in', { ...stay, is_checkin: done, is_checkout: done }, 'Fault'],
    ['null marks, as absent ones', { ...stay, is_precheckin: null, is_checkin: null }, 'Not Ready to Check In'],
  ])('%s: %j', (_case, details, status) => {
    expect(bookingStatus(details, TODAY)).toBe(status);
  });
});

describe('dealOrderStatus', () => {
  // One open voucher keeps an order from being Completed, so rows using it show the effect of the
  // day rules alone.
  const open = [{ status: 'open' }];
  // Each expiry rule requires the other day to be null. With both days past neither applies, and
  // the open voucher makes the order Available. An empty voucher array holds no open one, hence
  // Completed, but only after the expiry rules have had their turn.
  it.each([
    ['cancelled', { status: 'Cancelled', diningDate: '2027-03-01', validityDate: null, vouchers: open }, 'Cancelled'],
    ['cancel pending', { status: 'Cancel - Pending', diningDate: null, validityDate: null, vouchers: [] }, 'Cancelled'],
    ['dined before today', { status: 'Paid', diningDate: '2027-03-09', validityDate: null, vouchers: open }, 'Expired'],
    ['dining today', { status: 'Paid', diningDate: TODAY, validityDate: null, vouchers: open }, 'Available'],
    [
      'valid until before today',
      { status: 'Paid', diningDate: null, validityDate: '2027-03-09', vouchers: open },
      'Expired',
    ],
    [
      'both days past, yet not expired',
      { status: 'Paid', diningDate: '2027-03-01', validityDate: '2027-03-01', vouchers: open },
      'Available',
    ],
    [
      'no open voucher',
      { status: 'Paid', diningDate: null, validityDate: '2027-04-01', vouchers: [{ status: 'redeemed' }] },
      'Completed',
    ],
    ['no vouchers at all', { status: 'Paid', diningDate: null, validityDate: null, vouchers: [] }, 'Completed'],
    [
      'expired before redeemed',
      { status: 'Paid', diningDate: '2027-03-01', validityDate: null, vouchers: [] },
      'Expired',
    ],
  ])('%s', (_case, order, status) => {
    expect(dealOrderStatus(order, TODAY)).toBe(status);
  });
});

/**
 * `extra` is spread last, so a null or undefined in it overrides the default; the unreadable cases
 * take away the hotel or room this way.
 */
const booking = (confirmation: string, start: string, extra: Record<string, unknown> = {}) => ({
  type: 'booking',
  details: {
    confirmation_number: confirmation,
    hotel: { name: 'TAMO Hotel Velk', hotel_code: 'TQVEK' },
    room: { photo: { image_url: '/r.png', filename: 'r' } },
    start_date: start,
    end_date: '2027-06-30',
    ...extra,
  },
});
/**
 * `deal_print` is JSON text inside the reply and gets parsed a second time. Two photos are given
 * so that a test can tell the first was taken.
 */
const order = (code: string, dining: string | null, validity: string | null, extra: Record<string, unknown> = {}) => ({
  type: 'deal_order',
  details: {
    code,
    dining_date: dining,
    validity_date: validity,
    outlet: { name: 'Velk Kitchen' },
    vouchers: [{ status: 'open' }],
    deal_print: JSON.stringify({
      title: 'Brunch',
      deal_photo: [
        { filename: 'a', code: 'P1' },
        { filename: 'b', code: 'P2' },
      ],
    }),
    ...extra,
  },
});
const reply = (upcoming: Record<string, unknown>) => ({ data: { upcoming_bookings: upcoming } });
/**
 * Keeps the order of the entries, so comparing the names checks sequence as well as membership.
 */
const names = (entries: ListEntry[]) =>
  entries.map((entry) => (entry.kind === 'booking' ? entry.confirmationNumber : entry.code));

describe('readList and groupByDay', () => {
  it('groups each entry under its own day, latest first, leaving out orders with both days or neither', () => {
    // Several items sit under a key that isn't their own day: B2 is listed under 2027-03-01 but
    // checks in on 2027-04-02. Grouping must therefore go by the entry's dates, not by the key it
    // came under.
    const list = readList(
      reply({
        '2027-03-01': [booking('B1', '2027-03-01'), booking('B2', '2027-04-02'), { type: 'voucher', details: {} }],
        '2027-05-20': [
          order('O1', '2027-05-20', null),
          order('O2', '2027-05-20', '2027-05-20'),
          order('O3', null, null),
        ],
        '2027-04-02': [order('O4', null, '2027-03-01')],
        '2027-06-01': [booking('B3', '2027-03-01')],
      }),
      'upcoming_bookings',
      TODAY,
    );
    expect(list).not.toBeNull();
    // O2 and O3 are still here, since orders with both days or neither are dropped only in
    // grouping. The voucher item is already gone, skipped for its type before its empty details
    // matter.
    expect(names(list!.entries)).toEqual(['B1', 'B2', 'O1', 'O2', 'O3', 'O4', 'B3']);
    const groups = groupByDay(list!);
    // Groups come from the reply's day keys, so 2027-06-01 stays as an empty group after B3 moves
    // to its check-in day.
    expect(groups.map((group) => [group.day, names(group.entries)])).toEqual([
      ['2027-06-01', []],
      ['2027-05-20', ['O1']],
      ['2027-04-02', ['B2']],
      ['2027-03-01', ['B1', 'O4', 'B3']],
    ]);
  });

  it("reads a card's values and the detail's keys, leaving what the item lacks absent", () => {
    // The key `d` is no date, which `readList` accepts because it never interprets keys. An empty
    // `room` still counts as a record, so the booking is readable and merely lacks a photo.
    const list = readList(
      reply({
        d: [booking('B1', '2027-03-10', { room: {}, total_tax: 48, reference_number: null }), order('O1', null, null)],
      }),
      'upcoming_bookings',
      TODAY,
    );
    const [room, deal] = list!.entries;
    expect(room).toMatchObject({
      kind: 'booking',
      hotelName: 'TAMO Hotel Velk',
      photo: null,
      status: 'Not Ready to Check In',
    });
    // The `kind` test narrows the union to reach `detail`; a deal here would yield false and fail.
    // The null reference number is dropped, and the tax stays the number 48 because amounts aren't
    // turned into text.
    expect(room.kind === 'booking' && room.detail).toEqual({
      hotelCode: 'TQVEK',
      comfirmNo: 'B1',
      checkInDate: '2027-03-10',
      checkOutDate: '2027-06-30',
      taxAmount: 48,
    });
    expect(deal).toMatchObject({
      kind: 'deal',
      title: 'Brunch',
      outletName: 'Velk Kitchen',
      photo: { filename: 'a', code: 'P1' },
    });
  });

  // One bad item makes the whole list unreadable instead of being skipped. The broken print fails
  // inside `JSON.parse`, whereas the last row's null body is refused before any list is looked
  // for.
  it.each([
    ['an item without its hotel', reply({ d: [booking('B1', '2027-03-10', { hotel: null })] })],
    ['an item without its room', reply({ d: [booking('B1', '2027-03-10', { room: undefined })] })],
    ['an order without its outlet', reply({ d: [order('O1', null, null, { outlet: null })] })],
    ['an order without vouchers', reply({ d: [order('O1', null, null, { vouchers: undefined })] })],
    ['an order whose print is no JSON', reply({ d: [order('O1', null, null, { deal_print: '{title' })] })],
    ['a reply that is no JSON', null],
  ])('cannot read %s', (_case, body) => {
    expect(readList(body, 'upcoming_bookings', TODAY)).toBeNull();
  });

  it('reads a reply without the list as an empty list', () => {
    // Both bodies lead to an undefined list, whether `data` lacks the key or is itself missing,
    // and neither counts as a failure.
    expect(readList({ data: {} }, 'past_bookings', TODAY)).toEqual({ days: [], entries: [] });
    expect(readList({ message: 'x' }, 'past_bookings', TODAY)).toEqual({ days: [], entries: [] });
  });
});
