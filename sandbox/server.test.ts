import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { callFor } from './admin';
import { buildServer } from './server';
import { DEMO_MEMBER, sandboxSettings, serviceBases } from './settings';

// light-my-request (behind inject) needs the ESM-only cookie package, which Jest cannot require;
// Node's own require can.
jest.mock('cookie', () => process.getBuiltinModule('node:module').createRequire(__filename)('cookie'));

const settings = sandboxSettings({});
const secret = settings.clientSecret;
const ENVIRONMENT_URL = '/member/api/v1/app-environment?name=Member%20App&platform=android';

let dist: string;
let app: FastifyInstance;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dist, 'Montserrat-Bold.ttf'), 'font');
  writeFileSync(path.join(dist, 'logo.png'), 'png');
});

afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: dist, settings });
});

afterEach(async () => {
  await app.close();
});

function environment(authorization: string | null = secret) {
  return app.inject({ method: 'GET', url: ENVIRONMENT_URL, headers: authorization ? { authorization } : {} });
}

function putEnvironment(payload: object) {
  return app.inject({ method: 'PUT', url: '/__admin/environment', payload });
}

describe('settings', () => {
  it('reads the port, secret and origins from the environment, with development defaults', () => {
    expect(settings).toEqual({
      host: '127.0.0.1',
      port: 4300,
      clientId: '2',
      clientSecret: expect.stringMatching(/^[A-Za-z0-9]{40}$/),
      allowedOrigins: ['http://127.0.0.1:4300', 'http://localhost:4300', 'http://localhost:8081'],
    });
    expect(
      sandboxSettings({ SANDBOX_PORT: '5000', SANDBOX_CLIENT_SECRET: 'abc', SANDBOX_ALLOWED_ORIGINS: 'http://a.test, http://b.test' }),
    ).toMatchObject({ port: 5000, clientSecret: 'abc', allowedOrigins: ['http://a.test', 'http://b.test'] });
    expect(() => sandboxSettings({ SANDBOX_PORT: 'abc' })).toThrow();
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
    for (const wrong of [null, 'wrong', `Bearer ${secret}`]) {
      const refused = await environment(wrong);
      expect([wrong, refused.statusCode, refused.json()]).toEqual([wrong, 401, { message: 'Unauthenticated.' }]);
    }
  });

  it('returns values as they were set, leaves out the omitted keys, and a reset restores everything', async () => {
    expect((await putEnvironment({ maintenance: 1, version: '9.9.9', store_url: null, omit: ['force_update'] })).statusCode).toBe(200);
    expect((await environment()).json().data).toEqual([
      { key: 'store_url', value: null },
      { key: 'version', value: '9.9.9' },
      { key: 'maintenance', value: 1 },
    ]);

    // A later switch without omit keeps what is omitted; an empty omit brings it back.
    await putEnvironment({ maintenance: '0' });
    expect((await environment()).json().data.map((entry: { key: string }) => entry.key)).not.toContain('force_update');
    await putEnvironment({ force_update: '1', omit: [] });
    expect((await environment()).json().data).toContainEqual({ key: 'force_update', value: '1' });

    expect((await putEnvironment({ maintenance: true })).statusCode).toBe(400);
    expect((await putEnvironment({ omit: 'version' })).statusCode).toBe(400);

    await app.inject({
      method: 'POST',
      url: '/member/api/v2/user/2fa/login',
      headers: { authorization: secret },
      payload: { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' },
    });
    expect((await app.inject({ method: 'GET', url: '/__admin/otp/latest' })).statusCode).toBe(200);

    expect((await app.inject({ method: 'POST', url: '/__admin/reset' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__admin/requests' })).json()).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/__admin/otp/latest' })).statusCode).toBe(404);
    expect((await environment()).json().data).toEqual([
      { key: 'store_url', value: 'https://apps.example.com/tamo' },
      { key: 'version', value: '1.0.0' },
      { key: 'maintenance', value: '0' },
      { key: 'force_update', value: '0' },
    ]);
  });

  it.each([
    [['maintenance', 'on'], { method: 'PUT', path: '/environment', body: { maintenance: '1' } }],
    [['maintenance', 'off'], { method: 'PUT', path: '/environment', body: { maintenance: '0' } }],
    [['force-update', 'on'], { method: 'PUT', path: '/environment', body: { force_update: '1' } }],
    [['version', '9.9.9'], { method: 'PUT', path: '/environment', body: { version: '9.9.9' } }],
    [['reset'], { method: 'POST', path: '/reset' }],
    [['maintenance', 'yes'], undefined],
    [['version'], undefined],
    [['shutdown'], undefined],
  ])('admin command %j calls %j', (args, call) => {
    expect(callFor(args)).toEqual(call);
  });
});

describe('web build', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/wa-sqlite.wasm', 'application/wasm', undefined],
    ['/Montserrat-Bold.ttf', 'font/ttf', 'font'],
    ['/logo.png', 'image/png', 'png'],
    ['/home/bookings?tab=2', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/missing.js', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('GET %s answers %s with the isolation headers', async (url, type, body) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(reply.headers['cross-origin-resource-policy']).toBe('same-origin');
    if (body !== undefined) expect(reply.body).toBe(body);
  });

  it('does not fall back to the app under a service prefix or the admin paths', async () => {
    for (const url of ['/member/nothing-here', '/payment', '/deals/api/x', '/__admin/unknown']) {
      const reply = await app.inject({ method: 'GET', url });
      expect([url, reply.statusCode, reply.json()]).toEqual([url, 404, { message: 'Not found.' }]);
      expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    }
  });

  it('says to build the web app when there is no build', async () => {
    const bare = await buildServer({ quiet: true, distDir: path.join(dist, 'does-not-exist'), settings });
    try {
      const reply = await bare.inject({ method: 'GET', url: '/' });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toMatch(/build/i);
      expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    } finally {
      await bare.close();
    }
  });
});

describe('CORS', () => {
  it.each(settings.allowedOrigins)('answers the preflight of %s', async (origin) => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/member/api/v2/user/2fa/login',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, PATCH, DELETE');
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type, Authorization, Accept, Client-Id, Client-Secret, Application-Resource-Name');

    const simple = await app.inject({ method: 'GET', url: ENVIRONMENT_URL, headers: { origin, authorization: secret } });
    expect(simple.headers['access-control-allow-origin']).toBe(origin);
  });

  it('grants nothing to another origin', async () => {
    const origin = 'http://evil.example';
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/member/api/v2/user/2fa/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    const simple = await app.inject({ method: 'GET', url: ENVIRONMENT_URL, headers: { origin, authorization: secret } });
    for (const reply of [preflight, simple]) {
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.headers['access-control-allow-methods']).toBeUndefined();
    }
  });
});

describe('request log', () => {
  it('records every service request as sent, secrets included, and can be cleared', async () => {
    await app.inject({ method: 'GET', url: '/' });
    await app.inject({ method: 'GET', url: '/__admin/otp/latest' });
    await environment();
    await app.inject({
      method: 'POST',
      url: '/member/api/v2/user/2fa/login',
      headers: { authorization: secret, 'content-type': 'application/json' },
      payload: { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' },
    });
    // The app's helper sends a JSON content type on bodiless calls too; that must not be a 400.
    const bodiless = await app.inject({
      method: 'DELETE',
      url: '/deals/api/v1/none?x=1',
      headers: { 'content-type': 'application/json' },
    });
    expect(bodiless.statusCode).toBe(404);

    const log = (await app.inject({ method: 'GET', url: '/__admin/requests' })).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/member/api/v1/app-environment',
        query: { name: 'Member App', platform: 'android' },
        headers: expect.objectContaining({ authorization: secret }),
        body: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/member/api/v2/user/2fa/login',
        body: { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, uuid: null, source: 'mobile' },
      }),
      expect.objectContaining({ method: 'DELETE', path: '/deals/api/v1/none', query: { x: '1' } }),
    ]);
    for (const entry of log) expect(Number.isNaN(Date.parse(entry.time))).toBe(false);

    expect((await app.inject({ method: 'DELETE', url: '/__admin/requests' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__admin/requests' })).json()).toEqual([]);
  });
});
