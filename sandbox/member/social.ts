/**
 * Social sign-in: a provider account signs in the member it is linked to, links itself to the
 * member with its e-mail address, or registers a new member; then a one-time code goes out as for
 * a password sign-in. The stand-in cannot check a provider's token, only that one is sent.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bodyRecord, hasClientSecret, unauthenticated } from '../guards';
import { hashPassword, randomToken } from '../secrets';
import type { MemberRow } from '../store';
import { startPendingSignIn } from './auth';
import { isEmail, textField } from './forms';

const PROVIDERS = ['google', 'apple', 'facebook'];

export const memberSocial: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.post('/api/v2/user/2fa/social-login', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const provider = textField(body.provider);
    const providerId = textField(body.provider_id);
    const email = textField(body.email);
    if (!provider || !PROVIDERS.includes(provider) || !providerId || !textField(body.access_token)) {
      return reply.code(400).send({ message: 'provider, provider_id and access_token are required.' });
    }
    if (email !== null && !isEmail(email)) return reply.code(400).send({ message: 'The email is not valid.' });

    const link = ctx.store.socialLink(provider, providerId);
    let member: MemberRow | undefined = link ? ctx.store.memberByUserId(link.user_id) : undefined;
    if (member && email !== null && member.email.toLowerCase() !== email.toLowerCase()) {
      return reply.code(422).send({ message: 'This account belongs to a different member.' });
    }
    if (!member) {
      if (email === null) return reply.code(400).send({ message: 'An email is needed to register.' });
      member = ctx.store.memberByEmailOrPhone(email, '') ?? registerFromProvider(ctx, body, email);
      ctx.store.addSocialLink({ provider, provider_id: providerId, user_id: member.user_id });
    }
    const token = startPendingSignIn(ctx, member, false);
    return { data: { user: { id: member.user_id, email: member.email }, token } };
  });
};

function registerFromProvider(ctx: SandboxContext, body: Record<string, unknown>, email: string): MemberRow {
  const ids = ctx.store.nextMemberIds();
  const member: MemberRow = {
    ...ids,
    member_code: `TM${String(ids.member_id).padStart(7, '0')}`,
    first_name: typeof body.first_name === 'string' ? body.first_name : '',
    last_name: typeof body.last_name === 'string' ? body.last_name : '',
    email,
    phone: '',
    // No password signs in to an account made by a provider until the member sets one.
    password_hash: hashPassword(randomToken()),
    card_tier: 'Basic',
  };
  ctx.store.insertMember(member);
  return member;
}
