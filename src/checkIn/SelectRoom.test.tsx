/*
 * Drives the room choice through a signed-in app with scripted replies, from the floor list to the
 * booking detail. `openSelectRoom` sets up the replies, `rows` reads which rooms are on screen,
 * and `select` takes a room up to the chain's next alert, so that each test states only the reply
 * it changes and what follows from it. The requests recorded on the opened view show what was sent
 * and in which order. `readFloors` is also tested directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lastAlert, loaderGone, openSignedIn, pressAlertButton, settle, shownAlerts, type FakeReply } from '@/testing';
import { readFloors } from './floors';
import type { SelectRoomParams } from './roomChoiceParams';

const LIST = '/api/v2/mobile/booking/room-list';
const ASSIGN = '/api/v2/mobile/booking/assign-room';
const CHECK_IN = '/api/v2/mobile/booking/checkin-room';
const QR = '/api/v2/mobile/booking/qr-code/generate';
/**
 * Matches the three requests that taking a room sends but not the list request, so a test can
 * compare the whole chain in one go.
 */
const CHAIN = /booking\/(assign-room|checkin-room|qr-code\/generate)$/;

const STAY: SelectRoomParams = {
  comfirmNo: 'TQ-90210',
  referenceNo: 'RSV-2027-90210',
  hotelCode: 'TQVEK',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  surfaceArea: '32 sqm',
  bed: 1,
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-03',
};

/**
 * Mixes the forms of availability: 1, true and '1' count as available, 0 and '0' do not. Floor 5
 * is split around floor 3, so grouping has to go by floor and not by neighbouring entries. The
 * result is 501 and 502 on floor 5, nothing on floor 3 and 701 on floor 7.
 */
const ROOMS = [
  { floor: 5, room_number: '501', room_unit_id: 1501, is_available: 1 },
  { floor: 3, room_number: '301', room_unit_id: 1301, is_available: 0 },
  { floor: 5, room_number: '502', room_unit_id: 1502, is_available: true },
  { floor: 5, room_number: '503', room_unit_id: 1503, is_available: '0' },
  { floor: 7, room_number: '701', room_unit_id: 1701, is_available: '1' },
];

type Replies = { list?: FakeReply; assign?: FakeReply; checkIn?: FakeReply; qr?: FakeReply };
const ok = (reason: string) => ({ body: { data: { reason } } });

/**
 * Every step succeeds unless its reply is replaced, so a test names only the step it wants to go
 * differently.
 */
function openSelectRoom(replies: Replies = {}, params: SelectRoomParams = STAY) {
  return openSignedIn('SelectRoom', {
    params,
    replies: [
      { path: LIST, reply: replies.list ?? { body: { data: { room_list: ROOMS } } } },
      { path: ASSIGN, reply: replies.assign ?? ok('Room 501 is assigned to you.') },
      { path: CHECK_IN, reply: replies.checkIn ?? ok('Check-in successful. Your room is ready.') },
      { path: QR, reply: replies.qr ?? { status: 201, body: { data: { qr_code: 'K' } } } },
      { path: /room-unit\/\d+$/, reply: { body: { data: { description: 'A room.', floor_plan_image_url: null } } } },
    ],
  });
}

/**
 * The room numbers in display order, cut from the test IDs: 'select-room-row-501' gives '501'. The
 * query form returns an empty list instead of throwing when no row is shown.
 */
const rows = () =>
  screen.queryAllByTestId(/^select-room-row-/).map((row) => row.props.testID.replace('select-room-row-', ''));

/**
 * Returns with the chain's next alert still open, so the caller checks and closes it. It needs a
 * chain that gets as far as another alert; with a reply that never comes the wait below would time
 * out.
 */
async function select(roomNo: string) {
  fireEvent.press(screen.getByTestId(`select-room-select-${roomNo}`));
  expect(lastAlert()).toMatchObject({ title: 'Are you sure to select this room?', message: undefined });
  await pressAlertButton('Yes');
  // The chain's next alert (a refusal keeps the overlay up behind it).
  await waitFor(() => expect(lastAlert()?.title).not.toBe('Are you sure to select this room?'));
}

describe('readFloors', () => {
  it('keeps the floors in order of first appearance, each with its available rooms in reply order', () => {
    expect(readFloors({ data: { room_list: ROOMS } })).toEqual([
      {
        floor: '5',
        rooms: [
          { roomNumber: '501', id: 1501 },
          { roomNumber: '502', id: 1502 },
        ],
      },
      { floor: '3', rooms: [] },
      { floor: '7', rooms: [{ roomNumber: '701', id: 1701 }] },
    ]);
  });

  // An empty list is a valid answer with no floors, while a missing list reads as null; the two
  // must stay apart.
  it.each([
    [{ data: { room_list: [] } }, []],
    [{ data: {} }, null],
    [null, null],
  ])('reads %j as %j', (body, floors) => {
    expect(readFloors(body)).toEqual(floors);
  });
});

describe('SelectRoom', () => {
  it("lists the first floor's rooms, an empty floor's text, and the stay's room card", async () => {
    await openSelectRoom();
    await loaderGone();
    expect(screen.getAllByTestId(/^select-room-floor-/).map((chip) => chip.props.testID)).toEqual([
      'select-room-floor-5',
      'select-room-floor-3',
      'select-room-floor-7',
    ]);
    // The floor opened first is the first in the reply, 5, not the lowest, 3. Room 503 is left out
    // because its '0' means unavailable, although it is a non-empty string.
    expect(rows()).toEqual(['501', '502']);
    expect(screen.getByText('32 sqm')).toBeTruthy();
    expect(screen.getByText('1 bed')).toBeTruthy();
    expect(screen.getByText('Free Wi-Fi')).toBeTruthy();
    expect(screen.getByTestId('select-room-photo-empty')).toBeTruthy();
    expect(screen.getByTestId('select-room-header-back')).toBeTruthy();
    // Floor 3 holds only the unavailable 301, so its chip exists but its list is empty.
    fireEvent.press(screen.getByTestId('select-room-floor-3'));
    expect(rows()).toEqual([]);
    expect(screen.getByText('Currently no room available at this floor')).toBeTruthy();
  });

  it('shows the room photo as a carousel of one', async () => {
    await openSelectRoom({}, { ...STAY, image: 'data:image/png;base64,AAAA' });
    await loaderGone();
    expect(screen.getByTestId('select-room-photo-photo-0').props.source).toMatchObject({
      uri: 'data:image/png;base64,AAAA',
    });
    expect(screen.queryByTestId('select-room-photo-photo-1')).toBeNull();
  });

  it("opens the detail of a row's own unit and loads the list again on coming back", async () => {
    const view = await openSelectRoom();
    await loaderGone();
    // Going to another floor first makes the id check below tell: 1701 can only come from the
    // pressed row, not from the first room of the reply.
    fireEvent.press(screen.getByTestId('select-room-floor-7'));
    fireEvent.press(screen.getByTestId('select-room-details-701'));
    await waitFor(() => expect(view.currentRoute()).toBe('SelectRoomDetail'));
    expect(view.currentParams()).toMatchObject({
      id: 1701,
      roomNo: '701',
      comfirmNo: 'TQ-90210',
      referenceNo: 'RSV-2027-90210',
      roomName: 'Deluxe King',
    });
    fireEvent.press(await screen.findByTestId('room-detail-header-back'));
    // One list request from the opening and one from coming back.
    await waitFor(() => expect(view.fetch.filter(LIST)).toHaveLength(2));
    await loaderGone();
    // The fresh load opens the first floor again, although floor 7 was chosen before the detail.
    expect(rows()).toEqual(['501', '502']);
  });

  it('assigns, checks in and asks for the code in turn, then returns to the booking detail', async () => {
    const view = await openSelectRoom();
    await loaderGone();
    fireEvent.press(screen.getByTestId('select-room-select-501'));
    await pressAlertButton('Cancel');
    // Cancelling the question sends nothing; this also means the requests compared further down
    // belong to the second, confirmed press alone.
    expect(view.fetch.filter(CHAIN)).toEqual([]);

    await select('501');
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Check-in successful. Your room is ready.' });
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
    // The order matters as much as the bodies: assignment and check-in go by the reservation
    // number, the code by the confirmation number, and only the assignment names the room.
    expect(view.fetch.filter(CHAIN).map((request) => [request.path.split('booking/')[1], request.body])).toEqual([
      ['assign-room', { reservation_number: 'RSV-2027-90210', room_number: '501' }],
      ['checkin-room', { reservation_number: 'RSV-2027-90210' }],
      ['qr-code/generate', { confirmation_number: 'TQ-90210' }],
    ]);
    expect(view.currentParams()).toMatchObject({ comfirmNo: 'TQ-90210', referenceNo: 'RSV-2027-90210' });
  });

  const refusal = (reason: string) => ({ status: 422, body: { data: { reason } } });
  // The titles differ in their number of exclamation marks and are matched exactly, which tells a
  // refused assignment from an unanswered one. Whatever stops the chain, "OK" leads back to the
  // booking.
  it.each([
    ['a refused assignment', { assign: refusal('Room taken.') }, 'Oops!!', 'Room taken.', 'PurchaseRoom'],
    [
      'an assignment without an answer',
      { assign: 'network-error' },
      'Oops!',
      'Something went wrong. Please try again later.',
      'PurchaseRoom',
    ],
    ['a refused check-in', { checkIn: refusal('Not yet.') }, 'Oops!!!', 'Not yet.', 'PurchaseRoom'],
    [
      'a check-in without data',
      { checkIn: { body: {} } },
      'Oops!!!',
      'Something went wrong. Please try again later.',
      'PurchaseRoom',
    ],
  ] as const)('%s shows %s %j and leads to %s', async (_, replies, title, message, route) => {
    const view = await openSelectRoom(replies as Replies);
    await loaderGone();
    await select('501');
    expect(lastAlert()).toMatchObject({ title, message });
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe(route));
  });

  it.each([
    [{ status: 422, body: { message: 'no' } }, 'Oops!', '(QR) Something went wrong.'],
    ['network-error', 'Oops!!!', 'Something went wrong. Please try again later.'],
  ] as const)('a failed code (%j) still ends on the booking detail', async (qr, title, message) => {
    const view = await openSelectRoom({ qr });
    await loaderGone();
    await select('501');
    // This "OK" closes the check-in's success alert; the one after the wait closes the code's
    // failure.
    await pressAlertButton('OK');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PurchaseRoom');
  });

  it('leaves on a refused list and keeps what the last load showed after an unreadable one', async () => {
    const refused = await openSelectRoom({ list: { status: 500, body: { message: 'down' } } });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(LR) Something went wrong.' }));
    await pressAlertButton('OK');
    expect(refused.currentRoute()).toBe('PurchaseRoom');
    // The first app is taken down so that the `screen` queries below see only the second.
    refused.unmount();

    const view = await openSelectRoom();
    await loaderGone();
    fireEvent.press(screen.getByTestId('select-room-details-501'));
    await waitFor(() => expect(view.currentRoute()).toBe('SelectRoomDetail'));
    // Replaced after the first load has finished, so only the reload on coming back gets a body
    // that is not JSON.
    view.fetch.on({ path: LIST, reply: { text: '<html>busy</html>' } });
    fireEvent.press(await screen.findByTestId('room-detail-header-back'));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Oops!!!'));
    await pressAlertButton('OK');
    // Lets pending work finish, so that a late navigation would show in the route check below.
    await settle();
    expect(view.currentRoute()).toBe('SelectRoom');
    expect(rows()).toEqual(['501', '502']);
  });
});

describe('the room list while a room is taken', () => {
  it('keeps the rows hidden under the overlay', async () => {
    // The assignment stays unanswered, which holds the chain busy for the whole test.
    await openSelectRoom({ assign: 'never' });
    await loaderGone();
    fireEvent.press(screen.getByTestId('select-room-select-501'));
    await act(async () => pressAlertButton('Yes'));
    expect(rows()).toEqual([]);
    // The empty-floor text must be absent too: it shows that the rows are hidden, not that the
    // floor has run out of rooms.
    expect(screen.queryByText('Currently no room available at this floor')).toBeNull();
  });
});
