// The deals service's outlets as the outlet list and the outlet page read them. A missing or null
// field reads as null; a reply that lacks what the screen needs reads as null as a whole.
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';
import type { Id } from './replies';

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** One outlet of the list: its first photo alone is shown there. */
export type ListedOutlet = {
  title: string | null;
  code: string | null;
  photoCode: string | null;
  photoFileName: string | null;
};

/** One page of outlets; null without a `data` list or a `meta` record. A `meta` without its last
 * page reads as 0: nothing is asked for after this page. */
export function readOutletPage(body: unknown): { outlets: ListedOutlet[]; lastPage: number } | null {
  const data = dig(body, 'data');
  const meta = dig(body, 'meta');
  if (!Array.isArray(data) || !isRecord(meta)) return null;
  return {
    lastPage: asNumber(meta.last_page) ?? 0,
    outlets: data.map((outlet) => {
      const photo = asList(dig(outlet, 'outlet_photo'))[0];
      return {
        title: asText(dig(outlet, 'name')),
        code: asText(dig(outlet, 'code')),
        photoCode: asText(dig(photo, 'code')),
        photoFileName: asText(dig(photo, 'file_name')),
      };
    }),
  };
}

/** One entry of an outlet's hours, as the service sends it. */
export type HoursEntry = {
  type: string | null;
  title: string | null;
  day_of_week: string | null;
  date: string | null;
  start_time: string | null;
  end_time: string | null;
};

export type OutletPhoto = { id: Id; code: string | null };

export type OutletRecord = {
  description: string | null;
  address: string | null;
  contactNumber: string | null;
  hours: HoursEntry[];
  photos: OutletPhoto[];
};

/** One outlet; null without a `data` record holding the `hours` and `outlet_photo` lists. */
export function readOutlet(body: unknown): OutletRecord | null {
  const data = dig(body, 'data');
  if (!isRecord(data) || !Array.isArray(data.hours) || !Array.isArray(data.outlet_photo)) return null;
  return {
    description: asText(data.description),
    address: asText(data.address),
    contactNumber: asText(data.contact_number),
    hours: data.hours.map((entry) => ({
      type: asText(dig(entry, 'type')),
      title: asText(dig(entry, 'title')),
      day_of_week: asText(dig(entry, 'day_of_week')),
      date: asText(dig(entry, 'date')),
      start_time: asText(dig(entry, 'start_time')),
      end_time: asText(dig(entry, 'end_time')),
    })),
    photos: data.outlet_photo.map((photo) => ({ id: idOf(dig(photo, 'id')), code: asText(dig(photo, 'code')) })),
  };
}
