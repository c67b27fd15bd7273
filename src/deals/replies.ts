// The deals service's replies as the deal screens read them. A missing or null field reads as
// null (or an empty list where the screens only count or walk it); a reply that lacks what a rule
// needs reads as null as a whole, so the screen shows its failure instead of guessing.
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';
import type { OfferWindow } from './offers';

export type Id = number | string | null;

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** A photo of a deal: `code` names it in the photo stream, `id` its cache file. */
export type DealPhoto = { id: Id; code: string | null };

function photosOf(value: unknown): DealPhoto[] {
  return asList(value).map((photo) => ({ id: idOf(dig(photo, 'id')), code: asText(dig(photo, 'code')) }));
}

export type FeaturedDeal = {
  id: Id;
  code: string | null;
  title: string | null;
  /** The price exactly as the service sent it. */
  price: string | null;
  photoName: string | null;
  photoCode: string | null;
};

/** The featured deals of an outlet; null without a `data` list or when an entry lacks its price or
 * photo record. */
export function readFeaturedDeals(body: unknown): FeaturedDeal[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  const deals: FeaturedDeal[] = [];
  for (const deal of data) {
    const price = dig(deal, 'price');
    const photo = dig(deal, 'photo');
    if (!isRecord(price) || !isRecord(photo)) return null;
    deals.push({
      id: idOf(dig(deal, 'id')),
      code: asText(dig(deal, 'code')),
      title: asText(dig(deal, 'title')),
      price: asText(price.price),
      photoName: asText(photo.photo_name),
      photoCode: asText(photo.code),
    });
  }
  return deals;
}

export type ListedOffer = OfferWindow & { price: unknown; selling_price: unknown };

export type ListedVariant = {
  price: unknown;
  status: string | null;
  metric: string | null;
  limited_offers: ListedOffer[];
};

export type ListedDeal = {
  id: Id;
  code: string | null;
  title: string | null;
  deal_photo: DealPhoto[];
  prices: ListedVariant[];
};

function windowOf(offer: unknown): OfferWindow {
  return {
    status: asText(dig(offer, 'status')),
    start_date: asText(dig(offer, 'start_date')),
    end_date: asText(dig(offer, 'end_date')),
    daily_start_time: asText(dig(offer, 'daily_start_time')),
    daily_end_time: asText(dig(offer, 'daily_end_time')),
  };
}

/** One page of an outlet's deals; null without a `data` list or a `meta.last_page`. */
export function readDealPage(body: unknown): { deals: ListedDeal[]; lastPage: number } | null {
  const data = dig(body, 'data');
  const lastPage = asNumber(dig(body, 'meta', 'last_page'));
  if (!Array.isArray(data) || lastPage === null) return null;
  return {
    lastPage,
    deals: data.map((deal) => ({
      id: idOf(dig(deal, 'id')),
      code: asText(dig(deal, 'code')),
      title: asText(dig(deal, 'title')),
      deal_photo: photosOf(dig(deal, 'deal_photo')),
      prices: asList(dig(deal, 'prices')).map((variant) => ({
        price: dig(variant, 'price'),
        status: asText(dig(variant, 'status')),
        metric: asText(dig(variant, 'metric')),
        limited_offers: asList(dig(variant, 'limited_offers')).map((offer) => ({
          ...windowOf(offer),
          price: dig(offer, 'price'),
          selling_price: dig(offer, 'selling_price'),
        })),
      })),
    })),
  };
}

export type DetailOffer = OfferWindow & {
  selling_price: unknown;
  compare_price: unknown;
  compare_price_label: string | null;
};

export type Redemption = {
  redemption_type: string | null;
  redemption_start_date: string | null;
  redemption_end_date: string | null;
  redemption_daily_quota: number | null;
};

export type DealVariant = Omit<OfferWindow, 'status'> & {
  id: Id;
  code: string | null;
  title: string | null;
  metric: string | null;
  status: string | null;
  price: unknown;
  price_compare: unknown;
  price_compare_label: string | null;
  daily_quota: number | null;
  min_quantity: number | null;
  /** Only its count is used. */
  booking_count: number;
  limited_offers: DetailOffer[];
  redemption: Redemption | null;
  blocked_date: { blocked_date: string | null; quota: number | null }[];
  dining_count: { dining_date: string | null; total: unknown }[];
};

export type DealRecord = {
  title: string | null;
  description: string | null;
  term: string | null;
  redemption_time_restriction: string | null;
  policy: string | null;
  primary_outlet_code: string | null;
  outletName: string | null;
  outletAddress: string | null;
  collectionCodes: string[];
  deal_photo: DealPhoto[];
  prices: DealVariant[];
};

/** A price variant, or null when it is "Active" and lacks a list or the redemption record that its
 * availability is worked out from (a "Fixed Date" one its blocked dates and dining counts too). */
function readVariant(variant: unknown): DealVariant | null {
  const status = asText(dig(variant, 'status'));
  const offers = dig(variant, 'limited_offers');
  const bookings = dig(variant, 'booking_count');
  const redemption = dig(variant, 'redemption');
  const blocked = dig(variant, 'blocked_date');
  const dining = dig(variant, 'dining_count');
  if (status === 'Active') {
    if (!Array.isArray(offers) || !Array.isArray(bookings) || !isRecord(redemption)) return null;
    if (redemption.redemption_type === 'Fixed Date' && (!Array.isArray(blocked) || !Array.isArray(dining))) return null;
  }
  return {
    id: idOf(dig(variant, 'id')),
    code: asText(dig(variant, 'code')),
    title: asText(dig(variant, 'title')),
    metric: asText(dig(variant, 'metric')),
    status,
    price: dig(variant, 'price'),
    price_compare: dig(variant, 'price_compare'),
    price_compare_label: asText(dig(variant, 'price_compare_label')),
    start_date: asText(dig(variant, 'start_date')),
    end_date: asText(dig(variant, 'end_date')),
    daily_start_time: asText(dig(variant, 'daily_start_time')),
    daily_end_time: asText(dig(variant, 'daily_end_time')),
    daily_quota: asNumber(dig(variant, 'daily_quota')),
    min_quantity: asNumber(dig(variant, 'min_quantity')),
    booking_count: asList(bookings).length,
    limited_offers: asList(offers).map((offer) => ({
      ...windowOf(offer),
      selling_price: dig(offer, 'selling_price'),
      compare_price: dig(offer, 'compare_price'),
      compare_price_label: asText(dig(offer, 'compare_price_label')),
    })),
    redemption: isRecord(redemption)
      ? {
          redemption_type: asText(redemption.redemption_type),
          redemption_start_date: asText(redemption.redemption_start_date),
          redemption_end_date: asText(redemption.redemption_end_date),
          redemption_daily_quota: asNumber(redemption.redemption_daily_quota),
        }
      : null,
    blocked_date: asList(blocked).map((entry) => ({
      blocked_date: asText(dig(entry, 'blocked_date')),
      quota: asNumber(dig(entry, 'quota')),
    })),
    dining_count: asList(dining).map((entry) => ({
      dining_date: asText(dig(entry, 'dining_date')),
      total: dig(entry, 'total'),
    })),
  };
}

/** One deal by code; null without `data`, a `prices` list, or a variant that can be read. */
export function readDeal(body: unknown): DealRecord | null {
  const deal = dig(body, 'data');
  const prices = dig(deal, 'prices');
  if (!isRecord(deal) || !Array.isArray(prices)) return null;
  const variants = prices.map(readVariant);
  if (variants.some((variant) => variant === null)) return null;
  return {
    title: asText(deal.title),
    description: asText(deal.description),
    term: asText(deal.term),
    redemption_time_restriction: asText(deal.redemption_time_restriction),
    policy: asText(deal.policy),
    primary_outlet_code: asText(deal.primary_outlet_code),
    outletName: asText(dig(deal, 'primary_outlet', 'name')),
    outletAddress: asText(dig(deal, 'primary_outlet', 'address')),
    collectionCodes: asList(deal.collections)
      .map((collection) => asText(dig(collection, 'pivot', 'collection_code')))
      .filter((code): code is string => code !== null),
    deal_photo: photosOf(deal.deal_photo),
    prices: variants as DealVariant[],
  };
}
