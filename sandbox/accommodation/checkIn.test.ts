// The stand-in's check-in paths: the stay's state moves through room choice, check-in and sharers
// as the app's calls change it, and refuses what the real service would.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';
import { CHECKED_IN_REASON } from './checkIn';
import { CHECK_IN_STAY, SHARER_CARDS } from './checkInData';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const settings = sandboxSettings();

let app: FastifyInstance;
let authorization: string;

beforeAll(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
});

// A reset seeds the stay again and forgets the sign-ins.
beforeEach(async () => {
  await adminCall(app, settings, 'POST', '/reset');
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

function post(path: string, body: object, auth: string | null = authorization) {
  return app.inject({
    method: 'POST',
    url: `/accommodation/api/v2/mobile/booking/${path}`,
    headers: { 'content-type': 'application/json', ...(auth === null ? {} : { authorization: auth }) },
    payload: body,
  });
}

const confirmation = { confirmation_number: CHECK_IN_STAY.confirmationNumber };
const reservation = { reservation_number: CHECK_IN_STAY.reservationNumber };
const booking = async () =>
  (
    await post('fetch-booking', {
      ...confirmation,
      hotel_code: CHECK_IN_STAY.hotelCode,
      member_code: DEMO_MEMBER.memberCode,
    })
  ).json().data;

describe('check-in stand-in', () => {
  it('checks the stay in with a free room and then hands out its key-card code', async () => {
    expect((await booking()).status).toBe('Ready to Check In');
    // No code before the stay is checked in.
    expect((await post('qr-code/generate', confirmation)).statusCode).toBe(422);
    expect((await post('checkin-room', reservation)).statusCode).toBe(422);

    expect((await post('assign-room', { ...reservation, room_number: '301' })).json().data.reason).toBe(
      'Room 301 is not available.',
    );
    expect((await post('assign-room', { ...reservation, room_number: '501' })).statusCode).toBe(200);
    expect((await post('checkin-room', reservation)).json().data.reason).toBe(CHECKED_IN_REASON);
    const qr = await post('qr-code/generate', confirmation);
    expect(qr.json().data.qr_code).toBe(CHECK_IN_STAY.qrCode);
    expect(await booking()).toMatchObject({ status: 'Stayed In', room_number: '501', qr_code: CHECK_IN_STAY.qrCode });
  });

  it('refuses the one assignment after the switch, and only that one', async () => {
    await adminCall(app, settings, 'PUT', '/check-in', { refuseNextAssignment: true });
    const refused = await post('assign-room', { ...reservation, room_number: '501' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().data.reason).toMatch(/501 was just taken/);
    expect((await post('assign-room', { ...reservation, room_number: '501' })).statusCode).toBe(200);
  });

  it('lists the floors 5, 3, 5 with floor 3 full, and a pre-selection is recorded', async () => {
    const rooms = (await post('room-list', confirmation)).json().data.room_list;
    expect(rooms.map((room: { floor: number }) => room.floor)).toEqual([5, 3, 3, 5, 5, 5]);
    expect(
      rooms.filter((room: { floor: number }) => room.floor === 3).map((r: { is_available: unknown }) => r.is_available),
    ).toEqual([0, 0]);
    expect((await post('pre-select-room', { ...confirmation, room_number: '502' })).statusCode).toBe(200);
    expect((await post('pre-checkin', reservation)).statusCode).toBe(200);
    expect((await booking()).pre_selected_room).toBe('502');
  });

  it('adds a member as a sharer once and refuses a card that is no member', async () => {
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
    expect((await post('add-sharer', { ...sharer, member_code: SHARER_CARDS[0] })).statusCode).toBe(422);
    expect((await booking()).guests).toHaveLength(2);
  });

  it("answers only for the member's own stay", async () => {
    expect((await post('room-list', confirmation, null)).statusCode).toBe(401);
    expect((await post('room-list', { confirmation_number: 'TQ-00000' })).statusCode).toBe(404);
  });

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
    expect(unit.json().data.id).toBe(id);
    const plan = await app.inject({
      method: 'GET',
      url: `/accommodation/api/v1/mobile/room-unit/image-stream/${id}`,
      headers: { authorization },
    });
    expect(plan.statusCode).toBe(status);
    if (status === 200) expect(plan.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);
  });
});
