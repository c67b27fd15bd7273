/**
 * The member's bookings list: the seeded bookings and deal orders, the imported ones, and the room
 * bookings made at the app's checkout, each under its list and its day.
 */
import type { FastifyPluginAsync } from 'fastify';

import { ROOM_TYPES } from '../accommodation/reservationData';
import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';
import type { Store } from '../store';
import { bookingDetails, seedBookings, type BookingList, type SeedEntry } from './bookingData';

export function bookingStore(store: Store) {
  const { db } = store;
  return {
    add(memberCode: string, entry: SeedEntry): void {
      db.prepare('INSERT INTO member_booking (member_code, list, type, details_json) VALUES (?, ?, ?, ?)').run(
        memberCode,
        entry.list,
        entry.type,
        JSON.stringify(entry.details),
      );
    },
    entriesOf(memberCode: string): SeedEntry[] {
      const rows = db
        .prepare('SELECT list, type, details_json FROM member_booking WHERE member_code = ? ORDER BY id')
        .all(memberCode) as { list: BookingList; type: SeedEntry['type']; details_json: string }[];
      return rows.map((row) => ({ list: row.list, type: row.type, details: JSON.parse(row.details_json) }));
    },
  };
}

export function seedMemberBookings(store: Store, memberCode: string, today: string): void {
  const bookings = bookingStore(store);
  for (const entry of seedBookings(today)) bookings.add(memberCode, entry);
}

/** A booking made at the checkout, as the list shows it: upcoming, its window the two days before. */
function checkoutBooking(row: {
  reference_number: string;
  confirmation_number: string;
  record_json: string;
}): SeedEntry {
  const record = JSON.parse(row.record_json) as Record<string, unknown>;
  const roomType = ROOM_TYPES.find((type) => type.room_type_code === record.room_type_code) ?? ROOM_TYPES[0];
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    list: 'upcoming',
    type: 'booking',
    details: {
      ...bookingDetails({
        confirmation: row.confirmation_number,
        reference: row.reference_number,
        roomType,
        start: text(record.start_date),
        end: text(record.end_date),
        payable: text(record.payable_amount),
        tax: text(record.total_tax),
        paymentTitle: text(record.payment_title),
      }),
      rate_plan_name: text(record.rate_plan_name) || 'Member Rate',
    },
  };
}

/** The day an entry is listed under: a booking's check-in, a deal order's dining or validity day. */
function dayOf(entry: SeedEntry): string {
  const { details } = entry;
  const value = entry.type === 'booking' ? details.start_date : (details.dining_date ?? details.validity_date);
  return typeof value === 'string' ? value : '';
}

/** The entries of one list under their days, the days in calendar order. */
function byDay(entries: SeedEntry[]): Record<string, { type: string; details: Record<string, unknown> }[]> {
  const days: Record<string, { type: string; details: Record<string, unknown> }[]> = {};
  for (const entry of [...entries].sort((a, b) => dayOf(a).localeCompare(dayOf(b))))
    (days[dayOf(entry)] ??= []).push({ type: entry.type, details: entry.details });
  return days;
}

export const memberBookings: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string } }>('/api/v1/member/my-bookings', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.query.member_code !== member.member_code) return forbidden(reply);
    const entries = [
      ...bookingStore(ctx.store).entriesOf(member.member_code),
      ...ctx.store.roomBookingsOf(member.member_code).map(checkoutBooking),
    ];
    return {
      data: {
        upcoming_bookings: byDay(entries.filter((entry) => entry.list === 'upcoming')),
        past_bookings: byDay(entries.filter((entry) => entry.list === 'past')),
      },
    };
  });
};
