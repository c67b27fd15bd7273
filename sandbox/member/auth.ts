/**
 * Sign-in with a one-time code: password check, code confirmation, a new code on request,
 * and the member behind an access token. The code would be mailed by the real service;
 * here it is printed to the server console.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerUser, bodyRecord, hasClientSecret, unauthenticated } from '../guards';
import { hashToken, passwordMatches, randomToken, safeEqual, sixDigitCode } from '../secrets';
import type { MemberRow } from '../store';

/** A code is good for five minutes, the length of the app's count-down. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** The app may send the user id as a number or, after a web navigation, as text. */
function userIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Hands out a one-time code for the member; the real service would mail it. */
export function issueCode(ctx: SandboxContext, member: MemberRow): void {
  const code = sixDigitCode();
  ctx.store.addLoginCode(member.user_id, hashToken(`${member.user_id}:${code}`), ctx.now());
  ctx.latestCode = code;
  ctx.say(`one-time code for ${member.email}: ${code}`);
}

/** Starts a sign-in that waits for its code: the pending token, and the code sent. */
export function startPendingSignIn(ctx: SandboxContext, member: MemberRow): string {
  const token = randomToken();
  ctx.store.addPendingLogin(hashToken(token), member.user_id, ctx.now());
  issueCode(ctx, member);
  return token;
}

export const memberAuth: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.post('/api/v2/user/2fa/login', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const username = text(body.username)?.trim() ?? '';
    const password = text(body.password) ?? '';
    const member = username === '' ? undefined : ctx.store.memberByLogin(username);
    if (!member || !passwordMatches(password, member.password_hash)) {
      return reply.code(422).send({ message: 'These credentials do not match our records.' });
    }
    const token = randomToken();
    ctx.store.addPendingLogin(hashToken(token), member.user_id, ctx.now());
    issueCode(ctx, member);
    return { data: { user: { id: member.user_id, email: member.email }, token } };
  });

  app.post('/api/v2/user/2fa/mfa', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const userId = userIdOf(body.user_id);
    const code = text(body.code) ?? '';
    const latest = userId === undefined ? undefined : ctx.store.latestLoginCode(userId);
    const now = ctx.now();
    const valid =
      latest !== undefined &&
      latest.used_at === null &&
      now - latest.issued_at < CODE_LIFETIME_MS &&
      safeEqual(hashToken(`${latest.user_id}:${code}`), latest.code_hash) &&
      ctx.store.useLoginCode(latest.id, now);
    if (!valid || userId === undefined) return reply.code(422).send({ message: 'Invalid code.' });
    const accessToken = randomToken(40);
    ctx.store.addAccessToken(hashToken(accessToken), userId, now);
    return { data: { access_token: accessToken } };
  });

  app.post('/api/v2/user/2fa/code', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const token = text(body.token);
    const userId = userIdOf(body.user_id);
    const pendingUser = token === undefined ? undefined : ctx.store.pendingLoginUser(hashToken(token));
    const member = pendingUser !== undefined && pendingUser === userId ? ctx.store.memberByUserId(pendingUser) : undefined;
    if (!member) return reply.code(422).send({ message: 'Invalid token.' });
    issueCode(ctx, member);
    return { data: { message: 'Code sent.' } };
  });

  app.get('/api/v1/user/get-by-token/info', async (request, reply) => {
    const userId = bearerUser(ctx, request);
    const member = userId === undefined ? undefined : ctx.store.memberByUserId(userId);
    if (!member) return unauthenticated(reply);
    return {
      data: {
        member: {
          id: member.member_id,
          member_code: member.member_code,
          user_id: member.user_id,
          first_name: member.first_name,
          last_name: member.last_name,
          email: member.email,
          phone: member.phone,
          card_tier: member.card_tier,
        },
      },
    };
  });
};
