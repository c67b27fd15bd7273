import { installFakeFetch } from '@/testing';
import {
  anyStatus,
  apiPath,
  buildUrl,
  createServiceClient,
  judge,
  successStatus,
  type AcceptedStatuses,
  type ServiceResult,
} from './api';

const member = createServiceClient('member', 'https://m.test', 'S3cret');

describe('service calls', () => {
  it('sends JSON with the client secret alone before sign-in and a bearer token after', async () => {
    const fake = installFakeFetch([{ path: '/api/v2/x', reply: { status: 201, body: { data: { ok: 1 } } } }]);
    await expect(member.call({ path: '/api/v2/x', method: 'POST', json: { a: 1 }, auth: 'client' })).resolves.toEqual({
      kind: 'reply',
      status: 201,
      body: { data: { ok: 1 } },
    });
    await member.call({ path: '/api/v2/x', auth: { bearer: 'tok' } });
    await member.call({ path: '/api/v2/x', auth: { clientSecret: 'Other' } });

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
      {
        method: 'GET',
        url: 'https://m.test/api/v2/x',
        headers: { 'content-type': 'application/json', authorization: 'Other' },
        body: null,
      },
    ]);
  });

  it('hands back any status, a body that is not JSON as null, and a network failure as no answer', async () => {
    installFakeFetch([
      { path: '/refused', reply: { status: 422, body: { message: 'no' } } },
      { path: '/html', reply: { status: 500, text: '<html>down</html>' } },
      { path: '/gone', reply: 'network-error' },
    ]);
    await expect(member.call({ path: '/refused' })).resolves.toEqual({
      kind: 'reply',
      status: 422,
      body: { message: 'no' },
    });
    await expect(member.call({ path: '/html' })).resolves.toEqual({ kind: 'reply', status: 500, body: null });
    await expect(member.call({ path: '/gone' })).resolves.toEqual({ kind: 'no-answer', reason: 'network' });
  });

  it('gives up at the time limit, 30 seconds unless the call sets its own', async () => {
    jest.useFakeTimers();
    try {
      installFakeFetch([{ path: '/slow', reply: 'never' }]);
      const settled: ServiceResult[] = [];
      void member.call({ path: '/slow' }).then((result) => settled.push(result));
      void member.call({ path: '/slow', timeLimitMs: 5_000 }).then((result) => settled.push(result));

      await jest.advanceTimersByTimeAsync(4_999);
      expect(settled).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual([{ kind: 'no-answer', reason: 'timeout' }]);
      await jest.advanceTimersByTimeAsync(25_000);
      expect(settled).toEqual([
        { kind: 'no-answer', reason: 'timeout' },
        { kind: 'no-answer', reason: 'timeout' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops when its signal aborts, and sends nothing once it has', async () => {
    const fake = installFakeFetch([{ path: '/slow', reply: 'never' }]);
    const controller = new AbortController();
    const pending = member.call({ path: '/slow', signal: controller.signal });
    controller.abort();
    await expect(pending).resolves.toEqual({ kind: 'no-answer', reason: 'aborted' });
    await expect(member.call({ path: '/slow', signal: controller.signal })).resolves.toEqual({
      kind: 'no-answer',
      reason: 'aborted',
    });
    expect(fake.requests).toHaveLength(1);
  });

  it('answers a service with no base as not configured, without a request to the page itself', async () => {
    const fake = installFakeFetch();
    for (const base of ['', '  ', undefined, null]) {
      await expect(createServiceClient('amenities', base).call({ path: '/api/v1/x' })).resolves.toEqual({
        kind: 'no-answer',
        reason: 'not-configured',
      });
    }
    expect(fake.requests).toEqual([]);
  });

  it('encodes outside values in paths and queries so they cannot change the address', () => {
    expect(apiPath`/api/v1/member/${'12/../../admin?x=1'}`).toBe('/api/v1/member/12%2F..%2F..%2Fadmin%3Fx%3D1');
    expect(buildUrl('https://m.test', '/a', { name: 'Member App', q: 'a&b=c', skip: undefined, empty: null })).toBe(
      'https://m.test/a?name=Member%20App&q=a%26b%3Dc&empty=',
    );
    expect(member.url('/pay', { ref: 'a b' })).toBe('https://m.test/pay?ref=a%20b');
  });
});

describe('judging a result', () => {
  const readId = (body: unknown) =>
    typeof body === 'object' && body !== null && 'id' in body ? (body as { id: number }).id : null;
  it.each<[string, ServiceResult, AcceptedStatuses | undefined, unknown]>([
    [
      '200 with what is needed',
      { kind: 'reply', status: 200, body: { id: 7 } },
      undefined,
      { kind: 'accepted', status: 200, value: 7 },
    ],
    [
      '201 with what is needed',
      { kind: 'reply', status: 201, body: { id: 7 } },
      undefined,
      { kind: 'accepted', status: 201, value: 7 },
    ],
    [
      '200 without it',
      { kind: 'reply', status: 200, body: { other: 1 } },
      undefined,
      { kind: 'unreadable', status: 200 },
    ],
    [
      '200 that was not JSON',
      { kind: 'reply', status: 200, body: null },
      undefined,
      { kind: 'unreadable', status: 200 },
    ],
    [
      '201 when only 200 counts',
      { kind: 'reply', status: 201, body: { id: 7 } },
      [200],
      { kind: 'refused', status: 201, body: { id: 7 } },
    ],
    [
      '422',
      { kind: 'reply', status: 422, body: { message: 'no' } },
      undefined,
      { kind: 'refused', status: 422, body: { message: 'no' } },
    ],
    ['no answer', { kind: 'no-answer', reason: 'timeout' }, undefined, { kind: 'no-answer', reason: 'timeout' }],
    [
      '204 when every 2xx counts',
      { kind: 'reply', status: 204, body: { id: 7 } },
      successStatus,
      { kind: 'accepted', status: 204, value: 7 },
    ],
    [
      '300 when every 2xx counts',
      { kind: 'reply', status: 300, body: { id: 7 } },
      successStatus,
      { kind: 'refused', status: 300, body: { id: 7 } },
    ],
    [
      '404 when the status is not judged',
      { kind: 'reply', status: 404, body: { id: 7 } },
      anyStatus,
      { kind: 'accepted', status: 404, value: 7 },
    ],
    [
      '500 without what is needed, the status not judged',
      { kind: 'reply', status: 500, body: null },
      anyStatus,
      { kind: 'unreadable', status: 500 },
    ],
    [
      'no answer, the status not judged',
      { kind: 'no-answer', reason: 'network' },
      anyStatus,
      { kind: 'no-answer', reason: 'network' },
    ],
  ])('%s', (_name, result, accepted, expected) => {
    expect(judge(result, readId, accepted)).toEqual(expected);
  });
});
