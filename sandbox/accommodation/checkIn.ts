/**
 * The accommodation service's side of check-in beyond the booking detail's own calls
 * (./stayBookings.ts): the key-card QR code, room sharers, the rooms by floor and their pre-selection,
 * and the room units with their floor plans. Every call takes the member's bearer token and
 * answers only for the member's own stays; every value is a bound parameter.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';
import { DEMO_MEMBER } from '../settings';
import type { MemberRow } from '../store';
import { floorPlanPicture, MISSING_PLAN_UNIT, ROOM_LIST, ROOM_UNITS, SHARER_CARDS } from './checkInData';
import { confirmationKey } from './stayBookingData';

type Stay = { confirmation_number: string; record: Record<string, unknown> };

export const TAKEN_REASON = 'Room 501 was just taken by another guest. Please choose another room.';

function refuse(reply: FastifyReply, reason: string, status = 422): FastifyReply {
  return reply.code(status).send({ message: reason, data: { reason } });
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Whether another of the stays holds the room, assigned or pre-selected. */
function heldElsewhere(stays: Stay[], confirmationNumber: string, roomNumber: string): boolean {
  return stays.some(
    (other) =>
      other.confirmation_number !== confirmationNumber &&
      (other.record.room_number === roomNumber || other.record._pre_selected_room === roomNumber),
  );
}

/** Why a room cannot go to the stay: the first one asked for after the switch, one the room list
 * has as unavailable, or one another stay holds; null when it may. Rooms outside the list (those
 * the booking detail's own check-in hands out) are the service's own business. */
export function roomRefusal(ctx: SandboxContext, stays: Stay[], confirmationNumber: string, roomNumber: string) {
  if (ctx.refuseNextAssignment) {
    ctx.refuseNextAssignment = false;
    return TAKEN_REASON.replace('501', roomNumber);
  }
  const listed = ROOM_LIST.find((room) => room.room_number === roomNumber);
  if (listed && ![1, '1', true].includes(listed.is_available)) return `Room ${roomNumber} is not available.`;
  if (heldElsewhere(stays, confirmationNumber, roomNumber)) return `Room ${roomNumber} is not available.`;
  return null;
}

export const accommodationCheckIn: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const stays = (member: MemberRow): Stay[] => ctx.store.stayBookingsOf(member.member_code);
  const save = (member: MemberRow, stay: Stay) =>
    ctx.store.putStayBooking(stay.confirmation_number, member.member_code, stay.record);

  /** The member and their stay named by the body's confirmation number; null once the refusal is sent. */
  function memberStay(request: FastifyRequest, reply: FastifyReply): { member: MemberRow; stay: Stay } | null {
    const member = bearerMember(ctx, request);
    if (!member) return (unauthenticated(reply), null);
    const number = bodyRecord(request).confirmation_number;
    const stay = text(number)
      ? stays(member).find((entry) => confirmationKey(entry.confirmation_number) === confirmationKey(number))
      : undefined;
    if (!stay) return (refuse(reply, 'Booking not found.', 404), null);
    return { member, stay };
  }

  app.post('/api/v2/mobile/booking/qr-code/generate', async (request, reply) => {
    const found = memberStay(request, reply);
    if (!found) return reply;
    const { record } = found.stay;
    if (!record.is_checkin || !text(record.qr_code)) return refuse(reply, 'The stay is not checked in yet.');
    return reply.code(201).send({ data: { qr_code: record.qr_code } });
  });

  app.post('/api/v2/mobile/booking/add-sharer', async (request, reply) => {
    const found = memberStay(request, reply);
    if (!found) return reply;
    const body = bodyRecord(request);
    const fields = ['first_name', 'last_name', 'phone_number', 'nationality', 'document_type', 'document_number'];
    const missing = fields.filter((field) => !text(body[field]));
    if (missing.length > 0) return refuse(reply, `Missing ${missing.join(', ')}.`);
    const card = body.member_code;
    if (!(SHARER_CARDS as readonly unknown[]).includes(card))
      return refuse(reply, 'The sharer member card number is not a member of ours.');
    const guests = Array.isArray(found.stay.record.guests)
      ? (found.stay.record.guests as Record<string, unknown>[])
      : [];
    if (guests.some((guest) => guest.member_code === card))
      return refuse(reply, 'This member already shares the room.');
    const sharer = {
      id: guests.length + 1,
      ...Object.fromEntries([...fields, 'email_address', 'member_code'].map((field) => [field, body[field] ?? null])),
      is_sharer: 1,
    };
    save(found.member, { ...found.stay, record: { ...found.stay.record, guests: [...guests, sharer] } });
    return reply.code(201).send({ data: { guests: [...guests, sharer] } });
  });

  app.post('/api/v2/mobile/booking/room-list', async (request, reply) => {
    const found = memberStay(request, reply);
    if (!found) return reply;
    const all = stays(found.member);
    return {
      data: {
        // A room another stay holds is no longer offered.
        room_list: ROOM_LIST.map((room) =>
          heldElsewhere(all, found.stay.confirmation_number, room.room_number) ? { ...room, is_available: 0 } : room,
        ),
      },
    };
  });

  app.post('/api/v2/mobile/booking/pre-select-room', async (request, reply) => {
    const found = memberStay(request, reply);
    if (!found) return reply;
    const roomNumber = bodyRecord(request).room_number;
    if (!text(roomNumber)) return refuse(reply, 'Please choose a room.');
    const refusal = roomRefusal(ctx, stays(found.member), found.stay.confirmation_number, roomNumber);
    if (refusal) return refuse(reply, refusal);
    save(found.member, { ...found.stay, record: { ...found.stay.record, _pre_selected_room: roomNumber } });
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

/** `GET /__admin/check-in`: the demo member's stays with their rooms, pre-selections and sharers.
 * `PUT /__admin/check-in` with `{ refuseNextAssignment: true }` refuses the next room assignment or
 * pre-selection. */
export const checkInAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', adminAccess(ctx.settings));
  const state = () => ({
    stays: ctx.store.stayBookingsOf(DEMO_MEMBER.memberCode).map((stay) => stay.record),
    refuseNextAssignment: ctx.refuseNextAssignment === true,
  });
  app.get('/check-in', async () => state());
  app.put('/check-in', async (request) => {
    ctx.refuseNextAssignment = bodyRecord(request).refuseNextAssignment === true;
    return state();
  });
};
