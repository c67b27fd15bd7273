/** The member service's stored payment cards of the demo member. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';

/** The demo member's stored cards: one active, one no longer. Tokens stand for the gateway's. */
export const STORED_CARDS = [
  { id: 11, card_number_mask: '4111 **** **** 1111', card_type: 'visa', token: 'sandbox-card-token-11', is_active: 1 },
  {
    id: 12,
    card_number_mask: '5500 **** **** 0004',
    card_type: 'mastercard',
    token: 'sandbox-card-token-12',
    is_active: 0,
  },
];

export const memberPaymentCards: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string } }>(
    '/api/v1/member-payment-card/listing-all',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      if (request.query.member_code !== member.member_code) return { data: [] };
      return { data: STORED_CARDS };
    },
  );
};
