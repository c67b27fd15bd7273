/**
 * The accommodation service's side of a stay after booking: the booking as the detail fetches it,
 * self check-in (a room number, its assignment, its availability, the check-in within the arrival
 * day's hours on the hotel's clock), the tourism tax, the check-in verification and the guest's
 * signature. Every call takes the member's bearer token and answers only for the member's stays.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';
import { DEMO_MEMBER } from '../settings';
import { isTourismTaxPaid } from '../member/tourismTax';
import type { MemberRow, Store } from '../store';
import { roomRefusal } from './checkIn';
import { bookingStore } from '../member/bookings';
import { confirmationKey } from './stayBookingData';

/** The hotel's time zone: Malaysia, eight hours ahead of UTC all year. */
const HOTEL_OFFSET_MS = 8 * 60 * 60 * 1000;
/**
 * Compared with the first eight bytes of an upload, so the content decides and not the file name
 * or the declared type.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SIGNATURE_LIMIT_BYTES = 2 * 1024 * 1024;
/** Tourism tax: 10.00 MYR per room per night for a guest who is not Malaysian. */
const TOURISM_TAX_PER_ROOM_NIGHT = 10;
/** The rooms self check-in hands out, in turn. */
const FREE_ROOMS = ['1205', '1206', '1207', '1209'];

/**
 * The record holds the fields as the service answers them, plus notes whose keys start with an
 * underscore. Handlers change a stay by saving a spread copy of its record.
 */
type Stay = { confirmation_number: string; record: Record<string, unknown> };

/** The hotel's clock as "YYYY-MM-DD HH:mm:ss" in its own time zone. */
export function hotelTime(ctx: SandboxContext): string {
  // A clock that has been set keeps running: the real time passed since setAt is added to the
  // moment it was set to. Set to 15:00:00 and asked five seconds later, it gives 15:00:05. Without
  // one, the context's own time is used.
  const clock = ctx.hotelClock;
  const at = clock ? clock.at + (Date.now() - clock.setAt) : ctx.now();
  // The moment is shifted by eight hours and then read as UTC, so the server's own time zone plays
  // no part: 07:00:00Z becomes "15:00:00" of that day. The fixed width lets callers compare these
  // texts in time order.
  return new Date(at + HOTEL_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The reason is sent twice, as the message and inside data. Handlers must return the result so
 * that they stop there.
 */
function refuse(reply: FastifyReply, reason: string, status = 422): FastifyReply {
  return reply.code(status).send({ message: reason, data: { reason } });
}

/** What the service answers of a stay: its record without the stand-in's own notes. */
function shown(record: Record<string, unknown>): Record<string, unknown> {
  // Builds a new object and leaves the stored record as it is. A new internal note needs the
  // leading underscore, or fetch-booking will send it to the member.
  return Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
}

function nightsOf(record: Record<string, unknown>): number {
  // Both dates are read as UTC midnights, so every day is 24 hours long and a change to summer
  // time cannot shift the count: 2027-03-27 to 2027-03-29 is 2 nights. An end before the start
  // counts as 0.
  const start = Date.parse(`${String(record.start_date)}T00:00:00Z`);
  const end = Date.parse(`${String(record.end_date)}T00:00:00Z`);
  return Math.max(0, Math.round((end - start) / (24 * 60 * 60 * 1000)));
}

/** Paid by a test's switch, or through the member service's tax page. */
function taxPaid(store: Store, stay: { confirmation_number: string; record: Record<string, unknown> }): boolean {
  // Either source is enough. Setting the switch back to false does not undo a payment the member
  // service has recorded.
  return Boolean(stay.record._tourism_tax_paid) || isTourismTaxPaid(store, stay.confirmation_number);
}

export function tourismTaxOf(record: Record<string, unknown>): number {
  const guest = record.guest as { nationality?: unknown } | undefined;
  // Only the main guest counts, not the sharers, and the text must match exactly. A guest without
  // a nationality is taxed.
  if (guest?.nationality === 'Malaysia') return 0;
  // One room for two nights is 10 * 1 * 2 = 20. A record without a room count is taken as one
  // room.
  return TOURISM_TAX_PER_ROOM_NIGHT * Number(record.number_of_rooms ?? 1) * nightsOf(record);
}

export const accommodationStayBookings: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Registered before the routes because the signature upload relies on the isMultipart and parts
  // methods it adds to the request.
  await app.register(multipart, { limits: { files: 1, fields: 4, fileSize: SIGNATURE_LIMIT_BYTES } });

  // Read from the store at each call, so a handler sees what earlier calls saved.
  const stays = (member: MemberRow) => ctx.store.stayBookingsOf(member.member_code);
  // Takes the complete record, not a set of changes: callers spread the current one first and then
  // override fields.
  const save = (member: MemberRow, stay: Stay) =>
    ctx.store.putStayBooking(stay.confirmation_number, member.member_code, stay.record);
  /** A booking the member's list shows that no stay was seeded for: a stay made from the list's
   * entry, with the first seeded stay's guest, room and amounts, kept from then on so that the rest
   * of the road finds it. */
  const fromList = (member: MemberRow, number: string): Stay | undefined => {
    // The number must equal the list's own here; confirmationKey is not applied to list entries.
    const entry = bookingStore(ctx.store)
      .entriesOf(member.member_code)
      .find((listed) => listed.type === 'booking' && listed.details.confirmation_number === number);
    // The list entry has no guest, photo or amounts to give, so a member without any stay to copy
    // from gets undefined, which the routes answer as not found.
    const template = stays(member)[0];
    if (!entry || !template) return undefined;
    const listed = entry.details;
    // The list form belongs to the template's own number and must not pass to the new stay.
    const { _listed_as: _form, ...base } = template.record;
    // The list's value serves twice: as a 1 or null flag through this helper, and unchanged as the
    // time in precheckin_at and checkin_at.
    const stamp = (value: unknown) => (value ? 1 : null);
    // The order matters: the template is spread first so that the list's values win. Room number
    // and QR code are set to null, or the new stay would appear to hold the template's room.
    const stay: Stay = {
      confirmation_number: number,
      record: {
        ...base,
        confirmation_number: number,
        reservation_number: `RSV-${number}`,
        reference_number: listed.reference_number,
        reservation_status: listed.reservation_status,
        room_type_name: listed.room_type_name,
        rate_plan_name: listed.rate_plan_name,
        start_date: listed.start_date,
        end_date: listed.end_date,
        precheckin_open_at: listed.precheckin_open_at,
        precheckin_close_at: listed.precheckin_close_at,
        is_precheckin: stamp(listed.is_precheckin),
        precheckin_at: listed.is_precheckin ?? null,
        is_checkin: stamp(listed.is_checkin),
        checkin_at: listed.is_checkin ?? null,
        is_checkout: stamp(listed.is_checkout),
        room_number: null,
        qr_code: null,
        _from_list: true,
      },
    };
    // Saved before it is returned, so the next lookup finds it among the stays, and calls that go
    // by reservation number can find it too. Even a plain fetch can therefore write to the store.
    save(member, stay);
    return stay;
  };
  /** The member's stay by its confirmation number, in whatever form the list wrote it. */
  const byConfirmation = (member: MemberRow, number: unknown): Stay | undefined =>
    typeof number === 'string' && number !== ''
      ? (stays(member).find((stay) => confirmationKey(stay.confirmation_number) === confirmationKey(number)) ??
        fromList(member, number))
      : undefined;
  // An exact match with no fallback to the list: a booking known only from the list has to be
  // looked up by confirmation number once before this finds it.
  const byReservation = (member: MemberRow, number: unknown): Stay | undefined =>
    stays(member).find((stay) => stay.record.reservation_number === number);

  app.post('/api/v2/mobile/booking/fetch-booking', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    // Checked before the lookup, so a wrong member code gets 403 whether or not the booking
    // exists.
    if (body.member_code !== member.member_code) return refuse(reply, 'The booking is for another member.', 403);
    const stay = byConfirmation(member, body.confirmation_number);
    if (!stay) return refuse(reply, 'Booking not found.', 404);
    return { data: shown(stay.record) };
  });

  // Only proposes a room and saves nothing; the stay gets it through assign-room. Asking twice
  // without assigning gives the same room.
  app.post('/api/v2/mobile/booking/get-room-number', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const stay = byConfirmation(member, bodyRecord(request).confirmation_number);
    if (!stay) return refuse(reply, 'Booking not found.', 404);
    if (!stay.record.is_precheckin) return refuse(reply, 'Please complete your pre-check in first.');
    // Counts the rooms on all of this member's stays, this one and past ones included. Stays
    // without a room add null, which matches no free room.
    const taken = new Set(stays(member).map((other) => other.record.room_number));
    // The first one not taken, in list order: with 1205 on a stay, 1206 is offered.
    const room = FREE_ROOMS.find((number) => !taken.has(number));
    if (!room) return refuse(reply, 'No room is ready yet.');
    return { data: { room_number: room } };
  });

  app.post('/api/v2/mobile/booking/assign-room', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    const stay = byReservation(member, body.reservation_number);
    if (!stay) return refuse(reply, 'Reservation not found.', 404);
    if (typeof body.room_number !== 'string' || body.room_number === '') return refuse(reply, 'Which room?');
    // Gives the reason the room can't be had, or nothing when it can. It is handed all the
    // member's stays along with the number of the one being assigned.
    const refusal = roomRefusal(ctx, stays(member), stay.confirmation_number, body.room_number);
    if (refusal) return refuse(reply, refusal);
    // Replaces any room given earlier and keeps the other fields.
    save(member, { ...stay, record: { ...stay.record, room_number: body.room_number } });
    return { data: { reason: `Room ${body.room_number} assigned.` } };
  });

  app.post('/api/v2/mobile/booking/check-room-availability', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const room = bodyRecord(request).room_number;
    if (typeof room !== 'string' || room === '') return refuse(reply, 'Which room?');
    return { data: { reason: `Room ${room} is ready.` } };
  });

  app.post('/api/v2/mobile/booking/checkin-room', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const stay = byReservation(member, bodyRecord(request).reservation_number);
    if (!stay) return refuse(reply, 'Reservation not found.', 404);
    const { record } = stay;
    // The refusals go from the stay's state to the clock, so a guest with no pre-check-in or no
    // room hears that first, whatever the hour.
    if (record.is_checkin) return refuse(reply, 'This booking is checked in already.');
    if (!record.is_precheckin) return refuse(reply, 'Please complete your pre-check in first.');
    if (!record.room_number) return refuse(reply, 'No room is assigned yet.');
    // The hotel hands rooms over on the arrival day from 15:00 until 22:59:59.
    const time = hotelTime(ctx);
    const day = String(record.start_date);
    // Plain text comparison works because both sides have the same fixed-width form with the date
    // first. The evening before arrival also ends here, as "2027-03-09 20:00:00" sorts below
    // "2027-03-10 15:00:00".
    if (time < `${day} 15:00:00`) return refuse(reply, 'Your room will be ready from 3:00PM on your arrival day.');
    // 22:59:59 itself still passes and 23:00:00 does not. Any later day ends here too.
    if (time > `${day} 22:59:59`) return refuse(reply, 'Please check in at the counter.');
    // The check-in time is the very value tested above, not a second reading of the clock. For
    // TQ-30004 in room 1203 the QR code becomes "TQ-30004-1203".
    save(member, {
      ...stay,
      record: {
        ...record,
        is_checkin: 1,
        checkin_at: time,
        qr_code: `${stay.confirmation_number}-${String(record.room_number)}`,
      },
    });
    return { data: { reason: `Welcome! Room ${String(record.room_number)} is yours.` } };
  });

  app.post('/api/v2/mobile/booking/get-tourism-tax', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const stay = byConfirmation(member, bodyRecord(request).confirmation_number);
    if (!stay) return refuse(reply, 'Booking not found.', 404);
    const tax = tourismTaxOf(stay.record);
    // The amount goes out as text with two decimals, "20.00". A guest who owes nothing gets "0.00"
    // and still is_paid 0 unless a payment is recorded, so a caller has to look at the amount as
    // well.
    return { data: { tax_amount: tax.toFixed(2), is_paid: taxPaid(ctx.store, stay) ? 1 : 0 } };
  });

  app.post('/api/v2/mobile/booking/check-in-verification', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const stay = byConfirmation(member, bodyRecord(request).confirmation_number);
    if (!stay) return refuse(reply, 'Booking not found.', 404);
    const verifications = ctx.store.verificationsOf(member.member_id);
    // The latest verification decides: an earlier "Verified" followed by another status does not
    // pass, and neither does an empty list. Unmet conditions are a normal 200 answer with result
    // "error", unlike the refusals above.
    if (verifications[verifications.length - 1]?.status !== 'Verified') {
      return { data: { result: 'error', reason: 'Please verify your identity before you pre-check in.' } };
    }
    // The amount is tested first because a guest who owes nothing has no payment on record and
    // would otherwise be held back.
    if (tourismTaxOf(stay.record) > 0 && !taxPaid(ctx.store, stay)) {
      return { data: { result: 'error', reason: 'Please pay the tourism tax before you pre-check in.' } };
    }
    return { data: { result: 'success', reason: 'Your booking is ready for registration.' } };
  });

  app.post('/api/v2/mobile/booking/signature/upload', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (!request.isMultipart()) return refuse(reply, 'Send the signature as multipart/form-data.', 415);
    const fields: Record<string, unknown> = {};
    let file: { name: string; type: string; bytes: Buffer } | undefined;
    // Reading a file larger than SIGNATURE_LIMIT_BYTES throws, which leads to the 413 below.
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Every file part is read, even one under another field name, because the loop can't
          // move on to the next part until the file's stream is consumed.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'signature_image') file = { name: part.filename, type: part.mimetype, bytes };
        } else {
          fields[part.fieldname] = part.value;
        }
      }
    } catch {
      return refuse(reply, 'The signature is too large.', 413);
    }
    // Looked up only once all parts are in, so the number may come before or after the picture in
    // the body.
    const stay = byConfirmation(member, fields.confirmation_number);
    if (!stay) return refuse(reply, 'Booking not found.', 404);
    // An upload shorter than the signature yields a shorter slice, which is simply unequal: the
    // six bytes of "GIF89a" are refused without an error being thrown. A missing file gets the
    // same answer.
    if (!file || !file.bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
      return refuse(reply, 'The signature must be a PNG picture.');
    }
    // Filed under the stay's own number, so an upload sent for "tq30008" is kept as "TQ-30008".
    ctx.store.addStaySignature(stay.confirmation_number, file.name, file.type, file.bytes);
    return { data: { reason: 'Signature received.' } };
  });
};

/** The browser tests' switches: the member's identity verification, a stay's tourism tax paid
 * (the tax payment screens come later), the hotel's clock, and the signatures received. */
export const stayBookingAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Runs ahead of every route in this plugin, before the request body is read.
  app.addHook('onRequest', adminAccess(ctx.settings));

  // `{ status: "Verified" }` adds a verification in that status; `{ status: null }` removes them all.
  app.put('/verification', async (request, reply) => {
    const { status } = bodyRecord(request);
    // A body without a status is refused here, since undefined is neither null nor a text.
    if (status !== null && typeof status !== 'string')
      return reply.code(400).send({ message: 'status must be a text or null.' });
    // Adding never replaces: as the check reads the last entry, a different status added after
    // "Verified" closes the gate again.
    if (status === null) ctx.store.clearVerifications(DEMO_MEMBER.memberId);
    else ctx.store.addVerification(DEMO_MEMBER.memberId, status);
    return { verifications: ctx.store.verificationsOf(DEMO_MEMBER.memberId) };
  });

  app.put('/tourism-tax', async (request, reply) => {
    const { confirmation_number: number, paid } = bodyRecord(request);
    // Needs the number exactly as the stay holds it, and doesn't create a stay from the booking
    // list.
    const stay = ctx.store.stayBookingsOf(DEMO_MEMBER.memberCode).find((entry) => entry.confirmation_number === number);
    if (!stay || typeof paid !== 'boolean')
      return reply.code(400).send({ message: 'Name a stay and whether it is paid.' });
    // The underscore marks the flag as an internal note, so taxPaid reads it but fetch-booking
    // leaves it out.
    ctx.store.putStayBooking(stay.confirmation_number, DEMO_MEMBER.memberCode, {
      ...stay.record,
      _tourism_tax_paid: paid,
    });
    return { paid };
  });

  // `{ now: "2027-03-10T15:00:00+08:00" }`: the hotel's clock from that moment on, running on.
  app.put('/hotel-clock', async (request, reply) => {
    const { now } = bodyRecord(request);
    // Anything but a text becomes NaN, so one test covers a wrong type and an unreadable date
    // alike.
    const at = typeof now === 'string' ? Date.parse(now) : Number.NaN;
    if (Number.isNaN(at)) return reply.code(400).send({ message: 'now must be a date-time.' });
    // The two moments belong together: hotelTime measures from setAt how far the clock has run on.
    ctx.hotelClock = { at, setAt: Date.now() };
    return { now: hotelTime(ctx) };
  });

  // Lists the size and the first eight bytes in hex instead of the picture itself, enough for a
  // test to recognise what was uploaded.
  app.get('/signatures', async () =>
    ctx.store.staySignatures().map((signature) => ({
      confirmation_number: signature.confirmation_number,
      file_name: signature.file_name,
      content_type: signature.content_type,
      size: signature.bytes.length,
      first_bytes: signature.bytes.subarray(0, 8).toString('hex'),
    })),
  );
};
