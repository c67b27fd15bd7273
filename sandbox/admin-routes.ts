/** Switches for the browser tests and the `admin.ts` command; never under a service prefix. */
import type { FastifyPluginAsync } from 'fastify';

import { adminAccess } from './admin-access';
import type { SandboxContext } from './context';
import { bodyRecord } from './guards';
import { seedStore } from './seed';
import { ENVIRONMENT_KEYS, type EnvironmentKey, type EnvironmentValue } from './store';

function isEnvironmentValue(value: unknown): value is EnvironmentValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

export function resetSandbox(ctx: SandboxContext): void {
  seedStore(ctx.store);
  ctx.latestCode = null;
  ctx.requests.length = 0;
  ctx.refuseAccountDeletion = false;
}

export const adminRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', adminAccess(ctx.settings));

  function environmentState() {
    const entries = ctx.store.environment();
    return {
      environment: Object.fromEntries(entries.map(({ key, value }) => [key, value])),
      omit: entries.filter((entry) => entry.omitted).map((entry) => entry.key),
    };
  }

  app.get('/environment', async () => environmentState());

  app.put('/environment', async (request, reply) => {
    const body = bodyRecord(request);
    const values: Partial<Record<EnvironmentKey, EnvironmentValue>> = {};
    for (const key of ENVIRONMENT_KEYS) {
      if (!(key in body)) continue;
      const value = body[key];
      if (!isEnvironmentValue(value)) {
        return reply.code(400).send({ message: `${key} must be a string, a number or null.` });
      }
      values[key] = value;
    }
    let omit: string[] | undefined;
    if ('omit' in body) {
      if (!Array.isArray(body.omit) || !body.omit.every((key) => typeof key === 'string')) {
        return reply.code(400).send({ message: 'omit must be a list of keys.' });
      }
      omit = body.omit;
    }
    ctx.store.updateEnvironment(values, omit);
    return environmentState();
  });

  app.put('/account-deletion', async (request) => {
    ctx.refuseAccountDeletion = bodyRecord(request).refuse === true;
    return { refuse: ctx.refuseAccountDeletion };
  });

  app.post('/reset', async () => {
    resetSandbox(ctx);
    return { reset: true };
  });

  app.get('/otp/latest', async (_request, reply) => {
    if (ctx.latestCode === null) return reply.code(404).send({ message: 'No code issued yet.' });
    return { code: ctx.latestCode };
  });

  app.get('/requests', async () => ctx.requests);

  app.delete('/requests', async () => {
    ctx.requests.length = 0;
    return { cleared: true };
  });
};
