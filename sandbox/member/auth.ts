/**
 * Sign-in with a one-time code: password check, code confirmation, a new code on request,
 * and the member behind an access token. The code would be mailed by the real service;
 * here it is printed to the server console.
 *
 * A password sign-in's code is checked together with the member's password; a code takes five
 * wrong tries; the pending sign-in's token asks for new codes (five in all) until its code is used,
 * or until it has been five minutes without a live code; access tokens last `accessTokenLifetimeMs`.
 */
import type { FastifyPluginAsync } from 'fastify';

import { codeLine } from '../banner';
import type { SandboxContext } from '../context';
import { bearerUser, bodyRecord, hasClientSecret, unauthenticated } from '../guards';
import { hashToken, passwordMatchesMember, randomToken, safeEqual, sixDigitCode } from '../secrets';
import type { LoginCodeRow, MemberRow, PendingLoginRow } from '../store';

/** A code is good for five minutes, the length of the app's count-down. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Wrong checks a code takes before it is dead. */
export const CODE_TRIES = 5;

/**
 * Codes one pending sign-in is given, its first included. Each code takes a few wrong tries, so
 * without a limit a pending sign-in could ask for codes and guess on for ever.
 */
export const CODES_PER_SIGN_IN = 5;

/**
 * How long a pending sign-in outlives its newest code. The app offers "Resend" only once the
 * count-down of the code's five minutes has ended, so the token must still ask for a code then.
 */
export const PENDING_IDLE_MS = 5 * 60 * 1000;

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

function codeIsLive(code: LoginCodeRow | undefined, now: number): code is LoginCodeRow {
  return (
    code !== undefined &&
    code.used_at === null &&
    code.wrong_tries < CODE_TRIES &&
    now - code.issued_at < CODE_LIFETIME_MS
  );
}

function pendingIsOpen(pending: PendingLoginRow | undefined, now: number): pending is PendingLoginRow {
  return (
    pending !== undefined &&
    pending.closed_at === null &&
    now - pending.last_code_at < CODE_LIFETIME_MS + PENDING_IDLE_MS
  );
}

/** Hands out a one-time code for a pending sign-in; the real service would mail it. */
function issueCode(ctx: SandboxContext, member: MemberRow, pendingTokenHash: string): void {
  const code = sixDigitCode();
  ctx.store.addLoginCode({
    userId: member.user_id,
    pendingTokenHash,
    codeHash: hashToken(`${member.user_id}:${code}`),
    now: ctx.now(),
  });
  ctx.latestCode = code;
  ctx.say(codeLine(member.email, code));
}

/**
 * Starts a sign-in that waits for its code and sends the code; gives the pending token. A password
 * sign-in's code is checked with the password again; a social sign-in's is not.
 */
export function startPendingSignIn(ctx: SandboxContext, member: MemberRow, needsPassword: boolean): string {
  const token = randomToken();
  ctx.store.addPendingLogin(hashToken(token), member.user_id, needsPassword, ctx.now());
  issueCode(ctx, member, hashToken(token));
  return token;
}

export const memberAuth: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.post('/api/v2/user/2fa/login', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const username = text(body.username)?.trim() ?? '';
    const password = text(body.password) ?? '';
    const member = username === '' ? undefined : ctx.store.memberByLogin(username);
    // Hashed even for an unknown username, so that the reply takes as long either way.
    const passwordHolds = passwordMatchesMember(password, member?.password_hash);
    if (!member || !passwordHolds) {
      return reply.code(422).send({ message: 'These credentials do not match our records.' });
    }
    const token = startPendingSignIn(ctx, member, true);
    return { data: { user: { id: member.user_id, email: member.email }, token } };
  });

  app.post('/api/v2/user/2fa/mfa', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const userId = userIdOf(body.user_id);
    const code = text(body.code) ?? '';
    const latest = userId === undefined ? undefined : ctx.store.latestLoginCode(userId);
    const now = ctx.now();
    if (!codeIsLive(latest, now)) return reply.code(422).send({ message: 'Invalid code.' });
    const codeMatches = safeEqual(hashToken(`${latest.user_id}:${code}`), latest.code_hash);
    const passwordHolds =
      latest.needs_password === 0 ||
      passwordMatchesMember(text(body.password) ?? '', ctx.store.memberByUserId(latest.user_id)?.password_hash);
    if (!codeMatches || !passwordHolds || !ctx.store.useLoginCode(latest, now)) {
      ctx.store.countWrongTry(latest.id);
      return reply.code(422).send({ message: 'Invalid code.' });
    }
    const accessToken = randomToken(40);
    ctx.store.addAccessToken(hashToken(accessToken), latest.user_id, now);
    return { data: { access_token: accessToken } };
  });

  app.post('/api/v2/user/2fa/code', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    // No token hashes to the hash of an empty text, which no pending sign-in has.
    const tokenHash = hashToken(text(body.token) ?? '');
    const pending = ctx.store.pendingLogin(tokenHash);
    const open = pendingIsOpen(pending, ctx.now()) && pending.user_id === userIdOf(body.user_id);
    const member = open ? ctx.store.memberByUserId(pending.user_id) : undefined;
    if (!member) return reply.code(422).send({ message: 'Invalid token.' });
    if (ctx.store.codesIssued(tokenHash) >= CODES_PER_SIGN_IN) {
      return reply.code(429).send({ message: 'Too many codes were asked for. Please sign in again.' });
    }
    issueCode(ctx, member, tokenHash);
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
