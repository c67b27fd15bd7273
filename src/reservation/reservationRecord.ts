// A room reservation in progress lives only in the navigation params of its screens: each screen
// reads what it was opened with, adds what it worked out and opens the next one with a new set.
// These are those sets, one per hop, with the function that builds each from what the sender holds.
// Keys keep the names the later screens and the services know them by, renames included: the
// counts travel as `totalRoom` / `totalAdult` / `totalChild` into the room types and the checkout,
// and as `room` / `adult` / `children` everywhere else.

/** A count as the search's choice lists give it: "1" to "5" rooms, "1" to "3" adults and "0" to "2"
 * children per room. */
export type Count = string;
/** A calendar day, "YYYY-MM-DD". */
export type Day = string;
/** An amount to the cent, carried as a text with exactly two decimals ("169.58"). */
export type Cents = string;
/** A rate plan's yes-or-no as the service sends it: 1 means yes. */
export type PlanFlag = number | string | boolean | null;

/** One room photo: the image text the photo cache gave for it. */
export type RoomPhotoEntry = { url: string };

/** The rate plan's discount, as the plan gave it; a plan without a discount has none of these. */
export type DiscountKeys = {
  /** The caption, shown as the discount line's label. */
  discountName?: string;
  /** A percentage for a discount of type "percentage", else an amount off per room and night. */
  discountValue?: number | string;
  discountType?: string;
};

/** The room type the member chose, as every later screen shows it. */
export type ChosenRoom = {
  roomTitle: string;
  /** The room type's description, HTML; absent when the service gave none. */
  modalDesc?: string;
  modalImage: RoomPhotoEntry[];
  /** Square metres; absent when the service gave none (shown as "N/A"). */
  modalArea?: number | string;
  modalBed: number;
};

/** A rate plan's collections as the service returned them (entries carry `pivot.collection_code`). */
export type Collections = unknown[];

// Hop 1: the room search opens room types and rates.
export type RoomTypeParams = {
  hotelCode: string;
  checkInDate: Day;
  checkOutDate: Day;
  totalRoom: Count;
  totalAdult: Count;
  totalChild?: Count;
  /** The availability reply, whole. */
  searchData: unknown;
};

export type SearchForm = {
  hotelCode: string;
  checkIn: Day;
  checkOut: Day;
  rooms: Count;
  adults: Count;
  children: Count;
};

export function searchToRoomTypes(form: SearchForm, searchData: unknown): RoomTypeParams {
  return {
    hotelCode: form.hotelCode,
    checkInDate: form.checkIn,
    checkOutDate: form.checkOut,
    totalRoom: form.rooms,
    totalAdult: form.adults,
    totalChild: form.children,
    searchData,
  };
}

/** A child count that came absent reads as none. */
export function childrenOf(count: Count | number | null | undefined): Count {
  return count === undefined || count === null || count === '' ? '0' : String(count);
}

// Hop 2: room types and rates open the price check for one room type under one rate plan.
export type RoomBookingParams = {
  allowRedeem: PlanFlag;
  allowReward: PlanFlag;
  hotelCode: string;
  checkInDate: Day;
  checkOutDate: Day;
  adult: Count;
  children: Count;
  room: Count;
  ratePlanCode: string;
  ratePlanTitle: string;
  roomTypeCode: string;
  roomTitle: string;
  modalDesc?: string;
  modalImage: RoomPhotoEntry[];
  modalArea?: number | string;
  modalBed: number;
  /** One room's nightly price after the plan's discount (to the cent), or the service's own amount
   * for a plan without one. */
  afterDiscount: Cents | number;
  discountName?: string;
  discountValue?: number | string;
  discountType?: string;
  night: number;
  collection: Collections;
};

export type RateChoice = {
  ratePlanCode: string;
  ratePlanTitle: string;
  allowRedeem: PlanFlag;
  allowReward: PlanFlag;
  roomTypeCode: string;
  afterDiscount: Cents | number;
  discount: DiscountKeys | null;
  collection: Collections;
};

/** The record without its absent keys: a plan without a discount passes no discount key at all,
 * rather than keys that hold nothing. */
function definedOnly<Keys extends object>(record: Keys): Keys {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Keys;
}

export function roomTypesToBooking(
  search: RoomTypeParams,
  choice: RateChoice,
  room: ChosenRoom,
  night: number,
): RoomBookingParams {
  return definedOnly({
    allowRedeem: choice.allowRedeem,
    allowReward: choice.allowReward,
    hotelCode: search.hotelCode,
    checkInDate: search.checkInDate,
    checkOutDate: search.checkOutDate,
    adult: search.totalAdult,
    children: childrenOf(search.totalChild),
    room: search.totalRoom,
    ratePlanCode: choice.ratePlanCode,
    ratePlanTitle: choice.ratePlanTitle,
    roomTypeCode: choice.roomTypeCode,
    roomTitle: room.roomTitle,
    modalDesc: room.modalDesc,
    modalImage: room.modalImage,
    modalArea: room.modalArea,
    modalBed: room.modalBed,
    afterDiscount: choice.afterDiscount,
    discountName: choice.discount?.discountName,
    discountValue: choice.discount?.discountValue,
    discountType: choice.discount?.discountType,
    night,
    collection: choice.collection,
  });
}

/** The stay's amounts as the price check works them out. */
export type StayPrice = {
  /** One room for the whole stay as the service priced it, the local charge included. */
  roomAmount: number;
  /** The room charge of all rooms for the stay, without the local charge. */
  showRoomAmount: Cents;
  discountAmount: Cents;
  taxAmount: Cents;
  /** The local charge (CPT) of the stay, whole ringgit. */
  cptAmount: number;
  payablePrice: Cents;
};

// Hop 3: the price check opens the guest details (the number of nights stays behind).
export type RoomGuestParams = {
  checkInDate: Day;
  checkOutDate: Day;
  adult: Count;
  children: Count;
  room: Count;
  hotelCode: string;
  ratePlanCode: string;
  ratePlanTitle: string;
  roomTypeCode: string;
  roomTitle: string;
  roomAmount: number;
  taxAmount: Cents;
  discountAmount: Cents;
  discountBeforeTax: Cents | number;
  discountName?: string;
  payablePrice: Cents;
  modalDesc?: string;
  modalImage: RoomPhotoEntry[];
  modalArea?: number | string;
  modalBed: number;
  isRedeem: PlanFlag;
  isReward: PlanFlag;
  discountValue?: number | string;
  discountType?: string;
  collection: Collections;
  cptAmount: number;
  showRoomAmount: Cents;
};

export function bookingToGuest(booking: RoomBookingParams, price: StayPrice): RoomGuestParams {
  return definedOnly({
    checkInDate: booking.checkInDate,
    checkOutDate: booking.checkOutDate,
    adult: booking.adult,
    children: childrenOf(booking.children),
    room: booking.room,
    hotelCode: booking.hotelCode,
    ratePlanCode: booking.ratePlanCode,
    ratePlanTitle: booking.ratePlanTitle,
    roomTypeCode: booking.roomTypeCode,
    roomTitle: booking.roomTitle,
    roomAmount: price.roomAmount,
    taxAmount: price.taxAmount,
    discountAmount: price.discountAmount,
    discountBeforeTax: booking.afterDiscount,
    discountName: booking.discountName,
    payablePrice: price.payablePrice,
    modalDesc: booking.modalDesc,
    modalImage: booking.modalImage,
    modalArea: booking.modalArea,
    modalBed: booking.modalBed,
    isRedeem: booking.allowRedeem,
    isReward: booking.allowReward,
    discountValue: booking.discountValue,
    discountType: booking.discountType,
    collection: booking.collection,
    cptAmount: price.cptAmount,
    showRoomAmount: price.showRoomAmount,
  });
}

/** One guest form of the reservation, one per room. */
export type GuestEntry = {
  /** The room number, counted from 1. */
  id: number;
  firstname?: string;
  lastname?: string;
  email?: string;
  phoneCode: string;
  phone?: string;
  /** True: `phone` is a local number after `phoneCode`; false: the member's stored number, whole. */
  phoneShow: boolean;
  nationality: string;
  remark?: string;
  /** Whether the checkout shows this guest's details opened. */
  roomShow?: boolean;
  /** The guest's profile id in the hotel's property-management system. */
  opera?: string | number | null;
};

// Hop 4: the guest details open the checkout (the counts take their search keys again).
export type CheckoutReservation = {
  hotelCode: string;
  checkInDate: Day;
  checkOutDate: Day;
  totalRoom: Count;
  totalAdult: Count;
  totalChild: Count;
  ratePlanCode: string;
  ratePlanTitle: string;
  roomTypeCode: string;
  roomTitle: string;
  roomAmount: number;
  discountAmount: Cents;
  discountBeforeTax: Cents | number;
  discountName?: string;
  taxAmount: Cents;
  payablePrice: Cents;
  modalDesc?: string;
  modalImage: RoomPhotoEntry[];
  modalArea?: number | string;
  modalBed: number;
  isRedeem: PlanFlag;
  isReward: PlanFlag;
  guestListing: GuestEntry[];
  discountValue?: number | string;
  discountType?: string;
  collection: Collections;
  cptAmount: number;
  showRoomAmount: Cents;
};

/** The voucher and the points a checkout opened by the voucher picker starts with; a checkout
 * opened by the guest details has none (no voucher, no points). */
export type CheckoutVoucherKeys = {
  voucherId?: number | string | null;
  voucherName?: string | null;
  voucherCapped?: number | string | null;
  voucherMinSpend?: number | string | null;
  voucherType?: string | null;
  voucherValue?: number | string | null;
  /** The applied voucher's discount; absent means 0. */
  voucherAmount?: number | string;
  breakdownList?: readonly unknown[];
  /** Points chosen; absent means 0. */
  redeemPoint?: number;
  /** Their worth, 0.01 MYR a point (to the cent, or 0). */
  redeemAmount?: Cents | number;
  remainPointBalance?: number;
  maxPointSlide?: number;
};

export type RoomCheckoutParams = CheckoutReservation & CheckoutVoucherKeys;

export function guestToCheckout(guest: RoomGuestParams, guestListing: GuestEntry[]): RoomCheckoutParams {
  return definedOnly({
    hotelCode: guest.hotelCode,
    checkInDate: guest.checkInDate,
    checkOutDate: guest.checkOutDate,
    totalRoom: guest.room,
    totalAdult: guest.adult,
    totalChild: childrenOf(guest.children),
    ratePlanCode: guest.ratePlanCode,
    ratePlanTitle: guest.ratePlanTitle,
    roomTypeCode: guest.roomTypeCode,
    roomTitle: guest.roomTitle,
    roomAmount: guest.roomAmount,
    discountAmount: guest.discountAmount,
    discountBeforeTax: guest.discountBeforeTax,
    discountName: guest.discountName,
    taxAmount: guest.taxAmount,
    payablePrice: guest.payablePrice,
    modalDesc: guest.modalDesc,
    modalImage: guest.modalImage,
    modalArea: guest.modalArea,
    modalBed: guest.modalBed,
    isRedeem: guest.isRedeem,
    isReward: guest.isReward,
    guestListing,
    discountValue: guest.discountValue,
    discountType: guest.discountType,
    collection: guest.collection,
    cptAmount: guest.cptAmount,
    showRoomAmount: guest.showRoomAmount,
  });
}

/** The voucher the picker applied, as it hands it back. */
export type AppliedVoucher = {
  voucherAmount: number | string;
  breakdownList: unknown[];
  voucherId: number | string | null;
  voucherName: string | null;
  voucherCapped: number | string | null;
  voucherMinSpend: number | string | null;
  voucherType: string | null;
  voucherValue: number | string | null;
};

/** What the old checkout held when it opened the picker: its reservation, its payable amount
 * before points, and the points it had chosen. */
export type CheckoutBeforeVoucher = CheckoutReservation & {
  payableBeforePoints: Cents;
  remainPointBalance?: number;
  maxPointSlide?: number;
  redeemPoint?: number;
  redeemAmount?: Cents | number;
};

/**
 * The voucher road: the picker comes back through the guest details with a new checkout, which
 * carries the old one's reservation unchanged and the voucher's outcome. An applied voucher clears
 * the points chosen; after a refusal no voucher is applied and the points stay as they were.
 */
export function checkoutAfterVoucher(
  before: CheckoutBeforeVoucher,
  voucher: AppliedVoucher | null,
  discount: DiscountKeys = before,
): RoomCheckoutParams {
  const { payableBeforePoints, redeemPoint, redeemAmount, remainPointBalance, maxPointSlide, ...reservation } = before;
  return definedOnly({
    ...reservation,
    discountType: discount.discountType,
    discountValue: discount.discountValue,
    remainPointBalance: remainPointBalance ?? 0,
    maxPointSlide: maxPointSlide ?? 0,
    payablePrice: payableBeforePoints,
    ...(voucher
      ? { ...voucher, redeemPoint: 0, redeemAmount: 0 }
      : { voucherAmount: 0, breakdownList: [], redeemPoint: redeemPoint ?? 0, redeemAmount: redeemAmount ?? 0 }),
  });
}

// Hop 5: the checkout opens the payment page once the booking exists (the counts change key again).
export type RoomPaymentParams = {
  room: Count;
  adult: Count;
  children: Count;
  start_date: Day;
  end_date: Day;
  referenceNumber: string;
  confirmationNumber: string;
  /** The payment gateway's method id. */
  paymentMethod: string;
  paymentMethodTitle: string;
  discountAmount: Cents;
  discountName?: string;
  taxAmount: Cents;
  payablePrice: Cents;
  redeemAmount: Cents | number;
  roomTitle: string;
  roomImage: RoomPhotoEntry[];
  modalArea?: number | string;
  modalBed: number;
  guestListing: GuestEntry[];
  voucherAmount: number | string;
  cptAmount: number;
  showRoomAmount: Cents;
};

export type CreatedBooking = { referenceNumber: string; confirmationNumber: string };
export type ChosenMethod = { paymentMethod: string; paymentMethodTitle: string };
/** The checkout's final amounts. */
export type CheckoutAmounts = {
  discountAmount: Cents;
  taxAmount: Cents;
  payablePrice: Cents;
  redeemAmount: Cents | number;
  voucherAmount: number | string;
};

export function checkoutToPayment(
  checkout: RoomCheckoutParams,
  booking: CreatedBooking,
  method: ChosenMethod,
  amounts: CheckoutAmounts,
): RoomPaymentParams {
  return definedOnly({
    room: checkout.totalRoom,
    adult: checkout.totalAdult,
    children: childrenOf(checkout.totalChild),
    start_date: checkout.checkInDate,
    end_date: checkout.checkOutDate,
    referenceNumber: booking.referenceNumber,
    confirmationNumber: booking.confirmationNumber,
    paymentMethod: method.paymentMethod,
    paymentMethodTitle: method.paymentMethodTitle,
    discountAmount: amounts.discountAmount,
    discountName: checkout.discountName,
    taxAmount: amounts.taxAmount,
    payablePrice: amounts.payablePrice,
    redeemAmount: amounts.redeemAmount,
    roomTitle: checkout.roomTitle,
    roomImage: checkout.modalImage,
    modalArea: checkout.modalArea,
    modalBed: checkout.modalBed,
    guestListing: checkout.guestListing,
    voucherAmount: amounts.voucherAmount,
    cptAmount: checkout.cptAmount,
    showRoomAmount: checkout.showRoomAmount,
  });
}

// Hop 6: the payment page opens the result with the text the page posted.
export type RoomLandingParams = RoomPaymentParams & {
  /** "fail" for a failed payment; any other text is a success. */
  status: string;
};

export function paymentToLanding(payment: RoomPaymentParams, status: string): RoomLandingParams {
  return { status, ...payment };
}

// Hop 7: the result's "Retry Payment" opens a new payment page for the same booking.
export function landingToPayment(landing: RoomLandingParams, method: ChosenMethod): RoomPaymentParams {
  const { status: _status, ...payment } = landing;
  return { ...payment, paymentMethod: method.paymentMethod, paymentMethodTitle: method.paymentMethodTitle };
}
