// The accommodation service's calls of check-in: the stay's key-card QR code, the booking as the
// result page reads it, the rooms by floor, the room assignment and check-in, the pre-selection
// and pre-check-in, and the room units with their floor-plan pictures. Every call carries the
// member's bearer token.
import { apiPath, JSON_ACCEPT, type ServiceClient, type ServiceResult } from '@/common/service/api';
import { asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';

export type Id = number | string;

/** How one step of a chain came out, as its alerts tell them apart: an accepted status with a JSON
 * reply, another status with a JSON reply, or no answer or no JSON at all. `data` is the reply's
 * payload when it is a record. */
export type StepReply =
  | { kind: 'accepted'; data: Record<string, unknown> | null }
  | { kind: 'refused'; data: Record<string, unknown> | null }
  | { kind: 'none' };

export function stepReply(result: ServiceResult): StepReply {
  if (result.kind === 'no-answer' || result.body === null) return { kind: 'none' };
  const data = dig(result.body, 'data');
  const payload = isRecord(data) ? data : null;
  return [200, 201].includes(result.status) ? { kind: 'accepted', data: payload } : { kind: 'refused', data: payload };
}

/** The reason a reply's payload gives; empty when it gives none. */
export const reasonOf = (data: Record<string, unknown>): string => asText(data.reason) ?? '';

const post = (
  accommodation: ServiceClient,
  session: MemberSession,
  path: string,
  json: Record<string, unknown>,
  signal?: AbortSignal,
) => accommodation.call({ path, method: 'POST', json, headers: JSON_ACCEPT, auth: { bearer: session.token }, signal });

export const generateQr = (a: ServiceClient, s: MemberSession, confirmationNumber: string, signal?: AbortSignal) =>
  post(a, s, '/api/v2/mobile/booking/qr-code/generate', { confirmation_number: confirmationNumber }, signal);

export const fetchBooking = (
  a: ServiceClient,
  s: MemberSession,
  stay: { hotelCode?: string; confirmationNumber?: string },
  signal?: AbortSignal,
) =>
  post(
    a,
    s,
    '/api/v2/mobile/booking/fetch-booking',
    {
      hotel_code: stay.hotelCode,
      confirmation_number: stay.confirmationNumber,
      member_code: s.memberCode ?? undefined,
    },
    signal,
  );

export const roomList = (a: ServiceClient, s: MemberSession, confirmationNumber: string, signal?: AbortSignal) =>
  post(a, s, '/api/v2/mobile/booking/room-list', { confirmation_number: confirmationNumber }, signal);

export const assignRoom = (
  a: ServiceClient,
  s: MemberSession,
  reservationNumber: string,
  roomNumber: string,
  signal?: AbortSignal,
) =>
  post(
    a,
    s,
    '/api/v2/mobile/booking/assign-room',
    { reservation_number: reservationNumber, room_number: roomNumber },
    signal,
  );

export const checkInRoom = (a: ServiceClient, s: MemberSession, reservationNumber: string, signal?: AbortSignal) =>
  post(a, s, '/api/v2/mobile/booking/checkin-room', { reservation_number: reservationNumber }, signal);

export const preSelectRoom = (
  a: ServiceClient,
  s: MemberSession,
  confirmationNumber: string,
  roomNumber: string,
  signal?: AbortSignal,
) =>
  post(
    a,
    s,
    '/api/v2/mobile/booking/pre-select-room',
    { confirmation_number: confirmationNumber, room_number: roomNumber },
    signal,
  );

export const preCheckIn = (a: ServiceClient, s: MemberSession, reservationNumber: string, signal?: AbortSignal) =>
  post(a, s, '/api/v2/mobile/booking/pre-checkin', { reservation_number: reservationNumber }, signal);

/** A room unit as the detail and the floor plan read it. */
export type RoomUnit = {
  description: string | null;
  /** Whether the unit has a floor plan; the picture itself always comes from the image stream. */
  hasPlan: boolean;
  filename: string | null;
};

/** The room unit, or null without an answer, without JSON or without `data`; the status is not
 * looked at. */
export async function loadRoomUnit(
  accommodation: ServiceClient,
  session: MemberSession,
  id: Id,
  signal?: AbortSignal,
): Promise<RoomUnit | null> {
  const result = await accommodation.call({
    path: apiPath`/api/v1/mobile/room-unit/${id}`,
    auth: { bearer: session.token },
    signal,
  });
  if (result.kind === 'no-answer') return null;
  const data = dig(result.body, 'data');
  if (!isRecord(data)) return null;
  const plan = data.floor_plan_image_url;
  return {
    description: asText(data.description),
    hasPlan: plan !== null && plan !== undefined,
    filename: asText(data.filename),
  };
}

/** The folders of the room detail's plans (fetched again at every opening) and the floor plan's
 * photos (kept while the file is there). */
export const ROOM_PLAN_FOLDER = 'room1_';
export const FLOOR_PHOTO_FOLDER = 'floor_photo_';

function unitPicture(accommodation: ServiceClient, session: MemberSession, id: Id) {
  return {
    url: accommodation.url(apiPath`/api/v1/mobile/room-unit/image-stream/${id}`),
    headers: { ...JSON_ACCEPT, 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
  };
}

/** The room detail's plan of a unit, one file per unit. */
export function roomPlanPicture(accommodation: ServiceClient, session: MemberSession, id: Id): PictureRequest {
  return {
    folder: ROOM_PLAN_FOLDER,
    name: pictureFileName('room_', id, ''),
    ...unitPicture(accommodation, session, id),
  };
}

/** The floor plan's photo of a unit, kept under the reply's file name, so units that give the same
 * name share one file; a unit that gives none keeps its photo under its own id. */
export function floorPhotoPicture(
  accommodation: ServiceClient,
  session: MemberSession,
  id: Id,
  filename: string | null,
): PictureRequest {
  return {
    folder: FLOOR_PHOTO_FOLDER,
    name:
      filename === null
        ? pictureFileName('floor_unit_', id, '.jpg')
        : pictureFileName('floor_photo_', filename, '.jpg'),
    ...unitPicture(accommodation, session, id),
  };
}
