/** The deals service's deals: an outlet's featured deals and deal pages, and one deal by code. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import { pageOf } from '../paging';
import type { Store } from '../store';

type Record = { [key: string]: unknown };

function asRecord(value: unknown): Record {
  return value !== null && typeof value === 'object' ? (value as Record) : {};
}

/** A tier the app has not stored yet comes as the text "null": such a member sees the public variants. */
function tierOf(memberType: unknown): string | null {
  return typeof memberType === 'string' && memberType !== '' && memberType !== 'null' ? memberType : null;
}

/** The deal as the tier sees it: the variants open to the tier, each with its bookings so far. */
function dealFor(store: Store, deal: unknown, tier: string | null): Record {
  const record = asRecord(deal);
  const prices = Array.isArray(record.prices) ? record.prices.map(asRecord) : [];
  return {
    ...record,
    prices: prices
      .filter((variant) => !Array.isArray(variant.tiers) || (tier !== null && variant.tiers.includes(tier)))
      .map(({ tiers: _tiers, ...variant }) => ({
        ...variant,
        booking_count: store.dealBookings(String(variant.code)).map((booking) => ({
          id: booking.id,
          booked_at: booking.booked_at,
        })),
      })),
  };
}

export const dealsDeals: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_type?: string; primary_outlet_code?: string; page?: string } }>(
    '/api/v1/deal',
    async (request, reply) => {
      if (!bearerMember(ctx, request)) return unauthenticated(reply);
      const { member_type, primary_outlet_code, page } = request.query;
      const tier = tierOf(member_type);
      const deals = ctx.store.dealsOfOutlet(primary_outlet_code ?? '').map((deal) => dealFor(ctx.store, deal, tier));
      return pageOf(deals, page);
    },
  );

  app.get<{ Params: { code: string }; Querystring: { member_type?: string } }>(
    '/api/v1/deal/:code',
    async (request, reply) => {
      if (!bearerMember(ctx, request)) return unauthenticated(reply);
      const deal = ctx.store.dealByCode(request.params.code);
      if (deal === undefined) return reply.code(404).send({ message: 'Deal not found.' });
      return { data: dealFor(ctx.store, deal, tierOf(request.query.member_type)) };
    },
  );
};

/** The featured deals of one outlet, as the outlet's deal list shows them. */
export function outletFeatured(store: Store, outletCode: string) {
  return store.featuredDeals(outletCode).flatMap((featured) => {
    const deal = asRecord(store.dealByCode(featured.deal_code));
    return deal.code === undefined
      ? []
      : [
          {
            id: deal.id,
            code: deal.code,
            title: deal.title,
            price: { price: featured.price },
            photo: JSON.parse(featured.photo_json) as unknown,
          },
        ];
  });
}
