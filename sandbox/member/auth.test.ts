// The module object itself, so that a spy on it is what the stand-in calls.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { CODE_LIFETIME_MS, CODE_TRIES, CODES_PER_SIGN_IN, PENDING_IDLE_MS } from './auth';

/**
 * The same settings go to the servers and to the admin calls, so both sides agree on the client
 * secret and the token lifetime.
 */
const settings = sandboxSettings({});
const secret = settings.clientSecret;

/**
 * The server's time in milliseconds. Tests move it forward by hand, so expiry is checked without
 * waiting.
 */
let clock = 1_000_000;
let app: FastifyInstance;

beforeEach(async () => {
  clock = 1_000_000;
  // The function reads clock anew on every call, which is why a later change of the variable
  // reaches the running server. A server per test also keeps codes and wrong tries of one test out
  // of the next.
  app = await buildServer({ quiet: true, distDir: '/nonexistent', now: () => clock, settings });
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends the bare client secret as the whole Authorization value, without a scheme word. Null
 * leaves the header out altogether; leaving the argument out takes the secret.
 */
function post(url: string, payload: object, authorization: string | null = secret) {
  return app.inject({
    method: 'POST',
    url: `/member${url}`,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(authorization === null ? {} : { authorization }),
    },
    payload,
  });
}

async function login(username: string = DEMO_MEMBER.email, password: string = DEMO_MEMBER.password) {
  return post('/api/v2/user/2fa/login', {
    username,
    password,
    uuid: '6c1f0e3a-5b7d-4c2e-9a1b-0d3e5f7a9b2c',
    source: 'mobile',
  });
}

/**
 * Reads the code through the admin route, because the sign-in reply carries only the pending token
 * and the store is given just a hash of the code.
 */
async function latestCode(): Promise<string> {
  const reply = await adminCall(app, settings, 'GET', '/otp/latest');
  return reply.json().code;
}

/** `password` null leaves the field out. */
function confirm(
  code: string,
  userId: number | string = DEMO_MEMBER.userId,
  password: string | null = DEMO_MEMBER.password,
) {
  // An undefined field disappears when the payload is turned into JSON, so null tests a missing
  // password while an empty text is really sent as one.
  return post('/api/v2/user/2fa/mfa', {
    code,
    user_id: userId,
    uuid: '6c1f0e3a-5b7d-4c2e-9a1b-0d3e5f7a9b2c',
    username: DEMO_MEMBER.email,
    password: password ?? undefined,
  });
}

/**
 * Takes the pending token from the login reply, not an access token; both the token and the user
 * id must fit the pending sign-in.
 */
function resend(token: string, userId: number = DEMO_MEMBER.userId) {
  return post('/api/v2/user/2fa/code', { token, user_id: userId, source: 'mobile' });
}

/**
 * Gives a well-formed code that is certain to be wrong, whatever code was drawn.
 */
const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

/**
 * Passes the Authorization value on as it is, so callers add the word Bearer themselves.
 */
function lookup(authorization: string) {
  return app.inject({
    method: 'GET',
    url: '/member/api/v1/user/get-by-token/info',
    headers: { authorization, 'content-type': 'application/json' },
  });
}

describe('sign-in with a one-time code', () => {
  // The last column is the user id sent with the code. The phone case sends it as text, which the
  // route must read as the same number.
  it.each([
    ['the e-mail address', DEMO_MEMBER.email, DEMO_MEMBER.userId],
    ['the e-mail address in other capitals', 'Demo.Member@Example.com', DEMO_MEMBER.userId],
    ['the dial code and phone number', DEMO_MEMBER.phone, String(DEMO_MEMBER.userId)],
  ])('signs in with %s, the latest code and the member lookup', async (_label, username, userIdSent) => {
    const signIn = await login(username);
    expect(signIn.statusCode).toBe(200);
    const { data } = signIn.json();
    // An exact match: at this stage the reply tells no more about the member than the id and the
    // e-mail address.
    expect(data.user).toEqual({ id: DEMO_MEMBER.userId, email: DEMO_MEMBER.email });
    expect(typeof data.token).toBe('string');
    expect(data.token.length).toBeGreaterThanOrEqual(32);

    const code = await latestCode();
    // The code is text, so leading zeros have to survive.
    expect(code).toMatch(/^\d{6}$/);

    const confirmed = await confirm(code, userIdSent);
    expect(confirmed.statusCode).toBe(200);
    const accessToken: string = confirmed.json().data.access_token;
    expect(accessToken).not.toBe(data.token);

    const member = await lookup(`Bearer ${accessToken}`);
    expect(member.statusCode).toBe(200);
    // The whole record is compared, so a field added to the lookup reply must be added here too.
    expect(member.json()).toEqual({
      data: {
        member: {
          id: DEMO_MEMBER.memberId,
          member_code: DEMO_MEMBER.memberCode,
          user_id: DEMO_MEMBER.userId,
          first_name: 'Aisyah',
          last_name: 'Rahman',
          email: DEMO_MEMBER.email,
          phone: DEMO_MEMBER.phone,
          card_tier: 'Basic',
        },
      },
    });
  });

  it('a new code replaces the previous one, and only the pending sign-in token may ask for it', async () => {
    const { token } = (await login()).json().data;
    const first = await latestCode();

    // Two refusals follow: a wrong token with the right user, then the right token with another
    // user. Both happen before a code is issued, so the latest code must still be the first one.
    const wrongToken = await post('/api/v2/user/2fa/code', {
      token: 'not-the-token',
      user_id: DEMO_MEMBER.userId,
      source: 'mobile',
    });
    expect(wrongToken.statusCode).toBe(422);
    const wrongUser = await post('/api/v2/user/2fa/code', { token, user_id: DEMO_MEMBER.userId + 1, source: 'mobile' });
    expect(wrongUser.statusCode).toBe(422);
    expect(await latestCode()).toBe(first);

    // Issue codes until one differs, so the check does not hinge on a one-in-a-million repeat.
    let second = first;
    // The sign-in already used one of its five codes, which leaves four rounds at most; a fifth
    // request would be answered 429 and fail the check.
    while (second === first) {
      const resend = await post('/api/v2/user/2fa/code', { token, user_id: DEMO_MEMBER.userId, source: 'mobile' });
      expect(resend.statusCode).toBe(200);
      expect(resend.json()).toEqual({ data: { message: 'Code sent.' } });
      second = await latestCode();
    }

    // Only the newest code of a user is looked up, so the first one no longer counts. This call
    // costs the second code one of its five tries, which still leaves it usable in the next line.
    expect((await confirm(first)).json()).toEqual({ message: 'Invalid code.' });
    expect((await confirm(second)).statusCode).toBe(200);
  });

  it('prints the code to the server console unless quiet, and nothing else secret', async () => {
    // The spy records the calls and keeps them off the real console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Built without quiet, unlike the server of the other tests, since quiet would suppress the
    // line under test.
    const loud = await buildServer({ distDir: '/nonexistent', settings });
    try {
      await loud.inject({
        method: 'POST',
        url: '/member/api/v2/user/2fa/login',
        headers: { authorization: secret, 'content-type': 'application/json' },
        payload: { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' },
      });
      const code = (await adminCall(loud, settings, 'GET', '/otp/latest')).json().code;
      // All printed lines are joined and compared as a whole below, so anything else the server
      // prints would fail the test.
      const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
      // A line of its own, marked so that it stands out in the console of `npm start`.
      expect(printed).toBe(`>>> one-time code for ${DEMO_MEMBER.email}: ${code}`);
      expect(printed).not.toContain(DEMO_MEMBER.password);
    } finally {
      // In the finally block, so that a failed check neither leaves the server open nor
      // console.log silenced for later tests.
      await loud.close();
      log.mockRestore();
    }
  });
});

describe('refusals', () => {
  // Each row changes one part of a sign-in that would otherwise work. All of them get the same
  // status and message, so the reply does not tell whether the account exists.
  it.each([
    ['a wrong password', DEMO_MEMBER.email, 'Demo1234?'],
    ['an unknown e-mail', 'nobody@tamohotel.test', DEMO_MEMBER.password],
    ['the phone number without its dial code', '0123456789', DEMO_MEMBER.password],
    ['an empty username', '', DEMO_MEMBER.password],
  ])('refuses a sign-in with %s', async (_label, username, password) => {
    const reply = await login(username, password);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message: 'These credentials do not match our records.' });
    // The admin route answers 404 as long as no code was issued, which shows that the refused
    // sign-in did not create one.
    expect((await adminCall(app, settings, 'GET', '/otp/latest')).statusCode).toBe(404);
  });

  it.each([
    ['no Authorization', null],
    ['a wrong secret', 'x'.repeat(40)],
    ['the secret with a scheme word', `Bearer ${secret}`],
  ])('refuses the sign-in calls with %s', async (_label, authorization) => {
    // One body serves all three calls although it fits only the login: the secret is checked
    // before the body is read.
    for (const url of ['/api/v2/user/2fa/login', '/api/v2/user/2fa/mfa', '/api/v2/user/2fa/code']) {
      const reply = await post(url, { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password }, authorization);
      // The address is part of the comparison only to show in a failure which call went wrong.
      expect([url, reply.statusCode, reply.json()]).toEqual([url, 401, { message: 'Unauthenticated.' }]);
    }
  });

  it('refuses a wrong code, a code for another user, a used code and an expired code', async () => {
    await login();
    const code = await latestCode();
    const wrong = code === '000000' ? '000001' : '000000';

    // The first two rows each cost the code a wrong try. The third costs none, as the other user
    // has no code to count against. That is two of five, so the right code still works afterwards.
    for (const [sent, userId] of [
      [wrong, DEMO_MEMBER.userId],
      [code.slice(0, 5), DEMO_MEMBER.userId],
      [code, DEMO_MEMBER.userId + 1],
    ] as const) {
      const reply = await confirm(sent, userId);
      expect(reply.statusCode).toBe(422);
      expect(reply.json()).toEqual({ message: 'Invalid code.' });
    }

    expect((await confirm(code)).statusCode).toBe(200);
    // The first confirmation marked the code as used, so the same code is refused even within its
    // lifetime.
    expect((await confirm(code)).statusCode).toBe(422);

    await login();
    const late = await latestCode();
    // Lands exactly on the limit. The code is good only while its age is below the lifetime, so it
    // is already dead at 300,000 ms.
    clock += CODE_LIFETIME_MS;
    expect((await confirm(late)).statusCode).toBe(422);
  });

  // The client secret opens the sign-in calls but stands for no user, so the lookup must refuse
  // it.
  it.each([
    ['no token', ''],
    ['an unknown token', 'Bearer not-a-token'],
    ['the client secret', secret],
  ])('refuses the member lookup with %s', async (_label, authorization) => {
    const reply = await lookup(authorization);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('does not take the pending sign-in token as an access token', async () => {
    // The pending token is real and fresh here; it is refused because it was stored as a pending
    // sign-in and not as an access token.
    const { token } = (await login()).json().data;
    expect((await lookup(`Bearer ${token}`)).statusCode).toBe(401);
  });
});

describe('what a stolen code or token is worth', () => {
  it("a password sign-in's code is taken only with the member's password", async () => {
    await login();
    const code = await latestCode();
    // The code is right each time and the password is missing, empty or wrong. These are three
    // wrong tries, fewer than the five allowed, so the full confirmation after the loop still
    // passes.
    for (const password of [null, '', 'Demo1234?']) {
      const reply = await confirm(code, DEMO_MEMBER.userId, password);
      expect([password, reply.statusCode]).toEqual([password, 422]);
    }
    expect((await confirm(code)).statusCode).toBe(200);
  });

  // The rows sit on both sides of the limit: after four wrong tries the right code works, after
  // five it is dead.
  it.each([
    [CODE_TRIES - 1, 200],
    [CODE_TRIES, 422],
  ])('after %i wrong tries the right code is answered %i', async (tries, status) => {
    const { token } = (await login()).json().data;
    const code = await latestCode();
    // Even rounds send a wrong code, odd ones the right code with a wrong password. With five
    // tries that makes three of the first kind and two of the second, all counted together.
    for (let n = 0; n < tries; n++) {
      // A right code with a wrong password is a wrong try too.
      const reply = n % 2 === 0 ? await confirm(otherThan(code)) : await confirm(code, DEMO_MEMBER.userId, 'Demo1234?');
      expect(reply.statusCode).toBe(422);
    }
    expect((await confirm(code)).statusCode).toBe(status);

    // Only the row with the dead code goes on: the sign-in itself is still open and can ask for
    // another code.
    if (status === 422) {
      // A new code asked for with the pending token has tries of its own.
      expect((await resend(token)).statusCode).toBe(200);
      expect((await confirm(await latestCode())).statusCode).toBe(200);
    }
  });

  it('one pending sign-in is given a bounded number of codes, the first included', async () => {
    const { token } = (await login()).json().data;
    // Starts at 1 because the login issued the first code; four requests bring the total to five.
    for (let issued = 1; issued < CODES_PER_SIGN_IN; issued++) expect((await resend(token)).statusCode).toBe(200);
    const code = await latestCode();
    // The sixth code is refused with 429 and not 422: the token is still valid, only its share of
    // codes is used up. The refusal issues nothing, so the code read just before remains the
    // latest.
    const refused = await resend(token);
    expect([refused.statusCode, refused.json()]).toEqual([
      429,
      { message: 'Too many codes were asked for. Please sign in again.' },
    ]);
    // The last code given still signs in, and a new sign-in starts afresh.
    expect((await confirm(code)).statusCode).toBe(200);
    expect((await resend((await login()).json().data.token)).statusCode).toBe(200);
  });

  it('the pending token asks for no new code once its code was used', async () => {
    const { token } = (await login()).json().data;
    expect((await confirm(await latestCode())).statusCode).toBe(200);
    // The message is that of an unknown token: a closed pending sign-in is answered like one that
    // never existed.
    expect((await resend(token)).json()).toEqual({ message: 'Invalid token.' });
  });

  it('the pending token still asks for a code when the count-down ends, but not once it has sat idle', async () => {
    const { token } = (await login()).json().data;
    // One second past the code's five minutes. The code is dead, but the pending sign-in stays
    // open for ten minutes after its newest code.
    clock += CODE_LIFETIME_MS + 1_000;
    expect((await resend(token)).statusCode).toBe(200);
    expect((await confirm(await latestCode())).statusCode).toBe(200);

    const second = (await login()).json().data.token;
    // Exactly 600,000 ms after the only code of this sign-in. The limit itself no longer counts as
    // open, so the token is refused.
    clock += CODE_LIFETIME_MS + PENDING_IDLE_MS;
    expect((await resend(second)).statusCode).toBe(422);
  });

  it('an access token expires after the set lifetime', async () => {
    await login();
    const accessToken: string = (await confirm(await latestCode())).json().data.access_token;
    // One millisecond before the end the token must still work; the next step reaches the exact
    // lifetime, where it must not.
    clock += settings.accessTokenLifetimeMs - 1;
    expect((await lookup(`Bearer ${accessToken}`)).statusCode).toBe(200);
    clock += 1;
    expect((await lookup(`Bearer ${accessToken}`)).statusCode).toBe(401);
  });

  it('an unknown username costs the same password hashing as a wrong password', async () => {
    // Warm up: the decoy for unknown usernames is hashed once per process.
    await login('nobody@tamohotel.test');
    // The spy lets the real hashing run and only counts it. It sees the server's calls because it
    // sits on the shared module object.
    const scrypt = jest.spyOn(crypto, 'scryptSync');
    try {
      const work: Record<string, number> = {};
      for (const [label, username, password] of [
        ['right password', DEMO_MEMBER.email, DEMO_MEMBER.password],
        ['wrong password', DEMO_MEMBER.email, 'Demo1234?'],
        ['unknown username', 'nobody@tamohotel.test', 'Demo1234?'],
        ['empty username', '', 'Demo1234?'],
      ]) {
        // Resets the count, so each figure covers a single login.
        scrypt.mockClear();
        await login(username, password);
        work[label] = scrypt.mock.calls.length;
      }
      // One hash in every case, the empty username included. A route that returned early for an
      // unknown member would show 0 here and answer faster than for a known one.
      expect(work).toEqual({ 'right password': 1, 'wrong password': 1, 'unknown username': 1, 'empty username': 1 });
    } finally {
      scrypt.mockRestore();
    }
  });
});
