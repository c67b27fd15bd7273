/** For the stand-in's own tests: signs the demo member in through the real one-time-code paths. */
import type { FastifyInstance } from 'fastify';

import { DEMO_MEMBER, sandboxSettings } from './settings';

/** Returns the Authorization header value of a fresh access token. */
export async function signInDemoMember(app: FastifyInstance): Promise<string> {
  const settings = sandboxSettings({});
  const headers = { authorization: settings.clientSecret, 'content-type': 'application/json' };
  const credentials = { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' };
  await app.inject({ method: 'POST', url: '/member/api/v2/user/2fa/login', headers, payload: credentials });
  // Admin paths answer only the stand-in's own address.
  const latest = await app.inject({ method: 'GET', url: '/__admin/otp/latest', headers: { host: `${settings.host}:${settings.port}` } });
  const code: string = latest.json().code;
  const confirmed = await app.inject({
    method: 'POST',
    url: '/member/api/v2/user/2fa/mfa',
    headers,
    payload: { ...credentials, code, user_id: DEMO_MEMBER.userId },
  });
  return `Bearer ${confirmed.json().data.access_token}`;
}
