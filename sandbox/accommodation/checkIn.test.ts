// The stand-in's check-in paths: the stay's room, sharers and key-card code move as the app's
// calls change them, and what the real service would refuse is refused.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';
import { CHECK_IN_STAY, SHARER_CARDS } from './checkInData';

/**
 * The first four of the eight bytes that every PNG file starts with.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * Shared by the server and adminCall, so that the admin calls match the settings the server was
 * built with.
 */
const settings = sandboxSettings();

let app: FastifyInstance;
let authorization: string;
let today: string;

beforeAll(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
});

// A reset seeds the stays again and forgets the sign-ins.
beforeEach(async () => {
  today = (await adminCall(app, settings, 'POST', '/reset')).json().today;
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * `path` is the part after /booking/, so only those calls go through here; the room-unit pictures
 * need a GET of their own. Passing null leaves out the authorization header.
 */
function post(path: string, body: object, auth: string | null = authorization) {
  return app.inject({
    method: 'POST',
    url: `/accommodation/api/v2/mobile/booking/${path}`,
    headers: { 'content-type': 'application/json', ...(auth === null ? {} : { authorization: auth }) },
    payload: body,
  });
}

/**
 * The stay goes by two numbers: assign-room and checkin-room are sent the reservation number, the
 * other calls the confirmation number.
 */
const confirmation = { confirmation_number: CHECK_IN_STAY.confirmationNumber };
const reservation = { reservation_number: CHECK_IN_STAY.reservationNumber };
/**
 * Fetches the stay anew on each call, so an assertion sees what the calls before it have stored.
 */
const booking = async () =>
  (
    await post('fetch-booking', {
      ...confirmation,
      hotel_code: CHECK_IN_STAY.hotelCode,
      member_code: DEMO_MEMBER.memberCode,
    })
  ).json().data;

describe('check-in stand-in', () => {
  it('gives the key-card code only once the stay is checked into a free room', async () => {
    // Asked before check-in, when the stay has no code to give yet.
    expect((await post('qr-code/generate', confirmation)).statusCode).toBe(422);
    expect((await post('assign-room', { ...reservation, room_number: '301' })).json().data.reason).toBe(
      'Room 301 is not available.',
    );
    await adminCall(app, settings, 'PUT', '/hotel-clock', { now: `${today}T15:30:00+08:00` });
    expect((await post('assign-room', { ...reservation, room_number: '501' })).statusCode).toBe(200);
    expect((await post('checkin-room', reservation)).statusCode).toBe(200);
    const code = (await post('qr-code/generate', confirmation)).json().data.qr_code;
    // The code handed out is the one stored on the stay, not a fresh one for each request.
    expect(code).toBe((await booking()).qr_code);
    expect(await booking()).toMatchObject({ room_number: '501', is_checkin: 1 });
  });

  it('refuses the one assignment after the switch, and only that one', async () => {
    // The switch works once: roomRefusal turns it off as it refuses, so the identical request at
    // the end of this test goes through.
    await adminCall(app, settings, 'PUT', '/check-in', { refuseNextAssignment: true });
    const refused = await post('assign-room', { ...reservation, room_number: '501' });
    expect(refused.statusCode).toBe(422);
    // The reason names the room that was asked for, which roomRefusal puts in place of the 501 in
    // its fixed text.
    expect(refused.json().data.reason).toMatch(/501 was just taken/);
    expect((await post('assign-room', { ...reservation, room_number: '501' })).statusCode).toBe(200);
  });

  it('lists the floors 5, 3, 5 with floor 3 full, and no longer offers a room another stay holds', async () => {
    const rooms = async () => (await post('room-list', confirmation)).json().data.room_list;
    const listed = await rooms();
    // The rooms come in the list's own order, so floor 5 appears both before and after floor 3; a
    // screen that shows one section per floor has to group them itself.
    expect(listed.map((room: { floor: number }) => room.floor)).toEqual([5, 3, 3, 5, 5, 5]);
    // Both forms, 0 and '0', mean a full room. The text '0' is truthy in JavaScript, so a plain
    // truth test would offer that room.
    expect(
      listed
        .filter((room: { floor: number }) => room.floor === 3)
        .map((room: { is_available: unknown }) => room.is_available),
    ).toEqual([0, '0']);
    // Another of the member's stays takes room 502 ahead.
    expect((await post('pre-select-room', { confirmation_number: 'TQ-30003', room_number: '502' })).statusCode).toBe(
      200,
    );
    // The room list itself is unchanged: 502 shows as taken because the member's other stay now
    // has it pre-selected.
    expect((await rooms()).find((room: { room_number: string }) => room.room_number === '502').is_available).toBe(0);
    // Pre-selecting goes through the same check as the list, so a screen with an outdated list is
    // refused as well.
    expect((await post('pre-select-room', { ...confirmation, room_number: '502' })).statusCode).toBe(422);
  });

  it('adds a member as a sharer once and refuses a card that is no member', async () => {
    // Every required field is filled; email_address is not one of them and may be null. The
    // refusals below are therefore down to the member card alone.
    const sharer = {
      ...confirmation,
      first_name: 'Wei',
      last_name: 'Tan',
      phone_number: '+65912345',
      email_address: null,
      nationality: 'Singapore',
      document_type: 'Passport',
      document_number: 'K1234567',
    };
    const stranger = await post('add-sharer', { ...sharer, member_code: 'TM9999999' });
    expect(stranger.statusCode).toBe(422);
    expect(stranger.json().data.reason).toBe('The sharer member card number is not a member of ours.');
    expect((await post('add-sharer', { ...sharer, member_code: SHARER_CARDS[0] })).statusCode).toBe(201);
    // The same card is now among the stay's guests, which is what the route looks for.
    expect((await post('add-sharer', { ...sharer, member_code: SHARER_CARDS[0] })).statusCode).toBe(422);
    // The guest already on the stay and the one sharer: neither refused call has added anybody.
    expect((await booking()).guests).toHaveLength(2);
  });

  it("answers only for the member's own stay", async () => {
    expect((await post('room-list', confirmation, null)).statusCode).toBe(401);
    // The number is looked up among the caller's own stays only, so another member's stay would
    // get this same 404.
    expect((await post('room-list', { confirmation_number: 'TQ-00000' })).statusCode).toBe(404);
  });

  // Unit 1501 has a picture. The other two exist as units but have none to serve, and the app has
  // to cope with that.
  it.each([
    [1501, 200],
    [1502, 404],
    [1503, 404],
  ])('serves the plan picture of unit %i with %i', async (id, status) => {
    const unit = await app.inject({
      method: 'GET',
      url: `/accommodation/api/v1/mobile/room-unit/${id}`,
      headers: { authorization },
    });
    // The unit is found in all three cases, so a 404 below concerns the picture alone. The id
    // comes back as a number although the path carries it as text.
    expect(unit.json().data.id).toBe(id);
    const plan = await app.inject({
      method: 'GET',
      url: `/accommodation/api/v1/mobile/room-unit/image-stream/${id}`,
      headers: { authorization },
    });
    expect(plan.statusCode).toBe(status);
    // Compares raw bytes, since reading the picture as text would garble them. The 404 answers
    // carry JSON and are left out.
    if (status === 200) expect(plan.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);
  });
});
