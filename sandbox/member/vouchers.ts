/**
 * The vouchers the member holds (`/api/v1/voucher-distribution`), with the redeem-now flag written
 * in every form the member service uses: three of them can be redeemed now.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';

/**
 * The field is `unknown` because the flags mix numbers, strings and booleans. A bare truthiness
 * test would count four as redeemable, not three, since the string '0' of 9105 is truthy in
 * JavaScript.
 */
const HELD: { id: number; name: string; valid_to_redeem: unknown }[] = [
  { id: 9101, name: 'RM50 off your next stay', valid_to_redeem: 1 },
  { id: 9102, name: '20% off at the Lobby Lounge', valid_to_redeem: '1' },
  { id: 9103, name: 'Free breakfast for two', valid_to_redeem: true },
  { id: 9104, name: 'Late check-out', valid_to_redeem: 0 },
  { id: 9105, name: 'Spa treatment RM30 off', valid_to_redeem: '0' },
  { id: 9106, name: 'Welcome drink', valid_to_redeem: false },
];

export const memberVouchers: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string } }>('/api/v1/voucher-distribution', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    // A query without `member_code` gives undefined, which differs from the signed-in member's
    // code, so it is refused like another member's code.
    if (request.query.member_code !== member.member_code) return forbidden(reply);
    // The list is the same for whichever member asks. Each flag passes through unconverted, and
    // the code derives from the id: 9101 becomes "V9101".
    return {
      data: HELD.map((voucher) => ({
        id: voucher.id,
        code: `V${voucher.id}`,
        status: 'active',
        is_redeemed: 0,
        valid_to_redeem: voucher.valid_to_redeem,
        voucher_print: { display_name: voucher.name, min_spend_amount: '0.00', discount_max_capped: '0.00' },
      })),
    };
  });
};
