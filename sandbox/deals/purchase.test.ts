// The deals service's purchase stand-in: a price variant with its bookings so far, and the deal
// order, which it prices again before it keeps it.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';

let app: FastifyInstance;
let authorization: string;
const settings = sandboxSettings({});

beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  // The day is fixed before sign-in. A new server and a reset for each test also restart the order
  // numbers, which the first-order check below relies on.
  await adminCall(app, settings, 'POST', '/reset', { today: '2026-05-01' });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

const price = async (code: string) =>
  (await app.inject({ method: 'GET', url: `/deals/api/v1/deal-price/${code}`, headers: { authorization } })).json()
    .data;

/**
 * The default fields make a valid order by themselves: 100.00 before tax plus 6.00 tax. A test
 * overrides just the fields it is about, so a refusal comes from those.
 */
const order = (fields: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/deals/api/v1/dealOrder',
    headers: { authorization },
    payload: {
      member_code: 'TM0005203',
      deal_code: 'DL1011',
      deal_price_code: 'PV1011A',
      quantity: 1,
      redeem_point: 0,
      tax_amount: 6,
      payable_amount: 106,
      ...fields,
    },
  });

describe('the purchase stand-in', () => {
  it('answers a variant with its deal panels, its bookings and its dining counts', async () => {
    const fixed = await price('PV1011B');
    expect(fixed.booking_count).toEqual([{ total: 4 }]);
    expect(fixed.dining_count).toEqual([{ dining_date: '2026-05-07', total: '7' }]);
    expect(fixed.deal).toMatchObject({ is_special_restriction: 1 });
    expect(fixed.redemption.redemption_type).toBe('Fixed Date');
  });

  // In the last case a 10.00 voucher leaves 90.00, the 6% tax on that is 5.40, and 540 points take
  // the same 5.40 off again, so 90.00 is payable.
  it.each([
    ['the amounts as numbers', {}],
    ['the amounts as decimal texts', { tax_amount: '6.00', payable_amount: '106.00' }],
    ['a voucher and points', { discount_amount: '10.00', redeem_point: 540, tax_amount: 5.4, payable_amount: 90 }],
  ])('keeps an order whose amounts match, with %s', async (_, fields) => {
    const reply = await order(fields);
    expect(reply.statusCode).toBe(201);
    // Every case expects the first number, since each one runs on a freshly reset store.
    expect(reply.json().data).toEqual({ code: 'DO000001', reference_code: 'DREF000001' });
  });

  // The amounts in the second and third case are right for their quantity, so that the order gets
  // past the price check and reaches the quota and date checks. For example, 200.00 with 8% tax
  // included holds 14.81 of tax.
  it.each([
    ['a payable that does not match', { payable_amount: 100 }],
    [
      'more than the quota left today',
      { deal_price_code: 'PV1011B', quantity: 7, tax_amount: 103.7, payable_amount: 1400 },
    ],
    ['a fixed day without a day', { deal_price_code: 'PV1011B', tax_amount: 14.81, payable_amount: 200 }],
  ])('answers a message for %s', async (_, fields) => {
    const reply = await order(fields);
    expect(reply.statusCode).toBe(422);
    expect(typeof reply.json().message).toBe('string');
  });

  it("refuses an order in another member's name", async () => {
    expect((await order({ member_code: 'TM0009999' })).statusCode).toBe(403);
  });

  // Two vouchers on one order raise the bookings from 4 to 6 and the day's count from 7 to 9, so
  // both figures count vouchers and not orders.
  it('counts the vouchers of an order among the bookings and the day sold', async () => {
    const placed = await order({
      deal_price_code: 'PV1011B',
      quantity: 2,
      dining_date: '2026-05-07',
      tax_amount: 29.63,
      payable_amount: 400,
    });
    expect(placed.statusCode).toBe(201);
    const fixed = await price('PV1011B');
    expect(fixed.booking_count).toEqual([{ total: 6 }]);
    expect(fixed.dining_count).toEqual([{ dining_date: '2026-05-07', total: '9' }]);
  });

  it('serves the wallet an admin set, and the seed again after a reset', async () => {
    // The balance is read through the member service, which shows that the admin switch changes
    // what the app itself sees.
    const wallet = async () =>
      (await app.inject({ method: 'GET', url: '/member/api/v1/member/5203', headers: { authorization } })).json().data
        .point.wallet.available_debit_balance;
    expect((await adminCall(app, settings, 'PUT', '/wallet', { available_debit_balance: 80_000 })).statusCode).toBe(
      200,
    );
    expect(await wallet()).toBe(80_000);
    await adminCall(app, settings, 'POST', '/reset', {});
    // The helper above reads the shared token, so it is replaced by a new sign-in after the reset
    // before the wallet is read again.
    authorization = await signInDemoMember(app);
    expect(await wallet()).toBe(12_850);
  });
});
