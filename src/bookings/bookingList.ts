// The bookings list's entries, read from the member service's reply, with the status each card
// shows and the day groups of the Upcoming tab.
import { addDays } from '@/common/dates';
import { asText, dig, isRecord } from '@/common/service/reply';
import { listToDetail, type BookingDetailParams } from './bookingRecord';

export type BookingEntry = {
  kind: 'booking';
  hotelName: string;
  confirmationNumber: string;
  roomName: string;
  checkInDate: string;
  checkOutDate: string;
  status: BookingStatus;
  /** The room photo to take from the stream; none for a room without one. */
  photo: { imageUrl: string; filename: string } | null;
  detail: BookingDetailParams;
};

export type DealOrderStatus = 'Cancelled' | 'Expired' | 'Completed' | 'Available';

export type DealOrderEntry = {
  kind: 'deal';
  title: string;
  code: string;
  diningDate: string | null;
  validityDate: string | null;
  outletName: string;
  status: DealOrderStatus;
  /** The first of the deal's photos; none when it has none. */
  photo: { filename: string; code: string } | null;
};

export type ListEntry = BookingEntry | DealOrderEntry;
export type DayGroup = { day: string; entries: ListEntry[] };

export type BookingStatus =
  | 'Cancelled'
  | 'Ready to Pre-Check-In'
  | 'No Show'
  | 'Not Ready to Check In'
  | 'Ready to Check In'
  | 'In Stay'
  | 'Completed'
  | 'Fault'
  | '';

const present = (value: unknown) => value !== null && value !== undefined;
const dayText = (value: unknown): string | null => {
  const text = asText(value);
  return text !== null && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
};

/** A service date-time ("YYYY-MM-DD HH:mm:ss", or with a "T") as a local moment; null when unreadable. */
export function localMoment(value: unknown): number | null {
  const text = asText(value);
  const match =
    text === null ? null : /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const moment = new Date(+year, +month - 1, +day, +hour, +minute, +second);
  return Number.isNaN(moment.getTime()) ? null : moment.getTime();
}

/**
 * The label of a booking on `today` ("YYYY-MM-DD"): the first rule that holds. Days compare as
 * calendar days; the pre-check-in window as moments against 00:00 of today, so a window opening at
 * 14:00 today is not open yet all day, and one closing at 12:00 today is open all day.
 */
export function bookingStatus(details: Record<string, unknown>, today: string): BookingStatus {
  if (details.reservation_status === 'Cancelled') return 'Cancelled';
  const precheckin = present(details.is_precheckin);
  const checkin = present(details.is_checkin);
  const start = dayText(details.start_date);
  const end = dayText(details.end_date);
  const after = (day: string | null) => day !== null && today > day;
  if (!precheckin && !checkin) {
    const midnight = localMoment(today);
    const opens = localMoment(details.precheckin_open_at);
    const closes = localMoment(details.precheckin_close_at);
    if (midnight !== null && opens !== null && closes !== null && opens <= midnight && midnight <= closes)
      return 'Ready to Pre-Check-In';
    return after(end) ? 'No Show' : 'Not Ready to Check In';
  }
  if (precheckin && !checkin) {
    if (after(end)) return 'No Show';
    if (start !== null && today < start) return 'Not Ready to Check In';
    return 'Ready to Check In';
  }
  if (precheckin && checkin) {
    if (present(details.is_checkout)) return 'Completed';
    // The stay lasts through the day after the last night's.
    return start !== null && end !== null && today >= start && today <= addDays(end, 1) ? 'In Stay' : '';
  }
  return 'Fault';
}

/** The status of a deal order on `today`, its days compared as text. */
export function dealOrderStatus(
  order: { status: unknown; diningDate: string | null; validityDate: string | null; vouchers: unknown[] },
  today: string,
): DealOrderStatus {
  if (order.status === 'Cancelled' || order.status === 'Cancel - Pending') return 'Cancelled';
  if (order.diningDate !== null && order.diningDate < today && order.validityDate === null) return 'Expired';
  if (order.validityDate !== null && order.validityDate < today && order.diningDate === null) return 'Expired';
  if (!order.vouchers.some((voucher) => dig(voucher, 'status') === 'open')) return 'Completed';
  return 'Available';
}

/** What a deal order's card says for its status. */
export const DEAL_STATUS_LABEL: Record<DealOrderStatus, string> = {
  Cancelled: 'Cancelled',
  Expired: 'Expired',
  Completed: 'Redeemed',
  Available: 'Available',
};

/** An item that lacks what its card needs (its hotel, room, outlet, vouchers or a readable print). */
class UnreadableItem extends Error {}

function bookingEntry(details: Record<string, unknown>, today: string): BookingEntry {
  const { hotel, room } = details;
  if (!isRecord(hotel) || !isRecord(room)) throw new UnreadableItem();
  const photo = room.photo;
  return {
    kind: 'booking',
    hotelName: asText(hotel.name) ?? '',
    confirmationNumber: asText(details.confirmation_number) ?? '',
    roomName: asText(details.room_type_name) ?? '',
    checkInDate: asText(details.start_date) ?? '',
    checkOutDate: asText(details.end_date) ?? '',
    status: bookingStatus(details, today),
    photo: isRecord(photo) ? { imageUrl: asText(photo.image_url) ?? '', filename: asText(photo.filename) ?? '' } : null,
    detail: listToDetail(details),
  };
}

function dealEntry(details: Record<string, unknown>, today: string): DealOrderEntry {
  const { outlet, vouchers } = details;
  let print: unknown;
  try {
    print = JSON.parse(String(details.deal_print));
  } catch {
    throw new UnreadableItem();
  }
  if (!isRecord(outlet) || !Array.isArray(vouchers) || !isRecord(print)) throw new UnreadableItem();
  const diningDate = asText(details.dining_date);
  const validityDate = asText(details.validity_date);
  const [first] = Array.isArray(print.deal_photo) ? print.deal_photo : [];
  return {
    kind: 'deal',
    title: asText(print.title) ?? '',
    code: asText(details.code) ?? '',
    diningDate,
    validityDate,
    outletName: asText(outlet.name) ?? '',
    status: dealOrderStatus({ status: details.status, diningDate, validityDate, vouchers }, today),
    photo: isRecord(first) ? { filename: asText(first.filename) ?? '', code: asText(first.code) ?? '' } : null,
  };
}

export type ReadList = { days: string[]; entries: ListEntry[] };

/**
 * One list of the reply (`upcoming_bookings` or `past_bookings`): its day keys in the reply's
 * order and every entry, keys in order and items in order. A reply without the list is an empty
 * list; null when the reply, or an item of a type it shows, cannot be read. Bookings are judged on
 * `bookingDay` (the day the list was opened), deal orders on `dealDay` (the day of the load).
 */
export function readList(
  body: unknown,
  key: 'upcoming_bookings' | 'past_bookings',
  bookingDay: string,
  dealDay: string = bookingDay,
): ReadList | null {
  if (!isRecord(body)) return null;
  const list = dig(body, 'data', key);
  // An empty list may come as an empty array.
  if (list === undefined || list === null || (Array.isArray(list) && list.length === 0))
    return { days: [], entries: [] };
  if (!isRecord(list)) return null;
  const entries: ListEntry[] = [];
  try {
    for (const items of Object.values(list)) {
      if (!Array.isArray(items)) return null;
      for (const item of items) {
        const details = dig(item, 'details');
        const type = dig(item, 'type');
        if (type !== 'booking' && type !== 'deal_order') continue;
        if (!isRecord(details)) return null;
        entries.push(type === 'booking' ? bookingEntry(details, bookingDay) : dealEntry(details, dealDay));
      }
    }
  } catch (error) {
    if (error instanceof UnreadableItem) return null;
    throw error;
  }
  return { days: Object.keys(list), entries };
}

/** The day an entry belongs to: a booking's check-in, a deal order's only day; none for an order
 * with both days or neither. */
function dayOf(entry: ListEntry): string | null {
  if (entry.kind === 'booking') return entry.checkInDate;
  if (entry.diningDate !== null && entry.validityDate === null) return entry.diningDate;
  if (entry.validityDate !== null && entry.diningDate === null) return entry.validityDate;
  return null;
}

/** The Upcoming tab's groups: one per day key, holding every entry of that day in list order
 * (wherever the reply listed it), latest day first. */
export function groupByDay({ days, entries }: ReadList): DayGroup[] {
  return days
    .map((day) => ({ day, entries: entries.filter((entry) => dayOf(entry) === day) }))
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}
