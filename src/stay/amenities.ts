// The amenities service's calls of the amenities menu: a service type's menu page by page, the
// items' pictures and the guest's request, and the rules of the quantity a guest may ask for.
import dayjs from 'dayjs';

import { apiPath, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { asNumber, asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';
import { readWhateverStatus, type Id } from './services';

/** The menu's pictures are kept for good, in the app's document directory. */
export const AMENITY_PICTURES = 'service-menu';

/** Every amenities call names the app to the service as this resource. */
const AMENITIES_HEADERS = { Accept: 'application/json', 'Application-Resource-Name': 'arn:kdx:tolvane:web-admin' };

export type MenuItem = {
  id: Id | null;
  name: string | null;
  /** Held, never shown. */
  description: string | null;
  /** The smallest quantity that may be asked for (1 when the service names none). */
  min: number;
  /** The largest, or null when the service names none. */
  max: number | null;
  photoId: Id | null;
  photoUrl: string | null;
  /** The picture's address (data-URI text); null until ready. */
  photo: string | null;
};

export type MenuPage = { items: MenuItem[]; lastPage: number | null };

function idOf(value: unknown): Id | null {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/** A service type is one path word ("housekeeping"); anything else could point the call elsewhere. */
export function isServiceType(type: string | null | undefined): type is string {
  return typeof type === 'string' && /^[A-Za-z0-9_-]+$/.test(type);
}

function readMenuItem(item: Record<string, unknown>): MenuItem {
  const photo = isRecord(item.photo) ? item.photo : null;
  return {
    id: idOf(item.id),
    name: asText(item.name),
    description: asText(item.description),
    min: asNumber(item.min) ?? 1,
    max: asNumber(item.max),
    photoId: idOf(photo?.id),
    photoUrl: photo ? asText(photo.source_url) : null,
    photo: null,
  };
}

/** A menu page, or null when the reply lacks its items or its page numbers. */
export function readMenuPage(body: unknown): MenuPage | null {
  const data = dig(body, 'data');
  const meta = dig(body, 'meta');
  if (!Array.isArray(data) || !isRecord(meta)) return null;
  return {
    items: data.map((item) => readMenuItem(isRecord(item) ? item : {})),
    lastPage: asNumber(meta.last_page),
  };
}

export async function loadMenu(
  amenities: ServiceClient,
  session: MemberSession,
  menu: { type: string | null | undefined; hotelCode: string | null | undefined; page: number },
  signal?: AbortSignal,
): Promise<Outcome<MenuPage>> {
  // A type that is not one path word names no menu of this service: nothing is sent.
  if (!isServiceType(menu.type)) return { kind: 'no-answer', reason: 'not-configured' };
  const result = await amenities.call({
    path: apiPath`/api/${menu.type}/menu`,
    query: { hotel_code: menu.hotelCode ?? '', page: menu.page },
    auth: { bearer: session.token },
    headers: AMENITIES_HEADERS,
    signal,
  });
  return readWhateverStatus(result, readMenuPage);
}

/** An item's picture: the photo stream answers it as data-URI text, kept under the photo's id. */
export function menuPicture(amenities: ServiceClient, session: MemberSession, item: MenuItem): PictureRequest | null {
  if (item.photoId === null || !item.photoUrl) return null;
  return {
    folder: AMENITY_PICTURES,
    root: 'document',
    name: pictureFileName('', item.photoId, '.txt'),
    url: amenities.url('/api/food/photo/stream', { source_url: item.photoUrl, width: 300, quality: 100 }),
    headers: { ...AMENITIES_HEADERS, 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    content: 'dataUriText',
  };
}

export type AmenityRequest = {
  itemId: Id | null;
  hotelCode: string | null | undefined;
  /** The guest's room number. */
  roomNumber: string | null | undefined;
  quantity: number;
  requestedAt: Date;
  userId: Id | null;
  name: string | null;
  phone: string | null;
};

/** The request's body, its fields in the service's order; the time is the phone's local time. */
export function amenityRequestBody(request: AmenityRequest) {
  return {
    housekeeping_menu_id: request.itemId,
    channel_id: 1,
    hotel_code: request.hotelCode ?? null,
    room_number: request.roomNumber ?? null,
    quantity: request.quantity,
    requested_at: dayjs(request.requestedAt).format('YYYY-MM-DD HH:mm:ss'),
    completed_at: null,
    customer_id: request.userId,
    customer_name: request.name,
    customer_contact: request.phone,
    status: 'Pending Acceptance',
  };
}

const SUCCESS_STATUSES = Array.from({ length: 100 }, (_, index) => 200 + index);

/**
 * Sends the request. Only a 2xx answer that carries the request's code counts as taken; any other
 * answer is a refusal or a failure, never a success.
 */
export async function submitRequest(
  amenities: ServiceClient,
  session: MemberSession,
  type: string | null | undefined,
  request: AmenityRequest,
  signal?: AbortSignal,
): Promise<Outcome<{ code: string }>> {
  if (!isServiceType(type)) return { kind: 'no-answer', reason: 'not-configured' };
  const result = await amenities.call({
    path: apiPath`/api/${type}/request`,
    method: 'POST',
    json: amenityRequestBody(request),
    auth: { bearer: session.token },
    headers: AMENITIES_HEADERS,
    signal,
  });
  return judge(
    result,
    (body) => {
      const code = asText(dig(body, 'data', 'code'));
      return code ? { code } : null;
    },
    SUCCESS_STATUSES,
  );
}

/** The member's name as the request carries it: first and last name joined by one blank. */
export function memberName(firstName: string | null, lastName: string | null): string | null {
  const name = [firstName, lastName].filter((part): part is string => Boolean(part)).join(' ');
  return name === '' ? null : name;
}

export type QuantityBounds = { min: number; max: number | null };

/** Whether the counter's minus and plus may be pressed: never below the lower bound or past the upper. */
export function counterButtons(quantity: number, { min, max }: QuantityBounds): { minus: boolean; plus: boolean } {
  return { minus: quantity > min, plus: max === null || quantity < max };
}

/** The quantity after a press of the counter, which never leaves its bounds. */
export function stepQuantity(quantity: number, sign: 1 | -1, bounds: QuantityBounds): number {
  const allowed = counterButtons(quantity, bounds);
  return (sign === 1 ? allowed.plus : allowed.minus) ? quantity + sign : quantity;
}
