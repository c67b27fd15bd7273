// Home's calls: the featured deals, the current stays, the latest updates, the room groups, the
// push-token registration, and where each picture of the dashboard comes from. Every call carries
// the member's bearer token and asks for JSON.
import { apiPath, JSON_ACCEPT, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type KeptPicture, type PictureRequest } from '@/platform/pictureCache';

/** The dashboard's picture folder under the app's cache directory. */
export const HOME_PICTURES = 'home';

export type DealEntry = {
  id: number | string | null;
  code: string | null;
  title: string | null;
  /** The price exactly as received. */
  price: string | null;
  photoName: string | null;
  photoCode: string | null;
  /** The local address of the kept photo; null until fetched. */
  photo: string | null;
};

export type StayEntry = {
  id: number | string | null;
  confirmation_number: string | null;
  start_date: string | null;
  end_date: string | null;
  room_number: string | null;
  key_type: string | null;
  referenceNo: string | null;
  hotelName: string | null;
  roomName: string | null;
  /** The id of the room record that the in-stay page reads. */
  roomId: number | string | null;
};

export type UpdateEntry = {
  id: number | string | null;
  title: string | null;
  content: string | null;
  /** "YYYY-MM-DD" */
  date: string | null;
  photoFile: string | null;
  photoSource: string | null;
  photo: string | null;
};

export type RoomEntry = {
  /** The title of the room's group. */
  type: string | null;
  name: string | null;
  photoRef: string | null;
  photoId: number | string | null;
  /** The picture as data-URI text. */
  photo: string | null;
};

export type RoomGroups = { titles: (string | null)[]; rooms: RoomEntry[] };

function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The entries of a list reply, or null when it has no `data` array. */
function entriesOf(body: unknown): Record<string, unknown>[] | null {
  const data = dig(body, 'data');
  return Array.isArray(data) ? data.map((entry) => (isRecord(entry) ? entry : {})) : null;
}

function listOf<Entry>(read: (entry: Record<string, unknown>) => Entry) {
  return (body: unknown): Entry[] | null => entriesOf(body)?.map(read) ?? null;
}

export async function loadFeaturedDeals(
  deals: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<DealEntry[]>> {
  const result = await deals.call({
    path: '/api/v1/deal/home-featured',
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(
    result,
    listOf((deal) => ({
      id: idOf(deal.id),
      code: asText(deal.code),
      title: asText(deal.title),
      price: asText(dig(deal, 'price', 'price')),
      photoName: asText(dig(deal, 'photo', 'photo_name')),
      photoCode: asText(dig(deal, 'photo', 'code')),
      photo: null,
    })),
  );
}

export async function loadCurrentStays(
  accommodation: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<StayEntry[]>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/current-stay/booking',
    query: { member_code: session.memberCode },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(
    result,
    listOf((stay) => ({
      id: idOf(stay.id),
      confirmation_number: asText(stay.confirmation_number),
      start_date: asText(stay.start_date),
      end_date: asText(stay.end_date),
      room_number: asText(stay.room_number),
      key_type: asText(stay.key_type),
      referenceNo: asText(stay.reference_number),
      hotelName: asText(dig(stay, 'hotel', 'name')),
      roomName: asText(stay.room_type_name),
      roomId: idOf(stay.room_id),
    })),
  );
}

export async function loadUpdates(
  member: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<UpdateEntry[]>> {
  const result = await member.call({
    path: apiPath`/api/v1/announcement/member/${session.memberCode}`,
    query: { page: 1 },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(
    result,
    listOf((update) => {
      const photo = isRecord(update.photo) ? update.photo : null;
      return {
        id: idOf(update.id),
        title: asText(update.title),
        content: asText(update.content),
        date: asText(update.announce_date),
        photoFile: photo ? asText(photo.filename) : null,
        photoSource: photo ? asText(photo.source_url) : null,
        photo: null,
      };
    }),
  );
}

export async function loadRoomGroups(
  accommodation: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<RoomGroups>> {
  const result = await accommodation.call({
    path: '/api/v1/mobile/room-group',
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, (body) => {
    const groups = entriesOf(body);
    if (!groups) return null;
    const rooms = groups.flatMap((group) =>
      (Array.isArray(group.rooms) ? group.rooms : []).map((room): RoomEntry => {
        const photo = isRecord(dig(room, 'photo')) ? (dig(room, 'photo') as Record<string, unknown>) : null;
        return {
          type: asText(group.title),
          name: asText(dig(room, 'name')),
          photoRef: photo ? asText(photo.image_url) : null,
          photoId: photo ? idOf(photo.id) : null,
          photo: null,
        };
      }),
    );
    return { titles: groups.map((group) => asText(group.title)), rooms };
  });
}

export type PushRegistration = {
  user_id: number | string | null;
  member_code: string | null;
  device_name: string | null;
  device_model: string | null;
  device_brand: string | null;
  os_name: string | null;
  os_version: string | null;
  token: string;
};

/** Registers this installation's push token for the member. The answer is not read: a failure
 * is tried again at the next load of Home. */
export async function assignPushToken(
  member: ServiceClient,
  session: MemberSession,
  registration: PushRegistration,
): Promise<void> {
  await member.call({
    path: '/api/v1/push-notification-token/assign',
    method: 'POST',
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    json: {
      user_id: registration.user_id,
      type: 'member',
      member_code: registration.member_code,
      device_name: registration.device_name,
      device_model: registration.device_model,
      device_brand: registration.device_brand,
      os_name: registration.os_name,
      os_version: registration.os_version,
      token: registration.token,
    },
  });
}

// The dashboard's pictures. Each is kept in the Home folder under a name made from the service's
// own key; an entry without that key has no picture to ask for.

function pictureHeaders(session: MemberSession): Record<string, string> {
  return { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json', ...JSON_ACCEPT };
}

/** Where the member's photo is kept (sign-out removes it). */
export function profilePictureFile(memberId: number | string): KeptPicture {
  return { folder: HOME_PICTURES, name: pictureFileName('home_profilepic_', memberId, '.jpg') };
}

/** The member's photo. It is asked for again whenever the record names another stored photo. */
export function profilePicture(member: ServiceClient, session: MemberSession, imageUrl: string): PictureRequest | null {
  const { memberId } = session;
  if (memberId === null) return null;
  return {
    ...profilePictureFile(memberId),
    url: member.url(apiPath`/api/v1/member/image-stream/${memberId}`),
    headers: pictureHeaders(session),
    version: imageUrl,
  };
}

export function updatePicture(
  member: ServiceClient,
  session: MemberSession,
  update: UpdateEntry,
): PictureRequest | null {
  if (update.photoFile === null || update.photoSource === null) return null;
  return {
    folder: HOME_PICTURES,
    name: pictureFileName('home_', update.photoFile, '.jpg'),
    url: member.url('/api/v1/announcement-photo/image-stream', { image_url: update.photoSource }),
    headers: pictureHeaders(session),
  };
}

export function dealPicture(deals: ServiceClient, session: MemberSession, deal: DealEntry): PictureRequest | null {
  if (deal.photoName === null || deal.photoCode === null) return null;
  return {
    folder: HOME_PICTURES,
    name: pictureFileName('banner_home_', deal.photoName, '.jpg'),
    url: deals.url(apiPath`/api/v1/dealPhoto/imageStream/${deal.photoCode}`),
    headers: pictureHeaders(session),
  };
}

export function roomPicture(
  accommodation: ServiceClient,
  session: MemberSession,
  room: RoomEntry,
): PictureRequest | null {
  if (room.photoId === null || room.photoRef === null) return null;
  return {
    folder: HOME_PICTURES,
    name: pictureFileName('home_room_', room.photoId, '.txt'),
    url: accommodation.url('/api/v1/mobile/room-photo/image-stream', { image_url: room.photoRef }),
    headers: pictureHeaders(session),
    content: 'dataUriText',
  };
}
