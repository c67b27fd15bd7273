// The stand-in's amenities service: its menu page by page, the items' pictures, and the requests
// it keeps, all under its own prefix and in the request log.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';

const HEADERS = {
  'content-type': 'application/json',
  accept: 'application/json',
  'application-resource-name': 'arn:kdx:tolvane:web-admin',
};

let app: FastifyInstance;
let authorization: string;

// Each test gets a server and a sign-in of its own. The tests that expect the code HK000001 depend
// on this, since no request of an earlier test may be counted.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent' });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Leaving `auth` out uses the current test's token, because a default is evaluated at each call.
 * Passing null sends no authorization header at all, which `undefined` could not express here.
 */
function call(method: 'GET' | 'POST', url: string, payload?: object, auth: string | null = authorization) {
  return app.inject({
    method,
    url: `/amenities${url}`,
    headers: { ...HEADERS, ...(auth === null ? {} : { authorization: auth }) },
    payload,
  });
}

/**
 * Valid in every field, so a test that changes one thing knows what caused the refusal. Quantity 2
 * is the upper bound of item 11, and the customer is the signed-in member.
 */
const GOOD_REQUEST = {
  housekeeping_menu_id: 11,
  channel_id: 1,
  hotel_code: 'TQVEK',
  room_number: '1208',
  quantity: 2,
  requested_at: '2026-12-30 21:15:00',
  completed_at: null,
  customer_id: DEMO_MEMBER.userId,
  customer_name: `${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}`,
  customer_contact: DEMO_MEMBER.phone,
  status: 'Pending Acceptance',
};

describe('amenities stand-in', () => {
  it("pages through the hotel's housekeeping menu; every item's photo streams as data-URI text", async () => {
    const first = (await call('GET', '/api/housekeeping/menu?hotel_code=TQVEK&page=1')).json();
    // Six items at four to a page make two pages, of four and two items.
    expect(first.meta.last_page).toBe(2);
    const second = (await call('GET', '/api/housekeeping/menu?hotel_code=TQVEK&page=2')).json();
    const items = [...first.data, ...second.data];
    // The set drops repeated ids, so equal sizes prove that no item shows up on both pages.
    expect(new Set(items.map((item: { id: number }) => item.id)).size).toBe(items.length);
    // Makes sure the menu holds an item with a minimum above one, here Drinking Water with 2; the
    // case of a quantity below the minimum needs it.
    expect(items.some((item: { min: number }) => item.min > 1)).toBe(true);

    for (const item of items) {
      expect(item).toMatchObject({ name: expect.any(String), min: expect.any(Number), max: expect.any(Number) });
      const photo = await call(
        'GET',
        `/api/food/photo/stream?source_url=${item.photo.source_url}&width=300&quality=100`,
      );
      expect(photo.payload).toMatch(/^data:image\/png;base64,/);
    }
    // The stream answers for addresses found in the menu and nothing else.
    expect((await call('GET', '/api/food/photo/stream?source_url=https://elsewhere.example/x.png')).statusCode).toBe(
      404,
    );
  });

  it('has an empty menu for another hotel and no menu for an unknown service type', async () => {
    // An unknown hotel is not an error: it gets one empty page. An unknown service type has no
    // menu, hence the 404.
    expect((await call('GET', '/api/housekeeping/menu?hotel_code=OTHER&page=1')).json()).toMatchObject({
      data: [],
      meta: { last_page: 1 },
    });
    expect((await call('GET', '/api/laundry/menu?hotel_code=TQVEK&page=1')).statusCode).toBe(404);
  });

  it("keeps a request in the member's name and answers its code; the request log holds it", async () => {
    const reply = await call('POST', '/api/housekeeping/request', GOOD_REQUEST);
    expect(reply.statusCode).toBe(201);
    const { code } = reply.json().data;
    // The first row has id 1, padded to six digits after "HK".
    expect(code).toBe('HK000001');
    expect(reply.json().data).toMatchObject({
      housekeeping_menu_id: 11,
      quantity: 2,
      room_number: '1208',
      status: 'Pending Acceptance',
    });
    // Six is the maximum of item 15, so the upper bound itself is accepted. The numbering runs on
    // across different items.
    expect(
      (
        await call('POST', '/api/housekeeping/request', { ...GOOD_REQUEST, housekeeping_menu_id: 15, quantity: 6 })
      ).json().data.code,
    ).toBe('HK000002');
    // The log is read through the admin path and holds the full path, prefix included, with the
    // body as it was sent.
    const log = (await adminCall(app, sandboxSettings({}), 'GET', '/requests')).json();
    expect(log).toContainEqual(
      expect.objectContaining({ method: 'POST', path: '/amenities/api/housekeeping/request', body: GOOD_REQUEST }),
    );
  });

  // Each change is laid over the good request. Item 15 appears with quantity 1 because its minimum
  // is 2, whereas 1 would be fine for item 11. The text '2' is refused although the number 2 is
  // within bounds. Another member's id is the one case answered 403.
  it.each([
    ['an item of no menu', { housekeeping_menu_id: 999 }, 422],
    ["a quantity above the item's maximum", { quantity: 3 }, 422],
    ["a quantity below the item's minimum", { housekeeping_menu_id: 15, quantity: 1 }, 422],
    ['a quantity that is not a whole number', { quantity: '2' }, 422],
    ['no room number', { room_number: '' }, 422],
    ['another hotel', { hotel_code: 'OTHER' }, 422],
    ['a time in another form', { requested_at: '30/12/2026 21:15' }, 422],
    ["another member's name", { customer_id: 1 }, 403],
  ])('refuses %s and keeps nothing', async (_name, change, status) => {
    expect((await call('POST', '/api/housekeeping/request', { ...GOOD_REQUEST, ...change })).statusCode).toBe(status);
    // Nothing was kept: the next good request is the first.
    expect((await call('POST', '/api/housekeeping/request', GOOD_REQUEST)).json().data.code).toBe('HK000001');
  });

  it.each([
    ['GET', '/api/housekeeping/menu?hotel_code=TQVEK&page=1'],
    ['POST', '/api/housekeeping/request'],
  ] as const)('refuses %s %s without a good bearer token', async (method, path) => {
    // The POST carries a valid body, so the token alone can be the reason for the 401. Both a
    // missing header and a malformed token are tried.
    for (const auth of [null, 'Bearer not-a-token'])
      expect((await call(method, path, GOOD_REQUEST, auth)).statusCode).toBe(401);
  });
});
