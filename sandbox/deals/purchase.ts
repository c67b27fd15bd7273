/**
 * The deals service's purchase: one price variant with its bookings and dining counts so far, and
 * the deal order, which the stand-in prices again from its own record of the variant before it
 * keeps it.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, forbidden, unauthenticated } from '../guards';
import type { Store } from '../store';

/**
 * Within this module the name hides TypeScript's built-in generic Record, so the two-parameter
 * form cannot be used here.
 */
type Record = { [key: string]: unknown };

/**
 * Arrays are ruled out explicitly because their typeof is also object. Anything unusable becomes
 * an empty record, so callers can read fields without checking first and simply find them
 * undefined.
 */
const asRecord = (value: unknown): Record =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record) : {};

/** An amount sent as a number or a decimal text, in whole cents; null for anything else. */
export function centsFrom(value: unknown): number | null {
  // Blank text is left as a string and so ends as null. Number would turn it into 0, and a missing
  // amount would pass for a zero one. Rounding removes float noise: 0.29 times 100 is just under
  // 29.
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : null;
}

/**
 * Searches the deals in store order and returns the first variant with this code, along with the
 * deal that holds it. The order route needs that deal to check the deal code it was sent.
 */
function findVariant(store: Store, code: string): { deal: Record; variant: Record } | null {
  for (const deal of store.allDeals().map(asRecord)) {
    const prices = Array.isArray(deal.prices) ? deal.prices.map(asRecord) : [];
    const variant = prices.find((entry) => entry.code === code);
    if (variant) return { deal, variant };
  }
  return null;
}

/** Vouchers sold per redemption day: the seed's counts and the orders placed since. */
function diningCounts(store: Store, variant: Record): { dining_date: string; total: string }[] {
  const totals = new Map<string, number>();
  // Seed entries for the same date are added together, and placed orders then add to the same map.
  // With 7 in the seed and an order for 2, the day stands at 9.
  for (const entry of Array.isArray(variant.dining_count) ? variant.dining_count.map(asRecord) : []) {
    const date = String(entry.dining_date);
    totals.set(date, (totals.get(date) ?? 0) + Number(entry.total));
  }
  for (const order of store.placedDealOrders(String(variant.code))) {
    // Orders without a redemption day count as bookings but belong to no day, so they are left out
    // here.
    if (order.dining_date !== null)
      totals.set(order.dining_date, (totals.get(order.dining_date) ?? 0) + order.quantity);
  }
  return [...totals].map(([dining_date, total]) => ({ dining_date, total: String(total) }));
}

function priceReply(store: Store, deal: Record, variant: Record): Record {
  // The variant's tiers and bookings stay out of the reply. The remaining fields are spread first
  // so that the computed counts and defaults below replace any of the same name.
  const { tiers: _tiers, bookings: _bookings, ...fields } = variant;
  return {
    ...fields,
    booking_count: [{ total: store.dealBookings(String(variant.code)).length }],
    dining_count: diningCounts(store, variant),
    collections: Array.isArray(variant.collections) ? variant.collections : [],
    rewards: Array.isArray(variant.rewards) ? variant.rewards : [],
    deal: {
      code: deal.code,
      is_special_restriction: deal.is_special_restriction ?? 0,
      special_restriction: deal.special_restriction ?? null,
      redemption_time_restriction: deal.redemption_time_restriction ?? null,
    },
  };
}

/** The amounts the order must carry, from the variant's price, tax, the voucher and the points. */
export function expectedAmounts(
  variant: Record,
  order: { quantity: number; discount: number; redeemPoints: number; offerCode: unknown },
): { tax: number; payable: number } {
  const offers = Array.isArray(variant.limited_offers) ? variant.limited_offers.map(asRecord) : [];
  // Without the undefined check, an order with no offer code would match an offer that has no code
  // either. A code that matches nothing falls back to the variant's normal price.
  const offer = offers.find((entry) => entry.code !== undefined && entry.code === order.offerCode);
  const price = centsFrom(offer ? offer.selling_price : variant.price) ?? 0;
  const rate = Number(variant.tax ?? 0) / 100;
  const added = variant.is_tax === 1 || variant.is_tax === '1';
  const base = price * order.quantity;
  // This is the price before tax. When tax is included, it is taken out: 20000 cents at 8% holds
  // 1481 of tax, which leaves 18519. Adding the tax back below gives exactly 20000 again.
  const show = added ? base : base - Math.round(base - base / (1 + rate));
  // A voucher comes off the price before tax, and the tax is then worked out on what remains:
  // 10000 less 1000 at 6% gives 540.
  const tax =
    order.discount > 0
      ? Math.round((show - order.discount) * rate)
      : Math.round(added ? base * rate : (base / (1 + rate)) * rate);
  const gross = order.discount > 0 ? show - order.discount : show;
  // A point is worth one cent and comes off without lowering the tax. The result stops at zero
  // when the points exceed the amount due.
  const payable = (added ? base - order.discount : gross) - order.redeemPoints + tax;
  return { tax, payable: Math.max(payable, 0) };
}

export const dealsPurchase: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { code: string } }>('/api/v1/deal-price/:code', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const found = findVariant(ctx.store, request.params.code);
    if (!found) return reply.code(404).send({ message: 'Price not found.' });
    return { data: priceReply(ctx.store, found.deal, found.variant) };
  });

  // The checks run from identity to deal, quantity, amounts and quotas, and the order is stored
  // only after the last one. Nothing is awaited between counting the bookings and storing, so no
  // other request can take the same quota in between. An await added there would lose that.
  app.post('/api/v1/dealOrder', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    if (body.member_code !== member.member_code) return forbidden(reply);
    const found = typeof body.deal_price_code === 'string' ? findVariant(ctx.store, body.deal_price_code) : null;
    // The variant alone would identify the deal, but the deal code sent must agree with it, or the
    // answer is 404.
    if (!found || found.deal.code !== body.deal_code) return reply.code(404).send({ message: 'Deal not found.' });
    const { variant } = found;

    const quantity = Number(body.quantity);
    const min = Number(variant.min_quantity ?? 1);
    // A maximum of 0 or none at all means no upper limit. A missing quantity becomes NaN, which
    // the integer check refuses.
    const max = Number(variant.max_quantity_total ?? 0);
    if (!Number.isInteger(quantity) || quantity < min || (max > 0 && quantity > max))
      return reply.code(422).send({ message: 'This quantity cannot be ordered.' });

    const payable = centsFrom(body.payable_amount);
    const tax = centsFrom(body.tax_amount);
    // The expected amounts come from the stored variant. From the body it takes the quantity,
    // voucher amount, points and offer code, and a voucher amount that cannot be read counts as
    // none.
    const expected = expectedAmounts(variant, {
      quantity,
      discount: centsFrom(body.discount_amount) ?? 0,
      redeemPoints: Math.trunc(Number(body.redeem_point ?? 0)),
      offerCode: body.limited_offer_code,
    });
    // A cent apart is the rounding of an amount carried as a text.
    if (
      payable === null ||
      tax === null ||
      Math.abs(payable - expected.payable) > 1 ||
      Math.abs(tax - expected.tax) > 1
    )
      return reply.code(422).send({ message: 'The amount does not match the price of this deal.' });

    // A quota of 0 or none means no limit. Otherwise the whole order must fit: with 4 booked, an
    // order for 7 needs a quota of at least 11.
    const dailyQuota = Number(variant.daily_quota ?? 0);
    const booked = ctx.store.dealBookings(String(variant.code)).length;
    if (dailyQuota !== 0 && booked + quantity > dailyQuota)
      return reply.code(422).send({ message: 'The daily quota of this deal has been used up.' });
    const diningDate = typeof body.dining_date === 'string' ? body.dining_date : null;
    const redemption = asRecord(variant.redemption);
    if (redemption.redemption_type === 'Fixed Date') {
      if (diningDate === null) return reply.code(422).send({ message: 'The redemption date is required.' });
      const blocked = (Array.isArray(variant.blocked_date) ? variant.blocked_date.map(asRecord) : []).filter(
        (entry) => entry.blocked_date === diningDate,
      );
      // An entry for the chosen day replaces the variant's usual quota for that day, and the last
      // one wins if the day is listed more than once.
      const dayQuota = blocked.length > 0 ? Number(blocked.at(-1)!.quota) : Number(redemption.redemption_daily_quota);
      // Counts are kept as text for the reply, so they are turned back into a number before
      // adding. A day without sales has no entry and counts as 0.
      const sold = Number(
        diningCounts(ctx.store, variant).find((entry) => entry.dining_date === diningDate)?.total ?? 0,
      );
      if (sold + quantity > dayQuota)
        return reply.code(422).send({ message: 'The daily quota of this deal has been used up.' });
    }

    // Storing the order is what makes later price replies and quota checks count it. The request
    // body is kept whole as JSON beside the fields that the counts read.
    const placed = ctx.store.placeDealOrder(
      {
        member_id: member.member_id,
        variant_code: String(variant.code),
        quantity,
        dining_date: diningDate,
        body_json: JSON.stringify(body),
      },
      new Date(ctx.now()).toISOString(),
    );
    return reply.code(201).send({ data: { code: placed.code, reference_code: placed.reference } });
  });
};
