/*
 * Checks the steps that turn one booking of several rooms into a split request: making a guest
 * form for each room, checking the filled forms, and building the request from booking and guests.
 * The first two groups work from one shared booking, changed by spreading it into a new object;
 * the check has its own small guest builder. Key order and exact nulls are part of what is
 * expected, not just the values.
 */
import { buildSplitRequest, checkRoomGuests, roomGuestsOf, type RoomGuest } from './bookingImport';

/**
 * Holds no `source`, `sharers`, `add_on_packages` or `nationality`, so wherever these turn up in a
 * result they were filled in. The name, phone and document fields belong to the guest and must not
 * appear at the top level of the request.
 */
const DATA = {
  hotel_code: 'TQVEK',
  confirmation_number: 'TRIO789',
  reservation_number: 'RTRIO789',
  reference_number: 'WEB-TRIO789',
  rate_plan_code: 'BAR',
  rate_plan_name: 'Best Available Rate',
  room_type_code: 'GDS',
  room_type_name: 'Garden Suite',
  start_date: '2027-03-17',
  end_date: '2027-03-19',
  precheckin_open_at: '2027-03-15 00:00:00',
  precheckin_close_at: '2027-03-17 14:00:00',
  number_of_rooms: 3,
  number_of_adults: 2,
  number_of_children: 0,
  room_occupancy: 2,
  guarantee_type: 'CC',
  special_request_code: null,
  comment: 'Booked at the front desk',
  total_tax: '48.00',
  total_room_amount: '600.00',
  total_amount: '3,024.00',
  payable_amount: '3,024.00',
  opera_current_balance: '0.00',
  status: 'confirmed',
  payment_status: 'paid',
  member_code: 'TM0005203',
  profile_id_opera: 'OP-1',
  first_name: 'Demo',
  last_name: 'Member',
  phone_number: '+60123456789',
  document_type: null,
  document_number: '920418-12-5566',
  // Not part of the split.
  unrelated: 'x',
};

describe('buildSplitRequest', () => {
  it("sends the booking field by field in order, the guests' seven fields, and empty lists for what is absent", () => {
    // The number of guests follows the argument, 2 here, and not the booking's `number_of_rooms`
    // of 3.
    const guests = roomGuestsOf(DATA, 2);
    const request = buildSplitRequest(DATA, guests);
    // Comparing the key arrays checks order as well as presence, so a moved, added or lost field
    // fails; `unrelated` must not get through.
    expect(Object.keys(request)).toEqual([
      'hotel_code',
      'confirmation_number',
      'reservation_number',
      'reference_number',
      'rate_plan_code',
      'rate_plan_name',
      'room_type_code',
      'room_type_name',
      'start_date',
      'end_date',
      'precheckin_open_at',
      'precheckin_close_at',
      'number_of_rooms',
      'number_of_adults',
      'number_of_children',
      'room_occupancy',
      'guarantee_type',
      'special_request_code',
      'comment',
      'total_tax',
      'total_room_amount',
      'total_amount',
      'payable_amount',
      'opera_current_balance',
      'status',
      'payment_status',
      'source',
      'member_code',
      'guests',
      'sharers',
      'add_on_packages',
    ]);
    // The null code stays null: only the two absent lists are replaced with empty ones.
    expect(request).toMatchObject({ source: 'mobile', sharers: [], add_on_packages: [], special_request_code: null });
    // Seven keys for each guest; the form's own `index` is left behind.
    expect(request.guests.map((guest) => Object.keys(guest))).toEqual(
      Array(2).fill([
        'profile_id_opera',
        'first_name',
        'last_name',
        'phone_number',
        'nationality',
        'document_type',
        'document_number',
      ]),
    );
    // Lists the booking does have are passed on with their entries, and the empty default applies
    // only without them.
    const kept = buildSplitRequest({ ...DATA, sharers: [{ name: 'A' }], add_on_packages: [{ code: 'BRKF' }] }, []);
    expect(kept).toMatchObject({ sharers: [{ name: 'A' }], add_on_packages: [{ code: 'BRKF' }] });
  });
});

describe('roomGuestsOf', () => {
  it('fills the first room from the booking (an identity card unless it says passport) and leaves the rest empty', () => {
    // The booking's null `document_type` becomes 'IC' for the first room. The later rooms carry
    // explicit nulls, which toEqual tells apart from absent fields, but still start with the
    // default nationality and document type.
    expect(roomGuestsOf(DATA, 3)).toEqual([
      {
        index: 0,
        profile_id_opera: 'OP-1',
        first_name: 'Demo',
        last_name: 'Member',
        phone_number: '+60123456789',
        nationality: 'Malaysia',
        document_type: 'IC',
        document_number: '920418-12-5566',
      },
      {
        index: 1,
        profile_id_opera: null,
        first_name: null,
        last_name: null,
        phone_number: null,
        nationality: 'Malaysia',
        document_type: 'IC',
        document_number: null,
      },
      {
        index: 2,
        profile_id_opera: null,
        first_name: null,
        last_name: null,
        phone_number: null,
        nationality: 'Malaysia',
        document_type: 'IC',
        document_number: null,
      },
    ]);
    expect(roomGuestsOf({ ...DATA, document_type: 'PASSPORT' }, 1)[0].document_type).toBe('PASSPORT');
  });
});

describe('checkRoomGuests', () => {
  // Passes the check as it stands, so each case changes only the field it is about.
  const guest = (index: number, changes: Partial<RoomGuest> = {}): RoomGuest => ({
    index,
    profile_id_opera: null,
    first_name: 'A',
    last_name: 'B',
    phone_number: '123456',
    nationality: 'Malaysia',
    document_type: 'IC',
    document_number: 'X1',
    ...changes,
  });
  // Length counts spaces: '12 456' has six characters and passes, '1 345' has five and is short.
  // Six spaces are long enough yet count as missing. Short numbers add one entry each, but an
  // incomplete guest ends the list, so in the last case the third guest's short number is not
  // reported.
  it.each([
    ['whole guests', [guest(0), guest(1, { phone_number: '12 456' })], []],
    ['a name missing', [guest(0), guest(1, { last_name: null })], ['incomplete']],
    ['a number of spaces only', [guest(0, { phone_number: '      ' })], ['incomplete']],
    ['a document number of white space', [guest(0, { document_number: ' \t' })], ['incomplete']],
    [
      'two five-character numbers',
      [guest(0, { phone_number: '12345' }), guest(1, { phone_number: '1 345' })],
      ['shortPhone', 'shortPhone'],
    ],
    [
      'a short number, then an incomplete guest, then another short one',
      [guest(0, { phone_number: '12345' }), guest(1, { first_name: '' }), guest(2, { phone_number: '1' })],
      ['shortPhone', 'incomplete'],
    ],
  ])('%s', (_case, guests, outcome) => {
    expect(checkRoomGuests(guests)).toEqual(outcome);
  });
});
