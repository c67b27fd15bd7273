/** The signed-in member's own record; nobody else's. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerUser, unauthenticated } from '../guards';

export const memberRecord: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { memberId: string } }>('/api/v1/member/:memberId', async (request, reply) => {
    const userId = bearerUser(ctx, request);
    // A request without a valid user skips the lookup, and a user with no member row ends in the
    // same refusal.
    const member = userId === undefined ? undefined : ctx.store.memberByUserId(userId);
    if (!member) return unauthenticated(reply);
    // The path segment is text, so the id is compared as text: for member 7, `7` matches but `07`
    // is forbidden.
    if (String(member.member_id) !== request.params.memberId) return reply.code(403).send({ message: 'Forbidden.' });
    // Members registered through a provider have an empty phone, which goes out as null.
    return {
      data: {
        id: member.member_id,
        user_id: member.user_id,
        member_code: member.member_code,
        first_name: member.first_name,
        last_name: member.last_name,
        email: member.email,
        phone: member.phone || null,
        card_tier: member.card_tier,
      },
    };
  });
};
