// The params of the room choice by floor and its room detail, on the check-in road (the stay's
// confirmation number as `comfirmNo`, its reservation number as `referenceNo`) and on the
// pre-check-in road (`confirmationNumber`, `reservationNumber`), and of the floor plan.
import type { Amount, BookingDetailParams, Day } from '@/bookings/bookingRecord';

/** What both roads carry beside the stay's numbers, shown or only handed on. */
type RoomChoiceStay = {
  hotelCode?: string;
  /** The room photo's image text; a grey placeholder without one. */
  image?: string;
  roomName?: string;
  /** Shown as it comes, beside the surface icon. */
  surfaceArea?: string | number;
  /** Shown followed by " bed". */
  bed?: string | number;
  checkInDate?: Day;
  checkOutDate?: Day;
  rateName?: string;
  paymentMethod?: string;
  roomAmount?: Amount;
  taxAmount?: Amount;
  payableAmount?: Amount;
  roomNo?: string | number;
  precheckinAt?: string;
  depositAmount?: Amount;
  discountAmount?: Amount;
};

export type SelectRoomParams = RoomChoiceStay & {
  comfirmNo: string;
  /** The stay's reservation number, which the assignment and the check-in send. */
  referenceNo: string;
};

export type PreRoomParams = RoomChoiceStay & {
  confirmationNumber: string;
  reservationNumber: string;
  /** Handed on to the booking detail when the pre-check-in is done. */
  hotelName?: string;
  guestPhone?: string;
  guestNationality?: string;
  roomTypeCode?: string;
  userVerified?: unknown;
  roomImage?: string;
  room?: number;
};

/** A room row to its detail, on both roads: `comfirmNo` is the confirmation number and
 * `referenceNo` the reservation number. */
export type RoomUnitDetailParams = {
  /** The room unit; null when the room list gave none. */
  id: number | string | null;
  roomNo: string;
  comfirmNo: string;
  referenceNo: string;
  hotelCode?: string;
  image?: string;
  roomName?: string;
  checkInDate?: Day;
  checkOutDate?: Day;
  rateName?: string;
  paymentMethod?: string;
  roomAmount?: Amount;
  taxAmount?: Amount;
  payableAmount?: Amount;
};

/** The floor plan of the guest's room, as the stay hub opens it: each value as the hub was given it. */
export type FloorPlanParams = { roomUnitId?: number | string | null; roomNo?: string | number | null };

/** The keys that carry a value; a return by name merges its params into the screen's own, where
 * an absent key must not wipe one it holds. */
function given<Values extends object>(values: Values): Partial<Values> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<Values>;
}

/** What a room taken at check-in hands back to the booking detail below. */
export function checkInHandBack(stay: SelectRoomParams | RoomUnitDetailParams): Partial<BookingDetailParams> {
  return given({
    comfirmNo: stay.comfirmNo,
    referenceNo: stay.referenceNo,
    hotelCode: stay.hotelCode,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
    rateName: stay.rateName,
    roomName: stay.roomName,
    paymentMethod: stay.paymentMethod,
    taxAmount: stay.taxAmount,
    payableAmount: stay.payableAmount,
  });
}

/** A room row's detail, with what the stay carries on. */
export function roomDetailParams(
  stay: SelectRoomParams,
  room: { roomNumber: string; id: number | string | null },
): RoomUnitDetailParams {
  return {
    id: room.id,
    roomName: stay.roomName,
    roomNo: room.roomNumber,
    referenceNo: stay.referenceNo,
    comfirmNo: stay.comfirmNo,
    hotelCode: stay.hotelCode,
    image: stay.image,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
    rateName: stay.rateName,
    paymentMethod: stay.paymentMethod,
    roomAmount: stay.roomAmount,
    taxAmount: stay.taxAmount,
    payableAmount: stay.payableAmount,
  };
}

/** The pre-check-in road's stay as the room choice's own: the confirmation number as `comfirmNo`,
 * the reservation number as `referenceNo`. */
export function asRoomChoice(stay: PreRoomParams): SelectRoomParams {
  const { confirmationNumber, reservationNumber, ...rest } = stay;
  return { ...rest, comfirmNo: confirmationNumber, referenceNo: reservationNumber };
}

/** What a finished pre-check-in hands to the booking detail: the keys of the booking it shows,
 * with the stay's confirmation number as the one a booking detail built anew loads. */
export function preCheckInHandBack(stay: {
  comfirmNo?: string;
  hotelCode?: string;
  roomName?: string;
  rateName?: string;
  checkInDate?: Day;
  checkOutDate?: Day;
}): Partial<BookingDetailParams> {
  return given({
    comfirmNo: stay.comfirmNo,
    hotelCode: stay.hotelCode,
    roomName: stay.roomName,
    rateName: stay.rateName,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
  });
}
