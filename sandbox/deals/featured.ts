/** The deals that Home features, and those an outlet's deal list features (`outlet_code`); their
 * photos come from the deals service's photo stream. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import { RELATED_DEALS } from '../member/announcementData';
import { outletFeatured } from './deals';

/** Prices as the service writes them: text with two decimals. */
const FEATURED_PRICES: Record<string, string> = {
  DL1001: '128.00',
  DL1002: '180.00',
  DL1004: '45.00',
  DL1003: '1,280.00',
};

export const dealsFeatured: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { outlet_code?: string } }>('/api/v1/deal/home-featured', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const outlet = request.query.outlet_code;
    if (outlet !== undefined) return { data: outletFeatured(ctx.store, outlet) };
    return {
      data: RELATED_DEALS.map((deal, index) => ({
        id: 700 + index,
        code: deal.code,
        title: deal.title,
        price: { price: FEATURED_PRICES[deal.code] ?? '0.00' },
        photo: deal.photos[0] ? { photo_name: `${deal.code}-${deal.photos[0].code}`, code: deal.photos[0].code } : null,
      })),
    };
  });
};
