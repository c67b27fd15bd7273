// The accommodation service's calls of the room search, the room types and the price check, and
// where their room photos come from. Every call carries the member's bearer token.
import { anyStatus, apiPath, judge, JSON_ACCEPT, type Outcome, type ServiceClient } from '@/common/service/api';
import { asNumber, asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';
import type { Day } from './reservationRecord';

/** The picture folders under the app's cache directory: the search's banner, and the room types'
 * photos, which the room types screen and the later reservation screens share. */
export const BANNER_PICTURES = 'room-home-banner';
export const ROOM_PICTURES = 'room-image5';

function bearer(session: MemberSession) {
  return { auth: { bearer: session.token }, headers: JSON_ACCEPT };
}

function pictureHeaders(session: MemberSession): Record<string, string> {
  return { ...JSON_ACCEPT, 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` };
}

/** One room of the search's banner; a room without a photo has an empty slide. */
export type BannerEntry = { photoId: string | null; imageUrl: string | null };

export function readBanner(body: unknown): BannerEntry[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return data.map((room) => {
    const photo = dig(room, 'photo');
    return isRecord(photo)
      ? { photoId: asText(photo.id), imageUrl: asText(photo.image_url) }
      : { photoId: null, imageUrl: null };
  });
}

/** The banner's rooms. Whatever the status, a reply whose `data` is a list is shown. */
export async function loadBanner(
  accommodation: ServiceClient,
  session: MemberSession,
  signal: AbortSignal,
): Promise<Outcome<BannerEntry[]>> {
  const result = await accommodation.call({ path: '/api/v1/mobile/room', ...bearer(session), signal });
  return judge(result, readBanner, anyStatus);
}

export function bannerPicture(
  accommodation: ServiceClient,
  session: MemberSession,
  entry: BannerEntry,
): PictureRequest | null {
  if (entry.photoId === null || entry.imageUrl === null) return null;
  return {
    folder: BANNER_PICTURES,
    name: pictureFileName('room-home-banner_', entry.photoId, '.txt'),
    url: accommodation.url('/api/v1/mobile/room-photo/image-stream', { image_url: entry.imageUrl }),
    headers: pictureHeaders(session),
    content: 'dataUriText',
  };
}

export type AvailabilityQuery = {
  roomStayStartDate: Day;
  roomStayEndDate: Day;
  roomStayQuantity: string;
  adults: string;
  children: string;
  limit: number;
  hotelCode: string;
  memberCode: string;
};

/** What a search comes to: the whole reply, or the service's reason for refusing it (null when
 * it gave none). */
export type SearchOutcome =
  { kind: 'found'; reply: unknown } | { kind: 'refused'; reason: string | null } | { kind: 'failed' };

export async function searchAvailability(
  accommodation: ServiceClient,
  session: MemberSession,
  query: AvailabilityQuery,
  signal: AbortSignal,
): Promise<SearchOutcome> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/availability/availability',
    query,
    ...bearer(session),
    signal,
  });
  const outcome = judge(result, (body) => body);
  if (outcome.kind === 'accepted') return { kind: 'found', reply: outcome.value };
  if (outcome.kind === 'refused') {
    const reason = asText(dig(outcome.body, 'data', 'reason'));
    return { kind: 'refused', reason: reason === null || reason.trim() === '' ? null : reason };
  }
  return { kind: 'failed' };
}

/** A room type's photo as the availability reply names it. */
export type RoomPhotoRef = { filename: string | null; imageUrl: string | null };

export function roomPhotoPicture(
  accommodation: ServiceClient,
  session: MemberSession,
  photo: RoomPhotoRef,
): PictureRequest | null {
  if (photo.filename === null || photo.imageUrl === null) return null;
  return {
    folder: ROOM_PICTURES,
    name: pictureFileName('', photo.filename, '.txt'),
    url: accommodation.url('/api/v2/mobile/room-photo/image-stream', { image_url: photo.imageUrl }),
    headers: pictureHeaders(session),
    content: 'dataUriText',
  };
}

export type DetailedQuery = {
  adults: string;
  criteriaStartDate: Day;
  criteriaEndDate: Day;
  ratePlanCode: string;
  roomType: string;
};

/** Each price line's `gross`, in list order; null when the reply holds no list of lines, or a line
 * whose gross is not a number. */
export function readGrossLines(body: unknown): number[] | null {
  const details = dig(body, 'data', 'summary', 'details');
  if (!Array.isArray(details)) return null;
  const grosses = details.map((line: unknown) => asNumber(dig(line, 'gross')));
  return grosses.every((gross): gross is number => gross !== null) ? grosses : null;
}

/** The price of one room for the whole stay, line by line. */
export async function loadStayPrice(
  accommodation: ServiceClient,
  session: MemberSession,
  query: DetailedQuery,
  signal: AbortSignal,
): Promise<Outcome<number[]>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/availability/detailed',
    query,
    ...bearer(session),
    signal,
  });
  return judge(result, readGrossLines);
}

/** A guest's profile id in the hotel's property-management system. `found` carries the reply's
 * `data` id (null when `data` holds none) or, for a reply without `data`, `kept`: the guest's id
 * stays as it was. No answer, or a body that is not JSON, stops the look-ups. */
export type ProfileOutcome = { kind: 'found'; id: string | number | null } | { kind: 'kept' } | { kind: 'failed' };

export async function lookUpProfile(
  accommodation: ServiceClient,
  session: MemberSession,
  guest: { first_name: string; last_name: string; email_address: string },
  signal: AbortSignal,
): Promise<ProfileOutcome> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/guest/get-profile-id-opera',
    method: 'POST',
    json: guest,
    ...bearer(session),
    signal,
  });
  if (result.kind === 'no-answer' || result.body === null) return { kind: 'failed' };
  const data = dig(result.body, 'data');
  if (data === undefined || data === null) return { kind: 'kept' };
  const id = dig(data, 'profile_id_opera');
  return { kind: 'found', id: typeof id === 'string' || typeof id === 'number' ? id : null };
}

export type PackagesQuery = { startDate: Day; endDate: Day; adults: string; children: string };

/** Whether the stay's packages can be fetched: only the status counts, the list is not used. */
export async function checkPackages(
  accommodation: ServiceClient,
  session: MemberSession,
  query: PackagesQuery,
  signal: AbortSignal,
): Promise<boolean> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/availability/fetch-available-packages',
    query,
    ...bearer(session),
    signal,
  });
  return judge(result, (body) => (body === null ? null : true)).kind === 'accepted';
}

/** One stored payment card as the checkout keeps it: never its token. */
export type StoredCard = { id: string | number; card_number_mask: string | null };

export function readStoredCards(body: unknown): StoredCard[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return data
    .filter((card) => isRecord(card) && Number(card.is_active) === 1)
    .flatMap((card) => {
      const id = dig(card, 'id');
      return typeof id === 'string' || typeof id === 'number'
        ? [{ id, card_number_mask: asText(dig(card, 'card_number_mask')) }]
        : [];
    });
}

/** The member's active stored cards. */
export async function loadStoredCards(
  member: ServiceClient,
  session: MemberSession,
  signal: AbortSignal,
): Promise<Outcome<StoredCard[]>> {
  const result = await member.call({
    path: '/api/v1/member-payment-card/listing-all',
    query: { member_code: session.memberCode },
    ...bearer(session),
    signal,
  });
  return judge(result, readStoredCards);
}

/** The cancellation policy's HTML; null when it did not come. The member service takes the client
 * secret alone for its content pages. */
export async function loadCancellationPolicy(member: ServiceClient, signal: AbortSignal): Promise<string | null> {
  const result = await member.call({ path: '/api/v1/page/slug/room-cancellation-policy', auth: 'client', signal });
  const outcome = judge(result, (body) => asText(dig(body, 'data', 'content')));
  return outcome.kind === 'accepted' ? outcome.value : null;
}

/** A rate plan's reward rate: `point` points per `cent` cents paid, under the id the booking names. */
export type RewardRate = { point: number; cent: number; id: string | number | null };

export function readRewardRate(body: unknown): RewardRate | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  const point = asNumber(data.point);
  const cent = asNumber(data.cent);
  if (point === null || cent === null) return null;
  return { point, cent, id: typeof data.id === 'string' || typeof data.id === 'number' ? data.id : null };
}

/** The reward rate of a plan for the member, whose member code the service takes as its card. */
export async function loadRewardRate(
  accommodation: ServiceClient,
  session: MemberSession,
  ratePlanCode: string,
  signal: AbortSignal,
): Promise<RewardRate | null> {
  const result = await accommodation.call({
    path: apiPath`/api/v1/mobile/rate-plan-point-conversion/get-by-card/${ratePlanCode}`,
    query: { card_number: session.memberCode },
    ...bearer(session),
    signal,
  });
  const outcome = judge(result, readRewardRate);
  return outcome.kind === 'accepted' ? outcome.value : null;
}

/** What creating a booking came to: its numbers, a refusal (CB), or no usable reply (ECB). */
export type BookingOutcome =
  { kind: 'created'; referenceNumber: string; confirmationNumber: string } | { kind: 'refused' } | { kind: 'failed' };

export async function createBooking(
  accommodation: ServiceClient,
  session: MemberSession,
  record: unknown,
  signal: AbortSignal,
): Promise<BookingOutcome> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/create-booking',
    method: 'POST',
    json: record,
    ...bearer(session),
    signal,
  });
  if (result.kind === 'no-answer' || result.body === null) return { kind: 'failed' };
  const outcome = judge(result, (body) => {
    const data = dig(body, 'data');
    return isRecord(data) ? data : null;
  });
  if (outcome.kind === 'refused') return { kind: 'refused' };
  if (outcome.kind !== 'accepted') return { kind: 'failed' };
  return {
    kind: 'created',
    referenceNumber: asText(outcome.value.reference_number) ?? '',
    confirmationNumber: asText(outcome.value.confirmation_number) ?? '',
  };
}

/** What recording a voucher's use came to: counted only on a 2xx reply whose `data.status` is not
 * "error"; `refused` for any other reply with `data` (V), `failed` without (CV). */
export type RedemptionOutcome = 'recorded' | 'refused' | 'failed';

export async function redeemVoucher(
  member: ServiceClient,
  session: MemberSession,
  record: unknown,
  signal: AbortSignal,
): Promise<RedemptionOutcome> {
  const result = await member.call({
    path: '/api/v1/voucher-redemption',
    method: 'POST',
    json: record,
    ...bearer(session),
    signal,
  });
  if (result.kind === 'no-answer') return 'failed';
  const data = dig(result.body, 'data');
  if (!isRecord(data)) return 'failed';
  const succeeded = result.status >= 200 && result.status < 300 && data.status !== 'error';
  return succeeded ? 'recorded' : 'refused';
}
