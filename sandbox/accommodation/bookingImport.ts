/**
 * Bookings made outside the app, which a verified member attaches by confirmation number: one
 * room paid, one room still to be paid, and three rooms, which the member then splits into one
 * booking per room with a guest each. An imported (or split) booking joins the member's list.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, forbidden, unauthenticated } from '../guards';
import { addDays } from '../member/voucherData';
import { bookingDetails } from '../member/bookingData';
import { bookingStore } from '../member/bookings';
import type { Store } from '../store';
import { HOTEL } from './inStayData';
import { ROOM_TYPES } from './reservationData';

/**
 * The confirmation numbers a member can type in. The seeding below stores one row under each, and
 * both routes look rows up by them.
 */
export const IMPORTABLE = { paid: 'ABC123', pending: 'PAY456', threeRooms: 'TRIO789' } as const;

/**
 * The order counts as well as the names: the split route compares a guest's keys, joined in the
 * order sent, with this list.
 */
const GUEST_FIELDS = [
  'profile_id_opera',
  'first_name',
  'last_name',
  'phone_number',
  'nationality',
  'document_type',
  'document_number',
] as const;

function importable(
  today: string,
  fields: { confirmation: string; rooms: number; status: string; roomType: number; start: number; payable: string },
) {
  const roomType = ROOM_TYPES[fields.roomType];
  // With today at 2027-03-01 and a start of 12, the stay runs from 2027-03-13 to 2027-03-15, and
  // pre-check-in is open from midnight on 2027-03-11 until 14:00 on the day of arrival.
  const start = addDays(today, fields.start);
  // The balance and the payment status follow from `status`: a pending booking owes its whole
  // payable amount, any other owes '0.00' and counts as paid. With several rooms `sharers` is
  // undefined, which JSON.stringify drops, so the stored record has no such field; a single room
  // gets an empty list.
  return {
    hotel_code: HOTEL.code,
    confirmation_number: fields.confirmation,
    reservation_number: `R${fields.confirmation}`,
    reference_number: `WEB-${fields.confirmation}`,
    rate_plan_code: 'BAR',
    rate_plan_name: 'Best Available Rate',
    room_type_code: roomType.room_type_code,
    room_type_name: roomType.name,
    start_date: start,
    end_date: addDays(start, 2),
    precheckin_open_at: `${addDays(start, -2)} 00:00:00`,
    precheckin_close_at: `${start} 14:00:00`,
    number_of_rooms: fields.rooms,
    number_of_adults: 2,
    number_of_children: 0,
    room_occupancy: 2,
    guarantee_type: 'CC',
    special_request_code: null,
    comment: 'Booked at the front desk',
    total_tax: '48.00',
    total_room_amount: '600.00',
    total_amount: fields.payable,
    payable_amount: fields.payable,
    opera_current_balance: fields.status === 'pending' ? fields.payable : '0.00',
    status: fields.status,
    payment_status: fields.status === 'pending' ? 'unpaid' : 'paid',
    // The primary guest, as the hotel's system holds them.
    profile_id_opera: `OP-${fields.confirmation}`,
    first_name: 'Demo',
    last_name: 'Member',
    phone_number: '+60123456789',
    document_type: 'IC',
    document_number: '920418-12-5566',
    sharers: fields.rooms > 1 ? undefined : [],
  };
}

export function seedImportableBookings(store: Store, today: string): void {
  // Sets neither member_code nor split, so both take the table's defaults. The routes read a null
  // member_code as not yet imported and a zero split as not yet split.
  const insert = store.db.prepare('INSERT INTO importable_booking (confirmation_number, data_json) VALUES (?, ?)');
  // Amounts are text throughout. The three-room one has a thousands separator, '3,024.00', which
  // Number() would turn into NaN, so code that calculates with it has to strip the comma first.
  for (const data of [
    importable(today, {
      confirmation: IMPORTABLE.paid,
      rooms: 1,
      status: 'confirmed',
      roomType: 0,
      start: 12,
      payable: '648.00',
    }),
    importable(today, {
      confirmation: IMPORTABLE.pending,
      rooms: 1,
      status: 'pending',
      roomType: 1,
      start: 14,
      payable: '820.80',
    }),
    importable(today, {
      confirmation: IMPORTABLE.threeRooms,
      rooms: 3,
      status: 'confirmed',
      roomType: 2,
      start: 16,
      payable: '3,024.00',
    }),
  ])
    insert.run(data.confirmation_number, JSON.stringify(data));
}

/**
 * 422 is the usual refusal; callers pass 403 for a member who is not verified and 404 for a
 * booking they cannot find.
 */
function refuse(reply: FastifyReply, reason: string, status = 422): FastifyReply {
  return reply.code(status).send({ message: reason, data: { reason } });
}

/**
 * Returns the trimmed text, so spaces around a typed confirmation number do no harm. Anything that
 * is not a string counts as blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The list's entry for an imported booking (or one room of a split one). */
function listedBooking(data: Record<string, unknown>, confirmation: string, reference: string) {
  // A room type code that is not in the list falls back to the first type, so an entry can always
  // be built.
  const roomType = ROOM_TYPES.find((type) => type.room_type_code === data.room_type_code) ?? ROOM_TYPES[0];
  // rate_plan_name comes after the spread, so the imported booking's own rate name wins over one
  // that bookingDetails may set.
  return {
    list: 'upcoming' as const,
    type: 'booking' as const,
    details: {
      ...bookingDetails({
        confirmation,
        reference,
        roomType,
        start: String(data.start_date),
        end: String(data.end_date),
        payable: String(data.payable_amount),
        tax: String(data.total_tax),
        paymentTitle: 'Direct Hotel Booking',
      }),
      rate_plan_name: String(data.rate_plan_name),
    },
  };
}

/**
 * A booking moves through two steps kept in its row: importing sets member_code, splitting sets
 * split. One room joins the member's list on import; several rooms join it only once they are
 * split.
 */
export const accommodationBookingImport: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const find = (confirmation: string) =>
    ctx.store.db
      .prepare('SELECT data_json, member_code, split FROM importable_booking WHERE confirmation_number = ?')
      .get(confirmation) as { data_json: string; member_code: string | null; split: number } | undefined;

  app.post('/api/v2/mobile/booking/import-booking', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    // The code in the body must be that of the token's member, so nobody can import into another
    // member's list.
    if (body.member_code !== member.member_code) return forbidden(reply);
    // The service checks the member itself: the app's own gate is no protection.
    if (ctx.store.verificationsOf(member.member_id).at(-1)?.status !== 'Verified')
      return refuse(reply, 'Only verified members can import bookings.', 403);
    if (body.hotel_code !== HOTEL.code) return refuse(reply, 'Unknown hotel.');
    const confirmation = text(body.confirmation_number);
    const row = find(confirmation);
    if (!row) return refuse(reply, 'No booking was found with this confirmation number.', 404);
    // This also refuses the member who imported it, so a repeated request cannot list the booking
    // twice.
    if (row.member_code !== null) return refuse(reply, 'This booking has already been imported.');
    const data = JSON.parse(row.data_json) as Record<string, unknown>;
    // There is no await between the lookup and this update, so two requests handled by the same
    // server cannot both find the booking free.
    ctx.store.db
      .prepare('UPDATE importable_booking SET member_code = ? WHERE confirmation_number = ?')
      .run(member.member_code, confirmation);
    // The stored JSON keeps the count as a number, which the strict comparison relies on.
    if (data.number_of_rooms === 1)
      bookingStore(ctx.store).add(member.member_code, listedBooking(data, confirmation, String(data.reference_number)));
    // The member's code is added to the answer only; the stored data_json stays as it was seeded.
    return reply.code(200).send({ data: { ...data, member_code: member.member_code } });
  });

  app.post('/api/v2/mobile/booking/modify-split-booking', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    if (body.member_code !== member.member_code) return forbidden(reply);
    const confirmation = text(body.confirmation_number);
    const row = find(confirmation);
    // An unknown number, a booking nobody has imported and one that another member holds all get
    // the same answer, which does not reveal that the booking exists.
    if (!row || row.member_code !== member.member_code) return refuse(reply, 'Import the booking first.', 404);
    if (row.split) return refuse(reply, 'This booking has already been split.');
    const data = JSON.parse(row.data_json) as Record<string, unknown>;
    // Anything but a list becomes an empty one, which the count check below then refuses.
    const guests = Array.isArray(body.guests) ? (body.guests as Record<string, unknown>[]) : [];
    if (guests.length !== data.number_of_rooms) return refuse(reply, 'One guest per room is needed.');
    for (const guest of guests) {
      // A null entry is read as a guest without fields, so it gets a refusal instead of making
      // Object.keys throw.
      const keys = Object.keys(guest ?? {});
      // Extra, missing or reordered fields all change the joined text: last_name sent before
      // first_name is refused even though both are there.
      if (keys.join() !== GUEST_FIELDS.join()) return refuse(reply, `A guest needs ${GUEST_FIELDS.join(', ')}.`);
      if (!['IC', 'PASSPORT'].includes(String(guest.document_type))) return refuse(reply, 'Unknown document type.');
      if (!text(guest.first_name) || !text(guest.document_number)) return refuse(reply, 'A guest is incomplete.');
    }
    if (!Array.isArray(body.sharers) || !Array.isArray(body.add_on_packages))
      return refuse(reply, 'sharers and add_on_packages must be lists.');
    // Marked only after every guest has passed, so a refused split can be corrected and sent
    // again.
    ctx.store.db.prepare('UPDATE importable_booking SET split = 1 WHERE confirmation_number = ?').run(confirmation);
    const bookings = bookingStore(ctx.store);
    guests.forEach((_guest, index) => {
      // TRIO789 with three guests gives TRIO789-1, TRIO789-2 and TRIO789-3, with the references
      // WEB-TRIO789-1 to WEB-TRIO789-3.
      const number = `${confirmation}-${index + 1}`;
      bookings.add(member.member_code, listedBooking({ ...data, number_of_rooms: 1 }, number, `WEB-${number}`));
    });
    // Answers with the first room's booking; the others are found in the member's list.
    return reply.code(201).send({
      data: {
        ...data,
        confirmation_number: `${confirmation}-1`,
        reference_number: `WEB-${confirmation}-1`,
        number_of_rooms: 1,
        member_code: member.member_code,
      },
    });
  });
};
