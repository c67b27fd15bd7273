import type { ServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
import type { takePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import { inventoryIconPicture, type IconPlace, type InventoryEntry } from './services';

/** The hotel page's icons, and the in-stay services list's. */
export const HOTEL_ICONS: IconPlace = { folder: 'hotel_photo2_', prefix: 'hotel_photo2_' };
export const GUEST_STAY_ICONS: IconPlace = { folder: 'stay_photo2_', prefix: 'stay_phtoto_' };

type Settling = {
  accommodation: ServiceClient;
  session: MemberSession;
  place: IconPlace;
  /** The icon of the entry at `index` is settled: its local address, or null for the grey square. */
  onIcon: (index: number, icon: string | null) => void;
  /** The first entry is settled (at once when it has no icon to fetch, or the list is empty): the
   * page's overlay comes down then, and the other icons come in while the page is in use. */
  onFirstSettled?: () => void;
};

/**
 * Settles a list's icons one at a time, in list order: an entry without an icon keeps the grey
 * square, a kept file is used without a request, and a missing one is downloaded.
 */
export async function settleInventoryIcons(
  takeInTurn: typeof takePicturesInTurn,
  entries: readonly InventoryEntry[],
  { accommodation, session, place, onIcon, onFirstSettled }: Settling,
): Promise<void> {
  const requestFor = (entry: InventoryEntry) => inventoryIconPicture(accommodation, session, entry, place);
  const first = entries[0];
  if (first === undefined || requestFor(first) === null) onFirstSettled?.();
  await takeInTurn(entries, requestFor, (index, icon) => {
    onIcon(index, icon);
    if (index === 0) onFirstSettled?.();
  });
}

export function withIconAt(list: readonly InventoryEntry[], index: number, icon: string | null): InventoryEntry[] {
  return list.map((entry, at) => (at === index ? { ...entry, icon } : entry));
}
