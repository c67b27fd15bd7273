/** Switches for the browser tests and the `admin.ts` command; never under a service prefix. */
import type { FastifyPluginAsync } from 'fastify';

import { adminAccess } from './admin-access';
import type { SandboxContext } from './context';
import { bodyRecord } from './guards';
import { seedStore } from './seed';
import { isSeedDay } from './settings';
import { ENVIRONMENT_KEYS, type EnvironmentKey, type EnvironmentValue } from './store';

/**
 * Refuses booleans, lists, objects and `undefined`. `Number.isFinite` also keeps out NaN and the
 * infinities, which JSON would write as null.
 */
function isEnvironmentValue(value: unknown): value is EnvironmentValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The machine's own calendar day at `now`. */
function localDay(now: number): string {
  // Uses the local getters, so near midnight the day can differ from the UTC one. `getMonth`
  // counts from 0, hence the + 1: January gives 0, then 1, padded to "01".
  const date = new Date(now);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Seeds everything again, the dated parts from `today` (else the setting, else the machine's day). */
export function resetSandbox(ctx: SandboxContext, today?: string): void {
  // Set before seeding because `seedStore` takes its day from `ctx.today`. Each `??` falls through
  // on null or undefined.
  ctx.today = today ?? ctx.settings.today ?? localDay(ctx.now());
  seedStore(ctx.store, ctx.today, ctx.now());
  ctx.latestCode = null;
  // Empties the array in place, so whoever already holds this log sees it cleared and new entries
  // keep landing in the same list.
  ctx.requests.length = 0;
  ctx.refuseAccountDeletion = false;
  ctx.refuseNextPreCheckIn = false;
  ctx.refuseNextAssignment = false;
  // Unset, not zero: zero would be a balance a test chose, while `undefined` brings the seed's
  // figure back. In the same way an unset hotel clock falls back to `now`.
  ctx.walletBalance = undefined;
  ctx.hotelClock = undefined;
  ctx.scanReply = 'read';
}

export const adminRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Registered before the routes and run on request arrival, before the body is parsed, so a
  // refused request never reaches a handler.
  app.addHook('onRequest', adminAccess(ctx.settings));

  // Reports the store after a read or a change. An omitted key stays in `environment` with its
  // value and is listed in `omit` as well.
  function environmentState() {
    const entries = ctx.store.environment();
    return {
      environment: Object.fromEntries(entries.map(({ key, value }) => [key, value])),
      omit: entries.filter((entry) => entry.omitted).map((entry) => entry.key),
    };
  }

  app.get('/environment', async () => environmentState());

  // Everything is checked before the store is touched, so a 400 for one key leaves the others
  // unchanged too.
  app.put('/environment', async (request, reply) => {
    const body = bodyRecord(request);
    const values: Partial<Record<EnvironmentKey, EnvironmentValue>> = {};
    for (const key of ENVIRONMENT_KEYS) {
      // `in` tells a key sent as null, which is a value to store, from a key not sent, which is
      // left out of `values`.
      if (!(key in body)) continue;
      const value = body[key];
      if (!isEnvironmentValue(value)) {
        return reply.code(400).send({ message: `${key} must be a string, a number or null.` });
      }
      values[key] = value;
    }
    // Stays `undefined` when the body has no `omit`, which the store can tell from an empty list
    // sent on purpose.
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

  // `{ available_debit_balance: 80000 }` sets the points the member record's wallet shows.
  app.put('/wallet', async (request, reply) => {
    const balance = bodyRecord(request).available_debit_balance;
    // Zero is accepted; fractions, negative numbers and numeric text such as "80000" are not.
    if (typeof balance !== 'number' || !Number.isInteger(balance) || balance < 0) {
      return reply.code(400).send({ message: 'available_debit_balance must be a whole number of points.' });
    }
    ctx.walletBalance = balance;
    return { available_debit_balance: balance };
  });

  app.put('/account-deletion', async (request) => {
    // Just the literal `true` turns the refusal on. Any other value, or a body without `refuse`,
    // turns it off.
    ctx.refuseAccountDeletion = bodyRecord(request).refuse === true;
    return { refuse: ctx.refuseAccountDeletion };
  });

  // `{ today: "YYYY-MM-DD" }` dates the seed from that day, for a test whose browser clock is set.
  app.post('/reset', async (request, reply) => {
    const { today } = bodyRecord(request);
    // Leaving `today` out is allowed and lets `resetSandbox` pick the day; a value that is sent
    // has to pass the check before anything is reset.
    if (today !== undefined && !isSeedDay(today)) {
      return reply.code(400).send({ message: 'today must be a day as YYYY-MM-DD.' });
    }
    resetSandbox(ctx, today);
    return { reset: true, today: ctx.today };
  });

  app.get('/otp/latest', async (_request, reply) => {
    // Reading the code doesn't use it up: it stays until another is issued or a reset sets it to
    // null.
    if (ctx.latestCode === null) return reply.code(404).send({ message: 'No code issued yet.' });
    return { code: ctx.latestCode };
  });

  app.get('/requests', async () => ctx.requests);

  app.delete('/requests', async () => {
    ctx.requests.length = 0;
    return { cleared: true };
  });
};
