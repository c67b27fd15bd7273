// The "From" price of a deal in an outlet's list: its cheapest active price variant, or the
// selling price of that variant's cheapest offer that runs now.
import { readAmount } from '@/common/money';
import { runsNow } from './offers';
import type { Id, ListedDeal } from './replies';

export type PromotionEntry = {
  id: Id;
  title: string | null;
  code: string | null;
  /** The list price. */
  price: number;
  /** The unit word of the variant the price is taken from. */
  metric: string | null;
  /** The deal's first photo: its id names the cache file, its code the stream; null without one. */
  imageId: Id;
  imageCode: string | null;
};

function byPrice<Entry extends { price: unknown }>(entries: readonly Entry[]): Entry[] {
  // A stable sort: entries of equal price keep their reply order.
  return [...entries].sort((a, b) => readAmount(a.price) - readAmount(b.price));
}

/**
 * The list entry of one deal at the local day `today` ("YYYY-MM-DD") and time `time`
 * ("HH:mm:ss"); null for a deal without price variants or without an "Active" one.
 */
export function promotionEntryOf(deal: ListedDeal, today: string, time: string): PromotionEntry | null {
  const variant = byPrice(deal.prices).find((candidate) => candidate.status === 'Active');
  if (!variant) return null;
  const offer = byPrice(variant.limited_offers).find((candidate) => runsNow(candidate, today, time));
  const photo = deal.deal_photo[0];
  return {
    id: deal.id,
    title: deal.title,
    code: deal.code,
    price: readAmount(offer ? offer.selling_price : variant.price),
    metric: variant.metric,
    imageId: photo?.id ?? null,
    imageCode: photo?.code ?? null,
  };
}
