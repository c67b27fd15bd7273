import { apiPath, type Outcome, type ServiceClient } from '@/common/service/api';
import { asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { inventoryEntryOf, readWhateverStatus, recordsOf, type InventoryEntry } from '@/stay/services';

export type HotelRecord = {
  hotelName: string | null;
  phone: string | null;
  email: string | null;
  /** The address parts the hotel has, joined by ", ". */
  address: string;
  /** Facilities, under "Our Hotel". */
  hotel: InventoryEntry[];
  /** Under "Useful Information". */
  information: InventoryEntry[];
};

const ADDRESS_PARTS = ['address', 'postcode', 'city', 'state', 'country'] as const;

/** The hotel record, or null when the reply lacks its inventory list. Entries of any other
 * category are left out. */
export function readHotel(body: unknown): HotelRecord | null {
  const data = dig(body, 'data');
  if (!isRecord(data) || !Array.isArray(data.inventories)) return null;
  const items = recordsOf(data.inventories);
  const inCategory = (category: string) => items.filter((item) => item.category === category).map(inventoryEntryOf);
  return {
    hotelName: asText(data.name),
    phone: asText(data.contact_number),
    email: asText(data.email),
    address: ADDRESS_PARTS.map((part) => asText(data[part])?.trim())
      .filter((part): part is string => Boolean(part))
      .join(', '),
    hotel: inCategory('hotel-facilities'),
    information: inCategory('hotel-information'),
  };
}

export async function loadHotel(
  accommodation: ServiceClient,
  session: MemberSession,
  hotelCode: string,
  signal?: AbortSignal,
): Promise<Outcome<HotelRecord>> {
  const result = await accommodation.call({
    path: apiPath`/api/v1/mobile/hotel/get-by-hotel-code/${hotelCode}`,
    auth: { bearer: session.token },
    signal,
  });
  return readWhateverStatus(result, readHotel);
}

export type MapPosition = { latitude: number; longitude: number };

/** The build's "latitude,longitude"; null when it names no position on the globe. */
export function mapPositionOf(setting: string): MapPosition | null {
  const parts = setting.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
