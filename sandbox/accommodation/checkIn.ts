/**
 * The accommodation service's side of check-in: the stay as the check-in pages read it, its room
 * sharers, its rooms by floor, the room assignment (or pre-selection), the check-in, the key-card
 * QR code, and the room units with their floor plans (the pre-check-in is the deposit's, in
 * ./deposit.ts). Every call takes the member's bearer token and answers only for the member's own
 * stay; every value is a bound parameter.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, forbidden, unauthenticated } from '../guards';
import { DEMO_MEMBER } from '../settings';
import type { MemberRow, Store } from '../store';
import {
  CHECK_IN_STAY,
  checkInStayRecord,
  floorPlanPicture,
  MISSING_PLAN_UNIT,
  ROOM_LIST,
  ROOM_UNITS,
  SHARER_CARDS,
  type CheckInStayRecord,
} from './checkInData';

function stayStore(store: Store) {
  const { db } = store;
  const read = (row: { record_json: string } | undefined) =>
    row ? (JSON.parse(row.record_json) as CheckInStayRecord) : undefined;
  return {
    add(record: CheckInStayRecord, memberCode: string): void {
      db.prepare(
        'INSERT INTO check_in_stay (confirmation_number, reservation_number, member_code, record_json) VALUES (?, ?, ?, ?)',
      ).run(record.confirmation_number, record.reservation_number, memberCode, JSON.stringify(record));
    },
    byConfirmation(number: unknown): CheckInStayRecord | undefined {
      if (typeof number !== 'string') return undefined;
      return read(
        db.prepare('SELECT record_json FROM check_in_stay WHERE confirmation_number = ?').get(number) as
          { record_json: string } | undefined,
      );
    },
    byReservation(number: unknown): CheckInStayRecord | undefined {
      if (typeof number !== 'string') return undefined;
      return read(
        db.prepare('SELECT record_json FROM check_in_stay WHERE reservation_number = ?').get(number) as
          { record_json: string } | undefined,
      );
    },
    save(record: CheckInStayRecord): void {
      db.prepare('UPDATE check_in_stay SET record_json = ? WHERE confirmation_number = ?').run(
        JSON.stringify(record),
        record.confirmation_number,
      );
    },
    all(): CheckInStayRecord[] {
      return (db.prepare('SELECT record_json FROM check_in_stay').all() as { record_json: string }[]).map(
        (row) => JSON.parse(row.record_json) as CheckInStayRecord,
      );
    },
  };
}

/** Seeds the demo member's stay, dated from `today`, and clears the switch. */
export function seedCheckInStay(store: Store, today: string): void {
  stayStore(store).add(checkInStayRecord(today), DEMO_MEMBER.memberCode);
  switchesOf(store).refuseNextAssignment = false;
}

/** The browser tests' switch: the next room assignment or pre-selection is refused, as when the
 * room went to another guest meanwhile. */
const switches = new WeakMap<Store, { refuseNextAssignment: boolean }>();
const switchesOf = (store: Store) => {
  let found = switches.get(store);
  if (!found) {
    found = { refuseNextAssignment: false };
    switches.set(store, found);
  }
  return found;
};

export const TAKEN_REASON = 'Room 501 was just taken by another guest. Please choose another room.';
export const CHECKED_IN_REASON = 'Check-in successful. Your room is ready.';

function refuse(reply: FastifyReply, reason: string, status = 422): FastifyReply {
  return reply.code(status).send({ message: reason, data: { reason } });
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Whether a room of the list is free: listed available and not given to another stay. */
function isFree(stays: CheckInStayRecord[], roomNumber: string, stay: CheckInStayRecord): boolean {
  const room = ROOM_LIST.find((entry) => entry.room_number === roomNumber);
  if (!room || ![1, '1', true].includes(room.is_available)) return false;
  return !stays.some(
    (other) =>
      other.confirmation_number !== stay.confirmation_number &&
      (other.room_number === roomNumber || other.pre_selected_room === roomNumber),
  );
}

export const accommodationCheckIn: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const stays = stayStore(ctx.store);

  /** The member and their stay named in the body; null once the refusal is sent. */
  function memberStay(
    request: FastifyRequest,
    reply: FastifyReply,
    by: 'confirmation_number' | 'reservation_number',
  ): { member: MemberRow; stay: CheckInStayRecord } | null {
    const member = bearerMember(ctx, request);
    if (!member) return (unauthenticated(reply), null);
    const number = bodyRecord(request)[by];
    const stay = by === 'confirmation_number' ? stays.byConfirmation(number) : stays.byReservation(number);
    if (!stay) return (refuse(reply, 'Booking not found.', 404), null);
    if (stay.guest.member_code !== member.member_code) return (forbidden(reply), null);
    return { member, stay };
  }

  app.post('/api/v2/mobile/booking/fetch-booking', async (request, reply) => {
    const found = memberStay(request, reply, 'confirmation_number');
    if (!found) return reply;
    const body = bodyRecord(request);
    if (body.member_code !== found.member.member_code || body.hotel_code !== found.stay.hotel_code)
      return refuse(reply, 'Booking not found.', 404);
    return { data: found.stay };
  });

  app.post('/api/v2/mobile/booking/qr-code/generate', async (request, reply) => {
    const found = memberStay(request, reply, 'confirmation_number');
    if (!found) return reply;
    if (found.stay.status !== 'Stayed In') return refuse(reply, 'The stay is not checked in yet.');
    found.stay.qr_code = CHECK_IN_STAY.qrCode;
    stays.save(found.stay);
    return reply.code(201).send({ data: { qr_code: CHECK_IN_STAY.qrCode } });
  });

  app.post('/api/v2/mobile/booking/add-sharer', async (request, reply) => {
    const found = memberStay(request, reply, 'confirmation_number');
    if (!found) return reply;
    const body = bodyRecord(request);
    const fields = ['first_name', 'last_name', 'phone_number', 'nationality', 'document_type', 'document_number'];
    const missing = fields.filter((field) => !text(body[field]));
    if (missing.length > 0) return refuse(reply, `Missing ${missing.join(', ')}.`);
    const card = body.member_code;
    const known = (SHARER_CARDS as readonly unknown[]).includes(card);
    if (!known) return refuse(reply, 'The sharer member card number is not a member of ours.');
    if (found.stay.guests.some((guest) => guest.member_code === card))
      return refuse(reply, 'This member already shares the room.');
    const sharer = Object.fromEntries(
      [...fields, 'email_address', 'member_code'].map((field) => [field, body[field] ?? null]),
    );
    found.stay.guests.push(sharer);
    stays.save(found.stay);
    return reply.code(201).send({ data: { guests: found.stay.guests } });
  });

  app.post('/api/v2/mobile/booking/room-list', async (request, reply) => {
    const found = memberStay(request, reply, 'confirmation_number');
    if (!found) return reply;
    const all = stays.all();
    return {
      data: {
        room_list: ROOM_LIST.map((room) => ({
          ...room,
          // A room another stay holds is no longer offered.
          is_available: isFree(all, room.room_number, found.stay) ? room.is_available : 0,
        })),
      },
    };
  });

  /** Refuses a room that is not free, and the first one after the switch. */
  function roomRefusal(stay: CheckInStayRecord, roomNumber: unknown): string | null {
    if (!text(roomNumber)) return 'Please choose a room.';
    const flags = switchesOf(ctx.store);
    if (flags.refuseNextAssignment) {
      flags.refuseNextAssignment = false;
      return TAKEN_REASON.replace('501', roomNumber);
    }
    return isFree(stays.all(), roomNumber, stay) ? null : `Room ${roomNumber} is not available.`;
  }

  app.post('/api/v2/mobile/booking/assign-room', async (request, reply) => {
    const found = memberStay(request, reply, 'reservation_number');
    if (!found) return reply;
    const { stay } = found;
    if (stay.status === 'Stayed In') return refuse(reply, 'The stay is already checked in.');
    const roomNumber = bodyRecord(request).room_number;
    const refusal = roomRefusal(stay, roomNumber);
    if (refusal) return refuse(reply, refusal);
    stay.room_number = roomNumber as string;
    stay.room_unit_id = ROOM_LIST.find((room) => room.room_number === roomNumber)?.room_unit_id ?? null;
    stays.save(stay);
    return { data: { reason: `Room ${stay.room_number} is assigned to you.`, room_number: stay.room_number } };
  });

  app.post('/api/v2/mobile/booking/checkin-room', async (request, reply) => {
    const found = memberStay(request, reply, 'reservation_number');
    if (!found) return reply;
    const { stay } = found;
    if (stay.room_number === null) return refuse(reply, 'No room is assigned to the stay yet.');
    stay.status = 'Stayed In';
    stays.save(stay);
    return { data: { reason: CHECKED_IN_REASON } };
  });

  app.post('/api/v2/mobile/booking/pre-select-room', async (request, reply) => {
    const found = memberStay(request, reply, 'confirmation_number');
    if (!found) return reply;
    const roomNumber = bodyRecord(request).room_number;
    const refusal = roomRefusal(found.stay, roomNumber);
    if (refusal) return refuse(reply, refusal);
    found.stay.pre_selected_room = roomNumber as string;
    stays.save(found.stay);
    return { data: { reason: `Room ${roomNumber} is noted for your arrival.` } };
  });

  app.get<{ Params: { id: string } }>('/api/v1/mobile/room-unit/:id', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const unit = ROOM_UNITS.find((entry) => String(entry.id) === request.params.id);
    if (!unit) return reply.code(404).send({ message: 'Room unit not found.' });
    return { data: unit };
  });

  app.get<{ Params: { id: string } }>('/api/v1/mobile/room-unit/image-stream/:id', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const unit = ROOM_UNITS.find((entry) => String(entry.id) === request.params.id);
    const room = ROOM_LIST.find((entry) => entry.room_unit_id === unit?.id);
    if (!unit || !room || unit.floor_plan_image_url === null || unit.id === MISSING_PLAN_UNIT)
      return reply.code(404).send({ message: 'Floor plan not found.' });
    return reply.type('image/png').send(floorPlanPicture(room.floor));
  });
};

/** `GET /__admin/check-in`: the stays as the service holds them. `PUT /__admin/check-in` with
 * `{ refuseNextAssignment: true }` refuses the next room assignment or pre-selection; with
 * `{ checkedInRoom: "501" }` the demo stay is checked into that room, as the booking detail's
 * self check-in leaves it. */
export const checkInAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', adminAccess(ctx.settings));
  const stays = stayStore(ctx.store);
  app.get('/check-in', async () => ({ stays: stays.all(), ...switchesOf(ctx.store) }));
  app.put('/check-in', async (request, reply) => {
    const body = bodyRecord(request);
    if ('refuseNextAssignment' in body) switchesOf(ctx.store).refuseNextAssignment = body.refuseNextAssignment === true;
    if ('checkedInRoom' in body) {
      const room = ROOM_LIST.find((entry) => entry.room_number === body.checkedInRoom);
      const stay = stays.byConfirmation(CHECK_IN_STAY.confirmationNumber);
      if (!room || !stay) return reply.code(400).send({ message: 'checkedInRoom must be a room of the list.' });
      stays.save({ ...stay, room_number: room.room_number, room_unit_id: room.room_unit_id, status: 'Stayed In' });
    }
    return { stays: stays.all(), ...switchesOf(ctx.store) };
  });
};
