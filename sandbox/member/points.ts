/**
 * The member's points history, a page at a time. This list answers the last page number at the top
 * of the reply, beside `data`, in the member service's paginator shape.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';
import { pageOf } from '../paging';
import { DEMO_POINT_TRANSACTIONS } from './pointData';

export const POINT_PAGE_SIZE = 10;

export const memberPoints: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { memberCode: string }; Querystring: { page?: string } }>(
    '/api/v1/point-transaction/transaction/:memberCode',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      if (request.params.memberCode !== member.member_code) return forbidden(reply);
      const { data, meta } = pageOf(DEMO_POINT_TRANSACTIONS, request.query.page, POINT_PAGE_SIZE);
      return { ...meta, data };
    },
  );
};
