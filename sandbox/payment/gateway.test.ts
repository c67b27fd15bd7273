// The stand-in's gateway pages: what they show and what a press records.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { signInDemoMember } from '../testSignIn';

let app: FastifyInstance;
let authorization: string;
let adminHost = '';

beforeAll(async () => {
  // The gateway page carries a bank link only when `otherOriginPort` is set. The tests read that
  // link's text and never follow it, so nothing has to listen on 4999.
  const settings = { ...sandboxSettings({ SANDBOX_TODAY: '2027-03-01' }), otherOriginPort: 4999 };
  adminHost = `127.0.0.1:${settings.port}`;
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  // Signing in goes through the built app, so this must come after `buildServer`. Both
  // order-placing tests below send the resulting header.
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

const json = (body: unknown) => ({ headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

describe('the gateway pages', () => {
  it('show the request with its values escaped, and lead on to the bank on the second origin', async () => {
    const page = await app.inject({
      method: 'GET',
      url: '/payment/api/v1/ipay88/payment/request?transaction_type=room-booking&payment_id=2&reference_number=%3Cb%3ERB1&payment_title=Credit%20Card%20%2F%20Debit%20Card&source=mobile',
    });
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('Credit Card / Debit Card');
    // The query's %3Cb%3ERB1 decodes to "<b>RB1", and `escapeHtml` writes each special character
    // as its character code: 60 for "<", 62 for ">".
    expect(page.body).toContain('&#60;b&#62;RB1');
    expect(page.body).not.toContain('<b>RB1');
    // The bank link carries the gateway page's own address, percent-encoded whole so that its "?"
    // and "&" stay inside the single `return` value.
    expect(page.body).toMatch(
      /href="http:\/\/127\.0\.0\.1:4999\/bank\?return=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fpayment%2Fapi/,
    );
  });

  it('record each outcome on the booking, a success marking a room booking paid', async () => {
    const created = await app.inject({
      method: 'POST',
      url: '/accommodation/api/v2/mobile/booking/create-booking',
      headers: { 'content-type': 'application/json', authorization },
      payload: JSON.stringify({
        hotel_code: 'TQVEK',
        member_code: 'TM0005203',
        rate_plan_code: 'MEM15',
        room_type_code: 'DLT',
        number_of_rooms: '1',
        start_date: '2027-03-10',
        end_date: '2027-03-12',
        guests: [{ first_name: 'JANE' }],
        payment_id: '2',
        payable_amount: '500.00',
      }),
    });
    // The server makes up the reference, so the outcomes and the admin lookup below must use the
    // one it answered with.
    const reference = created.json().data.reference_number as string;
    const report = (outcome: string, payment_id: string) =>
      app.inject({
        method: 'POST',
        url: '/payment/api/v1/ipay88/payment/outcome',
        ...json({
          outcome,
          transaction_type: 'room-booking',
          payment_id,
          reference_number: reference,
          payment_title: 'x',
        }),
      });

    // The admin routes run `adminAccess` before each request, so the lookup names the host and
    // port from the server's own settings.
    const recorded = async () =>
      (
        await app.inject({ method: 'GET', url: `/__admin/payment-attempts/${reference}`, headers: { host: adminHost } })
      ).json();

    expect((await report('fail', '2')).statusCode).toBe(201);
    expect((await recorded()).booking_status).toBe('unpaid');
    // "paid" is a booking status, not one of the two accepted outcomes. The route answers 422
    // before it reaches the store, so this press leaves no row in the attempts checked below.
    expect((await report('paid', '2')).statusCode).toBe(422);
    // A failed attempt doesn't close the booking: a second one, with another payment id, can still
    // pay it.
    expect((await report('success', '523')).statusCode).toBe(201);
    const after = await recorded();
    expect(after.booking_status).toBe('paid');
    // Attempts come back in the order they were reported, and the earlier failure stays listed
    // after the success.
    expect(after.attempts.map((row: { payment_id: string; outcome: string }) => [row.payment_id, row.outcome])).toEqual(
      [
        ['2', 'fail'],
        ['523', 'success'],
      ],
    );
  });

  it('mark a placed deal order failed, then paid, by the outcomes reported for its code', async () => {
    const placed = await app.inject({
      method: 'POST',
      url: '/deals/api/v1/dealOrder',
      headers: { 'content-type': 'application/json', authorization },
      payload: JSON.stringify({
        member_code: 'TM0005203',
        deal_code: 'DL1011',
        deal_price_code: 'PV1011A',
        quantity: 1,
        redeem_point: 0,
        tax_amount: 6,
        payable_amount: 106,
      }),
    });
    const code = placed.json().data.code as string;
    const status = async (reference: string) =>
      (
        await app.inject({ method: 'GET', url: `/__admin/payment-attempts/${reference}`, headers: { host: adminHost } })
      ).json().deal_order_status;
    // `payment_title` is left out here: the route reads a missing field as an empty string and
    // insists only on a known outcome and a reference.
    const report = (outcome: string) =>
      app.inject({
        method: 'POST',
        url: '/payment/api/v1/ipay88/payment/outcome',
        ...json({ outcome, transaction_type: 'deal-order', payment_id: '6', reference_number: code }),
      });

    expect(await status(code)).toBe('pending');
    // A reference that matches no deal order gives a null status in a normal reply, not an error.
    expect(await status('DO-NONE')).toBeNull();
    await report('fail');
    expect(await status(code)).toBe('failed');
    await report('success');
    // The order matters: this failure arrives after the success, and the order must still read
    // "paid", so a late failure can't undo a payment.
    await report('fail');
    expect(await status(code)).toBe('paid');
  });
});
