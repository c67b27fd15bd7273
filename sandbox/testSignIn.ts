/** For the stand-in's own tests: signs the demo member in through the real one-time-code paths. */
import type { FastifyInstance } from 'fastify';

import { DEMO_MEMBER, sandboxSettings } from './settings';
import { adminCall } from './test-support';

/** Returns the Authorization header value of a fresh access token. */
export async function signInDemoMember(app: FastifyInstance): Promise<string> {
  const settings = sandboxSettings({});
  const headers = { authorization: settings.clientSecret, 'content-type': 'application/json' };
  const credentials = { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' };
  await app.inject({ method: 'POST', url: '/member/api/v2/user/2fa/login', headers, payload: credentials });
  const latest = await adminCall(app, settings, 'GET', '/otp/latest');
  const code: string = latest.json().code;
  const confirmed = await app.inject({
    method: 'POST',
    url: '/member/api/v2/user/2fa/mfa',
    headers,
    payload: { ...credentials, code, user_id: DEMO_MEMBER.userId },
  });
  return `Bearer ${confirmed.json().data.access_token}`;
}

/** A JSON request as the app sends it, with the given Authorization value (none for null). */
export function memberRequest(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  authorization: string | null,
  payload?: object,
) {
  return app.inject({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(authorization === null ? {} : { authorization }),
    },
    payload,
  });
}
