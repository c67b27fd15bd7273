/**
 * The demo member's bookings and deal orders, dated from the stand-in's "today" so that the list
 * shows every status it labels: each seeded entry notes the label a member sees on that day.
 */
import { addDays } from './voucherData';
import { HOTEL } from '../accommodation/inStayData';
import { ROOM_TYPES } from '../accommodation/reservationData';
import { OUTLETS } from '../deals/dealData';
import type { SceneKind } from '../seedPictures';

/**
 * Turns one "today" into the demo member's starting list. `seedBookings` shifts every date from
 * that day, shapes each row with `bookingDetails` or `dealOrder`, and wraps it with its list and
 * type. The seeding code in bookings.ts then stores the entries in array order, with the details
 * as JSON. `bookingDetails` also shapes the bookings made at checkout, so a change to its fields
 * reaches both. The codes in `DEAL_ORDER_PHOTOS` pair up with the `photo` codes the seeded orders
 * carry.
 */
export type BookingList = 'upcoming' | 'past';

/**
 * `list` is stored with the entry, not worked out from its dates on reading. The day it appears
 * under does come from `details`: `start_date` for a booking, `dining_date` or else
 * `validity_date` for a deal order. The details are saved as JSON, which drops undefined fields,
 * so an absent value has to be null to stay visible.
 */
export type SeedEntry = { list: BookingList; type: 'booking' | 'deal_order'; details: Record<string, unknown> };

/**
 * One object shared by reference between all results of `bookingDetails`, so treat it as
 * read-only.
 */
const HOTEL_OF_BOOKING = { hotel_code: HOTEL.code, name: HOTEL.name };

/** A room booking's details as the list answers them. `flags` are the stay's recorded steps. */
export function bookingDetails(fields: {
  confirmation: string;
  reference: string;
  roomType: (typeof ROOM_TYPES)[number];
  start: string;
  end: string;
  /**
   * Amounts are ready-made text, thousands comma included, and nothing here adds them up. In the
   * seeds the tax is already inside the payable amount: 648.00 is 600.00 plus 48.00.
   */
  payable: string;
  tax: string;
  paymentTitle?: string;
  status?: string;
  /**
   * Left out and null differ. Left out gives the default window, from 00:00 two days before the
   * start until 14:00 on the start day: a stay from 2027-03-21 opens on 2027-03-19. Null means no
   * window, and both times come back null.
   */
  window?: { opens: string; closes: string } | null;
  flags?: { precheckin?: boolean; checkin?: boolean; checkout?: boolean };
  /**
   * Only an explicit false removes the photo; leaving it out keeps it.
   */
  withPhoto?: boolean;
}): Record<string, unknown> {
  const photo = fields.roomType.photos[0];
  // A recorded step is a timestamp and a missing one is null. The time is the start day at 15:00
  // for whichever step is asked, so the stamps tell which steps were done, not in what order.
  const stamp = (done: boolean | undefined) => (done ? `${fields.start} 15:00:00` : null);
  return {
    confirmation_number: fields.confirmation,
    reference_number: fields.reference,
    reservation_status: fields.status ?? 'Reserved',
    hotel: HOTEL_OF_BOOKING,
    room: {
      room_type_code: fields.roomType.room_type_code,
      photo: fields.withPhoto === false ? null : { image_url: photo.image_url, filename: photo.filename },
    },
    room_type_name: fields.roomType.name,
    rate_plan_name: 'Member Rate',
    start_date: fields.start,
    end_date: fields.end,
    payment_title: fields.paymentTitle ?? 'Credit Card / Debit Card',
    total_tax: fields.tax,
    payable_amount: fields.payable,
    precheckin_open_at:
      fields.window === null ? null : (fields.window?.opens ?? `${addDays(fields.start, -2)} 00:00:00`),
    precheckin_close_at: fields.window === null ? null : (fields.window?.closes ?? `${fields.start} 14:00:00`),
    is_precheckin: stamp(fields.flags?.precheckin),
    is_checkin: stamp(fields.flags?.checkin),
    is_checkout: stamp(fields.flags?.checkout),
  };
}

/** The deal orders' photos the deals stream answers, as JPEG. */
export const DEAL_ORDER_PHOTOS: { code: string; scene: SceneKind }[] = [
  { code: 'DP7001', scene: 'dining' },
  { code: 'DP7002', scene: 'pool' },
  { code: 'DP7003', scene: 'lobby' },
  { code: 'DP7004', scene: 'garden' },
  { code: 'DP7005', scene: 'dining' },
  { code: 'DP7006', scene: 'pool' },
];

/**
 * Builds a deal order's details. A date that is not given becomes null, and at least one of the
 * two is needed for the order to be listed under a day.
 */
function dealOrder(fields: {
  code: string;
  title: string;
  outlet: keyof typeof OUTLETS;
  dining?: string;
  validity?: string;
  /**
   * One status per voucher. The codes come from the position, counted from 1: two entries on
   * DO7001 give DO7001-V1 and DO7001-V2, so reordering them moves a status to another code.
   */
  vouchers: string[];
  status?: string;
  photo: string;
}): Record<string, unknown> {
  // `deal_print` is a JSON string inside the details, so a reader has to parse it separately to
  // reach the title and photo.
  return {
    code: fields.code,
    status: fields.status ?? 'Paid',
    dining_date: fields.dining ?? null,
    validity_date: fields.validity ?? null,
    outlet: { code: fields.outlet, name: OUTLETS[fields.outlet].name },
    vouchers: fields.vouchers.map((status, index) => ({ code: `${fields.code}-V${index + 1}`, status })),
    deal_print: JSON.stringify({
      title: fields.title,
      deal_photo: [{ filename: `order-${fields.code.toLowerCase()}`, code: fields.photo }],
    }),
  };
}

/**
 * Expects `today` as YYYY-MM-DD, since times are appended to the shifted dates as text and the
 * list sorts its days as text.
 */
export function seedBookings(today: string): SeedEntry[] {
  // With today 2027-03-01, `day(2)` is 2027-03-03 and `day(-1)` is 2027-02-28.
  const day = (offset: number) => addDays(today, offset);
  // Picked by position, so reordering `ROOM_TYPES` changes which room each booking shows, and with
  // fewer than five types a later name would be undefined and `bookingDetails` would throw.
  const [king, twin, garden, family, sky] = ROOM_TYPES;
  const booking = (list: BookingList, details: Record<string, unknown>): SeedEntry => ({
    list,
    type: 'booking',
    details,
  });
  const order = (list: BookingList, details: Record<string, unknown>): SeedEntry => ({
    list,
    type: 'deal_order',
    details,
  });
  // Each entry's list is chosen by hand and can differ from what its dates suggest: DO7005 is
  // valid for 20 more days yet sits in "past" because its vouchers are redeemed. Entries that
  // share a day keep this array's order in the answer.
  return [
    // "Ready to Pre-Check-In": its window is open at 00:00 today.
    booking(
      'upcoming',
      bookingDetails({
        confirmation: '48100001',
        reference: 'RB100001',
        roomType: king,
        start: day(2),
        end: day(4),
        payable: '648.00',
        tax: '48.00',
        window: { opens: `${day(-1)} 00:00:00`, closes: `${day(2)} 14:00:00` },
      }),
    ),
    // "Not Ready to Check In": its window opens later.
    booking(
      'upcoming',
      bookingDetails({
        confirmation: '48100002',
        reference: 'RB100002',
        roomType: garden,
        start: day(20),
        end: day(23),
        payable: '1,512.00',
        tax: '112.00',
      }),
    ),
    // "Ready to Check In": pre-checked-in, arriving today.
    booking(
      'upcoming',
      bookingDetails({
        confirmation: '48100003',
        reference: 'RB100003',
        roomType: twin,
        start: day(0),
        end: day(2),
        payable: '410.40',
        tax: '30.40',
        flags: { precheckin: true },
      }),
    ),
    // "In Stay": checked in yesterday.
    booking(
      'upcoming',
      bookingDetails({
        confirmation: '48100004',
        reference: 'RB100004',
        roomType: sky,
        start: day(-1),
        end: day(1),
        payable: '972.00',
        tax: '72.00',
        flags: { precheckin: true, checkin: true },
      }),
    ),
    // "Fault": checked in without pre-check-in; its room has no photo.
    booking(
      'upcoming',
      bookingDetails({
        confirmation: '48100005',
        reference: 'RB100005',
        roomType: family,
        start: day(0),
        end: day(3),
        payable: '583.20',
        tax: '43.20',
        flags: { checkin: true },
        withPhoto: false,
      }),
    ),
    // "Cancelled".
    booking(
      'upcoming',
      bookingDetails({
        confirmation: '48100006',
        reference: 'RB100006',
        roomType: king,
        start: day(9),
        end: day(10),
        payable: '324.00',
        tax: '24.00',
        status: 'Cancelled',
      }),
    ),
    // "No Show": never came, and the stay ended.
    booking(
      'past',
      bookingDetails({
        confirmation: '48100007',
        reference: 'RB100007',
        roomType: twin,
        start: day(-6),
        end: day(-4),
        payable: '410.40',
        tax: '30.40',
        window: null,
      }),
    ),
    // "Completed".
    booking(
      'past',
      bookingDetails({
        confirmation: '48100008',
        reference: 'RB100008',
        roomType: garden,
        start: day(-20),
        end: day(-18),
        payable: '1,008.00',
        tax: '74.67',
        flags: { precheckin: true, checkin: true, checkout: true },
      }),
    ),
    // Deal orders: "Available" by a dining date and by a validity date, one with both dates (no
    // group), then "Expired", "Redeemed" and "Cancelled".
    order(
      'upcoming',
      dealOrder({
        code: 'DO7001',
        title: 'Weekend Brunch for Two',
        outlet: 'VK01',
        dining: day(5),
        vouchers: ['open', 'open'],
        photo: 'DP7001',
      }),
    ),
    order(
      'upcoming',
      dealOrder({
        code: 'DO7002',
        title: 'Spa Day Pass',
        outlet: 'TS01',
        validity: day(30),
        vouchers: ['open'],
        photo: 'DP7002',
      }),
    ),
    order(
      'upcoming',
      dealOrder({
        code: 'DO7003',
        title: 'Sky Lounge Sunset Set',
        outlet: 'SL01',
        dining: day(6),
        validity: day(6),
        vouchers: ['open'],
        photo: 'DP7003',
      }),
    ),
    order(
      'past',
      dealOrder({
        code: 'DO7004',
        title: 'Garden High Tea',
        outlet: 'VK01',
        validity: day(-2),
        vouchers: ['open'],
        photo: 'DP7004',
      }),
    ),
    order(
      'past',
      dealOrder({
        code: 'DO7005',
        title: 'Dinner Buffet',
        outlet: 'VK01',
        validity: day(20),
        vouchers: ['redeemed', 'redeemed'],
        photo: 'DP7005',
      }),
    ),
    order(
      'past',
      dealOrder({
        code: 'DO7006',
        title: 'Poolside Lunch',
        outlet: 'TH01',
        dining: day(3),
        vouchers: ['open'],
        status: 'Cancelled',
        photo: 'DP7006',
      }),
    ),
  ];
}
