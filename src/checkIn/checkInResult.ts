// What the check-in result page reads from the booking reply and how it writes the stay's summary.
import dayjs from 'dayjs';

import type { CheckInResultParams } from '@/bookings/bookingRecord';
import { formatMyr, readAmount } from '@/common/money';
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';

/** The booking reply's values that the page shows. */
export type CheckInBooking = {
  precheckinAt: string | null;
  tourismTax: unknown;
  /** The redeemed points' worth in MYR: 100 points are 1.00 MYR. */
  pointAmount: number;
  rooms: string | null;
  adults: number;
  children: number;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  nationality: string | null;
  /** How many guests the stay holds; a sharer may be added while it holds at most one. */
  guestCount: number;
};

/** The booking, or null when the reply lacks `data`, `data.guest` or the `data.guests` list. */
export function readCheckInBooking(body: unknown): CheckInBooking | null {
  const data = dig(body, 'data');
  if (!isRecord(data) || !isRecord(data.guest) || !Array.isArray(data.guests)) return null;
  const guest = data.guest;
  return {
    precheckinAt: asText(data.precheckin_at),
    tourismTax: data.total_tourism_tax_amount,
    pointAmount: (asNumber(data.total_point_redeem) ?? 0) * 0.01,
    rooms: asText(data.number_of_rooms),
    adults: asNumber(data.number_of_adults) ?? 0,
    children: asNumber(data.number_of_children) ?? 0,
    firstName: asText(guest.first_name),
    lastName: asText(guest.last_name),
    phoneNumber: asText(guest.phone_number),
    nationality: asText(guest.nationality),
    guestCount: asList(data.guests).length,
  };
}

/** "1 Adult, 2 Children": the plural only above one. */
export function guestsText(adults: number, children: number): string {
  return `${adults} ${adults > 1 ? 'Adults' : 'Adult'}, ${children} ${children > 1 ? 'Children' : 'Child'}`;
}

const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A service time as "DD MMM YYYY, hh:mm A"; empty when there is none or it is no time. A time
 * with a zone is shown in the phone's own; one without is the hotel's wall-clock time as written. */
export function completedOnText(time: string | null): string {
  if (time === null) return '';
  const match = SERVICE_TIME.exec(time.trim());
  if (!match) return '';
  const [, year, month, day, hour, minute, second = '00', zone] = match;
  const moment = zone ? dayjs(time.trim()) : dayjs(new Date(+year, +month - 1, +day, +hour, +minute, +second));
  // A day or hour out of range rolls over; it is no time the service meant.
  if (!moment.isValid() || (!zone && (moment.date() !== +day || moment.hour() !== +hour))) return '';
  return moment.format('DD MMM YYYY, hh:mm A');
}

export type PriceRow = { label: string; value: string; testID: string };

/** The price summary's rows above the dashed rule: the three charges always, then the tourism tax
 * and the three discounts only above 0. */
export function priceRows(params: CheckInResultParams, booking: CheckInBooking | null): PriceRow[] {
  const tourismTax = booking ? booking.tourismTax : params.tourismTax;
  const points = booking ? booking.pointAmount : params.pointAmount;
  const rows: PriceRow[] = [
    { label: 'Room Rate:', value: formatMyr(readAmount(params.showAmount)), testID: 'room-rate' },
    { label: 'Service Tax (8%):', value: formatMyr(readAmount(params.taxAmount)), testID: 'service-tax' },
    { label: 'Local Service Charges (CPT)', value: formatMyr(readAmount(params.cptAmount)), testID: 'cpt' },
  ];
  const optional: [string, unknown, string, boolean][] = [
    ['Tourism Tax', tourismTax, 'tourism-tax', false],
    ['Member Discount', params.discountAmount, 'member-discount', true],
    ['Voucher Discount', params.voucherAmount, 'voucher-discount', true],
    ['Points Redemption:', points, 'points', true],
  ];
  for (const [label, amount, testID, discount] of optional) {
    const value = readAmount(amount);
    if (value > 0) rows.push({ label, value: `${discount ? '- ' : ''}${formatMyr(value)}`, testID });
  }
  return rows;
}
