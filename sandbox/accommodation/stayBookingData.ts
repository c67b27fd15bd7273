/**
 * The demo member's stays as the booking detail fetches them, dated from the stand-in's "today":
 * one in every state the detail shows. Date-times are the hotel's local time, "YYYY-MM-DD HH:mm:ss".
 */
import { DEMO_MEMBER } from '../settings';

const DAY_MS = 24 * 60 * 60 * 1000;

function dayAfter(today: string, days: number): string {
  return new Date(Date.parse(`${today}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

type Guest = Record<
  'first_name' | 'last_name' | 'phone_number' | 'nationality' | 'document_type' | 'document_number',
  string
>;

const GUEST: Guest = {
  first_name: DEMO_MEMBER.firstName,
  last_name: DEMO_MEMBER.lastName,
  phone_number: DEMO_MEMBER.phone,
  nationality: 'Malaysia',
  document_type: 'NRIC',
  document_number: '920418-12-5566',
};

const VISITING_GUEST: Guest = {
  first_name: 'Grace',
  last_name: 'Tan',
  phone_number: '+6591234567',
  nationality: 'Singapore',
  document_type: 'PASSPORT',
  document_number: 'K1234567Z',
};

const DELUXE = {
  deposit_mode: 'by-night',
  deposit_amount: 50,
  photo: { id: 901, image_url: '/storage/rooms/deluxe-king.png' },
};
const SUITE = {
  deposit_mode: 'fixed',
  deposit_amount: 200,
  photo: { id: 903, image_url: '/storage/rooms/garden-suite.png' },
};

const AMOUNTS = {
  total_room_price_per_booking: '500.00',
  total_room_payable_per_booking: '540.00',
  total_room_tax_per_booking: '39.52',
  total_rate_discount_amount_per_booking: '0.00',
  total_voucher_discount_amount_per_booking: '0.00',
  total_tourism_tax_amount: 20,
  total_point_redeem: 1500,
};

type Stay = {
  confirmation_number: string;
  /** How the booking list writes the number, when it differs in form from the booking's own. */
  listed_as?: string;
  start: number;
  nights: number;
  /** Days from today to the pre-check-in window's opening, and to its closing. */
  window?: [number, number];
  preCheckedIn?: boolean;
  checkedIn?: boolean;
  checkedOut?: boolean;
  cancelled?: boolean;
  room_number?: string;
  qr_code?: string;
  guest?: Guest;
  room?: typeof DELUXE | typeof SUITE;
  sharers?: { first_name: string; last_name: string; phone_number?: string }[];
  fixedDays?: [string, string];
};

const STAYS: Stay[] = [
  // A month ahead, before its window.
  { confirmation_number: 'TQ-30001', start: 30, nights: 2, window: [27, 30] },
  // Inside its window, for a visitor who owes tourism tax.
  { confirmation_number: 'TQ-30002', start: 2, nights: 2, window: [-1, 2], guest: VISITING_GUEST },
  // Pre-checked in and arriving today without a room; a sharer without a phone.
  {
    confirmation_number: 'TQ-30003',
    start: 0,
    nights: 2,
    preCheckedIn: true,
    sharers: [
      { first_name: 'Nur', last_name: 'Rahman', phone_number: '+60198765432' },
      { first_name: 'Adam', last_name: 'Rahman' },
    ],
  },
  // Pre-checked in and arriving today, room 1203 already given.
  { confirmation_number: 'TQ-30004', start: 0, nights: 1, preCheckedIn: true, room_number: '1203', room: SUITE },
  // In the hotel.
  {
    confirmation_number: 'TQ-30005',
    start: -1,
    nights: 2,
    preCheckedIn: true,
    checkedIn: true,
    room_number: '1208',
    qr_code: 'TQ-30005-1208',
  },
  // A past stay.
  {
    confirmation_number: 'TQ-30006',
    start: -10,
    nights: 2,
    preCheckedIn: true,
    checkedIn: true,
    checkedOut: true,
    room_number: '1102',
  },
  // Cancelled.
  { confirmation_number: 'TQ-30007', start: 5, nights: 1, cancelled: true },
  // The list writes its number without the dash and in small letters.
  { confirmation_number: 'TQ-30008', listed_as: 'tq30008', start: 3, nights: 1, window: [0, 3] },
  // Across the spring change to summer time in Europe (28 March 2027).
  { confirmation_number: 'TQ-30009', start: 0, nights: 2, fixedDays: ['2027-03-27', '2027-03-29'] },
];

/** A confirmation number as the service matches it: letters and digits, capitals. */
export function confirmationKey(number: string): string {
  return number.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

export function stayBookingSeeds(today: string): Record<string, unknown>[] {
  return STAYS.map((stay, index) => {
    const start = stay.fixedDays?.[0] ?? dayAfter(today, stay.start);
    const end = stay.fixedDays?.[1] ?? dayAfter(today, stay.start + stay.nights);
    const window = stay.window ?? [stay.start - 3, stay.start];
    const guest = stay.guest ?? GUEST;
    return {
      id: 7100 + index,
      confirmation_number: stay.confirmation_number,
      reservation_number: `RSV${String(88_001 + index)}`,
      reference_number: `RB${String(52_001 + index).padStart(6, '0')}`,
      hotel: { hotel_code: 'TQVEK', name: 'TAMO Hotel Velk' },
      room_type_name: stay.room === SUITE ? 'Garden Suite' : 'Deluxe King',
      rate_plan_name: 'Best Flexible Rate',
      reservation_status: stay.cancelled ? 'Cancelled' : 'Reserved',
      start_date: start,
      end_date: end,
      precheckin_open_at: `${dayAfter(today, window[0])} 00:00:00`,
      precheckin_close_at: `${dayAfter(today, window[1])} 12:00:00`,
      is_precheckin: stay.preCheckedIn ? 1 : null,
      precheckin_at: stay.preCheckedIn ? `${dayAfter(start, -1)} 18:20:00` : null,
      is_checkin: stay.checkedIn ? 1 : null,
      checkin_at: stay.checkedIn ? `${start} 15:12:00` : null,
      is_checkout: stay.checkedOut ? 1 : null,
      room_number: stay.room_number ?? null,
      qr_code: stay.qr_code ?? null,
      number_of_rooms: 1,
      number_of_adults: 2,
      number_of_children: 0,
      guest: { id: 1, ...guest },
      guests: [
        { id: 1, ...guest, is_sharer: 0 },
        ...(stay.sharers ?? []).map((sharer, at) => ({ id: 2 + at, ...sharer, is_sharer: 1 })),
      ],
      room: stay.room ?? DELUXE,
      ...AMOUNTS,
      ...(stay.listed_as ? { _listed_as: stay.listed_as } : {}),
    };
  });
}
