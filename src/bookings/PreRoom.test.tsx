/*
 * Drives the pre-check-in room choice through the rendered app with canned replies: the floor list
 * in the first suite, a single room's detail screen in the second. openPreRoom mounts the list
 * over replies that succeed unless a test swaps one, and choose carries a press through the
 * confirmation to whatever alert follows. The tests then read that alert, the request log and the
 * current route. Where an outcome raises an alert, the route is checked once its button has been
 * pressed, because that press is what moves the app on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PreRoomParams } from '@/checkIn/roomChoiceParams';
import { lastAlert, loaderGone, openSignedIn, pressAlertButton, pressHardwareBack, type FakeReply } from '@/testing';

const LIST = '/api/v2/mobile/booking/room-list';
const PRE_SELECT = '/api/v2/mobile/booking/pre-select-room';
const PRE_CHECK_IN = '/api/v2/mobile/booking/pre-checkin';

/**
 * The two numbers differ on purpose for the checks: pre-selection has to send confirmationNumber,
 * pre-check-in reservationNumber, and a mix-up shows in the request bodies.
 */
const STAY: PreRoomParams = {
  confirmationNumber: 'TQ-90210',
  reservationNumber: 'RSV-2027-90210',
  hotelCode: 'TQVEK',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-03',
};

/**
 * Unit ids differ from room numbers, so a test can tell which one was used: room 502 is
 * pre-selected as '502', while the detail of room 501 opens with id 1501.
 */
const ROOMS = [
  { floor: 5, room_number: '501', room_unit_id: 1501, is_available: 1 },
  { floor: 5, room_number: '502', room_unit_id: 1502, is_available: 1 },
];

/**
 * A given reply replaces the one for its own endpoint and the others keep succeeding, so a test
 * that passes only preCheckIn still gets through the list and the pre-selection first.
 */
function openPreRoom(replies: { list?: FakeReply; select?: FakeReply; preCheckIn?: FakeReply } = {}) {
  return openSignedIn('PreRoom', {
    params: STAY,
    replies: [
      { path: LIST, reply: replies.list ?? { body: { data: { room_list: ROOMS } } } },
      { path: PRE_SELECT, reply: replies.select ?? { body: { data: { reason: 'Noted.' } } } },
      { path: PRE_CHECK_IN, reply: replies.preCheckIn ?? { body: { data: {} } } },
      { path: /room-unit\/\d+$/, reply: { body: { data: { description: 'A room.', floor_plan_image_url: null } } } },
    ],
  });
}

/**
 * Needs the list on screen. It names no expected outcome, so success and failure tests share it
 * and check the next alert themselves.
 */
async function choose(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  expect(lastAlert()?.title).toBe('Are you sure to select this room?');
  await pressAlertButton('Yes');
  // The confirmation remains the last alert while the requests run; a different title means that
  // the outcome has arrived.
  await waitFor(() => expect(lastAlert()?.title).not.toBe('Are you sure to select this room?'));
}

describe('PreRoom', () => {
  it('pre-selects the room, pre-checks the stay in and hands over to the booking detail', async () => {
    const view = await openPreRoom();
    await loaderGone();
    expect(screen.queryByTestId('select-room-header-back')).toBeNull();
    expect(screen.getByTestId('select-room-notice')).toHaveTextContent(/^\*Please note that the room selection/);
    await choose('select-room-select-502');
    // The default pre-selection reply carries the reason 'Noted.', yet a success shows no message.
    expect(lastAlert()).toMatchObject({ title: 'Pre Check In Successfully!', message: undefined });
    // The loader stays up behind the success alert, so the list cannot be used again before OK.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PurchaseRoom');
    // Comparing the whole list fixes the order, pre-selection before pre-check-in, and also fails
    // if either request is sent twice.
    expect(view.fetch.filter(/pre-(select-room|checkin)$/).map((request) => request.body)).toEqual([
      { confirmation_number: 'TQ-90210', room_number: '502' },
      { reservation_number: 'RSV-2027-90210' },
    ]);
    expect(view.currentParams()).toMatchObject({ comfirmNo: 'TQ-90210', hotelCode: 'TQVEK' });
    // PreRoom is closed: the back button works as before.
    await act(async () => void pressHardwareBack());
    // Had PreRoom's handler outlived the screen, it would have swallowed this press and the route
    // would still be PurchaseRoom.
    expect(view.currentRoute()).toBe('Purchase');
  });

  it('holds the back button from its first focus, also under its room detail', async () => {
    const view = await openPreRoom();
    await loaderGone();
    // True means that a handler consumed the press, so navigation must not act on it.
    expect(pressHardwareBack()).toBe(true);
    expect(view.currentRoute()).toBe('PreRoom');
    fireEvent.press(screen.getByTestId('select-room-details-501'));
    // The back button is tried inside the then, while the detail is still on top; the header
    // button found there is pressed only afterwards. PreRoom releases its handler on unmount and
    // not on blur, which is why the hardware press is still held here.
    fireEvent.press(
      await screen.findByTestId('room-detail-header-back', {}, { timeout: 3000 }).then((back) => {
        expect(pressHardwareBack()).toBe(true);
        expect(view.currentRoute()).toBe('PreRoomDetail');
        expect(view.currentParams()).toMatchObject({ id: 1501, comfirmNo: 'TQ-90210', referenceNo: 'RSV-2027-90210' });
        return back;
      }),
    );
    await waitFor(() => expect(view.currentRoute()).toBe('PreRoom'));
    // Coming back asks for nothing again.
    expect(view.fetch.filter(LIST)).toHaveLength(1);
  });

  // The first two cases fail at the pre-selection. The last two let it succeed and fail at the
  // pre-check-in, which the '(PCI)' prefix tells apart. 'oops' is not JSON and gets a different
  // text from the plain 500.
  it.each([
    [
      'refused',
      { select: { status: 422, body: { data: { reason: 'Room 502 is not available.' } } } },
      'Oops!!',
      'Room 502 is not available.',
    ],
    ['unanswered', { select: 'network-error' as const }, 'Oops!', 'Something went wrong. Please try again later.'],
    [
      'a refused pre-check-in',
      { preCheckIn: { status: 500, body: {} } },
      'Oops!',
      '(PCI) Something went wrong. Please try again later.',
    ],
    [
      'an unanswered pre-check-in',
      { preCheckIn: { text: 'oops' } },
      'Oops!',
      '(PCI) Something not right. Please try again later.',
    ],
  ])('%s leaves the guest on the list, free to choose again', async (_, replies, title, message) => {
    const view = await openPreRoom(replies);
    await loaderGone();
    await choose('select-room-select-502');
    expect(lastAlert()).toMatchObject({ title, message });
    await pressAlertButton('OK');
    // OK has to clear the loader as well, or the list would stay covered and no other room could
    // be chosen.
    await loaderGone();
    expect(view.currentRoute()).toBe('PreRoom');
    expect(screen.getByTestId('select-room-select-501')).toBeTruthy();
  });

  // Without as const, 'network-error' would widen to string and no longer fit the reply type.
  it.each([
    [{ status: 403, body: { message: 'no' } }, 'Oops!', '(LR) Something went wrong.'],
    ['network-error', 'Oops!!!', 'Something went wrong. Please try again later.'],
  ] as const)('returns to the screen before after a list that failed (%j)', async (list, title, message) => {
    const view = await openPreRoom({ list });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PurchaseRoom');
  });
});

describe('PreRoomDetail', () => {
  // Only the pre-check-in fails here, so the test covers both requests and the way out after a
  // failure.
  it('hands over the chosen room and returns to the list after a failure', async () => {
    const view = await openSignedIn('PreRoomDetail', {
      params: { id: 1502, roomNo: '502', comfirmNo: 'TQ-90210', referenceNo: 'RSV-2027-90210', hotelCode: 'TQVEK' },
      below: ['Purchase', 'PurchaseRoom'],
      replies: [
        { path: /room-unit\/\d+$/, reply: { body: { data: { description: 'A room.', floor_plan_image_url: null } } } },
        { path: PRE_SELECT, reply: { body: { data: {} } } },
        { path: PRE_CHECK_IN, reply: { status: 422, body: { data: {} } } },
      ],
    });
    await loaderGone();
    fireEvent.press(screen.getByTestId('room-detail-select'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()?.message).toBe('(PCI) Something went wrong. Please try again later.'));
    // The pre-selection had already gone out when the pre-check-in was refused.
    expect(view.fetch.find(PRE_SELECT)!.body).toEqual({ confirmation_number: 'TQ-90210', room_number: '502' });
    await pressAlertButton('OK');
    // The stack was built with PurchaseRoom directly below the detail and no PreRoom, so this is
    // the screen that leaving uncovers.
    expect(view.currentRoute()).toBe('PurchaseRoom');
  });
});
