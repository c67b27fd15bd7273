/**
 * The member record Home and the other screens read, the member's photo stream, and the push-token
 * registration and withdrawal, and the account deletion. The demo member's card and points are fixed figures of the seed.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';
import { portraitPicture } from '../homePictures';
import type { MemberRow } from '../store';

/** The loyalty side of the demo member: an Explorer two thirds of the way to Adventurer. */
export const DEMO_LOYALTY = {
  card_number: '6001520300171017',
  total_earned_points: 1300,
  available_debit_balance: 12850,
  current_period_end: '2027-06-30',
  next_threshold: 2000,
  card_expiry: '2027-06-30',
} as const;

export function memberRecord(member: MemberRow, walletBalance: number = DEMO_LOYALTY.available_debit_balance) {
  return {
    id: member.member_id,
    user_id: member.user_id,
    member_code: member.member_code,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone: member.phone,
    gender: 'Female',
    date_of_birth: '1992-04-18',
    country: 'Malaysia',
    address: '12 Jalan Pantai',
    state: 'Sabah',
    city: 'Velk',
    postcode: '88000',
    image_url: `/storage/members/${member.member_id}/profile.png`,
    card_number: DEMO_LOYALTY.card_number,
    card_tier: member.card_tier,
    total_earned_points: DEMO_LOYALTY.total_earned_points,
    is_eligible_card_upgrade: 0,
    is_allow_card_upgrade: 1,
    current_card_tier_info: { spending_threshold: 0, period_end_date: DEMO_LOYALTY.current_period_end },
    next_card_tier_info: { spending_threshold: DEMO_LOYALTY.next_threshold, name: 'Vip' },
    downgrade_card_tier_info: null,
    point: {
      wallet: { available_debit_balance: walletBalance },
      cards: [
        {
          card_type: member.card_tier,
          card_number: DEMO_LOYALTY.card_number,
          expiry_date: DEMO_LOYALTY.card_expiry,
          status: 'Active',
        },
      ],
    },
    verifications: [],
  };
}

export const memberProfile: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { memberId: string } }>('/api/v1/member/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    return {
      data: { ...memberRecord(member, ctx.walletBalance), verifications: ctx.store.verificationsOf(member.member_id) },
    };
  });

  app.get<{ Params: { memberId: string } }>('/api/v1/member/image-stream/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    return reply.type('image/png').send(portraitPicture());
  });

  // The tokens themselves are not kept: the request log shows what the app registered.
  app.post('/api/v1/push-notification-token/assign', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body?.token !== 'string' || body.token === '') {
      return reply.code(422).send({ message: 'The token field is required.' });
    }
    return { data: { message: 'Token assigned.' } };
  });

  app.post<{ Params: { memberId: string } }>('/api/v1/member/delete-account/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    if (ctx.refuseAccountDeletion) {
      return reply.code(422).send({ data: { message: 'Please settle your outstanding bills first.' } });
    }
    ctx.store.deleteMember(member.user_id);
    return { data: { message: 'Account deleted.' } };
  });

  app.delete<{ Params: { token: string } }>('/api/v1/push-notification-token/:token', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    return { data: { message: 'Token removed.' } };
  });
};
