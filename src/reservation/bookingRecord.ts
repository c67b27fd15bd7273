// What "Book & Pay" sends: the booking to the accommodation service and, with a voucher, the
// voucher's use to the member service. Field order is the services' own.
import { cleanText, TEXT_LIMITS } from '@/common/freeText';
import { toCents } from '@/common/money';
import { groupTitleOfId } from '@/payment/paymentMethods';
import { guestPhone } from './guestForms';
import type { Cents, GuestEntry, RoomCheckoutParams } from './reservationRecord';

export type BookingGuest = {
  first_name: string;
  last_name: string;
  phone_number: string;
  email_address: string;
  nationality: string;
  comment: string | undefined;
  profile_id_opera: string | number | null | undefined;
};

/** The booking's guests, one per form in room order, names in upper case; a guest whose number is
 * the member's stored one is sent with it whole, the others with the dial code in front. */
export function buildBookingGuests(guests: readonly GuestEntry[]): BookingGuest[] {
  return guests.map((guest) => ({
    first_name: cleanText(guest.firstname ?? '', TEXT_LIMITS.name).toUpperCase(),
    last_name: cleanText(guest.lastname ?? '', TEXT_LIMITS.name).toUpperCase(),
    phone_number: guestPhone(guest),
    email_address: guest.email ?? '',
    nationality: guest.nationality,
    comment: guest.remark === undefined ? undefined : cleanText(guest.remark, TEXT_LIMITS.message),
    profile_id_opera: guest.opera,
  }));
}

/** The title the booking records for a gateway id: the group title of its method. */
export function paymentTitleFor(paymentId: string): string {
  return groupTitleOfId(paymentId, '');
}

/** The checkout's amounts and choices that go into the booking. */
export type BookingAmounts = {
  taxAmount: Cents;
  payablePrice: Cents;
  redeemPoint: number;
  rewardPoint: number;
  voucherAmount: number | string;
  conversionId: string | number | null;
  paymentId: string;
};

export function buildBookingRecord(
  reservation: RoomCheckoutParams,
  memberCode: string | null,
  amounts: BookingAmounts,
) {
  return {
    hotel_code: reservation.hotelCode,
    member_code: memberCode,
    rate_plan_code: reservation.ratePlanCode,
    rate_plan_name: reservation.ratePlanTitle,
    room_type_code: reservation.roomTypeCode,
    number_of_rooms: reservation.totalRoom,
    number_of_adults: reservation.totalAdult,
    number_of_children: reservation.totalChild ?? 0,
    start_date: reservation.checkInDate,
    end_date: reservation.checkOutDate,
    guests: buildBookingGuests(reservation.guestListing),
    total_tax: amounts.taxAmount,
    total_room_amount: toCents(Number(reservation.roomAmount) * Number(reservation.totalRoom)),
    total_point_redeem: amounts.redeemPoint,
    total_rate_discount_amount: toCents(Number(reservation.discountAmount)),
    discount_pms_rate_amount: reservation.discountBeforeTax,
    total_add_on_amount: 0,
    total_amount: amounts.payablePrice,
    payable_amount: amounts.payablePrice,
    payment_gateway: 'ipay88',
    payment_id: amounts.paymentId,
    payment_title: paymentTitleFor(amounts.paymentId),
    source: 'mobile',
    total_point_reward: amounts.rewardPoint,
    total_voucher_discount_amount: amounts.voucherAmount,
    discount_value: reservation.discountValue,
    discount_type: reservation.discountType,
    rate_plan_point_conversion_id: amounts.conversionId,
  };
}

export type BookingRecord = ReturnType<typeof buildBookingRecord>;

export function buildRedemptionRecord(fields: {
  voucherId: string | number;
  referenceNumber: string;
  payPrice: Cents;
  voucherAmount: number | string;
  payablePrice: Cents;
  breakdownList: readonly unknown[];
  memberCode: string | null;
}) {
  return {
    voucher_distribution_id: fields.voucherId,
    transaction_code: fields.referenceNumber,
    transaction_type: 'room',
    transaction_total_amount: fields.payPrice,
    transaction_discount_amount: fields.voucherAmount,
    transaction_payable_amount: fields.payablePrice,
    transaction_discount_breakdown: JSON.stringify(fields.breakdownList),
    member_code: fields.memberCode,
    status: 'pending',
    source: 'mobile',
  };
}
