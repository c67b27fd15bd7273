/** Shared by the stand-in's own tests: calls to the admin paths as the browser tests make them. */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { adminHosts } from './admin-access';
import type { SandboxSettings } from './settings';

export function adminCall(
  app: FastifyInstance,
  settings: SandboxSettings,
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  path: string,
  payload?: object,
) {
  const options: InjectOptions = { method, url: `/__admin${path}`, headers: { host: adminHosts(settings)[0] } };
  // Changes go as JSON, as the fixture and the admin command send them.
  if (method !== 'GET') options.payload = payload ?? {};
  return app.inject(options);
}
