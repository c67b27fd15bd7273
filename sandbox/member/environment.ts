/** The app environment the app reads at start-up: store address, newest version, maintenance and update gates. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { hasClientSecret, unauthenticated } from '../guards';

export const memberEnvironment: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Both platforms and the one app name get the same values here.
  app.get('/api/v1/app-environment', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const data = ctx.store
      .environment()
      .filter((entry) => !entry.omitted)
      .map(({ key, value }) => ({ key, value }));
    return { data };
  });
};
