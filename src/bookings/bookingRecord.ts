// One stay travels from the booking list to the booking detail and on to pre-check-in, self
// check-in and the stay payments as the navigation params of each screen: the sender builds the set
// when it opens the next route, from its own inputs and the booking it fetched. These are those sets,
// one per hop. Three booking numbers travel side by side and never stand in for one another:
// - the confirmation number, key of every per-stay request of the accommodation service, carried as
//   `comfirmNo` from the list to the detail, `confirmNo` from the detail to the check-in result and
//   the room-sharer form, and `confirmationNumber` along the pre-check-in road and the tourism tax;
// - the reservation number (`reservationNumber`), key of room assignment, check-in and pre-check-in;
// - the booking service's reference (`referenceNo`), shown by the detail; for an imported booking
//   still to be paid it travels as `referenceCode`, then `referenceNumber`.
// The detail replaces the confirmation number it was given with the fetched booking's, and every
// later hop carries the fetched one.

/** A calendar day, "YYYY-MM-DD". */
export type Day = string;
/** An amount in MYR as the service gave it. */
export type Amount = number | string;

// Booking list to booking detail, on a booking card.
export type BookingDetailParams = {
  hotelCode: string;
  comfirmNo: string;
  referenceNo: string;
  roomName: string;
  rateName: string;
  checkInDate: Day;
  checkOutDate: Day;
  /** The booking's payment title. */
  paymentMethod: string;
  /** The booking's service tax, shown until the fetched one replaces it. */
  taxAmount: Amount;
  payableAmount: Amount;
};

/**
 * From the list's booking card to the detail, built from the item of the list's reply (its
 * `details`). A value the item lacks stays absent, never an empty text: the detail treats a missing
 * value as its own rules say.
 */
export function listToDetail(details: Record<string, unknown>): BookingDetailParams {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);
  const amount = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
  const hotel = details.hotel as Record<string, unknown> | null | undefined;
  const params = {
    hotelCode: text(hotel?.hotel_code),
    comfirmNo: text(details.confirmation_number),
    referenceNo: text(details.reference_number),
    roomName: text(details.room_type_name),
    rateName: text(details.rate_plan_name),
    checkInDate: text(details.start_date),
    checkOutDate: text(details.end_date),
    paymentMethod: text(details.payment_title),
    taxAmount: amount(details.total_tax),
    payableAmount: amount(details.payable_amount),
  };
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as BookingDetailParams;
}

/** The pre-check-in set: what the detail hands the guide, and the guide hands on unchanged. */
export type PreCheckInSet = {
  hotelCode: string;
  confirmationNumber: string;
  reservationNumber: string;
  guestFirstName: string;
  guestLastName: string;
  guestPhone: string;
  guestNationality: string;
  /** Absent for a guest without an identity document. */
  documentType?: string;
  documentNumber?: string;
  /** The room photo's image text; absent when the room has none (a grey square shows). */
  roomImage?: string;
  roomName: string;
  rateName: string;
  checkInDate: Day;
  checkOutDate: Day;
  room: number;
  adult: number;
  children: number;
};

// Detail to the guide, and the guide to registration.
export type PreCheckGuideParams = PreCheckInSet;
export type RegistrationParams = PreCheckInSet;

// Registration to deposit, after the signature upload.
export type DepositParams = Omit<PreCheckInSet, 'documentType'> & {
  /** File address of the signature PNG in the app's cache directory. */
  signature: string;
};

// Detail to the check-in result, when self check-in ends.
export type CheckInResultParams = {
  status: 'success' | 'failed';
  confirmNo: string;
  hotelCode: string;
  image?: string;
  roomName: string;
  rateName: string;
  checkInDate: Day;
  checkOutDate: Day;
  /** The room the check-in used; absent when no number could be had for a booking without one. */
  roomNo?: number | string;
  documentType?: string;
  documentNumber?: string;
  /** Room rate net of the local service charge, two decimals. */
  showAmount: string;
  /** The booking's service tax, as the list gave it. */
  taxAmount: Amount;
  /** Local service charge: 3 MYR per room per night. */
  cptAmount: number;
  tourismTax: Amount;
  discountAmount: Amount;
  /** The redeemed points' worth, two decimals; absent when no points were redeemed. */
  pointAmount?: string;
  payableAmount: Amount;
  /** Carried on success only. */
  voucherAmount?: Amount;
};

// Check-in result to the room-sharer form.
export type RoomSharerParams = {
  confirmNo: string;
  image?: string;
  roomName: string;
  rateName: string;
};

// The second room-sharer form, which takes the confirmation number as the booking list does.
export type RoomSharerExtraParams = Omit<RoomSharerParams, 'confirmNo'> & { comfirmNo: string };

// Guide to the tourism tax, when the member is verified and tax is due and unpaid.
export type TourismTaxParams = PreCheckInSet & {
  /** The tourism tax due, as get-tourism-tax's `tax_amount` gave it. */
  taxAmount: Amount;
};

// Tourism tax to its payment page.
export type PayTourismTaxParams = PreCheckInSet & {
  /** The payment gateway's method id. */
  paymentMethod: string;
  /** The tax due with thousands separators and two decimals ("1,234.50"). */
  taxAmount: string;
};

// Booking list to the method choice of an imported booking still to be paid.
export type ImportPayMethodParams = {
  referenceCode: string;
  amount: Amount;
};

// The stay's values a screen of the pre-check-in road hands back when it returns to one below it
// (the deposit to the booking detail once the stay is pre-checked in, the tourism tax's back arrow
// to the guide): merged into that screen's own params, which already hold them.
export type StayReturn = Pick<
  PreCheckInSet,
  | 'hotelCode'
  | 'guestPhone'
  | 'guestNationality'
  | 'confirmationNumber'
  | 'reservationNumber'
  | 'roomImage'
  | 'roomName'
  | 'rateName'
  | 'checkInDate'
  | 'checkOutDate'
  | 'room'
>;

export function stayReturn(stay: StayReturn): StayReturn {
  return {
    hotelCode: stay.hotelCode,
    guestPhone: stay.guestPhone,
    guestNationality: stay.guestNationality,
    confirmationNumber: stay.confirmationNumber,
    reservationNumber: stay.reservationNumber,
    ...(stay.roomImage === undefined ? {} : { roomImage: stay.roomImage }),
    roomName: stay.roomName,
    rateName: stay.rateName,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
    room: stay.room,
  };
}

/** The stay's set as the tax road carries it on: no identity document travels with the payment. */
function taxRoadSet(stay: PreCheckInSet): PreCheckInSet {
  return {
    hotelCode: stay.hotelCode,
    confirmationNumber: stay.confirmationNumber,
    reservationNumber: stay.reservationNumber,
    guestFirstName: stay.guestFirstName,
    guestLastName: stay.guestLastName,
    guestPhone: stay.guestPhone,
    guestNationality: stay.guestNationality,
    ...(stay.roomImage === undefined ? {} : { roomImage: stay.roomImage }),
    roomName: stay.roomName,
    rateName: stay.rateName,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
    room: stay.room,
    adult: stay.adult,
    children: stay.children,
  };
}

/** "Pay now": the stay, the chosen method and the amount as the tax screen wrote it. */
export function taxToPayment(stay: TourismTaxParams, paymentMethod: string, taxAmount: string): PayTourismTaxParams {
  return { ...taxRoadSet(stay), paymentMethod, taxAmount };
}

/** The payment page's report: a fresh guide for the same stay, which asks again whether the tax is
 * paid. */
export function paymentToGuide(stay: PayTourismTaxParams): PreCheckGuideParams {
  return taxRoadSet(stay);
}

// The method choice of an imported booking to its payment page.
export type ImportPaymentParams = {
  referenceNumber: string;
  /** The payment gateway's method id. */
  paymentMethod: string;
  paymentMethodTitle: string;
};
/** What the booking detail holds when it hands the stay on: its inputs, the fetched booking and
 * the room photo it downloaded. */
type DetailHolding = {
  params: BookingDetailParams;
  confirmationNumber: string;
  entry: {
    reservationNumber: string;
    guestFirstName: string;
    guestLastName: string;
    guestPhone: string;
    guestNationality: string;
    documentType?: string;
    documentNumber?: string;
    room: number;
    adult: number;
    children: number;
  };
  photo: string | null;
};

/** Keeps a key out of the set when it has no value, so that the receiver finds it absent. */
function present<Value>(value: Value | null | undefined): Value | undefined {
  return value === null || value === undefined ? undefined : value;
}

/** The pre-check-in set the detail opens the guide with. */
export function preCheckInSetOf({ params, confirmationNumber, entry, photo }: DetailHolding): PreCheckInSet {
  const set: PreCheckInSet = {
    hotelCode: params.hotelCode,
    confirmationNumber,
    reservationNumber: entry.reservationNumber,
    guestFirstName: entry.guestFirstName,
    guestLastName: entry.guestLastName,
    guestPhone: entry.guestPhone,
    guestNationality: entry.guestNationality,
    documentType: present(entry.documentType),
    documentNumber: present(entry.documentNumber),
    roomImage: present(photo),
    roomName: params.roomName,
    rateName: params.rateName,
    checkInDate: params.checkInDate,
    checkOutDate: params.checkOutDate,
    room: entry.room,
    adult: entry.adult,
    children: entry.children,
  };
  return withoutAbsent(set);
}

/** The set the registration opens the deposit step with: the signature, and no document type. */
export function depositParamsOf(set: PreCheckInSet, signature: string): DepositParams {
  const { documentType: _documentType, ...rest } = set;
  return withoutAbsent({ ...rest, signature });
}

/** The set the detail opens the check-in result with when self check-in ends. */
export function checkInResultOf(
  holding: Omit<DetailHolding, 'entry'> & { entry: Pick<DetailHolding['entry'], 'documentType' | 'documentNumber'> },
  outcome: { status: 'success' | 'failed'; roomNo: number | string | undefined },
  amounts: {
    showAmount: string;
    cptAmount: number;
    tourismTax: Amount;
    discountAmount: Amount;
    pointAmount: string | undefined;
    voucherAmount: Amount;
  },
): CheckInResultParams {
  const { params } = holding;
  return withoutAbsent({
    status: outcome.status,
    confirmNo: holding.confirmationNumber,
    hotelCode: params.hotelCode,
    image: present(holding.photo),
    roomName: params.roomName,
    rateName: params.rateName,
    checkInDate: params.checkInDate,
    checkOutDate: params.checkOutDate,
    roomNo: outcome.roomNo,
    documentType: present(holding.entry.documentType),
    documentNumber: present(holding.entry.documentNumber),
    showAmount: amounts.showAmount,
    taxAmount: params.taxAmount,
    cptAmount: amounts.cptAmount,
    tourismTax: amounts.tourismTax,
    discountAmount: amounts.discountAmount,
    pointAmount: amounts.pointAmount,
    payableAmount: params.payableAmount,
    voucherAmount: outcome.status === 'success' ? amounts.voucherAmount : undefined,
  });
}

function withoutAbsent<Set extends object>(set: Set): Set {
  return Object.fromEntries(Object.entries(set).filter(([, value]) => value !== undefined)) as Set;
}

/** From an imported booking still to be paid to the method choice, built from the import's (or the
 * split's) reply; a value the reply lacks stays absent. */
export function importToPayMethod(referenceNumber: string | null, payableAmount: Amount | null): ImportPayMethodParams {
  return {
    ...(referenceNumber === null ? {} : { referenceCode: referenceNumber }),
    ...(payableAmount === null ? {} : { amount: payableAmount }),
  } as ImportPayMethodParams;
}
