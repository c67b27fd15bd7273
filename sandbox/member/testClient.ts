/** A stand-in server for one test, with the calls the app makes before and after sign-in. */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { adminCall } from '../test-support';

/**
 * One settings object serves the server, the exported secret and the admin call, so their
 * credentials agree.
 */
const settings = sandboxSettings({});
export const CLIENT_SECRET = settings.clientSecret;

export type TestClient = Awaited<ReturnType<typeof startTestServer>>;

export async function startTestServer() {
  const app: FastifyInstance = await buildServer({ quiet: true, distDir: '/nonexistent', settings });

  // An omitted `authorization` means the client secret; null means no header, for tests of refused
  // calls.
  function send(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    payload?: object,
    authorization: string | null = CLIENT_SECRET,
  ) {
    // `inject` hands the request to Fastify in-process, so no port is opened and tests cannot
    // collide on one.
    return app.inject({
      method,
      url,
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        ...(authorization === null ? {} : { authorization }),
      },
      ...(payload === undefined ? {} : { payload }),
    });
  }

  // Gives the newest code on the whole server, whoever it was sent to, so overlapping sign-ins
  // would read each other's.
  async function latestCode(): Promise<string> {
    return (await adminCall(app, settings, 'GET', '/otp/latest')).json().code;
  }

  /** Signs in with a password and the code, as the app does; gives the access token. */
  async function signIn(username: string = DEMO_MEMBER.email, password: string = DEMO_MEMBER.password) {
    const login = await send('POST', '/member/api/v2/user/2fa/login', {
      username,
      password,
      uuid: null,
      source: 'mobile',
    });
    // Stops here with the status, since a refused login has no user id to confirm.
    if (login.statusCode !== 200) throw new Error(`sign-in refused: ${login.statusCode}`);
    const userId = login.json().data.user.id;
    const code = await latestCode();
    const confirmed = await send('POST', '/member/api/v2/user/2fa/mfa', {
      code,
      user_id: userId,
      uuid: null,
      username,
      password,
    });
    return confirmed.json().data.access_token as string;
  }

  // The caller owns the server and must call `close` when the test ends.
  return { app, send, latestCode, signIn, close: () => app.close() };
}
