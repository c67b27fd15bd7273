// The deals service's stand-in: an outlet's featured deals and pages, one deal as a tier sees it
// with each variant's bookings, the photo stream, and a seed dated from the day a test gives.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';
import { REFUSED_PHOTO } from './dealData';

let app: FastifyInstance;
let authorization: string;
/**
 * Shared by the server and the admin calls, so both work with the same access settings.
 */
const settings = sandboxSettings({});

// Each test gets its own server, reset to 2026-05-01; the expected dates below count from that
// day.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  expect((await adminCall(app, settings, 'POST', '/reset', { today: '2026-05-01' })).json()).toEqual({
    reset: true,
    today: '2026-05-01',
  });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * The default is read at call time, so it is the token of the current test's sign-in. Null sends
 * no header at all; undefined would fall back to the token.
 */
const get = (url: string, auth: string | null = authorization) =>
  app.inject({ method: 'GET', url: `/deals${url}`, headers: auth === null ? {} : { authorization: auth } });

type Variant = { code: string; booking_count: unknown[]; limited_offers: { end_date: string }[] };

describe('the deals stand-in', () => {
  it("answers an outlet's featured deals, each with its price and photo records", async () => {
    const featured = (await get('/api/v1/deal/home-featured?outlet_code=VK01')).json().data;
    // The prices come back exactly as seeded, "88" without decimals included.
    expect(featured.map((deal: { code: string; price: unknown }) => [deal.code, deal.price])).toEqual([
      ['DL1001', { price: '88' }],
      ['DL1005', { price: '120.00' }],
    ]);
    expect(featured[0].photo).toEqual({ photo_name: 'DL1001-DP5001', code: 'DP5001' });
    // Home's call, without an outlet, keeps its own list.
    expect((await get('/api/v1/deal/home-featured')).json().data[0].code).toBe('DL1001');
  });

  it('pages an outlet with three pages, and answers an outlet with featured deals and no deals', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) =>
        (await get(`/api/v1/deal?member_type=null&primary_outlet_code=VK01&page=${page}`)).json(),
      ),
    );
    // VK01 has 7 written-out deals and 19 fillers, 26 in all: 10, 10 and 6.
    expect(pages.map((page) => [page.data.length, page.meta.last_page])).toEqual([
      [10, 3],
      [10, 3],
      [6, 3],
    ]);
    const rooftop = (await get('/api/v1/deal?member_type=null&primary_outlet_code=RT01&page=1')).json();
    // An empty list still counts as one page, not zero.
    expect(rooftop).toMatchObject({ data: [], meta: { last_page: 1 } });
    // The one featured here is DL1004, which SL01 owns.
    expect((await get('/api/v1/deal/home-featured?outlet_code=RT01')).json().data).toHaveLength(1);
  });

  it('answers one deal as the tier sees it, dated from the given day, with its bookings', async () => {
    const basic = (await get('/api/v1/deal/DL1010?member_type=Basic')).json().data;
    const vip = (await get('/api/v1/deal/DL1010?member_type=Vip')).json().data;
    // PV1010V is limited to Vip and Vvip, so a Basic member gets only the variant without `tiers`.
    expect(basic.prices.map((variant: Variant) => variant.code)).toEqual(['PV1010']);
    expect(vip.prices.map((variant: Variant) => variant.code)).toEqual(['PV1010', 'PV1010V']);

    const brunch = (await get('/api/v1/deal/DL1001?member_type=null')).json().data;
    expect(brunch.term).toBeNull();
    // The offer ends at `day(2)`: 2026-05-01 plus two days.
    expect(brunch.prices[0].limited_offers[0].end_date).toBe('2026-05-03');
    // PV1001A is seeded without bookings, PV1001B with `bookings: 2`.
    expect(brunch.prices.map((variant: Variant) => variant.booking_count.length)).toEqual([0, 2]);
    expect((await get('/api/v1/deal/DL9999?member_type=null')).statusCode).toBe(404);
  });

  it('streams the deal photos, refuses an unknown code and a caller without a token', async () => {
    const photo = await get('/api/v1/dealPhoto/imageStream/DP6001');
    expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/png']);
    // DL1006 names this photo, yet the stream has no picture for it.
    expect((await get(`/api/v1/dealPhoto/imageStream/${REFUSED_PHOTO}`)).statusCode).toBe(404);
    expect((await get('/api/v1/deal/DL1001', null)).statusCode).toBe(401);
  });

  it('refuses a reset to a day that is not one', async () => {
    // The day arithmetic alone would not fail here: it would carry February 30 over to 2026-03-02,
    // so the reset itself has to refuse the day.
    expect((await adminCall(app, settings, 'POST', '/reset', { today: '2026-02-30' })).statusCode).toBe(400);
  });
});
