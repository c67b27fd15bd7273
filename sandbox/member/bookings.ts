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

/** A deal order the purchased deal screen opens (sandbox/deals/dealOrders.ts), as the list shows it:
 * upcoming until its dining or validity day has passed. */
function purchasedDeal(record: unknown, today: string): SeedEntry {
  const details = record as Record<string, unknown>;
  const day = details.dining_date ?? details.validity_date;
  return { list: typeof day === 'string' && day < today ? 'past' : 'upcoming', type: 'deal_order', details };
}

/** A stay the booking detail fetches (sandbox/accommodation/stayBookingData.ts), as the list shows
 * it, under the number the list writes for it; past once its last night is over. */
function keptStay(record: Record<string, unknown>, today: string): SeedEntry {
  const room = (record.room ?? {}) as { photo?: { image_url?: string; id?: number } | null };
  const photo = room.photo?.image_url
    ? { image_url: room.photo.image_url, filename: `stay-${String(room.photo.id ?? record.id)}` }
    : null;
  return {
    list: typeof record.end_date === 'string' && record.end_date < today ? 'past' : 'upcoming',
    type: 'booking',
    details: {
      confirmation_number: record._listed_as ?? record.confirmation_number,
      reference_number: record.reference_number,
      reservation_status: record.reservation_status,
      hotel: record.hotel,
      room: { photo },
      room_type_name: record.room_type_name,
      rate_plan_name: record.rate_plan_name,
      start_date: record.start_date,
      end_date: record.end_date,
      payment_title: 'Credit Card / Debit Card',
      total_tax: record.total_room_tax_per_booking,
      payable_amount: record.total_room_payable_per_booking,
      precheckin_open_at: record.precheckin_open_at,
      precheckin_close_at: record.precheckin_close_at,
      is_precheckin: record.is_precheckin,
      is_checkin: record.is_checkin,
      is_checkout: record.is_checkout,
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
      ...ctx.store.dealOrdersOf(member.member_id).map((record) => purchasedDeal(record, ctx.today)),
      ...ctx.store
        .stayBookingsOf(member.member_code)
        // A stay made for one of the list's own bookings is listed already.
        .filter((stay) => !stay.record._from_list)
        .map((stay) => keptStay(stay.record, ctx.today)),
    ];
    return {
      data: {
        upcoming_bookings: byDay(entries.filter((entry) => entry.list === 'upcoming')),
        past_bookings: byDay(entries.filter((entry) => entry.list === 'past')),
      },
    };
  });
};
