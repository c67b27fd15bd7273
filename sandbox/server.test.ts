import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { callFor } from './admin';
import { buildOtherOrigin, FRAMED_PAGE_TEXT } from './other-origin';
import { REDACTED } from './redact';
import { buildServer } from './server';
import { DEMO_MEMBER, sandboxSettings, serviceBases } from './settings';
import { adminCall } from './test-support';

/**
 * Read from an empty environment, so variables set on the machine do not change the results. The
 * server gets this same object, which is why the secret taken from it is the one the server
 * accepts.
 */
const settings = sandboxSettings({});
const secret = settings.clientSecret;
/**
 * The space is percent-encoded here; the request log test expects it decoded, as Member App.
 */
const ENVIRONMENT_URL = '/member/api/v1/app-environment?name=Member%20App&platform=android';

let dist: string;
let app: FastifyInstance;

// The file names matter to the caching test: the worker carries a long content name and may be
// cached for good, while the logo has none. The contents are short so that replies can be compared
// whole.
beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dist, 'Montserrat-Bold.ttf'), 'font');
  writeFileSync(path.join(dist, 'logo.png'), 'png');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'worker-0123456789abcdef.js'), 'worker');
});

// The folder is not empty, so it needs a recursive delete; force keeps a folder that is already
// gone from failing the run.
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
});

// No database file is named, and buildServer makes a new context each time, so neither the log nor
// the latest code comes from an earlier test.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: dist, settings });
});

// Closing the server also closes its store, through the onClose hook in buildServer.
afterEach(async () => {
  await app.close();
});

/**
 * Passing null sends no Authorization header at all, while leaving the argument out sends the
 * right secret. The two must stay distinct, since the refusal test relies on null.
 */
function environment(authorization: string | null = secret) {
  return app.inject({ method: 'GET', url: ENVIRONMENT_URL, headers: authorization ? { authorization } : {} });
}

/**
 * adminCall takes the path without the admin prefix. The tests of the admin checks inject full
 * paths instead, because they need to choose the Host and content type themselves.
 */
function putEnvironment(payload: object) {
  return adminCall(app, settings, 'PUT', '/environment', payload);
}

/**
 * Shared by the web build and the second origin, both of which must send none of these.
 */
const ISOLATION_HEADERS = [
  'cross-origin-opener-policy',
  'cross-origin-embedder-policy',
  'cross-origin-resource-policy',
];

describe('settings', () => {
  it('reads the port, secret and origins from the environment, with development defaults', () => {
    // The secrets are matched by shape, 40 letters or digits, so the test need not repeat them.
    // toEqual treats a key holding undefined like a missing one, so the last two lines say that no
    // second port and no fixed day are set by default.
    expect(settings).toEqual({
      host: '127.0.0.1',
      port: 4300,
      clientId: '2',
      clientSecret: expect.stringMatching(/^[A-Za-z0-9]{40}$/),
      lockConsoleSecret: expect.stringMatching(/^[A-Za-z0-9]{40}$/),
      allowedOrigins: ['http://127.0.0.1:4300', 'http://localhost:4300', 'http://localhost:8081'],
      accessTokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
      otherOriginPort: undefined,
      today: undefined,
    });
    // toMatchObject looks only at the keys named here. Half a day must become 12 * 60 * 60 * 1000
    // = 43,200,000 ms, and the blank after the comma in the origins must be trimmed, or the second
    // origin would never equal a browser's Origin header.
    expect(
      sandboxSettings({
        SANDBOX_PORT: '5000',
        SANDBOX_CLIENT_SECRET: 'abc',
        SANDBOX_LOCK_CONSOLE_SECRET: 'def',
        SANDBOX_ALLOWED_ORIGINS: 'http://a.test, http://b.test',
        SANDBOX_ACCESS_TOKEN_DAYS: '0.5',
        SANDBOX_OTHER_ORIGIN_PORT: '6000',
        SANDBOX_TODAY: '2027-03-01',
      }),
    ).toMatchObject({
      port: 5000,
      clientSecret: 'abc',
      lockConsoleSecret: 'def',
      allowedOrigins: ['http://a.test', 'http://b.test'],
      accessTokenLifetimeMs: 12 * 60 * 60 * 1000,
      otherOriginPort: 6000,
      today: '2027-03-01',
    });
    // Each entry breaks one rule: a port that is no number, a port above 65535, a lifetime of
    // zero, a day that is not in the calendar, and a date in another format. February 30 is worth
    // its own case because JavaScript dates can roll it over into March instead of rejecting it.
    for (const wrong of [
      { SANDBOX_PORT: 'abc' },
      { SANDBOX_OTHER_ORIGIN_PORT: '70000' },
      { SANDBOX_ACCESS_TOKEN_DAYS: '0' },
      { SANDBOX_TODAY: '2027-02-30' },
      { SANDBOX_TODAY: '1 March 2027' },
    ]) {
      expect(() => sandboxSettings(wrong)).toThrow();
    }
    // The address is given with a trailing slash to show that it does not end up doubled in the
    // service bases.
    expect(serviceBases('http://127.0.0.1:4300/')).toEqual({
      member: 'http://127.0.0.1:4300/member',
      deals: 'http://127.0.0.1:4300/deals',
      accommodation: 'http://127.0.0.1:4300/accommodation',
      payment: 'http://127.0.0.1:4300/payment',
      amenities: 'http://127.0.0.1:4300/amenities',
    });
  });
});

describe('app environment and its switches', () => {
  it('answers the defaults to the client secret and refuses anything else', async () => {
    const reply = await environment();
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      data: [
        { key: 'store_url', value: 'https://apps.example.com/tamo' },
        { key: 'version', value: '1.0.0' },
        { key: 'maintenance', value: '0' },
        { key: 'force_update', value: '0' },
      ],
    });
    // The endpoint takes the bare secret, so even the right secret behind Bearer is refused.
    // Comparing arrays that include the input makes a failure show which value caused it.
    for (const wrong of [null, 'wrong', `Bearer ${secret}`]) {
      const refused = await environment(wrong);
      expect([wrong, refused.statusCode, refused.json()]).toEqual([wrong, 401, { message: 'Unauthenticated.' }]);
    }
  });

  it('returns values as they were set, leaves out the omitted keys, and a reset restores everything', async () => {
    // The number 1 and the null must come back with those types, not as strings, so that the app
    // can be tried against odd values. The omitted key disappears from the list instead of coming
    // back empty.
    expect(
      (await putEnvironment({ maintenance: 1, version: '9.9.9', store_url: null, omit: ['force_update'] })).statusCode,
    ).toBe(200);
    expect((await environment()).json().data).toEqual([
      { key: 'store_url', value: null },
      { key: 'version', value: '9.9.9' },
      { key: 'maintenance', value: 1 },
    ]);

    // A later switch without omit keeps what is omitted; an empty omit brings it back.
    await putEnvironment({ maintenance: '0' });
    // The call before this one did not mention omit, so force_update must still be missing.
    expect((await environment()).json().data.map((entry: { key: string }) => entry.key)).not.toContain('force_update');
    await putEnvironment({ force_update: '1', omit: [] });
    expect((await environment()).json().data).toContainEqual({ key: 'force_update', value: '1' });

    // Maintenance accepts the string and the number used above but not a boolean, and omit must be
    // a list, not a single name.
    expect((await putEnvironment({ maintenance: true })).statusCode).toBe(400);
    expect((await putEnvironment({ omit: 'version' })).statusCode).toBe(400);

    // Signing in creates a code and a log entry, which gives the reset below something to clear.
    // The check after it proves the code was there.
    await app.inject({
      method: 'POST',
      url: '/member/api/v2/user/2fa/login',
      headers: { authorization: secret },
      payload: { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' },
    });
    expect((await adminCall(app, settings, 'GET', '/otp/latest')).statusCode).toBe(200);

    expect((await adminCall(app, settings, 'POST', '/reset')).statusCode).toBe(200);
    // Admin calls are not logged themselves, so the log is still empty when this one reads it.
    expect((await adminCall(app, settings, 'GET', '/requests')).json()).toEqual([]);
    expect((await adminCall(app, settings, 'GET', '/otp/latest')).statusCode).toBe(404);
    expect((await environment()).json().data).toEqual([
      { key: 'store_url', value: 'https://apps.example.com/tamo' },
      { key: 'version', value: '1.0.0' },
      { key: 'maintenance', value: '0' },
      { key: 'force_update', value: '0' },
    ]);
  });

  // Each row pairs command line words with the admin call they stand for. On and off become the
  // strings 1 and 0, and a missing argument, an unknown value or an unknown command gives
  // undefined.
  it.each([
    [['maintenance', 'on'], { method: 'PUT', path: '/environment', body: { maintenance: '1' } }],
    [['maintenance', 'off'], { method: 'PUT', path: '/environment', body: { maintenance: '0' } }],
    [['force-update', 'on'], { method: 'PUT', path: '/environment', body: { force_update: '1' } }],
    [['version', '9.9.9'], { method: 'PUT', path: '/environment', body: { version: '9.9.9' } }],
    [['reset'], { method: 'POST', path: '/reset' }],
    [
      ['redeem-voucher', 'DO1001', 'DV1001-01'],
      { method: 'PUT', path: '/deal-orders/DO1001/vouchers/DV1001-01', body: { status: 'used' } },
    ],
    [['redeem-voucher', 'DO1001'], undefined],
    [['maintenance', 'yes'], undefined],
    [['version'], undefined],
    [['shutdown'], undefined],
  ])('admin command %j calls %j', (args, call) => {
    // Only the returned description is compared; the call is not sent here.
    expect(callFor(args)).toEqual(call);
  });
});

describe('web build', () => {
  // Addresses without a file answer the page with status 200, so that a reload on one of the app's
  // own routes works. That includes a missing script and the encoded climb to a parent folder,
  // which must not reach a file outside the build. The body of the wasm row is left undefined
  // because it is binary.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/wa-sqlite.wasm', 'application/wasm', undefined],
    ['/Montserrat-Bold.ttf', 'font/ttf', 'font'],
    ['/logo.png', 'image/png', 'png'],
    ['/home/bookings?tab=2', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/missing.js', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('GET %s answers %s, with no cross-origin isolation', async (url, type, body) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // Isolation would block the payment and bank pages the app frames from other origins.
    for (const header of ISOLATION_HEADERS) expect([header, reply.headers[header]]).toEqual([header, undefined]);
    if (body !== undefined) expect(reply.body).toBe(body);
  });

  // A file with a content name gets a new name when its content changes, so it may be kept for
  // 31,536,000 seconds, which is 365 days. The page must be checked again each time, since an old
  // copy would ask for files that a new build no longer has.
  it.each([
    [
      'a file named by its content',
      '/_expo/static/js/worker-0123456789abcdef.js',
      'public, max-age=31536000, immutable',
    ],
    ['a file without a content name', '/logo.png', undefined],
    ['the page, which names the others', '/', 'no-cache'],
    ['an address that falls back to the page', '/home', 'no-cache'],
  ])('%s (%s) is sent with Cache-Control %s', async (_, url, cacheControl) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('sends the page and its files with the headers a host sends the app', async () => {
    // These ports differ from the default 4300, so the test fails if the policy is built from
    // fixed addresses instead of the settings passed in.
    const withFrames = sandboxSettings({ SANDBOX_PORT: '4310', SANDBOX_OTHER_ORIGIN_PORT: '5310' });
    const served = await buildServer({ quiet: true, distDir: dist, settings: withFrames });
    try {
      // Covers the page, a route that falls back to it, a script and the wasm file, since the
      // headers belong on all of them.
      for (const url of ['/', '/home/bookings', '/_expo/static/js/worker-0123456789abcdef.js', '/wa-sqlite.wasm']) {
        const { headers } = await served.inject({ method: 'GET', url });
        expect([url, headers['x-content-type-options'], headers['x-frame-options']]).toEqual([
          url,
          'nosniff',
          'SAMEORIGIN',
        ]);
        // Turns the policy into an object of lists, so that the order of directives does not
        // matter. A directive such as img-src 'self' data: becomes the key img-src with the list
        // 'self', data:.
        const policy = Object.fromEntries(
          String(headers['content-security-policy'])
            .split('; ')
            .map((directive) => {
              const [name, ...sources] = directive.split(' ');
              return [name, sources];
            }),
        );
        // The plain lists must match in full, with the same sources in the same order, while
        // directives not named here are ignored. Only connect-src is looser: it needs the two
        // listed sources and may hold more. The address in frame-src comes from the second
        // origin's port.
        expect(policy).toMatchObject({
          'default-src': ["'self'"],
          'script-src': ["'self'", "'wasm-unsafe-eval'"],
          'worker-src': ["'self'"],
          'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:4310', 'http://localhost:4310'],
          'connect-src': expect.arrayContaining(['ws://127.0.0.1:4310', 'http://localhost:4310']),
          'frame-src': ["'self'", 'http://127.0.0.1:5310'],
          'frame-ancestors': ["'self'"],
          'object-src': ["'none'"],
        });
      }
    } finally {
      // This server is not the one afterEach closes, so it has to be closed here even when an
      // expectation fails.
      await served.close();
    }
  });

  it('does not fall back to the app under a service prefix or the admin paths', async () => {
    // A wrong service address must give a JSON 404. If it fell back to the page, the app would get
    // status 200 with HTML and the mistake would be hard to spot. The bare prefix /payment counts
    // as a service path too.
    for (const url of ['/member/nothing-here', '/payment', '/deals/api/x', '/__admin/unknown']) {
      const reply = await app.inject({ method: 'GET', url });
      expect([url, reply.statusCode, reply.json()]).toEqual([url, 404, { message: 'Not found.' }]);
    }
  });

  it('says to build the web app when there is no build', async () => {
    // A missing build folder must not stop the server from starting, because the services are
    // useful without the web app.
    const bare = await buildServer({ quiet: true, distDir: path.join(dist, 'does-not-exist'), settings });
    try {
      const reply = await bare.inject({ method: 'GET', url: '/' });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toMatch(/build/i);
    } finally {
      await bare.close();
    }
  });
});

describe('CORS', () => {
  // Jest reads this list while it collects the tests, before beforeAll runs, so the settings have
  // to be ready at module level. With the defaults it makes three tests.
  it.each(settings.allowedOrigins)('answers the preflight of %s', async (origin) => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/member/api/v2/user/2fa/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // A preflight is answered by the onRequest hook, so it needs neither an OPTIONS route nor the
    // secret.
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, PATCH, DELETE');
    expect(reply.headers['access-control-allow-headers']).toBe(
      'Content-Type, Authorization, Accept, Client-Id, Client-Secret, Application-Resource-Name',
    );

    // The browser checks the real reply as well as the preflight, so both have to name the origin.
    const simple = await app.inject({
      method: 'GET',
      url: ENVIRONMENT_URL,
      headers: { origin, authorization: secret },
    });
    expect(simple.headers['access-control-allow-origin']).toBe(origin);
  });

  it('grants nothing to another origin', async () => {
    const origin = 'http://evil.example';
    // The preflight is still answered, but without the grant headers, and their absence is what
    // makes a browser hold back the real request.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/member/api/v2/user/2fa/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    const simple = await app.inject({
      method: 'GET',
      url: ENVIRONMENT_URL,
      headers: { origin, authorization: secret },
    });
    for (const reply of [preflight, simple]) {
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.headers['access-control-allow-methods']).toBeUndefined();
    }
  });
});

describe('request log', () => {
  it('records every service request, with passwords, codes, secrets and tokens replaced, and can be cleared', async () => {
    // This page request and the admin call after it are made so that the exact list below can show
    // that neither is logged.
    await app.inject({ method: 'GET', url: '/' });
    await adminCall(app, settings, 'GET', '/otp/latest');
    await environment();
    const signIn = await app.inject({
      method: 'POST',
      url: '/member/api/v2/user/2fa/login',
      headers: { authorization: secret, 'content-type': 'application/json' },
      payload: { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' },
    });
    // The token and the code are kept to search the log for them at the end.
    const { token } = signIn.json().data;
    const code: string = (await adminCall(app, settings, 'GET', '/otp/latest')).json().code;
    await app.inject({
      method: 'POST',
      url: '/member/api/v2/user/2fa/code',
      headers: { authorization: secret, 'content-type': 'application/json' },
      payload: { token, user_id: DEMO_MEMBER.userId, source: 'mobile' },
    });
    // Read again after the second request for a code, so that the confirmation uses the latest
    // one.
    const resent: string = (await adminCall(app, settings, 'GET', '/otp/latest')).json().code;
    const confirmed = await app.inject({
      method: 'POST',
      url: '/member/api/v2/user/2fa/mfa',
      headers: { authorization: secret, 'content-type': 'application/json' },
      payload: {
        code: resent,
        user_id: DEMO_MEMBER.userId,
        uuid: null,
        username: DEMO_MEMBER.email,
        password: DEMO_MEMBER.password,
      },
    });
    const accessToken: string = confirmed.json().data.access_token;
    // The access token travels twice here, in the query and in the Authorization header, so both
    // places have to be redacted. The client id is no secret and stays readable.
    await app.inject({
      method: 'GET',
      url: `/member/api/v1/user/get-by-token/info?token=${accessToken}&member_code=${DEMO_MEMBER.memberCode}`,
      headers: { authorization: `Bearer ${accessToken}`, 'client-secret': 'lock-secret', 'client-id': '7' },
    });
    // Here the sensitive value is part of the path, encoded because of its brackets, so redacting
    // named fields would not catch it.
    const pushToken = 'ExponentPushToken[vR3kq9Tz0pLm2Wd8Yx4bNc]';
    await app.inject({
      method: 'DELETE',
      url: `/member/api/v1/push-notification-token/${encodeURIComponent(pushToken)}`,
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // The app's helper sends a JSON content type on bodiless calls too; that must not be a 400.
    const bodiless = await app.inject({
      method: 'DELETE',
      url: '/deals/api/v1/none?x=1',
      headers: { 'content-type': 'application/json' },
    });
    // A 404 shows that the empty body got past the JSON parser and that only the route is missing.
    // The call still appears as the last entry of the log, because logging happens before the
    // route's handler runs.
    expect(bodiless.statusCode).toBe(404);

    const log = (await adminCall(app, settings, 'GET', '/requests')).json();
    // The outer list is compared exactly, so an extra, missing or reordered entry fails, while
    // objectContaining leaves the other fields of an entry open. Redaction keeps the field names
    // and the word Bearer, so a reader can still see what was sent.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/member/api/v1/app-environment',
        query: { name: 'Member App', platform: 'android' },
        headers: expect.objectContaining({ authorization: REDACTED }),
        body: null,
      }),
      expect.objectContaining({
        path: '/member/api/v2/user/2fa/login',
        headers: expect.objectContaining({ authorization: REDACTED }),
        body: { username: DEMO_MEMBER.email, password: REDACTED, uuid: null, source: 'mobile' },
      }),
      expect.objectContaining({
        path: '/member/api/v2/user/2fa/code',
        body: { token: REDACTED, user_id: DEMO_MEMBER.userId, source: 'mobile' },
      }),
      expect.objectContaining({
        path: '/member/api/v2/user/2fa/mfa',
        body: {
          code: REDACTED,
          user_id: DEMO_MEMBER.userId,
          uuid: null,
          username: DEMO_MEMBER.email,
          password: REDACTED,
        },
      }),
      expect.objectContaining({
        path: '/member/api/v1/user/get-by-token/info',
        query: { token: REDACTED, member_code: DEMO_MEMBER.memberCode },
        headers: expect.objectContaining({
          authorization: `Bearer ${REDACTED}`,
          'client-secret': REDACTED,
          'client-id': '7',
        }),
      }),
      expect.objectContaining({ method: 'DELETE', path: `/member/api/v1/push-notification-token/${REDACTED}` }),
      expect.objectContaining({ method: 'DELETE', path: '/deals/api/v1/none', query: { x: '1' } }),
    ]);
    // Searches the whole log as text, which also covers the fields the comparison above leaves
    // open. The push token is searched without its brackets, so it would be found in encoded form
    // too.
    const stored = JSON.stringify(log);
    for (const leaked of [
      secret,
      DEMO_MEMBER.password,
      token,
      code,
      resent,
      accessToken,
      'lock-secret',
      'vR3kq9Tz0pLm2Wd8Yx4bNc',
    ]) {
      expect(stored).not.toContain(leaked);
    }
    // Date.parse gives NaN for text it cannot read, so this checks that each time is a usable
    // date.
    for (const entry of log) expect(Number.isNaN(Date.parse(entry.time))).toBe(false);

    expect((await adminCall(app, settings, 'DELETE', '/requests')).statusCode).toBe(200);
    expect((await adminCall(app, settings, 'GET', '/requests')).json()).toEqual([]);
  });
});

describe('admin paths', () => {
  it.each([
    ['127.0.0.1 on its port', `127.0.0.1:${settings.port}`, 200],
    ['localhost on its port', `localhost:${settings.port}`, 200],
    ['another name resolving here (DNS rebinding)', `rebind.example:${settings.port}`, 403],
    ['127.0.0.1 on another port', `127.0.0.1:${settings.port + 1}`, 403],
    ['127.0.0.1 without the port', '127.0.0.1', 403],
    ['the IPv6 loopback', `[::1]:${settings.port}`, 403],
  ])('answer a request addressed to %s (Host %s) with %i', async (_label, host, status) => {
    // The order matters for the last check: the reset comes before the switch, so an accepted
    // maintenance value is still set when it is read.
    for (const [method, url, payload] of [
      ['GET', '/__admin/otp/latest', undefined],
      ['GET', '/__admin/requests', undefined],
      ['POST', '/__admin/reset', {}],
      ['PUT', '/__admin/environment', { maintenance: '1' }],
    ] as const) {
      const reply = await app.inject({ method, url, headers: { host }, payload });
      // Before any sign-in the latest code is a 404 of the path itself, past the check.
      const expected = status === 200 && url === '/__admin/otp/latest' ? 404 : status;
      expect([method, url, reply.statusCode]).toEqual([method, url, expected]);
    }
    // A status alone would not prove that nothing happened. A refused Host must leave maintenance
    // at its default of 0, and an accepted one must have set it to 1.
    expect((await environment()).json().data).toContainEqual({ key: 'maintenance', value: status === 200 ? '1' : '0' });
  });

  // The first three are content types a browser may send to another site without a preflight, so
  // CORS alone would not hold them back. The text row carries valid JSON to show that the declared
  // type decides, not the content.
  it.each([
    ['a form post', 'application/x-www-form-urlencoded', 'maintenance=1'],
    [
      'a multipart form post',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="maintenance"\r\n\r\n1\r\n--x--\r\n',
    ],
    ['a text post', 'text/plain', '{"maintenance":"1"}'],
    ['a post with no body and no type', undefined, undefined],
  ])('refuse %s from another page, and change nothing', async (_label, contentType, body) => {
    // The Host is correct here, so a refusal can come only from the content type: 415, not the 403
    // of a wrong Host. The type is left out entirely when there is none, as an undefined header
    // value would be something else.
    const headers = {
      host: `127.0.0.1:${settings.port}`,
      origin: 'http://elsewhere.example',
      ...(contentType ? { 'content-type': contentType } : {}),
    };
    // Creates a code, so that a reset that slipped through would be noticed when the latest code
    // is read below.
    await app.inject({
      method: 'POST',
      url: '/member/api/v2/user/2fa/login',
      headers: { authorization: secret },
      payload: { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' },
    });
    for (const [method, url] of [
      ['PUT', '/__admin/environment'],
      ['POST', '/__admin/reset'],
      ['DELETE', '/__admin/requests'],
    ] as const) {
      // The same body goes to all three calls, whatever it would mean to them, because the refusal
      // has to come before it is read as input.
      const reply = await app.inject({ method, url, headers, body });
      expect([method, url, reply.statusCode]).toEqual([method, url, 415]);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Maintenance still at 0 shows that the switch did not move, and the code that can still be
    // read in the next check shows that the reset did not run.
    expect((await environment()).json().data).toContainEqual({ key: 'maintenance', value: '0' });
    expect((await adminCall(app, settings, 'GET', '/otp/latest')).statusCode).toBe(200);
    expect((await adminCall(app, settings, 'GET', '/requests')).json()).not.toEqual([]);
  });
});

describe('the second origin', () => {
  it('serves a page that any page may frame, with no cross-origin headers of its own', async () => {
    // A server of its own, built without settings or context, so beforeEach and afterEach know
    // nothing of it and it is closed below.
    const other = buildOtherOrigin();
    try {
      const page = await other.inject({ method: 'GET', url: '/' });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain(FRAMED_PAGE_TEXT);
      // The two extra headers are the ones the app's own pages send to limit framing. Either could
      // stop this page from showing inside a frame of another origin, which is what it is there
      // for.
      for (const header of [...ISOLATION_HEADERS, 'x-frame-options', 'content-security-policy']) {
        expect([header, page.headers[header]]).toEqual([header, undefined]);
      }
      // It is no second door to the stand-in's services or switches.
      for (const url of ['/__admin/requests', '/member/api/v1/app-environment']) {
        // The paths exist on the main server, so a 404 here shows that the two servers do not
        // share routes.
        expect((await other.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
    } finally {
      await other.close();
    }
  });
});
