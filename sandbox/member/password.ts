/**
 * Password reset by e-mail address or phone number (the reply's `error` is 1 for an unknown
 * account), and the signed-in member's new password.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerUser, bodyRecord, hasClientSecret, unauthenticated } from '../guards';
import { hashPassword } from '../secrets';
import { isStrongPassword, textField } from './forms';

export const memberPassword: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Returns a status and body instead of replying, so that the e-mail and phone routes share one
  // outcome. A `null` target skips the store lookup and gets the same 404 as an unknown account.
  function reset(kind: 'email' | 'phone', target: string | null) {
    const member =
      target === null
        ? undefined
        : ctx.store.memberByEmailOrPhone(kind === 'email' ? target : '', kind === 'phone' ? target : '');
    if (!member) return { status: 404, body: { error: 1, message: `This ${kind} does not exist.` } };
    // Recorded only once a member is found, so unknown accounts leave no request behind. `kind`
    // names both the request and its field: a phone reset is stored as `reset-phone` with `{
    // phone: target }`.
    ctx.store.addMemberRequest(`reset-${kind}`, { [kind]: target }, ctx.now());
    ctx.say(`password reset asked for ${member.email}`);
    return { status: 200, body: { error: 0, message: 'Reset link sent.' } };
  }

  app.post('/api/v1/password/forgot-password', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const outcome = reset('email', textField(bodyRecord(request).email));
    return reply.code(outcome.status).send(outcome.body);
  });

  app.post('/api/v1/password/forgot-password/phone', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const outcome = reset('phone', textField(bodyRecord(request).phone));
    return reply.code(outcome.status).send(outcome.body);
  });

  // Unlike the two reset routes, this one needs the user's own token, not the client secret. The
  // path id is text, so the user id is turned into text before the two are compared.
  app.put<{ Params: { userId: string } }>('/api/v1/user/update-password/:userId', async (request, reply) => {
    const userId = bearerUser(ctx, request);
    if (userId === undefined) return unauthenticated(reply);
    if (String(userId) !== request.params.userId) return reply.code(403).send({ message: 'Forbidden.' });
    const body = bodyRecord(request);
    const password = textField(body.password);
    // A missing, weak or unconfirmed password gets the same 422 reply. The strict comparison also
    // refuses a body that has no `password_confirmation`.
    if (!password || !isStrongPassword(password) || body.password_confirmation !== password) {
      return reply
        .code(422)
        .send({ message: 'The given data was invalid.', errors: { password: ['The password is not valid.'] } });
    }
    // The password is hashed before it is handed over, so the store receives only the hash.
    ctx.store.updatePassword(userId, hashPassword(password));
    return { message: 'Password updated.' };
  });
};
