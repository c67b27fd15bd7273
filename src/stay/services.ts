// The accommodation service's calls of the in-stay pages: the room record with its photos and its
// services and facilities (inventory entries), one inventory entry's photos, and where each of
// their pictures comes from. Every call carries the member's bearer token.
import { apiPath, type Outcome, type ServiceClient, type ServiceResult } from '@/common/service/api';
import { asList, asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';

/** The picture folders under the app's cache directory: the room page's, and the feature page's. */
export const IN_STAY_PICTURES = 'stay_photo3_';
export const FEATURE_PICTURES = 'inventories_photo2_';
const PICTURE_PREFIX = 'stay_phtoto_';

export type Id = number | string;

export type RoomPhoto = {
  imageUrl: string | null;
  filename: string | null;
  /** The picture's address (data-URI text); null until fetched. */
  photo: string | null;
};

export type InventoryEntry = {
  id: Id | null;
  title: string | null;
  caption: string | null;
  iconUrl: string | null;
  iconName: string | null;
  /** The usage instructions, plain text. */
  description: string | null;
  /** The kept icon's address; null until it is ready. */
  icon: string | null;
};

export type RoomRecord = {
  name: string | null;
  /** HTML. */
  description: string | null;
  photos: RoomPhoto[];
  inventories: InventoryEntry[];
};

export type InventoryPhoto = {
  imageId: Id | null;
  imageUrl: string | null;
  filename: string | null;
  /** The kept photo's address; null until it is ready. */
  photo: string | null;
};

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

function idOf(value: unknown): Id | null {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

export function recordsOf(value: unknown): Record<string, unknown>[] {
  return asList(value).map((entry) => (isRecord(entry) ? entry : {}));
}

/**
 * These pages show whatever readable answer comes, whatever its status: a reply counts when it
 * holds what the page reads, and one without it (an unknown id, a refused token) shows nothing.
 */
export function readWhateverStatus<Value>(
  result: ServiceResult,
  read: (body: unknown) => Value | null,
): Outcome<Value> {
  if (result.kind === 'no-answer') return result;
  const value = read(result.body);
  return value === null
    ? { kind: 'unreadable', status: result.status }
    : { kind: 'accepted', status: result.status, value };
}

/** One service or facility of the inventory, as every list of them reads it. */
export function inventoryEntryOf(entry: Record<string, unknown>): InventoryEntry {
  return {
    id: idOf(entry.id),
    title: asText(entry.title),
    caption: asText(entry.caption),
    iconUrl: asText(entry.icon_image_url),
    iconName: asText(entry.icon_filename),
    description: asText(entry.long_description),
    icon: null,
  };
}

/** The room record, or null when the reply lacks its photo or inventory list. */
export function readRoomRecord(body: unknown): RoomRecord | null {
  const data = dig(body, 'data');
  if (!isRecord(data) || !Array.isArray(data.photos) || !Array.isArray(data.inventories)) return null;
  return {
    name: asText(data.name),
    description: asText(data.description),
    photos: recordsOf(data.photos).map((photo) => ({
      imageUrl: asText(photo.image_url),
      filename: asText(photo.filename),
      photo: null,
    })),
    inventories: recordsOf(data.inventories).map(inventoryEntryOf),
  };
}

/** An inventory entry's photos, or null when the reply lacks its photo list. */
export function readInventoryPhotos(body: unknown): InventoryPhoto[] | null {
  const photos = dig(body, 'data', 'photos');
  if (!Array.isArray(photos)) return null;
  return recordsOf(photos).map((photo) => ({
    imageId: idOf(photo.id),
    imageUrl: asText(photo.image_url),
    filename: asText(photo.filename),
    photo: null,
  }));
}

export async function loadRoom(
  accommodation: ServiceClient,
  session: MemberSession,
  roomId: Id,
  signal?: AbortSignal,
): Promise<Outcome<RoomRecord>> {
  const result = await accommodation.call({
    path: apiPath`/api/v1/mobile/room/${roomId}`,
    auth: { bearer: session.token },
    signal,
  });
  return readWhateverStatus(result, readRoomRecord);
}

export async function loadInventoryPhotos(
  accommodation: ServiceClient,
  session: MemberSession,
  inventoryId: Id,
  signal?: AbortSignal,
): Promise<Outcome<InventoryPhoto[]>> {
  const result = await accommodation.call({
    path: apiPath`/api/v1/mobile/inventory/${inventoryId}`,
    auth: { bearer: session.token },
    signal,
  });
  return readWhateverStatus(result, readInventoryPhotos);
}

function pictureHeaders(session: MemberSession): Record<string, string> {
  return { ...JSON_HEADERS, Authorization: `Bearer ${session.token}` };
}

// Each picture is kept under the service's key of it (the file name it gives), so two entries that
// name the same file share it; an entry without an address or a key has no picture to ask for.

/** Where a list keeps its inventory icons: its folder, and the prefix of each file's name. */
export type IconPlace = { folder: string; prefix: string };
const IN_STAY_ICONS: IconPlace = { folder: IN_STAY_PICTURES, prefix: PICTURE_PREFIX };

export function inventoryIconPicture(
  accommodation: ServiceClient,
  session: MemberSession,
  entry: InventoryEntry,
  place: IconPlace = IN_STAY_ICONS,
): PictureRequest | null {
  if (!entry.iconUrl || !entry.iconName || entry.id === null) return null;
  return {
    folder: place.folder,
    name: pictureFileName(place.prefix, entry.iconName, '.jpg'),
    url: accommodation.url(apiPath`/api/v1/mobile/inventory/image-stream/${entry.id}`),
    headers: pictureHeaders(session),
  };
}

export function roomPhotoPicture(
  accommodation: ServiceClient,
  session: MemberSession,
  photo: RoomPhoto,
): PictureRequest | null {
  if (!photo.imageUrl || !photo.filename) return null;
  return {
    folder: IN_STAY_PICTURES,
    name: pictureFileName(PICTURE_PREFIX, photo.filename, '.txt'),
    url: accommodation.url('/api/v2/mobile/room-photo/image-stream', { image_url: photo.imageUrl }),
    headers: pictureHeaders(session),
    content: 'dataUriText',
  };
}

export function inventoryPhotoPicture(
  accommodation: ServiceClient,
  session: MemberSession,
  photo: InventoryPhoto,
): PictureRequest | null {
  if (!photo.imageUrl || !photo.filename || photo.imageId === null) return null;
  return {
    folder: FEATURE_PICTURES,
    name: pictureFileName(PICTURE_PREFIX, photo.filename, '.jpg'),
    url: accommodation.url(apiPath`/api/v1/mobile/inventory-photo/image-stream/${photo.imageId}`),
    headers: pictureHeaders(session),
  };
}

/** Every service and facility of the inventory, in reply order; null without a `data` list. */
export function readInventoryList(body: unknown): InventoryEntry[] | null {
  const data = dig(body, 'data');
  return Array.isArray(data) ? recordsOf(data).map(inventoryEntryOf) : null;
}

export async function loadInventoryList(
  accommodation: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<InventoryEntry[]>> {
  const result = await accommodation.call({
    path: '/api/v1/mobile/inventory',
    auth: { bearer: session.token },
    signal,
  });
  return readWhateverStatus(result, readInventoryList);
}
