/**
 * Facebook's profile endpoint as the app reads it (`/me` with `fields` and `access_token`), and
 * the permission withdrawal the logout sends (`DELETE /me/permissions` with the bearer token). The
 * stand-in cannot check a real token; any token names one demo Facebook account.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';

export const FACEBOOK_DEMO = { id: '1029384756', name: 'Nur Aina Binti Ali', email: 'nur.aina@example.com' } as const;

export const facebookGraph: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app) => {
  app.get<{ Querystring: { fields?: string; access_token?: string } }>('/me', async (request, reply) => {
    if (!request.query.access_token) {
      return reply
        .code(400)
        .send({ error: { message: 'An active access token must be used.', type: 'OAuthException', code: 2500 } });
    }
    const fields = (request.query.fields ?? 'id,name').split(',').map((field) => field.trim());
    const profile: Record<string, string> = { id: FACEBOOK_DEMO.id };
    for (const field of fields) {
      if (field === 'name' || field === 'email') profile[field] = FACEBOOK_DEMO[field];
    }
    return profile;
  });

  app.delete('/me/permissions', async (request, reply) => {
    if (!/^Bearer \S+$/.test(request.headers.authorization ?? '')) {
      return reply
        .code(400)
        .send({ error: { message: 'An active access token must be used.', type: 'OAuthException', code: 2500 } });
    }
    return { success: true };
  });
};
