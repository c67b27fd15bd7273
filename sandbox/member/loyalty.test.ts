// The stand-in paths of the loyalty screens: the points history, the counter's QR codes with their
// admin switch, the tiers' card benefits with their pictures, and the real-time endpoint.
import type { FastifyInstance } from 'fastify';
import { io as connect } from 'socket.io-client';

import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { signInDemoMember } from '../testSignIn';

/**
 * Compared with the first four bytes of a served picture, so the test checks the content as well
 * as the header.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

let app: FastifyInstance;
let authorization: string;

// Codes and scan states live in the server, so each test builds its own and signs in again.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent' });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Leaving auth out sends the signed-in member's token; null sends no authorization header. The two
 * need separate handling because undefined means "not given" here.
 */
function call(method: 'GET' | 'POST' | 'PUT', url: string, options: { auth?: string | null; payload?: object } = {}) {
  const auth = options.auth === undefined ? authorization : options.auth;
  return app.inject({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(auth === null ? {} : { authorization: auth }),
    },
    payload: options.payload,
  });
}

// Admin paths answer only the stand-in's own address.
const { host, port } = sandboxSettings();
/**
 * An injected request opens no connection, so the host header has to state the address that the
 * admin paths compare.
 */
const admin = (method: 'GET' | 'PUT' | 'POST', path: string, payload?: object) =>
  app.inject({
    method,
    url: `/__admin${path}`,
    headers: { host: `${host}:${port}`, 'content-type': 'application/json' },
    payload,
  });

describe('points history', () => {
  // Without a page the query is left off entirely, which lets a case check the default.
  const history = (page?: number, memberCode: string = DEMO_MEMBER.memberCode) =>
    call(
      'GET',
      `/member/api/v1/point-transaction/transaction/${memberCode}${page === undefined ? '' : `?page=${page}`}`,
    );

  it('pages the transactions by ten, newest first, with the last page beside the data', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => history(page)));
    const bodies = pages.map((page) => page.json());
    // The seed holds 10 + 10 + 5 = 25 transactions. Page 4 lies past the end and answers an empty
    // list that still reports page 4 of 3, not an error.
    expect(bodies.map((body) => [body.current_page, body.last_page, body.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 5],
      [4, 3, 0],
    ]);
    // The dates are joined across the pages, so an order that breaks at a page boundary shows too.
    // They share one ISO format, so sorting them as text sorts them by time.
    const dates = bodies.flatMap((body) => body.data.map((entry: { created_at: string }) => entry.created_at));
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(bodies[0].data[0]).toEqual({
      description: 'Dinner at Kopi House',
      point: 186,
      transaction_type: 'Reward',
      status: 'completed',
      created_at: '2026-03-05T07:30:00.000000Z',
    });
    // A request without a page is answered as page 1.
    expect((await history()).json().current_page).toBe(1);
  });

  it("refuses another member's history and a missing token", async () => {
    expect((await history(1, 'TM0000001')).statusCode).toBe(403);
    const anonymous = await call('GET', `/member/api/v1/point-transaction/transaction/${DEMO_MEMBER.memberCode}`, {
      auth: null,
    });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('redemption QR codes', () => {
  const request = {
    member_code: DEMO_MEMBER.memberCode,
    account_code: DEMO_MEMBER.memberCode,
    card_number: '6001520300171017',
    function: 'Redeem',
    amount: '12.35',
    point: 1235,
    source: 'mobile app',
  };
  // Both arguments may be left out: the payload falls back to the valid request above, and an
  // undefined auth to the member's token.
  const create = (payload: object = request, auth?: string | null) =>
    call('POST', '/member/api/v1/qr-code', { payload, auth });
  const status = (code: string, auth?: string | null) => call('GET', `/member/api/v1/qr-code/${code}`, { auth });

  it('issues a new code each time, "generated" until it is marked scanned or expired', async () => {
    const first = await create();
    expect(first.statusCode).toBe(201);
    const code: string = first.json().data.code;
    expect(code).toMatch(/^[A-Z0-9]{12}$/);
    // The reply repeats the request's own fields beside the status. The pair 1235 points and
    // '12.35' is valid because a hundred points are worth 1.00.
    expect(first.json().data).toMatchObject({ ...request, status: 'generated' });
    const second: string = (await create()).json().data.code;
    expect(second).not.toBe(code);

    expect((await status(code)).json().data.status).toBe('generated');
    // The word 'latest' stands for the code issued last, here the second one; the first must stay
    // untouched.
    expect((await admin('PUT', '/qr-codes/latest', { status: 'scanned' })).json()).toMatchObject({
      code: second,
      status: 'scanned',
    });
    expect((await status(second)).json().data.status).toBe('scanned');
    expect((await status(code)).json().data.status).toBe('generated');

    // A code can also be marked by its own value, which reaches the older one that 'latest' no
    // longer names.
    expect((await admin('PUT', `/qr-codes/${code}`, { status: 'expired' })).statusCode).toBe(200);
    expect((await status(code)).json().data.status).toBe('expired');
    // The admin list puts the newest code first.
    expect((await admin('GET', '/qr-codes')).json().map((row: { code: string }) => row.code)).toEqual([second, code]);
  });

  it('refuses a code for another member, a missing token, an unknown code and an unknown status', async () => {
    // A foreign member code gives 422 here, where the points history answers 403.
    expect((await create({ ...request, member_code: 'TM0000001' })).statusCode).toBe(422);
    expect((await create(request, null)).statusCode).toBe(401);
    const code: string = (await create()).json().data.code;
    expect((await status(code, null)).statusCode).toBe(401);
    expect((await status('NOSUCHCODE00')).statusCode).toBe(404);
    // An unknown status is a 400 even though the code exists, while a valid status for an unknown
    // code is a 404.
    expect((await admin('PUT', `/qr-codes/${code}`, { status: 'paid' })).statusCode).toBe(400);
    expect((await admin('PUT', '/qr-codes/NOSUCHCODE00', { status: 'scanned' })).statusCode).toBe(404);
    // Only the stand-in's own address may mark a code scanned.
    const elsewhere = await app.inject({
      method: 'PUT',
      url: '/__admin/qr-codes/latest',
      headers: { host: 'rebound.example:4300', 'content-type': 'application/json' },
      payload: { status: 'scanned' },
    });
    expect(elsewhere.statusCode).toBe(403);
    // After the refused attempts the code is still 'generated', so none of them changed it.
    expect((await status(code)).json().data.status).toBe('generated');
  });

  // The amount must be the points divided by 100 with two decimals: 12,850 gives '128.50', which
  // is the whole balance and still allowed, while 12,855 is five points too many. Amounts are
  // text, except that zero points also pass with the number 0.
  it.each([
    ['points below zero', -50_000, '-500.00', 422],
    ['more points than the cap', 99_999_999, '999999.99', 422],
    ['more points than the balance of 12,850', 12_855, '128.55', 422],
    ['points no number can hold', 1e308, 'NaN', 422],
    ['a fraction of a point', 12.5, '0.13', 422],
    ['points as text', '1235', '12.35', 422],
    ['an amount that is not the points worth', 1235, '99.00', 422],
    ['an amount as a number', 1235, 12.35, 422],
    ['the whole balance', 12_850, '128.50', 201],
    ['no points, before the slider moved', 0, 0, 201],
    ['no points, after the slider moved back', 0, '0.00', 201],
  ])('answers a code request with %s: %p points for %p gives %p', async (_label, point, amount, code) => {
    const reply = await create({ ...request, point, amount });
    expect(reply.statusCode).toBe(code);
    // The pattern makes sure the refusal concerns the points or the amount and not some other
    // field of the request.
    if (code === 422) expect(reply.json().message).toMatch(/^The (point|amount) must be/);
  });

  it('forgets every code on reset', async () => {
    const code: string = (await create()).json().data.code;
    await admin('POST', '/reset', {});
    // Signing in again gives the next request a token issued after the reset, so the 404 is about
    // the code and not about the session.
    authorization = await signInDemoMember(app);
    expect((await status(code)).statusCode).toBe(404);
  });
});

describe('card benefits', () => {
  it('lists the published tiers lowest first, and the drafts only when not filtered', async () => {
    const published = (await call('GET', '/member/api/v1/card-benefit?is_published=1')).json().data;
    // The exact list checks the order and also that no draft slipped through the filter.
    expect(published.map((benefit: { type: string }) => benefit.type)).toEqual(['basic', 'vip', 'vvip']);
    // Only the fields named here are compared. The image_url is a relative path; the picture
    // itself is fetched by the record's id, as the next test does.
    expect(published[1]).toMatchObject({
      id: 2,
      summary: 'Adventurer',
      cent: 100,
      point: 2,
      image_url: 'card-benefits/2.png',
    });
    expect(published[1].description).toContain('<li>Late check-out until 2 PM</li>');
    // Without the filter the three published tiers are joined by one draft.
    expect((await call('GET', '/member/api/v1/card-benefit')).json().data).toHaveLength(4);
  });

  it('serves each tier a picture, and none for a record without one or without a token', async () => {
    const picture = await call('GET', '/member/api/v1/card-benefit/image-stream/2');
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Read from rawPayload, since the bytes of a picture do not survive being read as text.
    expect(picture.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    // Record 4 has no picture, so a valid token still gets a 404.
    expect((await call('GET', '/member/api/v1/card-benefit/image-stream/4')).statusCode).toBe(404);
    expect((await call('GET', '/member/api/v1/card-benefit/image-stream/2', { auth: null })).statusCode).toBe(401);
    expect((await call('GET', '/member/api/v1/card-benefit?is_published=1', { auth: null })).statusCode).toBe(401);
  });
});

describe('real-time endpoint', () => {
  it('takes a Socket.IO client on the stand-in address and counts it while it is connected', async () => {
    // A Socket.IO client needs a real connection, so this test listens, unlike the injected ones.
    // Port 0 lets the system choose a free port, and listen returns the resulting address.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    // With reconnection off, a failed attempt rejects the promise below at once and no retry goes
    // on in the background.
    const client = connect(address, { transports: ['websocket'], reconnection: false });
    try {
      await new Promise<void>((resolve, reject) => {
        client.once('connect', () => resolve());
        client.once('connect_error', reject);
      });
      // The injected admin request reaches the same server instance the client is connected to, so
      // the count is 1.
      expect((await admin('GET', '/realtime')).json()).toEqual({ connected: 1 });
    } finally {
      // Closed even when the check fails, so that no client is still connected when afterEach
      // closes the server.
      client.close();
    }
  });
});
