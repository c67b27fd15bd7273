// The import of a booking made elsewhere: the room guests of a several-room booking, their check,
// and the split request that turns the booking into one booking per room.

export const HOME_NATIONALITY = 'Malaysia';

export type RoomGuest = {
  /** The room, counted from 0. */
  index: number;
  profile_id_opera: string | null;
  first_name: string | null;
  last_name: string | null;
  phone_number: string | null;
  nationality: string;
  document_type: 'IC' | 'PASSPORT';
  document_number: string | null;
};

export type GuestFields = Omit<RoomGuest, 'index'>;

/** A Malaysian guest shows an identity card, anyone else a passport. */
export function documentTypeFor(nationality: string): RoomGuest['document_type'] {
  return nationality === HOME_NATIONALITY ? 'IC' : 'PASSPORT';
}

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** One guest per room; the first is the booking's own guest, as the hotel's system holds them. */
export function roomGuestsOf(data: Record<string, unknown>, rooms: number): RoomGuest[] {
  return Array.from({ length: rooms }, (_, index) => {
    const primary = index === 0;
    const documentType = text(data.document_type);
    return {
      index,
      profile_id_opera: primary ? text(data.profile_id_opera) : null,
      first_name: primary ? text(data.first_name) : null,
      last_name: primary ? text(data.last_name) : null,
      phone_number: primary ? text(data.phone_number) : null,
      nationality: HOME_NATIONALITY,
      document_type: primary && documentType === 'PASSPORT' ? 'PASSPORT' : 'IC',
      document_number: primary ? text(data.document_number) : null,
    };
  });
}

const MIN_PHONE_LENGTH = 6;
const blank = (value: string | null) => value === null || value.trim() === '';

/**
 * What stops the guests from being sent, one alert each, in room order: a guest whose mobile number
 * is shorter than six characters (white space counts) gets `shortPhone` and the check goes on; a
 * guest without a name, a mobile number or a document number gets `incomplete` and ends it. None:
 * they may be sent.
 */
export function checkRoomGuests(guests: readonly RoomGuest[]): ('shortPhone' | 'incomplete')[] {
  const failures: ('shortPhone' | 'incomplete')[] = [];
  for (const guest of guests) {
    if ([guest.first_name, guest.last_name, guest.phone_number, guest.document_number].some(blank)) {
      failures.push('incomplete');
      break;
    }
    if ((guest.phone_number ?? '').length < MIN_PHONE_LENGTH) failures.push('shortPhone');
  }
  return failures;
}

/** The split request: the import reply's booking, field by field in the service's order, with the
 * room guests. */
export function buildSplitRequest(data: Record<string, unknown>, guests: readonly RoomGuest[]) {
  return {
    hotel_code: data.hotel_code,
    confirmation_number: data.confirmation_number,
    reservation_number: data.reservation_number,
    reference_number: data.reference_number,
    rate_plan_code: data.rate_plan_code,
    rate_plan_name: data.rate_plan_name,
    room_type_code: data.room_type_code,
    room_type_name: data.room_type_name,
    start_date: data.start_date,
    end_date: data.end_date,
    precheckin_open_at: data.precheckin_open_at,
    precheckin_close_at: data.precheckin_close_at,
    number_of_rooms: data.number_of_rooms,
    number_of_adults: data.number_of_adults,
    number_of_children: data.number_of_children,
    room_occupancy: data.room_occupancy,
    guarantee_type: data.guarantee_type,
    special_request_code: data.special_request_code,
    comment: data.comment,
    total_tax: data.total_tax,
    total_room_amount: data.total_room_amount,
    total_amount: data.total_amount,
    payable_amount: data.payable_amount,
    opera_current_balance: data.opera_current_balance,
    status: data.status,
    payment_status: data.payment_status,
    source: 'mobile',
    member_code: data.member_code,
    guests: guests.map((guest): GuestFields => ({
      profile_id_opera: guest.profile_id_opera,
      first_name: guest.first_name,
      last_name: guest.last_name,
      phone_number: guest.phone_number,
      nationality: guest.nationality,
      document_type: guest.document_type,
      document_number: guest.document_number,
    })),
    sharers: data.sharers ?? [],
    add_on_packages: data.add_on_packages ?? [],
  };
}

export type SplitRequest = ReturnType<typeof buildSplitRequest>;
