/*
 * Drives `callService` through a fake `fetch` that answers by path, checking both the request it
 * sends and the result it resolves to. The address builders need no `fetch` and are called
 * directly.
 */
import { installFakeFetch } from '../testing';
import { apiPath, buildUrl, callService } from './api';

describe('service calls', () => {
  it('sends JSON with the client secret alone before sign-in and a bearer token after', async () => {
    const fake = installFakeFetch([{ path: '/api/v2/x', reply: { status: 201, body: { data: { ok: 1 } } } }]);
    await expect(
      callService({ base: 'https://m.test', path: '/api/v2/x', method: 'POST', json: { a: 1 }, auth: { clientSecret: 'S3cret' } }),
    ).resolves.toEqual({ kind: 'reply', status: 201, body: { data: { ok: 1 } } });
    await callService({ base: 'https://m.test', path: '/api/v2/x', auth: { bearer: 'tok' } });

    // The JSON body is recorded parsed, and a call without one as null. The GET still carries a
    // JSON content type, because only a `form` body leaves that header out.
    expect(fake.requests.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual([
      {
        method: 'POST',
        url: 'https://m.test/api/v2/x',
        headers: { 'content-type': 'application/json', authorization: 'S3cret' },
        body: { a: 1 },
      },
      {
        method: 'GET',
        url: 'https://m.test/api/v2/x',
        headers: { 'content-type': 'application/json', authorization: 'Bearer tok' },
        body: null,
      },
    ]);
  });

  it('hands back any status, a body that is not JSON as null, and a network failure as its own result', async () => {
    installFakeFetch([
      { path: '/refused', reply: { status: 422, body: { message: 'no' } } },
      { path: '/html', reply: { status: 500, text: '<html>down</html>' } },
      { path: '/gone', reply: 'network-error' },
    ]);
    await expect(callService({ base: 'https://m.test', path: '/refused' })).resolves.toEqual({
      kind: 'reply',
      status: 422,
      body: { message: 'no' },
    });
    // `JSON.parse` throws on the markup; the catch turns only the body into null, so the status
    // 500 survives.
    await expect(callService({ base: 'https://m.test', path: '/html' })).resolves.toEqual({ kind: 'reply', status: 500, body: null });
    await expect(callService({ base: 'https://m.test', path: '/gone' })).resolves.toEqual({ kind: 'network-error' });
  });

  it('encodes outside values in paths and queries so they cannot change the address', () => {
    // Each `/` becomes `%2F`, so the dots, which encoding leaves alone, never stand as a `..`
    // segment, and `%3F` keeps the value from starting a query.
    expect(apiPath`/api/v1/member/${'12/../../admin?x=1'}`).toBe('/api/v1/member/12%2F..%2F..%2Fadmin%3Fx%3D1');
    // Undefined drops `skip` altogether, while null keeps `empty` with nothing after its `=`.
    expect(buildUrl('https://m.test', '/a', { name: 'Member App', q: 'a&b=c', skip: undefined, empty: null })).toBe(
      'https://m.test/a?name=Member%20App&q=a%26b%3Dc&empty=',
    );
    // An input the configuration lacks gives a request with no base.
    expect(buildUrl(undefined, '/api/v1/x')).toBe('/api/v1/x');
  });
});
