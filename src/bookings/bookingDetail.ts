// What the booking detail makes of a fetched booking: the entry it shows, the booking's state on
// the clock of the load, the price summary's amounts and the stay cards' texts.
import dayjs from 'dayjs';

import { nightsBetween, showDay } from '@/common/dates';
import { toCents } from '@/common/money';
import { asNumber, asText, dig, isRecord } from '@/common/service/reply';

export type Sharer = { sharerId: string; sharerFirstName: string; sharerLastName: string; sharerContact: string };

/** The fetched booking as the detail shows it and hands it on. */
export type BookingEntry = {
  confirmationNumber: string;
  reservationNumber: string;
  preCheckInOpenDateTime: string | null;
  preCheckInCloseDateTime: string | null;
  /** Whether each step was done: present with any value but null (false and 0 count as done). */
  isPreCheckIn: boolean;
  preCheckInAt: string | null;
  isCheckIn: boolean;
  checkInAt: string | null;
  isCheckOut: boolean;
  reserveStatus: string | null;
  /** "YYYY-MM-DD" */
  checkInDate: string;
  checkOutDate: string;
  /** Absent while the booking has no room. */
  roomNo: string | number | undefined;
  qrCode: string | null;
  depositMode: string | null;
  depositAmount: unknown;
  room: number;
  adult: number;
  children: number;
  guestFirstName: string;
  guestLastName: string;
  guestPhone: string;
  guestNationality: string;
  documentType: string | undefined;
  documentNumber: string | undefined;
  sharers: Sharer[];
  /** The room photo as the service names it. */
  photo: { id: string | null; imageUrl: string | null };
  amounts: {
    price: number;
    payable: number;
    tax: number;
    discount: number;
    voucher: number;
    tourismTax: number;
    points: number;
  };
};

const amount = (value: unknown): number => asNumber(value) ?? 0;
const text = (value: unknown): string => asText(value) ?? '';
const optionalText = (value: unknown): string | undefined => asText(value) ?? undefined;
const day = (value: unknown): string => text(value).slice(0, 10);
const done = (value: unknown): boolean => value !== undefined && value !== null;

/** The booking under `data`; null when the reply lacks the booking, its room, its guest or its
 * guests, which the detail cannot be drawn without. */
export function readBooking(body: unknown): BookingEntry | null {
  const data = dig(body, 'data');
  if (!isRecord(data) || !isRecord(data.room) || !isRecord(data.guest) || !Array.isArray(data.guests)) return null;
  const { room, guest } = data;
  const photo = isRecord(room.photo) ? room.photo : null;
  const roomNumber = data.room_number;
  return {
    confirmationNumber: text(data.confirmation_number),
    reservationNumber: text(data.reservation_number),
    preCheckInOpenDateTime: asText(data.precheckin_open_at),
    preCheckInCloseDateTime: asText(data.precheckin_close_at),
    isPreCheckIn: done(data.is_precheckin),
    preCheckInAt: asText(data.precheckin_at),
    isCheckIn: done(data.is_checkin),
    checkInAt: asText(data.checkin_at),
    isCheckOut: done(data.is_checkout),
    reserveStatus: asText(data.reservation_status),
    checkInDate: day(data.start_date),
    checkOutDate: day(data.end_date),
    roomNo:
      (typeof roomNumber === 'string' && roomNumber !== '') || typeof roomNumber === 'number' ? roomNumber : undefined,
    qrCode: asText(data.qr_code),
    depositMode: asText(room.deposit_mode),
    depositAmount: room.deposit_amount,
    room: amount(data.number_of_rooms),
    adult: amount(data.number_of_adults),
    children: amount(data.number_of_children),
    guestFirstName: text(guest.first_name),
    guestLastName: text(guest.last_name),
    guestPhone: text(guest.phone_number),
    guestNationality: text(guest.nationality),
    documentType: optionalText(guest.document_type),
    documentNumber: optionalText(guest.document_number),
    sharers: data.guests.filter(isRecord).flatMap((entry) =>
      asNumber(entry.is_sharer) === 1
        ? [
            {
              sharerId: text(entry.id),
              sharerFirstName: text(entry.first_name),
              sharerLastName: text(entry.last_name),
              sharerContact: asText(entry.phone_number) || 'N/A',
            },
          ]
        : [],
    ),
    photo: { id: photo ? asText(photo.id) : null, imageUrl: photo ? asText(photo.image_url) : null },
    amounts: {
      price: amount(data.total_room_price_per_booking),
      payable: amount(data.total_room_payable_per_booking),
      tax: amount(data.total_room_tax_per_booking),
      discount: amount(data.total_rate_discount_amount_per_booking),
      voucher: amount(data.total_voucher_discount_amount_per_booking),
      tourismTax: amount(data.total_tourism_tax_amount),
      points: amount(data.total_point_redeem),
    },
  };
}

export type DetailState =
  | 'Cancelled'
  | 'Ready to Pre-Check-In'
  | 'No Show'
  | 'Not Ready to Pre-Check-In'
  | 'Not Ready to Check In'
  | 'Ready to Check In'
  | 'Stayed In'
  | 'Completed';

/** The "Status:" label of a state; only one differs from its state's name. */
export function stateLabel(state: DetailState | null): string {
  if (state === null) return '';
  return state === 'Ready to Pre-Check-In' ? 'Ready to Pre-Check In' : state;
}

/** A service date-time read as the date library reads it by default: local time without an offset. */
function moment(value: string | null): dayjs.Dayjs | null {
  if (value === null) return null;
  const read = dayjs(value);
  return read.isValid() ? read : null;
}

/** Whether `at` lies in the pre-check-in window, both ends included, to the second. */
function inWindow(at: Date, open: string | null, close: string | null): boolean {
  const from = moment(open);
  const to = moment(close);
  if (!from || !to) return false;
  const second = Math.floor(at.getTime() / 1000) * 1000;
  return second >= from.valueOf() && second <= to.valueOf();
}

type StateInputs = Pick<
  BookingEntry,
  | 'reserveStatus'
  | 'isPreCheckIn'
  | 'isCheckIn'
  | 'isCheckOut'
  | 'preCheckInOpenDateTime'
  | 'preCheckInCloseDateTime'
  | 'checkInDate'
  | 'checkOutDate'
>;

/**
 * The booking's state at `at` on the phone's clock, whose calendar day is `today` ("YYYY-MM-DD");
 * null for a booking in none (checked in and not out outside its dates, or checked in without a
 * pre-check-in). The first rule that matches wins.
 */
export function detailState(entry: StateInputs, at: Date, today: string): DetailState | null {
  const { isPreCheckIn: pre, isCheckIn: checkedIn, isCheckOut: checkedOut } = entry;
  const start = entry.checkInDate;
  const end = entry.checkOutDate;
  if (entry.reserveStatus === 'Cancelled') return 'Cancelled';
  if (!pre && !checkedIn) {
    if (inWindow(at, entry.preCheckInOpenDateTime, entry.preCheckInCloseDateTime)) return 'Ready to Pre-Check-In';
    return today > end ? 'No Show' : 'Not Ready to Pre-Check-In';
  }
  if (pre && !checkedIn) {
    if (today >= end) return 'No Show';
    return today < start ? 'Not Ready to Check In' : 'Ready to Check In';
  }
  if (pre && checkedIn && !checkedOut) return today >= start && today <= end ? 'Stayed In' : null;
  if (pre && checkedIn && checkedOut) return 'Completed';
  return null;
}

/** The nights between the stay's days, as calendar days (a summer-time change loses none). */
export function nightsOf(checkInDate: string, checkOutDate: string): number {
  const nights = Math.abs(nightsBetween(checkInDate, checkOutDate));
  return Number.isFinite(nights) ? nights : 0;
}

/** The local service charge (CPT): 3 MYR per room per night. */
export const CPT_PER_ROOM_NIGHT = 3;

export type DetailAmounts = {
  /** Room rate net of the CPT, two decimals. */
  showAmount: string;
  cptAmount: number;
  taxAmount: number;
  discountAmount: number;
  voucherAmount: number;
  tourismTax: number;
  /** The redeemed points' worth, two decimals; absent when none were redeemed. */
  pointAmount: string | undefined;
  /** The service's payable amount plus the tourism tax. */
  payableAmount: number;
  /** "Deposit Collected:": a by-night deposit times the nights with two decimals, any other as
   * the service gave it. */
  deposit: string;
};

export function detailAmounts(entry: BookingEntry, nights: number): DetailAmounts {
  const { amounts } = entry;
  const cptAmount = CPT_PER_ROOM_NIGHT * nights * entry.room;
  const depositAmount = entry.depositAmount;
  return {
    showAmount: toCents(amounts.price - cptAmount),
    cptAmount,
    taxAmount: amounts.tax,
    discountAmount: amounts.discount,
    voucherAmount: amounts.voucher,
    tourismTax: amounts.tourismTax,
    pointAmount: amounts.points !== 0 ? toCents(amounts.points / 100) : undefined,
    payableAmount: amounts.payable + amounts.tourismTax,
    deposit:
      entry.depositMode === 'by-night' ? toCents((asNumber(depositAmount) ?? 0) * nights) : text(depositAmount) || '0',
  };
}

/** "1 Adult, 0 Child", "2 Adults, 3 Children". */
export function guestCountText(adults: number, children: number): string {
  return `${adults} ${adults > 1 ? 'Adults' : 'Adult'}, ${children} ${children > 1 ? 'Children' : 'Child'}`;
}

/** A service date-time as "DD MMM YYYY, hh:mm A"; '' when it cannot be read. */
export function completedOnText(value: string | null): string {
  return moment(value)?.format('DD MMM YYYY, hh:mm A') ?? '';
}

/** The disabled button of a booking whose pre-check-in window has not opened yet. */
export function preCheckInNotice(openAt: string | null): string {
  return `Please check back at ${moment(openAt)?.format('DD MMM YYYY') ?? ''} for Pre-Check In.`;
}

/** The disabled button of a pre-checked-in booking before its arrival day. */
export function checkInNotice(checkInDate: string): string {
  return `Please check back at ${showDay(checkInDate)} for Check In.`;
}

/** The guest's document row: "NRIC:" for an identity card, "Passport:" for any other type. */
export function documentLabel(documentType: string): string {
  return documentType === 'NRIC' ? 'NRIC:' : 'Passport:';
}
