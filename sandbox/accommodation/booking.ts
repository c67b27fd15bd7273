/**
 * The accommodation service's side of the guest details and the checkout: a guest's profile id in
 * the hotel's property-management system, the packages check, a rate plan's reward rate and the
 * creation of an unpaid booking. Every call takes the member's bearer token.
 */
import { createHash } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';
import { RATE_PLANS } from './reservationData';

/** Points earned per cent paid on a rate plan that earns points. */
const REWARD_RATE = { point: 1, cent: 100 } as const;

/**
 * Numbers fail this guard as well as blank text: a payable_amount of '500.00' passes, 500 does
 * not.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Gives the reason twice, as message and as data.reason, and returns the reply so that a handler
 * can end with it.
 */
function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send({ message, data: { reason: message } });
}

/** The same person (name and e-mail, case aside) always gets the same profile id. */
export function profileIdOf(firstName: string, lastName: string, email: string): string {
  // The separator keeps the parts apart: without it, 'Ann' 'Lee' and 'Annl' 'Ee' with the same
  // e-mail would share a key.
  const key = [firstName, lastName, email].map((part) => part.trim().toLowerCase()).join('|');
  // Ten hex digits keep 40 bits of the hash, and nothing has to be stored for the id to stay the
  // same between runs.
  return `OP${createHash('sha256').update(key).digest('hex').slice(0, 10).toUpperCase()}`;
}

/**
 * The fields that must be non-blank text. Guests, room count and payment have checks of their own
 * in the route, each with its own message.
 */
const BOOKING_FIELDS = ['hotel_code', 'member_code', 'rate_plan_code', 'room_type_code', 'start_date', 'end_date'];

export const accommodationBooking: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.post('/api/v2/mobile/guest/get-profile-id-opera', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const { first_name: first, last_name: last, email_address: email } = body;
    if (!text(first) || !text(last) || !text(email))
      return refuse(reply, 'The guest needs a name and an e-mail address.');
    return { data: { profile_id_opera: profileIdOf(first, last, email) } };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v2/mobile/availability/fetch-available-packages',
    async (request, reply) => {
      if (!bearerMember(ctx, request)) return unauthenticated(reply);
      const { startDate, endDate } = request.query;
      // Only the presence of the dates is checked; the answer is the same package for any stay.
      if (!text(startDate) || !text(endDate)) return refuse(reply, 'Please choose the dates of your stay.');
      return { data: [{ package_code: 'BRKF', name: 'Breakfast for two', price: 0 }] };
    },
  );

  app.get<{ Params: { code: string }; Querystring: { card_number?: string } }>(
    '/api/v1/mobile/rate-plan-point-conversion/get-by-card/:code',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      // The position is needed as well as the plan, since the id in the answer is index + 1. For
      // an unknown code the index is -1, which reads as undefined and leads to the 404.
      const index = RATE_PLANS.findIndex((plan) => plan.rate_plan_code === request.params.code);
      const plan = RATE_PLANS[index];
      if (!plan) return reply.code(404).send({ message: 'Rate plan not found.' });
      if (request.query.card_number !== member.member_code) return refuse(reply, 'Unknown member card.');
      // A plan that earns no points is a normal answer with null data, unlike an unknown plan,
      // which is a 404.
      if (!plan.is_allow_point_reward) return { data: null };
      return { data: { id: index + 1, rate_plan_code: plan.rate_plan_code, ...REWARD_RATE } };
    },
  );

  app.post('/api/v2/mobile/booking/create-booking', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    // Collects all the missing fields, so one refusal names them together in the list's order.
    const missing = BOOKING_FIELDS.filter((field) => !text(body[field]));
    if (missing.length > 0) return refuse(reply, `Missing ${missing.join(', ')}.`);
    if (body.member_code !== member.member_code) return refuse(reply, 'The booking is for another member.');
    // A left-out number_of_rooms becomes NaN, which equals no length, so it is refused here too.
    if (!Array.isArray(body.guests) || body.guests.length !== Number(body.number_of_rooms))
      return refuse(reply, 'One guest per room is needed.');
    if (!text(body.payment_id) || !text(body.payable_amount)) return refuse(reply, 'Choose how to pay.');
    // Runs after every check, so a refused request stores nothing. The body is kept whole, as
    // JSON.
    const booking = ctx.store.createRoomBooking(member.member_code, JSON.stringify(body), ctx.now());
    return reply.code(201).send({
      data: {
        reference_number: booking.reference_number,
        confirmation_number: booking.confirmation_number,
        status: booking.status,
      },
    });
  });
};
