// The stay's price as the price check works it out from the service's price of one room, each step
// rounded to the cent (ties away from zero) and built on the rounded step before it.
import { roundCents, toCents } from '@/common/money';
import { asNumber } from '@/common/service/reply';
import type { StayPrice } from './reservationRecord';

/** The local charge (CPT): ringgit per room and night, not taxed. */
export const CPT_PER_ROOM_NIGHT = 3;
/** The service tax on the room charge after the discount. */
export const SERVICE_TAX_RATE = 0.08;

export type StayToPrice = {
  /** The gross of each price line of one room's stay, the local charge included. */
  grosses: readonly number[];
  rooms: number;
  nights: number;
  /** The rate plan's discount, as it came; absent without one. */
  discountValue?: number | string;
  discountType?: string;
};

/**
 * A percentage discount (or none) takes the rate D, itself rounded to the cent (12.5 % gives 0.13),
 * off the room charge of all rooms; another discount is an amount off each room's nightly price, so
 * the stay's discount is that amount for every room and night.
 */
function stayDiscount(roomCharge: number, stay: StayToPrice): number {
  const value = asNumber(stay.discountValue) ?? 0;
  if (stay.discountValue === undefined || stay.discountType === undefined || stay.discountType === 'percentage') {
    const rate = roundCents(value / 100);
    return roundCents(roomCharge * rate);
  }
  return roundCents(value * stay.rooms * stay.nights);
}

export function priceStay(stay: StayToPrice): StayPrice {
  // The lines are added in list order, each rounded first; the sum is kept to the cent as well, so
  // that no float noise reaches the booking.
  const oneRoom = roundCents(stay.grosses.reduce((sum, gross) => sum + roundCents(gross), 0));
  const localCharge = CPT_PER_ROOM_NIGHT * stay.rooms * stay.nights;
  const roomCharge = roundCents(oneRoom * stay.rooms - localCharge);
  const discount = stayDiscount(roomCharge, stay);
  const taxable = roundCents(roomCharge - discount);
  const tax = roundCents(SERVICE_TAX_RATE * taxable);
  const payable = roundCents(oneRoom * stay.rooms + tax - discount);
  return {
    roomAmount: oneRoom,
    showRoomAmount: toCents(roomCharge),
    discountAmount: toCents(discount),
    taxAmount: toCents(tax),
    cptAmount: localCharge,
    payablePrice: toCents(payable),
  };
}

/** Whether a payable amount is nothing ("0.00" included), so the stay cannot go on to the guests. */
export function isNothingToPay(payable: string): boolean {
  return Number(payable) === 0;
}
