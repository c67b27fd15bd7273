// The stand-in's deposit, card page, pre-check-in and tourism-tax page.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings, type SandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';

/**
 * One server serves the whole file, while the token is replaced before each test, so helpers must
 * read the variable when they are called and not keep a copy.
 */
let app: FastifyInstance;
let authorization: string;
let settings: SandboxSettings;

beforeAll(async () => {
  // The settings object is kept because the admin calls need the same one the server was built
  // with.
  settings = sandboxSettings({ SANDBOX_TODAY: '2027-03-01' });
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // A reset forgets the access tokens too.
  await adminCall(app, settings, 'POST', '/reset', {});
  // This has to come after the reset: the token taken before it no longer signs anyone in.
  authorization = await signInDemoMember(app);
});

/**
 * The default for `auth` is worked out on each call, so a request carries the newest token.
 * Passing null leaves the header out altogether; passing undefined would bring the token back.
 */
function post(url: string, body: unknown, auth: string | null = authorization) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(auth === null ? {} : { authorization: auth }) },
    payload: JSON.stringify(body),
  });
}

/**
 * A request the form accepts: a known stay, a hotel code, a card number of exactly sixteen digits
 * and `capture` equal to the text "false". Changing one of these gives 422; the description,
 * amount and expiry are only shown.
 */
const CARD_FORM =
  '/accommodation/api/v1/payment/stripe-request-transaction/web/card/form?hotel_code=TQVEK&confirmation_number=TQ-30141' +
  '&member_code=TM0005203&description=Room%20Deposit%20-%20TQVEK&cc_number=4242424242424242&exp_month=07' +
  '&exp_year=2028&cvc=123&currency=myr&amount=150&capture=false';

describe('the deposit', () => {
  // The two 422 rows differ in their reason: TQ-30144 is a stay that is found but refuses a
  // deposit, TQ-00000 matches no stay. Rows name only the fields that matter to them, since the
  // match is partial.
  it.each([
    ['TQ-30141', 200, { deposit_amount: 150, deposit_mode: 'by-stay', total_nights: 2 }],
    ['TQ-30142', 200, { deposit_amount: 0 }],
    ['TQ-30143', 200, { deposit_amount: 1234.5 }],
    ['TQ-30144', 422, { reason: 'Deposit is not available for this booking. Please see the front desk.' }],
    ['TQ-00000', 422, { reason: 'Booking not found.' }],
  ])('answers %s with %i', async (confirmation, status, data) => {
    const reply = await post('/accommodation/api/v2/mobile/booking/get-deposit', { confirmation_number: confirmation });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().data).toMatchObject(data);
  });

  // The stay exists, so the 401 comes from the missing token alone, which is checked before the
  // booking is looked up.
  it('asks for a member', async () => {
    const reply = await post(
      '/accommodation/api/v2/mobile/booking/get-deposit',
      { confirmation_number: 'TQ-30141' },
      null,
    );
    expect(reply.statusCode).toBe(401);
  });

  it('pre-checks a stay in only once its deposit is held, and keeps no card in its log', async () => {
    const preCheckIn = () =>
      post('/accommodation/api/v2/mobile/booking/pre-checkin', { reservation_number: 'RSV-30141' });
    // The stay asks for 150 and no hold is recorded yet, so the deposit check refuses it. The same
    // call passes below once the hold exists.
    expect((await preCheckIn()).statusCode).toBe(422);

    const page = await app.inject({ method: 'GET', url: CARD_FORM });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('ending 4242');
    expect(page.body).not.toContain('4242424242424242');
    // Sent without a token, as the card page has no sign-in. The hold is filed under the
    // confirmation number, and the pre-check-in, which is asked by reservation number, finds it
    // through the stay that has both.
    const hold = await post(
      '/accommodation/api/v1/payment/stripe-request-transaction/web/card/authorise',
      { confirmation_number: 'TQ-30141', last4: '4242' },
      null,
    );
    expect(hold.statusCode).toBe(200);

    const accepted = await preCheckIn();
    expect(accepted.statusCode).toBe(200);
    const log = await adminCall(app, settings, 'GET', '/requests');
    // The log is turned into one string so that the card number or expiry year is found at any
    // depth. The quotes around 123 keep longer numbers that contain it from matching.
    expect(JSON.stringify(log.json())).not.toMatch(/4242424242424242|"123"|2028/);
    const events = (await adminCall(app, settings, 'GET', '/stay-payments')).json();
    // The request to authorise sent no amount, so 150 can only come from the stay's own record.
    expect(events.depositHolds).toMatchObject([{ booking_number: 'TQ-30141', detail: { amount: 150, last4: '4242' } }]);
    expect(events.preCheckIns).toMatchObject([{ booking_number: 'RSV-30141' }]);
  });

  // The refusal works once: the first call clears the flag, and the second passes without a hold
  // because this stay has no deposit to wait for.
  it('refuses the next pre-check-in when told to, then takes them again', async () => {
    await adminCall(app, settings, 'PUT', '/pre-checkin', { refuseNext: true });
    const preCheckIn = () =>
      post('/accommodation/api/v2/mobile/booking/pre-checkin', { reservation_number: 'RSV-30142' });
    expect((await preCheckIn()).statusCode).toBe(422);
    expect((await preCheckIn()).statusCode).toBe(200);
  });
});

describe('the tourism-tax page', () => {
  // The query claims a tax of 1.00, yet the page must show 1230.00, which proves that an amount in
  // the address is not used.
  it('shows the amount of its own record and marks the tax paid on "Pay"', async () => {
    const page = await app.inject({
      method: 'GET',
      url: '/member/api/v1/ipay88/payment/request?transaction_type=tourism-tax&payment_id=6&confirmation_number=TQ-30141&source=mobile&tourism_tax_amount=1.00',
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('MYR 1230.00');
    expect(page.body).toContain('/member/api/v1/ipay88/payment/tourism-tax/pay');

    const paid = await post(
      '/member/api/v1/ipay88/payment/tourism-tax/pay',
      { confirmation_number: 'TQ-30141', payment_id: '6' },
      null,
    );
    expect(paid.statusCode).toBe(200);
    const events = (await adminCall(app, settings, 'GET', '/stay-payments')).json();
    // The event keeps the amount as the number 1230, while the page prints it with two decimals.
    expect(events.tourismTaxPayments).toMatchObject([{ booking_number: 'TQ-30141', detail: { amount: 1230 } }]);
  });

  // The description arrives percent-encoded, is decoded by the server and lands in the page's
  // "For" row; unescaped, it would run as a script.
  it('escapes what the card page shows', async () => {
    const page = await app.inject({
      method: 'GET',
      url: '/accommodation/api/v1/payment/stripe-request-transaction/web/card/form?hotel_code=TQVEK&confirmation_number=TQ-30141&description=%3Cscript%3Ealert(1)%3C%2Fscript%3E&cc_number=4242424242424242&capture=false',
    });
    expect(page.body).not.toContain('<script>alert(1)');
    expect(page.body).toContain('&lt;script&gt;alert(1)');
  });
});

describe("a stay of the member's bookings", () => {
  it('holds its room deposit by night and shows pre-checked in on its detail once pre-checked in', async () => {
    const deposit = await post('/accommodation/api/v2/mobile/booking/get-deposit', { confirmation_number: 'TQ-30002' });
    // Two nights are the days between the stay's start and end dates. The comparison is exact, so
    // an additional field in the answer fails here.
    expect(deposit.json().data).toEqual({ deposit_amount: 50, deposit_mode: 'by-night', total_nights: 2 });

    // The amount asked for is the nightly 50 times 2 nights, 100.
    const form = CARD_FORM.replace('TQ-30141', 'TQ-30002').replace('amount=150', 'amount=100');
    expect((await app.inject({ method: 'GET', url: form })).statusCode).toBe(200);
    const hold = await post(
      '/accommodation/api/v1/payment/stripe-request-transaction/web/card/authorise',
      { confirmation_number: 'TQ-30002', last4: '4242' },
      null,
    );
    expect(hold.statusCode).toBe(200);

    const detail = await post('/accommodation/api/v2/mobile/booking/fetch-booking', {
      hotel_code: 'TQVEK',
      confirmation_number: 'TQ-30002',
      member_code: 'TM0005203',
    });
    // The pre-check-in looks a stay up by reservation number, so it is read from the detail first.
    const reservation = detail.json().data.reservation_number;
    expect(
      (await post('/accommodation/api/v2/mobile/booking/pre-checkin', { reservation_number: reservation })).statusCode,
    ).toBe(200);
    const after = await post('/accommodation/api/v2/mobile/booking/fetch-booking', {
      hotel_code: 'TQVEK',
      confirmation_number: 'TQ-30002',
      member_code: 'TM0005203',
    });
    // The pre-check-in rewrites the kept booking, so fetching it again shows the flag as 1 and a
    // time such as "2027-03-01 08:00:00".
    expect(after.json().data).toMatchObject({ is_precheckin: 1, precheckin_at: expect.any(String) });
  });
});
