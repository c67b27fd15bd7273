// The member's stored payment cards as the member service lists them. The service gives each card
// masked; the app shows that text as it came and keeps nothing more of a card.
import { asText, dig, isRecord } from '@/common/service/reply';

export type StoredCard = {
  id: string | number;
  /** The masked number, as the service wrote it. */
  cardNo: string;
  /** The expiry as the service wrote it, year then month ("202812"). */
  expiry: string;
};

/** Whether the service counts the card as active: 1, "1" or true, and nothing else. */
export function isActiveCard(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The active cards of a listing reply, in reply order; null for a reply without a `data` list. */
export function readCardListing(body: unknown): StoredCard[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return data.flatMap((card): StoredCard[] => {
    if (!isRecord(card) || !isActiveCard(card.is_active)) return [];
    const { id } = card;
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [{ id, cardNo: asText(card.card_number_mask) ?? '', expiry: asText(card.card_expiration) ?? '' }];
  });
}

/** "202812" shown as "12/2028"; an expiry of any other form is shown as it came. */
export function expiryText(expiry: string): string {
  const match = /^(\d{4})(0[1-9]|1[0-2])$/.exec(expiry);
  return match ? `${match[2]}/${match[1]}` : expiry;
}
