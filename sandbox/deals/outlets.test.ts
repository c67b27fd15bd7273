// The deals service's stand-in for the outlets, the outlet page, the outlet photos and the deal
// orders with the admin switch that redeems a voucher.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';
import { REFUSED_OUTLET_PHOTO } from './outletData';

/**
 * Both are set afresh before each test, so a voucher one test marks as used is open again for the
 * next.
 */
let app: FastifyInstance;
let authorization: string;
const settings = sandboxSettings({});
// A Tuesday.
const TODAY = '2027-03-02';

beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  // The reset fixes the service's day, which the special hours take as their date, and it runs
  // before sign-in so that the token belongs to the state the test uses.
  await adminCall(app, settings, 'POST', '/reset', { today: TODAY });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * The default is read on each call, so it picks up the token of the current test. Passing null
 * sends no authorization header at all, whereas leaving the argument out signs the request.
 */
const get = (url: string, auth: string | null = authorization) =>
  app.inject({ method: 'GET', url: `/deals${url}`, headers: auth === null ? {} : { authorization: auth } });

type Listed = { code: string; outlet_photo: { code: string; file_name: string }[] };

describe('the outlets stand-in', () => {
  it('pages the outlets three times, with photos shared, missing and refused', async () => {
    // Ten outlets at four a page come as 4, 4 and 2, so every page reports 3 as the last one.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await get(`/api/v1/outlet?page=${page}`)).json()));
    expect(pages.map((page) => page.meta.last_page)).toEqual([3, 3, 3]);
    const outlets: Listed[] = pages.flatMap((page) => page.data);
    expect(outlets).toHaveLength(10);
    // Only the first photo of each outlet counts here. Eight outlets have one, and their names
    // make seven distinct values because the lounge and the terrace both use rooftop-view, hence a
    // difference of 1.
    const fileNames = outlets.flatMap((outlet) => outlet.outlet_photo.slice(0, 1).map((photo) => photo.file_name));
    expect(fileNames.length - new Set(fileNames).size).toBe(1);
    expect(outlets.some((outlet) => outlet.outlet_photo.length === 0)).toBe(true);

    const photos = outlets.flatMap((outlet) => outlet.outlet_photo.map((photo) => photo.code));
    // Each status is paired with its code, so the next check proves which photo is refused and not
    // just that one is. Nine codes go out and eight answer 200.
    const statuses = await Promise.all(
      photos.map(async (code) => [code, (await get(`/api/v1/outletPhoto/image-stream/${code}`)).statusCode]),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([[REFUSED_OUTLET_PHOTO, 404]]);
    expect((await get('/api/v1/outlet?page=1', null)).statusCode).toBe(401);
  });

  it("answers an outlet's page with its week and today's special hours", async () => {
    const outlet = (await get('/api/v1/outlet/VK01')).json().data;
    expect(outlet).toMatchObject({ name: 'Velk Kitchen', contact_number: expect.any(String) });
    type Hours = { type: string; title: string; date: string | null; day_of_week: string | null };
    const hours: Hours[] = outlet.hours;
    // The count of two holds because TODAY is a Tuesday. The special entry takes its weekday as
    // title, so a Monday would make three entries here, and a weekend day would break the check
    // below.
    expect(hours.filter((entry) => entry.title === 'Monday')).toHaveLength(2);
    expect(hours.some((entry) => entry.title === 'Saturday' || entry.title === 'Sunday')).toBe(false);
    expect(hours.filter((entry) => entry.type === 'Special')).toEqual([
      expect.objectContaining({ day_of_week: 'Tuesday', date: TODAY }),
    ]);
    expect((await get('/api/v1/outlet/NOPE')).statusCode).toBe(404);
  });

  it("answers the member's own deal orders, and redeems a voucher through the admin switch", async () => {
    const order = (await get('/api/v1/dealOrder/DO1001')).json().data;
    // The order carries its deal as JSON text inside the JSON reply, so it has to be parsed a
    // second time.
    expect(JSON.parse(order.deal_print).title).toBe('Seafood Night Buffet');
    expect(order.vouchers.map((voucher: { status: string }) => voucher.status)).toEqual(['open', 'used', 'cancelled']);
    expect((await get('/api/v1/dealOrder/DO9999')).statusCode).toBe(404);
    const photo = JSON.parse((await get('/api/v1/dealOrder/DO1003')).json().data.deal_print).deal_photo[0].code;
    expect((await get(`/api/v1/dealPhoto/imageStream/${photo}`)).statusCode).toBe(200);

    const marked = await adminCall(app, settings, 'PUT', '/deal-orders/DO1001/vouchers/DV1001-01', { status: 'used' });
    expect(marked.statusCode).toBe(200);
    // The order is read again after the switch, which proves that the change was kept and that the
    // first voucher, open until now, is the one that moved.
    const after = (await get('/api/v1/dealOrder/DO1001')).json().data;
    expect(after.vouchers[0]).toMatchObject({ code: 'DV1001-01', status: 'used' });
    expect((await adminCall(app, settings, 'PUT', '/deal-orders/DO1001/vouchers/NOPE', {})).statusCode).toBe(404);
  });
});
