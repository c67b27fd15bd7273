/*
 * Checks two screens that show a room unit's picture, SelectRoomDetail and FloorPlan, against a
 * faked service and an in-memory picture store. They differ in how they keep the picture: the
 * first files it by unit id and fetches it at each opening, the second files it by the unit's file
 * name and fetches it once. They differ in failure too, since an unreadable unit raises an alert
 * and leads back on the first but only leaves a placeholder on the second. Requests and files
 * carry over between two openings within one case, and the counts rely on that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePictureFiles, lastAlert, loaderGone, openSignedIn, pressAlertButton, type FakeReply } from '@/testing';
import type { RoomUnitDetailParams } from './roomChoiceParams';

const unitPath = (id: number) => `/api/v1/mobile/room-unit/${id}`;
const planPath = (id: number) => `/api/v1/mobile/room-unit/image-stream/${id}`;
const ASSIGN = '/api/v2/mobile/booking/assign-room';

/**
 * The id ends up in the request paths and the picture's file name, while referenceNo is what goes
 * out as reservation_number when the room is chosen.
 */
const DETAIL: RoomUnitDetailParams = {
  id: 1501,
  roomNo: '501',
  comfirmNo: 'TQ-90210',
  referenceNo: 'RSV-2027-90210',
  hotelCode: 'TQVEK',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
};

/**
 * Changes are spread last and win over the defaults, so a null floor_plan_image_url gives a unit
 * without a plan.
 */
const unit = (changes: Record<string, unknown> = {}) => ({
  body: {
    data: {
      description: 'A king bed by the window.',
      floor_plan_image_url: '/storage/level-5.png',
      filename: 'level-5',
      ...changes,
    },
  },
});

/**
 * Answers with a readable unit, a plan and a refused room unless told otherwise. The unit pattern
 * allows one last segment and so does not catch the image-stream path, and both patterns accept
 * any characters but a slash because one case uses an id that is not a number.
 */
function openDetail(replies: { unit?: FakeReply; plan?: FakeReply; assign?: FakeReply } = {}, params = DETAIL) {
  return openSignedIn('SelectRoomDetail', {
    params,
    below: ['Purchase', 'PurchaseRoom'],
    replies: [
      { path: /room-unit\/[^/]+$/, reply: replies.unit ?? unit() },
      { path: /image-stream\/[^/]+$/, reply: replies.plan ?? { text: 'plan picture' } },
      {
        path: ASSIGN,
        reply: replies.assign ?? { status: 422, body: { data: { reason: 'Room 501 was just taken.' } } },
      },
    ],
  });
}

describe('SelectRoomDetail', () => {
  it('shows the unit and fetches its plan again at every opening', async () => {
    const first = await openDetail();
    await loaderGone();
    expect(screen.getByText('Room 501')).toBeTruthy();
    expect(screen.getByText('Deluxe King')).toBeTruthy();
    expect(screen.getByText('A king bed by the window.')).toBeTruthy();
    // The picture is shown from the file it was saved to, not from the service's address.
    expect(screen.getByTestId('room-detail-plan').props.source).toEqual({ uri: 'file:///cache/room1_/room_1501' });
    const plan = first.fetch.find(planPath(1501))!;
    // The plan is requested with the member's token, like the service's other data.
    expect(plan.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
    first.unmount();

    const second = await openDetail({ plan: { text: 'new plan' } });
    await loaderGone();
    // The count covers both openings, one request each. The same file then holds the new text, so
    // the earlier picture was overwritten and not reused.
    expect(second.fetch.filter(planPath(1501))).toHaveLength(2);
    expect(fakePictureFiles.get('file:///cache/room1_/room_1501')).toBe('new plan');
  });

  // The last column is the number of plan requests: none when the unit names no plan, one when the
  // service refuses it. The body of the 404 must not be saved as if it were a picture.
  it.each([
    ['a unit without a plan', { unit: unit({ floor_plan_image_url: null }) }, 0],
    ['a plan refused with 404', { plan: { status: 404, text: 'Not found' } }, 1],
  ])('%s leaves the placeholder and no file', async (_, replies, planRequests) => {
    const view = await openDetail(replies);
    await loaderGone();
    expect(screen.getByTestId('room-detail-plan-empty')).toBeTruthy();
    expect(view.fetch.filter(planPath(1501))).toHaveLength(planRequests);
    expect(fakePictureFiles.has('file:///cache/room1_/room_1501')).toBe(false);
  });

  it('takes a refused room to the booking detail, not back to the list', async () => {
    const view = await openSignedIn('SelectRoomDetail', {
      params: DETAIL,
      below: ['Purchase', 'PurchaseRoom'],
      replies: [
        { path: /room-unit\/\d+$/, reply: unit({ floor_plan_image_url: null }) },
        { path: ASSIGN, reply: { status: 422, body: { data: { reason: 'Room 501 was just taken.' } } } },
      ],
    });
    await loaderGone();
    fireEvent.press(screen.getByTestId('room-detail-select'));
    // Choosing a room first raises a question, and the refusal comes after it is answered with
    // Yes.
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!!', message: 'Room 501 was just taken.' }));
    // The overlay stays up behind the refusal.
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Closing the refusal leaves the screen for PurchaseRoom, the top one of the two below.
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PurchaseRoom');
    expect(view.fetch.find(ASSIGN)!.body).toEqual({ reservation_number: 'RSV-2027-90210', room_number: '501' });
  });

  it('returns to the list when the unit cannot be read', async () => {
    const view = await openDetail({ unit: { status: 404, body: { message: 'Not found.' } } });
    // The title has three exclamation marks here and two for a refused room; the comparison is
    // exact.
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!!!', message: 'Something went wrong. Please try again later.' }),
    );
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PurchaseRoom');
  });

  // An id with path characters must stay a single segment. Encoding turns '../7?x' into
  // '..%2F7%3Fx', so neither the slash nor the question mark can change which address is called.
  it('puts the unit id into its paths encoded', async () => {
    const view = await openDetail({}, { ...DETAIL, id: '../7?x' });
    await loaderGone();
    expect(view.fetch.requests.map((request) => request.url)).toEqual(
      expect.arrayContaining([
        'https://stay.test/api/v1/mobile/room-unit/..%2F7%3Fx',
        'https://stay.test/api/v1/mobile/room-unit/image-stream/..%2F7%3Fx',
      ]),
    );
    // The file name escapes with an underscore where the address has a percent sign, and the
    // leading dot is escaped as well: '.' gives _2E, '/' gives _2F and '?' gives _3F, while the
    // second dot stays.
    expect([...fakePictureFiles.keys()]).toEqual(['file:///cache/room1_/room__2E._2F7_3Fx']);
  });
});

describe('FloorPlan', () => {
  // The unit and its photo answer normally unless a case replaces one of them.
  const openPlan = (roomUnitId: number, replies: { unit?: FakeReply; plan?: FakeReply } = {}) =>
    openSignedIn('FloorPlan', {
      params: { roomUnitId, roomNo: '1208' },
      replies: [
        { path: /room-unit\/\d+$/, reply: replies.unit ?? unit() },
        { path: /image-stream\/\d+$/, reply: replies.plan ?? { text: 'floor picture' } },
      ],
    });

  // The kept photo is found by the unit's file name: 'level-5' becomes floor_photo_level-5.jpg,
  // whichever unit asked for it.
  it('fetches the photo once per file name and shows the kept one after', async () => {
    const first = await openPlan(1501);
    await loaderGone();
    expect(screen.getByText('Room 1208')).toBeTruthy();
    expect(screen.getByTestId('floor-plan-photo').props.source).toEqual({
      uri: 'file:///cache/floor_photo_/floor_photo_level-5.jpg',
    });
    expect(first.fetch.filter(planPath(1501))).toHaveLength(1);
    first.unmount();

    // Another unit of the same floor gives the same file name: its photo is the kept one.
    const second = await openPlan(1504);
    await loaderGone();
    // The unit itself is still read at the second opening, because its answer holds the file name.
    // The one image request counted next is the first opening's.
    expect(second.fetch.find(unitPath(1504))).toBeDefined();
    expect(second.fetch.filter(/image-stream/)).toHaveLength(1);
    expect(screen.getByTestId('floor-plan-photo')).toBeTruthy();
  });

  // All three failures look the same to the member: a placeholder and no alert, even when the unit
  // itself cannot be read.
  it.each([
    ['a plan refused with 404', { plan: { status: 404, text: 'Not found' } }],
    ['a unit without a plan', { unit: unit({ floor_plan_image_url: null }) }],
    ['a unit that cannot be read', { unit: 'network-error' as const }],
  ])('%s leaves the placeholder, no message and no file', async (_, replies) => {
    await openPlan(1501, replies);
    await loaderGone();
    expect(screen.getByTestId('floor-plan-photo-empty')).toBeTruthy();
    expect(lastAlert()).toBeUndefined();
    // The whole store must be empty, so a file saved under an unexpected name would be noticed
    // too.
    expect(fakePictureFiles.size).toBe(0);
  });
});
