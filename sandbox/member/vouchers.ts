/**
 * The member service's stored payment cards and the record of a voucher used on a booking. A
 * voucher can be used once: a second use is answered with `data.status` "error".
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';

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

export const memberVouchers: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string } }>(
    '/api/v1/member-payment-card/listing-all',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      if (request.query.member_code !== member.member_code) return { data: [] };
      return { data: STORED_CARDS };
    },
  );

  app.post('/api/v1/voucher-redemption', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    const voucherId = body.voucher_distribution_id;
    const transaction = body.transaction_code;
    if ((typeof voucherId !== 'string' && typeof voucherId !== 'number') || typeof transaction !== 'string')
      return reply.code(422).send({ message: 'A voucher and a booking are needed.', data: { status: 'error' } });
    const recorded = ctx.store.redeemVoucher(
      String(voucherId),
      member.member_code,
      transaction,
      JSON.stringify(body),
      ctx.now(),
    );
    if (!recorded)
      return reply.code(422).send({ data: { status: 'error', message: 'This voucher has been redeemed.' } });
    return reply.code(201).send({ data: { status: 'pending', transaction_code: transaction } });
  });
};
