// The stand-in paths of the guest details and the checkout, on both services.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { signInDemoMember } from '../testSignIn';

let app: FastifyInstance;
let authorization: string;
let adminHost = '';
let clientSecret: string;

beforeAll(async () => {
  const settings = sandboxSettings({ SANDBOX_TODAY: '2027-03-01' });
  clientSecret = settings.clientSecret;
  // app.inject opens no connection, so the admin call further down has to state the host and the
  // configured port itself, in its host header.
  adminHost = `127.0.0.1:${settings.port}`;
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  // Signing in goes through the server, so this has to come after buildServer.
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * The default for auth is worked out on each call, so it picks up the token that beforeAll sets
 * later. Passing null sends no authorization header at all, while undefined falls back to the demo
 * member's token.
 */
function send(method: 'GET' | 'POST', url: string, body?: unknown, auth: string | null = authorization) {
  return app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(auth === null ? {} : { authorization: auth }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * One guest goes with number_of_rooms '1', because the route compares the length of the list with
 * that number. The amounts and counts are text, as the route expects of them. The test puts the
 * signed-in member's own code over member_code.
 */
const BOOKING = {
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
};

describe('the checkout stand-in', () => {
  it('gives one stable profile id per person, whatever the case', async () => {
    const ask = (first: string, email: string) =>
      send('POST', '/accommodation/api/v2/mobile/guest/get-profile-id-opera', {
        first_name: first,
        last_name: 'Tan',
        email_address: email,
      });
    const a = (await ask('Jane', 'jane@example.com')).json();
    const b = (await ask('JANE', 'Jane@Example.com')).json();
    // Only the first name changes here: two guests who share an e-mail address must still get
    // separate ids.
    const c = (await ask('Bo', 'jane@example.com')).json();
    expect(a.data.profile_id_opera).toMatch(/^OP[0-9A-F]{10}$/);
    expect(b.data.profile_id_opera).toBe(a.data.profile_id_opera);
    expect(c.data.profile_id_opera).not.toBe(a.data.profile_id_opera);
  });

  it('answers the packages check and the reward rate of a rewarding plan', async () => {
    const packages = await send(
      'GET',
      '/accommodation/api/v2/mobile/availability/fetch-available-packages?startDate=2027-03-10&endDate=2027-03-12&adults=2&children=0',
    );
    expect(packages.statusCode).toBe(200);
    // The card number is read from the member's record because the rate route answers 422 for any
    // card but the caller's own.
    const me = (await send('GET', '/member/api/v1/member/5203')).json();
    const code = me.data.member_code as string;
    const rate = await send(
      'GET',
      `/accommodation/api/v1/mobile/rate-plan-point-conversion/get-by-card/MEM15?card_number=${code}`,
    );
    expect(rate.json().data).toMatchObject({ point: 1, cent: 100 });
  });

  it('creates unpaid bookings with new numbers and refuses one missing its fields', async () => {
    const me = (await send('GET', '/member/api/v1/member/5203')).json();
    const body = { ...BOOKING, member_code: me.data.member_code };
    const first = await send('POST', '/accommodation/api/v2/mobile/booking/create-booking', body);
    // The same body sent twice makes two bookings: the route does not look for duplicates.
    const second = await send('POST', '/accommodation/api/v2/mobile/booking/create-booking', body);
    expect(first.statusCode).toBe(201);
    expect(first.json().data.reference_number).not.toBe(second.json().data.reference_number);
    // Only hotel_code is dropped, so the 422 comes from the check for missing fields, which runs
    // before those on the member, guests and payment.
    const { hotel_code: _hotel, ...incomplete } = body;
    expect((await send('POST', '/accommodation/api/v2/mobile/booking/create-booking', incomplete)).statusCode).toBe(
      422,
    );
  });

  it('lists the stored cards, records a voucher once, and serves the policy to the client secret alone', async () => {
    const me = (await send('GET', '/member/api/v1/member/5203')).json();
    const cards = await send(
      'GET',
      `/member/api/v1/member-payment-card/listing-all?member_code=${me.data.member_code}`,
    );
    expect(cards.json().data.map((card: { is_active: unknown }) => card.is_active)).toEqual([1, 0, '1', '0', true]);

    // A voucher the demo member holds and has not used.
    const held = (await app.inject({ method: 'GET', url: '/__admin/vouchers', headers: { host: adminHost } })).json()
      .held as { id: number; is_redeemed: number; member_id: number }[];
    const usable = held.find((voucher) => voucher.member_id === 5203 && !voucher.is_redeemed);
    const use = { voucher_distribution_id: usable?.id, transaction_code: 'RB000001', status: 'pending' };
    expect((await send('POST', '/member/api/v1/voucher-redemption', use)).json().data.status).toBe('pending');
    // Repeating the request for a voucher already recorded is reported in the data's status, so a
    // caller has to read that and not only the HTTP status.
    expect((await send('POST', '/member/api/v1/voucher-redemption', use)).json().data.status).toBe('error');

    const policy = '/member/api/v1/page/slug/room-cancellation-policy';
    expect((await send('GET', policy)).statusCode).toBe(401);
    // Even the right secret is refused behind 'Bearer '; the path wants it bare, as the next call
    // sends it.
    expect((await send('GET', policy, undefined, `Bearer ${clientSecret}`)).statusCode).toBe(401);
    const page = await send('GET', policy, undefined, clientSecret);
    expect(page.json().data.content).toContain('Cancel free of charge');
  });
});
