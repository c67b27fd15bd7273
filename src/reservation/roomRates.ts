// What the room search found, joined for the room types screen: the room types, the rate plans and
// the offers that price a room type under a rate plan, each plan's discount worked into the nightly
// price, and the two ways of listing them (by room type, by rate plan).
import { toCents } from '@/common/money';
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';
import type { RoomPhotoRef } from './services';

/** A rate plan's own discount; the value is a percentage for the type "percentage", else an amount
 * off one room's nightly price. */
export type PlanDiscount = {
  label: string | null;
  value: number | string | null;
  /** The caption, shown as the price summary's discount line. */
  name: string | null;
  type: string | null;
};

export type RatePlan = {
  code: string | null;
  name: string | null;
  /** HTML. */
  description: string | null;
  breakfast: boolean;
  allowRedeem: number | string | boolean | null;
  allowReward: number | string | boolean | null;
  discount: PlanDiscount | null;
  collection: unknown[];
};

export type RoomType = {
  code: string | null;
  /** The name, its view and " View": "Deluxe King, City View". */
  title: string;
  /** HTML; null when the service gave none. */
  description: string | null;
  /** Square metres; null when the service gave none. */
  area: number | string | null;
  beds: number;
  photos: RoomPhotoRef[];
};

/** One room's nightly price of a room type under a rate plan, as the service gave it. */
export type Offer = { amount: number | string; roomTypeCode: string | null; ratePlanCode: string | null };

/** An offer under its rate plan, with the plan's discount worked in. */
export type PricedOffer = {
  amount: number | string;
  discounted: number | string;
  roomTypeCode: string | null;
  plan: RatePlan;
};

export type SearchResult = { offers: Offer[]; plans: RatePlan[]; rooms: RoomType[] };

function records(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

function readDiscount(value: unknown): PlanDiscount | null {
  if (!isRecord(value)) return null;
  const amount = value.value;
  return {
    label: asText(value.label),
    value: typeof amount === 'number' || typeof amount === 'string' ? amount : null,
    name: asText(value.caption),
    type: asText(value.type),
  };
}

function flag(value: unknown): number | string | boolean | null {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : null;
}

function readPlan(plan: Record<string, unknown>): RatePlan {
  const breakfast = asNumber(plan.breakfast_included);
  return {
    code: asText(plan.rate_plan_code),
    name: asText(plan.name),
    description: asText(plan.description),
    breakfast: breakfast !== null ? breakfast !== 0 : plan.breakfast_included === true,
    allowRedeem: flag(plan.is_allow_point_redeem),
    allowReward: flag(plan.is_allow_point_reward),
    discount: readDiscount(plan.discount),
    collection: asList(plan.collections),
  };
}

/** The beds of a room type: the whole numbers of its beddings added up, 0 without beddings. */
function countBeds(beddings: unknown): number {
  return records(beddings).reduce((sum, bedding) => sum + Math.trunc(asNumber(bedding.total) ?? 0), 0);
}

function readRoom(room: Record<string, unknown>): RoomType {
  const area = room.surface_area;
  return {
    code: asText(room.room_type_code),
    title: `${asText(room.name) ?? ''}, ${asText(room.room_view) ?? ''} View`,
    description: asText(room.description),
    area: typeof area === 'number' || (typeof area === 'string' && area !== '') ? area : null,
    beds: countBeds(room.beddings),
    photos: records(room.photos).map((photo) => ({
      filename: asText(photo.filename),
      imageUrl: asText(photo.image_url),
    })),
  };
}

/** The offers of the first room stay of the first hotel; an offer without a priced rate, or whose
 * price is not a number, cannot be shown and is left out. */
function readOffers(body: unknown): Offer[] {
  const rates = dig(body, 'data', 'hotelAvailability', 0, 'roomStays', 0, 'roomRates');
  return records(rates).flatMap((rate) => {
    const amount = dig(rate, 'rates', 'rate', 0, 'base', 'amountBeforeTax');
    if (asNumber(amount) === null) return [];
    return [
      {
        amount: amount as number | string,
        roomTypeCode: asText(rate.roomType),
        ratePlanCode: asText(rate.ratePlanCode),
      },
    ];
  });
}

/** The availability reply, read as far as it goes: a part it lacks is an empty list. */
export function readSearch(body: unknown): SearchResult {
  return {
    offers: readOffers(body),
    plans: records(dig(body, 'data', 'extended', 'rate_plans')).map(readPlan),
    rooms: records(dig(body, 'data', 'extended', 'rooms')).map(readRoom),
  };
}

/**
 * One room's nightly price under a plan's discount, to the cent and not bounded below: a cut of a
 * percentage, or an amount off. Without a discount value the price stays as the service gave it.
 */
export function discountedAmount(amount: number | string, discount: PlanDiscount | null): number | string {
  const value = asNumber(discount?.value);
  const price = asNumber(amount);
  if (value === null || price === null) return amount;
  if (discount?.type === 'percentage') {
    const cut = toCents(price * (value / 100));
    return toCents(price - Number(cut));
  }
  return toCents(price - value);
}

/** Every offer under its plan: plan by plan in reply order, and under each plan its offers in order. */
function priceOffers({ offers, plans }: SearchResult): PricedOffer[] {
  return plans.flatMap((plan) =>
    offers
      .filter((offer) => offer.ratePlanCode === plan.code)
      .map((offer) => ({
        amount: offer.amount,
        discounted: discountedAmount(offer.amount, plan.discount),
        roomTypeCode: offer.roomTypeCode,
        plan,
      })),
  );
}

export type RoomListing = { room: RoomType; offers: PricedOffer[] };

/** By room types: each room type with its priced offers; a room type that none offers is left out. */
export function buildRoomView(search: SearchResult): RoomListing[] {
  const priced = priceOffers(search);
  return search.rooms
    .map((room) => ({ room, offers: priced.filter((offer) => offer.roomTypeCode === room.code) }))
    .filter((listing) => listing.offers.length > 0);
}

export type RateListing = { plan: RatePlan; rooms: { room: RoomType; offer: PricedOffer }[] };

/**
 * By rate types: every plan, also one that offers nothing, with its room types. The room types
 * keep one order for every plan, cheapest first by their last priced offer (a room type without
 * one counts as 0; equal amounts keep the reply's order), and a room type shows under a plan once
 * for each of the plan's offers of it.
 */
export function buildRateView(search: SearchResult): RateListing[] {
  const priced = priceOffers(search);
  const ordered = search.rooms
    .map((room, index) => {
      const last = priced.filter((offer) => offer.roomTypeCode === room.code).at(-1);
      return { room, index, amount: last ? (asNumber(last.amount) ?? 0) : 0 };
    })
    .sort((a, b) => a.amount - b.amount || a.index - b.index)
    .map(({ room }) => room);
  return search.plans.map((plan) => ({
    plan,
    rooms: ordered.flatMap((room) =>
      priced
        .filter((offer) => offer.plan === plan && offer.roomTypeCode === room.code)
        .map((offer) => ({ room, offer })),
    ),
  }));
}

/** The room types of the rate view in the order they first show, each once. */
export function listedRooms(view: readonly RateListing[]): RoomType[] {
  const seen = new Set<RoomType>();
  for (const listing of view) for (const { room } of listing.rooms) seen.add(room);
  return [...seen];
}

/** "Total of 1 room type are available …" / "Total of 3 room types are available …". */
export function countLine(count: number): string {
  return `Total of ${count}${count === 1 ? ' room type are' : ' room types are'} available for your preferred stay in TAMO Hotel`;
}

/** "2 Rooms, 1 Adult, 0 Child": the child count's word never takes a plural. */
export function searchGuestsLine(rooms: string, adults: string, children: string): string {
  const plural = (count: string, word: string) => `${count} ${word}${Number(count) > 1 ? 's' : ''}`;
  return `${plural(rooms, 'Room')}, ${plural(adults, 'Adult')}, ${children} Child`;
}
