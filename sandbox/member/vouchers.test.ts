// The stand-in paths of the voucher screens: the held list with the checkouts' applicability, the
// claimable pages, claiming by id and by code, the apply and the redemption records.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';

/**
 * Both are set again before each test, so helpers must read them when called and not copy them
 * earlier.
 */
let app: FastifyInstance;
let authorization: string;
// Noon of a fixed day, so the vouchers are dated the same on every run.
const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime();

// The fixed clock goes in when the server is built, before the sign-in, so the wallet's days can
// be compared with literal dates.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', now: () => NOW });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends the demo member's authorization with each request. A GET leaves `payload` undefined.
 */
function call(method: 'GET' | 'POST', url: string, payload?: object) {
  return app.inject({
    method,
    url: `/member${url}`,
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization },
    payload,
  });
}

/**
 * Encodes the values, which matters for the collection codes: they are JSON text with brackets and
 * quotes inside a query string.
 */
const query = (values: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();

/**
 * `extra` is spread last, so a test can add filters or replace the defaults. The status is checked
 * here, which makes a refused list fail at once instead of as a confusing missing record.
 */
async function heldList(extra: Record<string, string | number> = {}) {
  const reply = await call(
    'GET',
    `/api/v1/voucher-distribution?${query({ member_code: DEMO_MEMBER.memberCode, is_active: 1, ...extra })}`,
  );
  expect(reply.statusCode).toBe(200);
  return reply.json().data as Record<string, unknown>[];
}

/**
 * The name sits inside `voucher_print`, not on the held record itself.
 */
const named = (records: Record<string, unknown>[]) =>
  records.map((record) => (record.voucher_print as { display_name: string }).display_name);

describe('held vouchers', () => {
  it("gives the demo member's wallet: every validity type, a window, a redeemed and a cancelled voucher", async () => {
    const held = await heldList();
    expect(new Set(held.map((record) => record.redemption_validity_type))).toEqual(
      new Set(['Fixed Date', 'Fixed Period', 'Fixed Duration', 'Reservation Stay Date', 'Fixed Expiry']),
    );
    // The tea voucher is the wallet's 'Fixed Date' entry, set for the day after the fixed 10
    // March, hence 11 March.
    const tea = held.find((record) => named([record])[0] === 'Afternoon Tea Treat')!;
    expect(tea).toMatchObject({
      redemption_validity_date: '2025-03-11',
      redemption_validity_start_time: '11:00:00',
      redemption_validity_end_time: '15:00:00',
      redemption_security_code: '7310',
    });
    expect(held.some((record) => record.is_redeemed === 1)).toBe(true);
    expect(held.some((record) => record.status === 'cancelled')).toBe(true);
    // Without the `valid_to_redeem` filter the list also holds vouchers that cannot be used now,
    // so the usable ones must be fewer than the whole.
    expect(held.filter((record) => record.valid_to_redeem === 1).length).toBeLessThan(held.length);
    expect(
      held.some(
        (record) =>
          (record.voucher_print as { voucher_applicable: { terminal_codes: unknown } }).voucher_applicable
            .terminal_codes === null,
      ),
    ).toBe(true);
  });

  // For the deal, RM10 Dining matches DINE-ALL and 88.00 meets its minimum of 50.00. The spa
  // voucher has another code and RM50 Off needs 500.00, so both are listed but marked 0. The other
  // deal vouchers are absent because they are redeemed, cancelled, expired or not yet open. For
  // the room, the upgrade voucher accepts only ROOM-ALL and so is marked 0 for ROOM-FLEX.
  it.each([
    [
      'a deal checkout',
      {
        deal_collection_codes: '["DINE-ALL"]',
        price_variant_collection_codes: '["DINE-HITEA"]',
        payable_amount: '88.00',
      },
      { 'RM10 Dining Voucher': 1, 'Spa Weekend RM25': 0, 'RM50 Off Grand Dinner': 0 },
    ],
    [
      'a room checkout',
      { rate_plan_collection_codes: '["ROOM-FLEX"]', payable_amount: '450.00' },
      { '15% Off Your Stay': 1, 'Stay Date Upgrade RM30': 0 },
    ],
  ])(
    'lists for %s the usable vouchers meant for its items, each marked applicable or not',
    async (_, codes, expected) => {
      // The comparison is exact, so a voucher that should have been left out fails the test just
      // as a wrong mark does.
      const held = await heldList({ valid_to_redeem: 1, ...codes });
      expect(Object.fromEntries(held.map((record) => [named([record])[0], record.is_voucher_applicable]))).toEqual(
        expected,
      );
    },
  );

  it('refuses collection codes that are not a JSON list', async () => {
    // 'ROOM' is a bare word, not JSON; the same code as '["ROOM"]' would be a list.
    const reply = await call(
      'GET',
      `/api/v1/voucher-distribution?${query({ member_code: DEMO_MEMBER.memberCode, rate_plan_collection_codes: 'ROOM' })}`,
    );
    expect(reply.statusCode).toBe(422);
  });
});

describe('claiming', () => {
  // Returns the whole body, since the tests need the page count under `meta` as well as the
  // vouchers.
  const claimable = async (page: number) =>
    (
      await call(
        'GET',
        `/api/v1/voucher/available-list?${query({ member_code: DEMO_MEMBER.memberCode, channel: 'App', page })}`,
      )
    ).json();

  it('pages the claimable vouchers over three pages, counting what the member holds', async () => {
    const pages = await Promise.all([1, 2, 3].map(claimable));
    // Eleven vouchers are listed, which at four to a page gives 4, 4 and 3.
    expect(pages.map((body) => [body.meta.last_page, body.data.length])).toEqual([
      [3, 4],
      [3, 4],
      [3, 3],
    ]);
    // The count of 1 comes from the wallet the member starts with; nothing has been claimed in
    // this test.
    const dining = pages[0].data.find((voucher: { id: number }) => voucher.id === 1);
    expect(dining).toMatchObject({ max_distribution_per_member: 1, voucher_distributions_count: 1 });
  });

  it('claims by id until the member holds the most allowed, and the claim joins the held list', async () => {
    const before = (await heldList()).length;
    // Voucher 11 allows one per member and is not in the starting wallet, so the first claim
    // succeeds and the second meets the limit. The outcome is read from `data.status`.
    const claim = () =>
      call('POST', '/api/v1/voucher-distribution/self-claim', { voucher_id: 11, member_code: DEMO_MEMBER.memberCode });
    expect((await claim()).json().data).toMatchObject({ status: 'success' });
    expect((await claim()).json().data).toMatchObject({
      status: 'failed',
      message: 'You have claimed this voucher already.',
    });
    expect(await heldList()).toHaveLength(before + 1);
    // A voucher claimed up to its limit stays listed on the first page with its count raised,
    // instead of vanishing or moving to the last page.
    expect((await claimable(3)).data.find((voucher: { id: number }) => voucher.id === 11)).toBeUndefined();
    expect((await claimable(1)).data.find((voucher: { id: number }) => voucher.id === 11)).toMatchObject({
      voucher_distributions_count: 1,
    });
  });

  it('claims by a claim code once, whatever its capitals', async () => {
    // The same code is sent first in small letters and then in capitals. The second attempt is
    // refused as used, not as unknown, so letter case is ignored both in finding the code and in
    // remembering its use.
    const claim = (voucher_code: string) =>
      call('POST', '/api/v1/voucher-distribution/self-claim', { voucher_code, member_code: DEMO_MEMBER.memberCode });
    expect((await claim('NOPE1234')).json().data).toMatchObject({
      status: 'failed',
      message: 'The claim code is not valid.',
    });
    expect((await claim('welcome8')).json().data).toMatchObject({ status: 'success' });
    expect((await claim('WELCOME8')).json().data).toMatchObject({
      status: 'failed',
      message: 'This claim code has already been used.',
    });
    // The template gives 30 days from the claim, and 10 March plus 30 days is 9 April.
    const welcome = (await heldList()).find((record) => named([record])[0] === 'Welcome RM8 Off');
    expect(welcome).toMatchObject({
      redemption_validity_type: 'Fixed Duration',
      redemption_validity_date: '2025-04-09',
    });
  });
});

describe('applying and recording', () => {
  // Looks the id up by name, because the held voucher's id is the server's own and is not the
  // template's id. A name that is not held makes this throw.
  const idOf = async (name: string) => (await heldList()).find((record) => named([record])[0] === name)!.id;
  const apply = (body: object) =>
    call('POST', '/api/v1/voucher-redemption/apply', { member_code: DEMO_MEMBER.memberCode, ...body });

  // A fixed amount comes off as it stands. For the stay voucher, 15% of 450.00 is 67.50, below the
  // cap of 100.00. The last row also sends the payable amount as a number where the others send
  // text, so both forms must be accepted.
  it.each([
    [
      'RM10 Dining Voucher',
      { deal_collection_codes: ['DINE-ALL'], price_variant_collection_codes: [], payable_amount: '88.00' },
      10,
    ],
    ['15% Off Your Stay', { rate_plan_collection_codes: ['ROOM-FLEX'], payable_amount: '450.00' }, 67.5],
    // 15% of 900.00 is 135.00, capped at 100.00.
    ['15% Off Your Stay', { rate_plan_collection_codes: ['ROOM-FLEX'], payable_amount: 900 }, 100],
  ])('applies %s with %j for a discount of %p', async (name, body, amount) => {
    const reply = await apply({ voucher_distribution_id: await idOf(name), ...body });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({
      total_discount_amount: amount,
      discount_breakdown: [{ discount_amount: amount }],
    });
  });

  // Each row fails for one reason: 88.00 is under the minimum of 500.00; SPA-ALL is not among the
  // voucher's codes; a dining voucher has no rate plan codes; and the drink matches its code but
  // has already been redeemed.
  it.each([
    [
      'RM50 Off Grand Dinner',
      { deal_collection_codes: ['DINE-ALL'], price_variant_collection_codes: [], payable_amount: '88.00' },
      'A minimum spend of MYR 500.00 is needed for this voucher.',
    ],
    [
      'RM10 Dining Voucher',
      { deal_collection_codes: ['SPA-ALL'], price_variant_collection_codes: [], payable_amount: '88.00' },
      'This voucher cannot be used for the selected items.',
    ],
    [
      'RM10 Dining Voucher',
      { rate_plan_collection_codes: ['ROOM-FLEX'], payable_amount: '88.00' },
      'This voucher cannot be used for the selected items.',
    ],
    [
      'Welcome Drink',
      { deal_collection_codes: ['BAR-ALL'], price_variant_collection_codes: [], payable_amount: '88.00' },
      'This voucher cannot be used today.',
    ],
  ])('refuses %s with %j and says why under data.message', async (name, body, message) => {
    const reply = await apply({ voucher_distribution_id: await idOf(name), ...body });
    expect(reply.statusCode).toBe(422);
    // An exact match, so a refusal may carry no discount fields beside its message.
    expect(reply.json().data).toEqual({ message });
  });

  it('keeps the redemption a checkout records, and the voucher is then used', async () => {
    const id = await idOf('RM10 Dining Voucher');
    // The breakdown is sent as the text '[]', not as a list, and is expected back in that same
    // form.
    const record = {
      voucher_distribution_id: id,
      transaction_type: 'deal',
      transaction_discount_amount: 10,
      transaction_discount_breakdown: '[]',
      status: 'pending',
      source: 'mobile',
    };
    expect((await call('POST', '/api/v1/voucher-redemption', record)).statusCode).toBe(201);
    const admin = (await adminCall(app, sandboxSettings(), 'GET', '/vouchers')).json();
    // The record is kept as sent, with only its own id and the member's id added. The id is 1
    // because this is the first redemption on a new server, so the redeemed voucher in the
    // starting wallet brings no record with it.
    expect(admin.redemptions).toEqual([{ id: 1, member_id: DEMO_MEMBER.memberId, ...record }]);
    // The recorded status is still 'pending', yet the voucher already counts as redeemed:
    // recording is enough to use it up.
    expect(admin.held.find((held: { id: number }) => held.id === id)).toMatchObject({ is_redeemed: 1 });
  });
});
