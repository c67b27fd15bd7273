// The calls of the booking detail, the pre-check-in guide and the registration. The accommodation
// service's take the member's bearer token; the guide's content pages the client secret alone.
import {
  anyStatus,
  apiPath,
  judge,
  JSON_ACCEPT,
  successStatus,
  type Outcome,
  type ServiceClient,
} from '@/common/service/api';
import { asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';
import { readBooking, type BookingEntry } from './bookingDetail';

/** The booking detail's room photos, kept as text files by photo id under the cache directory. */
export const DETAIL_PICTURES = 'room-image';

/** The booking, whatever the status: a reply that holds it is shown. */
export async function fetchBooking(
  accommodation: ServiceClient,
  session: MemberSession,
  booking: { hotelCode: string | undefined; confirmationNumber: string },
  signal: AbortSignal,
): Promise<Outcome<BookingEntry>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/fetch-booking',
    method: 'POST',
    json: {
      hotel_code: booking.hotelCode,
      confirmation_number: booking.confirmationNumber,
      member_code: session.memberCode,
    },
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readBooking, anyStatus);
}

/** The booking's room photo from the room-photo stream, named by its id; null without one. */
export function detailPhotoRequest(
  accommodation: ServiceClient,
  session: MemberSession,
  photo: BookingEntry['photo'],
  signal: AbortSignal,
): PictureRequest | null {
  if (photo.id === null || photo.imageUrl === null) return null;
  return {
    folder: DETAIL_PICTURES,
    name: pictureFileName('', photo.id, '.txt'),
    url: accommodation.url('/api/v1/mobile/room-photo/image-stream', { image_url: photo.imageUrl }),
    headers: { ...JSON_ACCEPT, 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    content: 'dataUriText',
    signal,
  };
}

/** A content page's HTML, asked with the client secret alone. A reply with `data` counts,
 * whatever its status; a page without content is empty. */
export async function loadGuidePage(
  member: ServiceClient,
  slug: 'how-verify-id' | 'frequently-asked-question',
  signal: AbortSignal,
): Promise<Outcome<string>> {
  const result = await member.call({
    path: apiPath`/api/v1/page/slug/${slug}`,
    headers: JSON_ACCEPT,
    auth: 'client',
    signal,
  });
  return judge(
    result,
    (body) => {
      const data = dig(body, 'data');
      return isRecord(data) ? (asText(data.content) ?? '') : null;
    },
    anyStatus,
  );
}

export type TourismTax = { taxAmount: unknown; isPaid: unknown };

/** The tourism tax due on the stay; only a 2xx reply with `data` counts, so a refused call never
 * passes for "no tax due". */
export async function getTourismTax(
  accommodation: ServiceClient,
  session: MemberSession,
  confirmationNumber: string,
  signal: AbortSignal,
): Promise<Outcome<TourismTax>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/get-tourism-tax',
    method: 'POST',
    json: { confirmation_number: confirmationNumber },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(
    result,
    (body) => {
      const data = dig(body, 'data');
      return isRecord(data) ? { taxAmount: data.tax_amount, isPaid: data.is_paid } : null;
    },
    successStatus,
  );
}

export type VerificationAnswer = { result: string | null; reason: string | null };

/** Whether the service lets the stay on to the registration; only a 2xx reply with `data` counts. */
export async function checkInVerification(
  accommodation: ServiceClient,
  session: MemberSession,
  confirmationNumber: string,
  signal: AbortSignal,
): Promise<Outcome<VerificationAnswer>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/check-in-verification',
    method: 'POST',
    json: { confirmation_number: confirmationNumber },
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readVerificationAnswer, successStatus);
}

export function readVerificationAnswer(body: unknown): VerificationAnswer | null {
  const data = dig(body, 'data');
  return isRecord(data) ? { result: asText(data.result), reason: asText(data.reason) } : null;
}

/** The service's own words on a refused call: `data.reason`, else `message`; null without either. */
export function refusalText(body: unknown): string | null {
  for (const value of [dig(body, 'data', 'reason'), dig(body, 'message')]) {
    const found = asText(value);
    if (found !== null && found.trim() !== '') return found;
  }
  return null;
}

/** Uploads the signature under the booking's confirmation number; only a 2xx reply with a JSON
 * body counts. */
export async function uploadSignature(
  accommodation: ServiceClient,
  session: MemberSession,
  form: FormData,
  signal: AbortSignal,
): Promise<Outcome<true>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/signature/upload',
    method: 'POST',
    form,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, (body) => (body === null ? null : true), successStatus);
}
