// The bookings list's calls: the member's bookings (one request per list), the cards' photos, and
// the import of a booking made elsewhere with its split into one booking per room. Every call
// carries the member's bearer token and asks for JSON.
import { anyStatus, apiPath, JSON_ACCEPT, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { asNumber, asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';
import { readList, type ReadList } from './bookingList';
import type { SplitRequest } from './bookingImport';

/** The list's photo folder under the app's cache directory. */
export const PURCHASE_PICTURES = 'purchased_photo_';

const headers = (session: MemberSession) => ({
  ...JSON_ACCEPT,
  'Content-Type': 'application/json',
  Authorization: `Bearer ${session.token}`,
});

/** One list of the member's bookings. The status is not judged: the reply's body tells. */
export async function loadBookingList(
  member: ServiceClient,
  session: MemberSession,
  list: 'upcoming_bookings' | 'past_bookings',
  days: { bookings: string; deals: string },
  signal: AbortSignal,
): Promise<Outcome<ReadList>> {
  const result = await member.call({
    path: '/api/v1/member/my-bookings',
    query: { member_code: session.memberCode },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, (body) => readList(body, list, days.bookings, days.deals), anyStatus);
}

/** A booking's room photo: data-URI text from the stream, kept by the photo's file name. */
export function roomPhotoRequest(
  accommodation: ServiceClient,
  session: MemberSession,
  photo: { imageUrl: string; filename: string },
): PictureRequest {
  return {
    folder: PURCHASE_PICTURES,
    name: pictureFileName('purchase_photo_', photo.filename, '.txt'),
    url: accommodation.url('/api/v2/mobile/room-photo/image-stream', { image_url: photo.imageUrl }),
    headers: headers(session),
    content: 'dataUriText',
  };
}

/** A deal order's first photo: image bytes from the deals service, kept by its file name. */
export function dealPhotoRequest(
  deals: ServiceClient,
  session: MemberSession,
  photo: { filename: string; code: string },
): PictureRequest {
  return {
    folder: PURCHASE_PICTURES,
    name: pictureFileName('purchased_photo2_', photo.filename, '.jpg'),
    url: deals.url(apiPath`/api/v1/dealPhoto/imageStream/${photo.code}`),
    headers: headers(session),
  };
}

/** What an import or a split answered: the booking's rooms, whether it is paid, and what paying
 * needs; `data` whole for building the split. */
export type ImportedBooking = {
  rooms: number | null;
  status: string | null;
  referenceNumber: string | null;
  payableAmount: string | number | null;
  data: Record<string, unknown>;
};

function readImported(body: unknown): ImportedBooking | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  const payable = data.payable_amount;
  return {
    rooms: asNumber(data.number_of_rooms),
    status: asText(data.status),
    referenceNumber: asText(data.reference_number),
    payableAmount: typeof payable === 'string' || typeof payable === 'number' ? payable : null,
    data,
  };
}

export async function importBooking(
  accommodation: ServiceClient,
  session: MemberSession,
  fields: { hotelCode: string | undefined; confirmationNumber: string },
  signal: AbortSignal,
): Promise<Outcome<ImportedBooking>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/import-booking',
    method: 'POST',
    headers: JSON_ACCEPT,
    json: {
      hotel_code: fields.hotelCode,
      confirmation_number: fields.confirmationNumber,
      member_code: session.memberCode,
    },
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readImported);
}

/** The split of a several-room booking; it went through only when the reply is one room's. */
export async function splitBooking(
  accommodation: ServiceClient,
  session: MemberSession,
  request: SplitRequest,
  signal: AbortSignal,
): Promise<Outcome<ImportedBooking>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/modify-split-booking',
    method: 'POST',
    headers: JSON_ACCEPT,
    json: request,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, (body) => {
    const booking = readImported(body);
    return booking?.rooms === 1 ? booking : null;
  });
}

/** The service's own reason for refusing an import, when it gave one. */
export function refusalReason(body: unknown): string | null {
  const reason = asText(dig(body, 'data', 'reason'));
  return reason && reason.trim() !== '' ? reason : null;
}
