/*
 * Exercises importing a booking from the Purchase screen against canned replies: the form, the
 * verification gate, refusals, a booking still to be paid, and the split of a booking of several
 * rooms into one guest per room. openImport signs in, waits for the screen to load and opens the
 * import sheet; importNumber submits a number and waits for the loader to go. What the app sent is
 * read from the fetch log, what it told the member from the alerts. The split tests build on both
 * helpers, starting from a three-room reply that opens the guest form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  isMarked,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  shownAlerts,
  type FakeRoute,
} from '@/testing';

const LIST = '/api/v1/member/my-bookings';
/**
 * The closing $ limits the pattern to the member record itself; a longer path below /5203 would
 * not match.
 */
const MEMBER = /\/api\/v1\/member\/5203$/;
const IMPORT = '/api/v2/mobile/booking/import-booking';
const SPLIT = '/api/v2/mobile/booking/modify-split-booking';

/**
 * Turns each status into one verification entry. An empty list stands for a member who never asked
 * for verification, and several statuses can be mixed.
 */
const member = (statuses: string[]): FakeRoute => ({
  path: MEMBER,
  reply: {
    body: { data: { id: 5203, member_code: 'TM0005203', verifications: statuses.map((status) => ({ status })) } },
  },
});

/**
 * A confirmed booking of one room, which imports without further steps. Other tests spread it and
 * change what matters to them: the status to 'pending', or the number of rooms to 0 or 3.
 */
const IMPORTED = {
  hotel_code: 'TQVEK',
  confirmation_number: 'ABC123',
  reservation_number: 'RABC123',
  reference_number: 'WEB-ABC123',
  number_of_rooms: 1,
  status: 'confirmed',
  payable_amount: '648.00',
  member_code: 'TM0005203',
  profile_id_opera: 'OP-1',
  first_name: 'Demo',
  last_name: 'Member',
  phone_number: '+60123456789',
  document_type: 'IC',
  document_number: '920418-12-5566',
};

/**
 * Replies for the import and the split are left to the caller; the defaults cover the member check
 * and the booking lists alone. The import button is pressed only after the first load has
 * finished.
 */
async function openImport(verified: string[] = ['Verified'], replies: FakeRoute[] = []) {
  const view = await openSignedIn('Purchase', {
    replies: [
      member(verified),
      { path: LIST, reply: { body: { data: { upcoming_bookings: {}, past_bookings: {} } } } },
      ...replies,
    ],
  });
  await loaderGone();
  fireEvent.press(screen.getByTestId('purchase-import'));
  expect(screen.getByText('Import Room Booking')).toBeTruthy();
  return view;
}

function typeNumber(number: string) {
  fireEvent.changeText(screen.getByTestId('import-confirmation'), number);
}

/**
 * Suits outcomes that let the loader go. A booking still to be paid keeps it up until its alert is
 * answered, so waiting here would not end.
 */
async function importNumber(number: string) {
  typeNumber(number);
  fireEvent.press(screen.getByTestId('import-submit'));
  await loaderGone();
}

/** Opens a field's action sheet (drawn inside the import's sheets) and picks an option. */
async function chooseFromSheet(field: string, title: string, option: string) {
  fireEvent.press(screen.getByTestId(field));
  await screen.findByText(title);
  expect(screen.getAllByText('Cancel').length).toBeGreaterThan(0);
  // The drawn sheet takes no choice while it slides in, and hands it over once it has slid away.
  await waitFor(() => {
    // waitFor runs this again until the field shows the option, so a press that came too early is
    // simply repeated. Once the title is gone nothing more is pressed. The option's text may
    // appear more than once, and the last match is taken.
    if (screen.queryByText(title)) fireEvent.press(screen.getAllByText(option).at(-1)!);
    expect(screen.getByTestId(field)).toHaveTextContent(option);
  });
}

describe('Purchase: importing a booking', () => {
  it('sends the number in capitals with the hotel and the member, whatever the source, then reloads the lists', async () => {
    const view = await openImport(['Verified'], [{ path: IMPORT, reply: { body: { data: IMPORTED } } }]);
    fireEvent.press(screen.getByTestId('import-source'));
    await screen.findByText('Select a booking type');
    for (const option of ['Direct Hotel Booking', 'Cancel']) expect(screen.getByText(option)).toBeTruthy();
    // Pressing is retried for the same reason as in chooseFromSheet: the sheet ignores a choice
    // while it slides in.
    await waitFor(() => {
      if (screen.queryByText('Select a booking type')) fireEvent.press(screen.getByText('Hotel Website Booking'));
      expect(screen.getByTestId('import-source')).toHaveTextContent('Hotel Website Booking');
    });
    typeNumber('abc123');
    // The capitals appear in the field itself, not just in the request.
    expect(screen.getByTestId('import-confirmation').props.value).toBe('ABC123');
    fireEvent.press(screen.getByTestId('import-submit'));
    await loaderGone();
    // toEqual allows no further keys, so this also proves that the chosen source is not sent.
    expect(view.fetch.find(IMPORT)?.body).toEqual({
      hotel_code: 'TQVEK',
      confirmation_number: 'ABC123',
      member_code: 'TM0005203',
    });
    expect(view.fetch.find(IMPORT)?.headers.authorization).toBe('Bearer access-abc');
    expect(lastAlert()).toMatchObject({ title: 'Success!', message: 'Booking Imported!.' });
    // Remembers how many requests were made before OK, so that the slice below holds just those
    // the reload caused.
    const asked = view.fetch.requests.length;
    await pressAlertButton('OK');
    await loaderGone();
    // Both lists again, not the member check.
    expect(view.fetch.requests.slice(asked).map((request) => request.path.replace('https://member.test', ''))).toEqual([
      LIST,
      LIST,
    ]);
    // The sheet closed and starts again from a new form.
    fireEvent.press(screen.getByTestId('purchase-import'));
    expect(screen.getByTestId('import-confirmation').props.value).toBe('');
    expect(screen.getByTestId('import-source')).toHaveTextContent('Direct Hotel Booking');
  });

  it('asks for a number, marking the field until the member types', async () => {
    const view = await openImport();
    fireEvent.press(screen.getByTestId('import-submit'));
    expect(lastAlert()).toMatchObject({ title: 'Please fill in all required field' });
    // Accepts a missing message as well as an empty one.
    expect(lastAlert()?.message).toBeFalsy();
    await pressAlertButton('OK');
    expect(view.fetch.filter(IMPORT)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('purchase-import'));
    // The mark has to be there when the import is opened again after the alert, so it must not be
    // reset on the way.
    expect(isMarked('import-confirmation')).toBe(true);
    // A single character is enough to clear the mark; the number need not be complete.
    typeNumber('A');
    expect(isMarked('import-confirmation')).toBe(false);
  });

  // One pending entry outweighs a verified one: ['Verified', 'Pending'] is turned away as under
  // review. With no entries at all the member is asked to verify instead.
  it.each([
    [
      'a member under review',
      ['Verified', 'Pending'],
      { title: 'Account under verification Review', message: 'Only Verified Account could import the bookings.' },
    ],
    [
      'a member never verified',
      [],
      { title: 'Oops!', message: 'Only Verified Account could import the bookings. Verify now?' },
    ],
  ])('turns away %s, sending nothing', async (_case, statuses, alert) => {
    const view = await openImport(statuses);
    // A number is filled in, so it is the verification and not an empty form that stops the
    // import.
    await importNumber('ABC123');
    expect(lastAlert()).toMatchObject(alert);
    expect(view.fetch.filter(IMPORT)).toHaveLength(0);
  });

  it('"Verify Now" leads to the profile on the Home tab', async () => {
    const view = await openImport([]);
    await importNumber('ABC123');
    expect(lastAlert()?.buttons?.map((button) => button.text)).toEqual(['No', 'Verify Now']);
    await pressAlertButton('Verify Now');
    await waitFor(() => expect(view.currentRoute()).toBe('MyProfile'));
    const home = view.navigation.getRootState();
    // JSON.stringify writes a single line, so .* can span the whole state. MyProfile has to come
    // after Home in it, which a profile opened without the Home tab would not satisfy.
    expect(JSON.stringify(home)).toMatch(/"name":"Home".*"name":"MyProfile"/);
  });

  // A refusal shows the service's own reason. The last case is a successful reply that names 0
  // rooms: it counts as a failure and gets the same text as no answer.
  it.each([
    [
      "the service's reason for a refusal",
      { status: 404, body: { data: { reason: 'No booking was found.' } } },
      'No booking was found.',
    ],
    ['a try-again for no answer', 'network-error' as const, 'Something not right. Please try again.'],
    [
      'a booking of no rooms',
      { body: { data: { ...IMPORTED, number_of_rooms: 0 } } },
      'Something not right. Please try again.',
    ],
  ])('shows %s', async (_case, reply, message) => {
    await openImport(['Verified'], [{ path: IMPORT, reply }]);
    await importNumber('ABC123');
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
  });

  it('holds the overlay on a booking still to be paid: "cancel" lets go, "Pay Now" opens the method choice', async () => {
    const pending = { ...IMPORTED, status: 'pending', reference_number: 'WEB-PAY456', payable_amount: '820.80' };
    const view = await openImport(['Verified'], [{ path: IMPORT, reply: { body: { data: pending } } }]);
    typeNumber('PAY456');
    fireEvent.press(screen.getByTestId('import-submit'));
    // Waits for the alert rather than the loader, which stays up until the member answers.
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: 'This room booking is not paid yet. Please pay within 15 minutes.',
      }),
    );
    expect(lastAlert()?.buttons?.map((button) => button.text)).toEqual(['cancel', 'Pay Now']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await pressAlertButton('cancel');
    await loaderGone();

    fireEvent.press(screen.getByTestId('purchase-import'));
    typeNumber('PAY456');
    fireEvent.press(screen.getByTestId('import-submit'));
    // The second alert reads the same as the first, so matching its text could pass on the old
    // one. Counting two shows that the second import was answered.
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    await pressAlertButton('Pay Now');
    await waitFor(() => expect(view.currentRoute()).toBe('ImportPayMethod'));
    // The reference comes from the reply, 'WEB-PAY456', not from the typed 'PAY456', and the
    // amount stays the string '820.80' with its trailing zero.
    expect(view.currentParams()).toEqual({ referenceCode: 'WEB-PAY456', amount: '820.80' });
  });
});

describe('Purchase: splitting a booking of several rooms', () => {
  // Three rooms make the import stop at the guest form instead of ending in the success alert.
  const THREE = { ...IMPORTED, confirmation_number: 'TRIO789', number_of_rooms: 3 };

  // Finding the third room's heading shows that the form has a section for the last room before a
  // test fills anything in.
  async function openGuests(replies: FakeRoute[] = []) {
    const view = await openImport(['Verified'], [{ path: IMPORT, reply: { body: { data: THREE } } }, ...replies]);
    await importNumber('TRIO789');
    expect(screen.getByText('Room 3 Details')).toBeTruthy();
    return view;
  }

  // Rooms count from 1, as in the test ids. Fields left out keep their value, so a later call can
  // change one field alone; the check is against undefined so that blank text is still typed.
  function fillRoom(room: number, fields: { first?: string; last?: string; phone?: string; document?: string }) {
    const id = `room-guest-${room}`;
    if (fields.first !== undefined) fireEvent.changeText(screen.getByTestId(`${id}-first-name`), fields.first);
    if (fields.last !== undefined) fireEvent.changeText(screen.getByTestId(`${id}-last-name`), fields.last);
    if (fields.phone !== undefined) fireEvent.changeText(screen.getByTestId(`${id}-phone`), fields.phone);
    if (fields.document !== undefined) fireEvent.changeText(screen.getByTestId(`${id}-document`), fields.document);
  }

  it('names one guest per room, the first from the booking, and sends the split', async () => {
    // The split counts as done because the reply names one room; the same booking with 3 rooms is
    // treated as a failure further down.
    const view = await openGuests([
      {
        path: SPLIT,
        reply: { status: 201, body: { data: { ...THREE, number_of_rooms: 1, reference_number: 'W-1' } } },
      },
    ]);
    expect(screen.getByText('Room 1 Details')).toBeTruthy();
    expect(screen.getByTestId('room-guest-1-first-name').props.value).toBe('Demo');
    expect(screen.getByTestId('room-guest-1-first-name').props.editable).toBe(false);
    // An input that never sets editable is editable by default, so undefined has to pass here too.
    expect(screen.getByTestId('room-guest-2-first-name').props.editable).not.toBe(false);

    fillRoom(2, { first: 'Bo', last: 'Lee', phone: '0123456', document: 'K1234567' });
    await chooseFromSheet('room-guest-2-nationality', 'Select a nationality', 'Singapore');
    // Room 3's nationality is left untouched, which makes the request carry the default, Malaysia,
    // with document type IC. Room 2, set to Singapore, goes out with PASSPORT.
    fillRoom(3, { first: 'Cy', last: 'Ng', phone: '0199999', document: '900101-01-1234' });
    fireEvent.press(screen.getByTestId('room-guest-submit'));
    await loaderGone();

    const sent = view.fetch.find(SPLIT)?.body as { guests: unknown[]; sharers: unknown; add_on_packages: unknown };
    // Guests go out in room order. Only the first, taken from the imported booking, has a profile
    // id; the typed ones send null.
    expect(sent.guests).toEqual([
      {
        profile_id_opera: 'OP-1',
        first_name: 'Demo',
        last_name: 'Member',
        phone_number: '+60123456789',
        nationality: 'Malaysia',
        document_type: 'IC',
        document_number: '920418-12-5566',
      },
      {
        profile_id_opera: null,
        first_name: 'Bo',
        last_name: 'Lee',
        phone_number: '0123456',
        nationality: 'Singapore',
        document_type: 'PASSPORT',
        document_number: 'K1234567',
      },
      {
        profile_id_opera: null,
        first_name: 'Cy',
        last_name: 'Ng',
        phone_number: '0199999',
        nationality: 'Malaysia',
        document_type: 'IC',
        document_number: '900101-01-1234',
      },
    ]);
    expect(sent).toMatchObject({ sharers: [], add_on_packages: [], source: 'mobile' });
    expect(lastAlert()).toMatchObject({ title: 'Success!', message: 'Booking Imported!' });
    expect(screen.queryByText('Room 3 Details')).toBeNull();
  });

  it('sends nothing until every guest is whole, one alert per short number', async () => {
    const view = await openGuests();
    // Five digits are too few in both rooms, while the seven of '0123456' pass in the other tests.
    // Two bad numbers give two alerts, hence the slice of the last two.
    fillRoom(2, { first: 'Bo', last: 'Lee', phone: '12345', document: 'K1' });
    fillRoom(3, { first: 'Cy', last: 'Ng', phone: '54321', document: 'K2' });
    fireEvent.press(screen.getByTestId('room-guest-submit'));
    expect(
      shownAlerts()
        .slice(-2)
        .map((alert) => alert.message),
    ).toEqual(['Phone No. not valid.', 'Phone No. not valid.']);
    // Six spaces would be long enough by length alone but count as nothing filled in. Room 2 still
    // holds '12345', yet the last alert is the one about missing details.
    fillRoom(3, { phone: '      ' });
    fireEvent.press(screen.getByTestId('room-guest-submit'));
    expect(lastAlert()?.message).toBe('Please complete fill in the guest(s) info.');
    expect(view.fetch.filter(SPLIT)).toHaveLength(0);
  });

  // Both replies end in the same general text: the refusal's reason 'x' is not shown, unlike at
  // the import, and a successful status does not help when the reply still has 3 rooms.
  it.each([
    ['a refusal', { status: 422, body: { data: { reason: 'x' } } }],
    ['a reply of more than one room', { body: { data: { ...THREE } } }],
  ])('keeps the guests for another try after %s', async (_case, reply) => {
    await openGuests([{ path: SPLIT, reply }]);
    fillRoom(2, { first: 'Bo', last: 'Lee', phone: '0123456', document: 'K1' });
    fillRoom(3, { first: 'Cy', last: 'Ng', phone: '0199999', document: 'K2' });
    fireEvent.press(screen.getByTestId('room-guest-submit'));
    await loaderGone();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' });
    // The typed name is still in the form after the failure, so the member can submit again
    // without filling it in anew.
    expect(screen.getByTestId('room-guest-2-first-name').props.value).toBe('Bo');
  });
});
