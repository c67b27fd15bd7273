/** The two ways the app authenticates: the client secret alone, or `Bearer <access token>`. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { hashToken, safeEqual } from './secrets';
import type { MemberRow } from './store';

function authorization(request: FastifyRequest): string {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value : '';
}

export function hasClientSecret(ctx: SandboxContext, request: FastifyRequest): boolean {
  return safeEqual(authorization(request), ctx.settings.clientSecret);
}

/** The user id behind the bearer token, or undefined when the token is missing, unknown or expired. */
export function bearerUser(ctx: SandboxContext, request: FastifyRequest): number | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization(request));
  if (!match) return undefined;
  return ctx.store.accessTokenUser(hashToken(match[1]), ctx.now() - ctx.settings.accessTokenLifetimeMs);
}

export function unauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ message: 'Unauthenticated.' });
}

/** Reads a JSON body as a plain record; anything else reads as empty. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The member behind the bearer token, or undefined when the token is missing or unknown. */
export function bearerMember(ctx: SandboxContext, request: FastifyRequest): MemberRow | undefined {
  const userId = bearerUser(ctx, request);
  return userId === undefined ? undefined : ctx.store.memberByUserId(userId);
}

export function forbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ message: 'This action is unauthorized.' });
}
