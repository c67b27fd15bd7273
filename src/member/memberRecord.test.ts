/*
 * Runs the member record code against a real service client, with fetch faked, alerts captured and
 * the sign-in record held in a seeded local database. The reading cases hand a raw record straight
 * to the reader. The loading cases go the whole way: a faked reply becomes an outcome, a failed
 * outcome goes to `reactToMemberFailure`, and the test then presses "OK" and looks at the alert,
 * the login callback and the stored record. Each of these cases seeds the database before it
 * reacts, because what is checked is how the stored record changed or stayed the same.
 */
import { readSignInRecord } from '@/shell/signInRecord';
import {
  installFakeFetch,
  lastAlert,
  pressAlertButton,
  seedLocalDatabase,
  shownAlerts,
  type FakeReply,
} from '@/testing';
import { createServiceClient, type Outcome } from '@/common/service/api';
import {
  loadMember,
  reactToMemberFailure,
  readMemberRecord,
  tierOf,
  type MemberFailure,
  type MemberRecord,
} from './memberRecord';

const memberService = createServiceClient('member', 'https://m.test', 'client-secret');

/**
 * Deliberately uneven, and the cases below lean on that: the earned points are text, `cards` holds
 * an entry that is no record, the downgrade info is absent and the verification has no
 * `full_name`.
 */
const MEMBER = {
  user_id: 7,
  member_code: 'M0001',
  first_name: 'Aisyah',
  last_name: 'Rahman',
  email: 'a@example.com',
  phone: null,
  image_url: null,
  card_number: '6001234567',
  card_tier: 'Vip',
  total_earned_points: '1200',
  is_eligible_card_upgrade: 0,
  is_allow_card_upgrade: 1,
  current_card_tier_info: { spending_threshold: 1000, period_end_date: '2027-06-30' },
  next_card_tier_info: { spending_threshold: 5000, name: 'Vvip' },
  point: {
    wallet: { available_debit_balance: 12345 },
    cards: [{ card_type: 'Vip', card_number: '6001234567', expiry_date: '2027-06-30', status: 'Active' }, 'junk'],
  },
  verifications: [{ status: 'Verified', document_type: 'NRIC', document_number: '900101-14-5678' }],
};

describe('the tier table', () => {
  it.each([
    ['Basic', 'Explorer', 'silver'],
    ['Vip', 'Adventurer', 'gold'],
    ['Vvip', 'Voyager', 'platinum'],
  ])('%s is the %s card on %s', (code, name, card) => {
    expect(tierOf(code)).toEqual({ code, name, card });
  });

  // Codes match by exact case, unlike `tierPosition` in the tiers' pages, which lower-cases first.
  // "toString" guards against a bare lookup on an object literal, which would find the inherited
  // method and return it as a tier.
  it.each(['vip', 'VIP', 'Gold', '', null, undefined, 'toString'])(
    'a code outside the table (%p) has no tier',
    (code) => {
      expect(tierOf(code)).toBeNull();
    },
  );
});

describe('reading the member', () => {
  it('keeps the service values and types, drops entries that are not records', () => {
    const member = readMemberRecord(MEMBER);
    // The text "1200" is expected back as the number 1200, and the absent downgrade info as null
    // rather than undefined, so callers have one empty value to test for.
    expect(member).toMatchObject({
      user_id: 7,
      card_tier: 'Vip',
      phone: null,
      total_earned_points: 1200,
      next_card_tier_info: { spending_threshold: 5000, name: 'Vvip' },
      downgrade_card_tier_info: null,
      point: { wallet: { available_debit_balance: 12345 } },
    });
    expect(member.point?.cards).toHaveLength(1);
    expect(member.verifications[0]).toMatchObject({
      status: 'Verified',
      document_number: '900101-14-5678',
      full_name: null,
    });
  });

  it('reads a record with every field missing or of the wrong shape without failing', () => {
    // Each field gets a wrong shape of its own: text for a record, null for a list, an array for a
    // record and an object for text.
    const member = readMemberRecord({
      point: 'none',
      verifications: null,
      current_card_tier_info: [],
      card_number: {},
    });
    expect(member).toMatchObject({
      point: null,
      verifications: [],
      current_card_tier_info: null,
      card_number: null,
      first_name: null,
    });
    // A wallet list that is not an array reads as null, whereas `verifications` above falls back
    // to an empty list. Code that loops over `cards` therefore needs a null check first.
    expect(readMemberRecord({ point: { wallet: null, cards: 'x' } }).point).toEqual({ wallet: null, cards: null });
  });
});

describe('loading the member', () => {
  // The slash and the question mark in the id would add a path segment and start a query if they
  // were sent unencoded.
  const session = { token: 'tok-1', memberId: 'm/1?x', memberCode: null, userId: null };

  it('asks for the member id, encoded, with the bearer token; only Home adds its query', async () => {
    // The pattern stops before the id, so a badly encoded address is still answered and the exact
    // URL checks below are what catch it.
    const fetch = installFakeFetch([{ path: /\/api\/v1\/member\//, reply: { body: { data: MEMBER } } }]);
    await expect(loadMember(memberService, session)).resolves.toMatchObject({
      kind: 'accepted',
      value: { member_code: 'M0001' },
    });
    await loadMember(memberService, session, { loginEvent: true });

    const [plain, home] = fetch.requests;
    expect(plain.url).toBe('https://m.test/api/v1/member/m%2F1%3Fx');
    expect(plain.headers.authorization).toBe('Bearer tok-1');
    expect(home.url).toBe('https://m.test/api/v1/member/m%2F1%3Fx?source=mobile&event=login');
  });

  // What the member then sees: signed out on a refusal, asked to try later on anything else.
  it.each<[string, FakeReply, Outcome<MemberRecord>['kind'], 'sign-out' | 'try-later' | null]>([
    ['200 with a member', { body: { data: MEMBER } }, 'accepted', null],
    ['201', { status: 201, body: { data: MEMBER } }, 'refused', 'sign-out'],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }, 'refused', 'sign-out'],
    ['403 without a body', { status: 403 }, 'refused', 'sign-out'],
    ['404', { status: 404, text: '<html>not found</html>' }, 'refused', 'sign-out'],
    ['500', { status: 500, body: { message: 'Server Error' } }, 'refused', 'try-later'],
    ['503', { status: 503, text: 'Service Unavailable' }, 'refused', 'try-later'],
    ['no answer', 'network-error', 'no-answer', 'try-later'],
    ['200 that is not JSON', { text: '<html>proxy login</html>' }, 'unreadable', 'try-later'],
    ['200 without a member', { body: { data: [] } }, 'unreadable', 'try-later'],
  ])('%s comes back %s', async (_label, reply, kind, reaction) => {
    // Every row starts signed in, so a `logging_status` of 0 at the end can only come from the
    // reaction, and a 1 shows the member was left alone.
    await seedLocalDatabase({ access_token: 'tok-1', logging_status: 1 });
    installFakeFetch([{ path: /\/api\/v1\/member\//, reply }]);
    const outcome = await loadMember(memberService, session);
    expect(outcome.kind).toBe(kind);
    // The accepted row ends here, as there is no failure to react to. The return also narrows the
    // outcome to the failure kinds that the next call takes.
    if (outcome.kind === 'accepted') return;

    const openLogin = jest.fn();
    // The kind alone does not settle the reaction: 401 and 500 both come back refused, yet 401
    // signs the member out and 500 asks to try later. Even a 201 counts as a refusal and signs
    // out.
    reactToMemberFailure(outcome, openLogin);
    await pressAlertButton('OK');
    expect(lastAlert()?.message).toBe(
      reaction === 'sign-out'
        ? 'Something not right. Please try to login again.'
        : '(U). Something not right. Please try again later.',
    );
    expect(openLogin).toHaveBeenCalledTimes(reaction === 'sign-out' ? 1 : 0);
    expect((await readSignInRecord())?.logging_status).toBe(reaction === 'sign-out' ? 0 : 1);
  });

  it('a call cut short by leaving the screen shows nothing', () => {
    // The reason matters here: the same kind with the reason "timeout" does show an alert, as the
    // last case checks.
    reactToMemberFailure({ kind: 'no-answer', reason: 'aborted' }, jest.fn());
    expect(shownAlerts()).toEqual([]);
  });
});

describe('a member load that did not come back', () => {
  // The seed mixes what a sign-out clears (token, login status, biometric, pattern) with what it
  // must keep (member id, code and class), so both sides can be checked. Returning the promise
  // makes Jest wait for the seeding.
  beforeEach(() =>
    seedLocalDatabase({
      access_token: 'tok-1',
      logging_status: 1,
      biometric: 1,
      pattern: 'salt:hash',
      member_id: 9,
      member_code: 'M0001',
      class: 'Vip',
    }),
  );

  it('a refusal asks to sign in again, and only "OK" clears the token and quick login and opens Login', async () => {
    const openLogin = jest.fn();
    reactToMemberFailure({ kind: 'refused', status: 401, body: null }, openLogin);

    // With one button and no way to cancel, the member cannot dismiss the alert without going
    // through the sign-out.
    expect(lastAlert()).toMatchObject({
      title: 'Oops!',
      message: 'Something not right. Please try to login again.',
      cancelable: false,
    });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(openLogin).not.toHaveBeenCalled();
    // Read before the press: showing the alert must leave the record as it was.
    expect(await readSignInRecord()).toMatchObject({ access_token: 'tok-1', logging_status: 1 });

    await pressAlertButton('OK');
    expect(openLogin).toHaveBeenCalledTimes(1);
    // The member's id, code and class outlive the sign-out, while the token and both quick login
    // fields become null.
    expect(await readSignInRecord()).toMatchObject({
      access_token: null,
      logging_status: 0,
      biometric: null,
      pattern: null,
      member_id: 9,
      member_code: 'M0001',
      class: 'Vip',
    });
  });

  it('no answer or a server fault says try later and keeps the member signed in', async () => {
    const openLogin = jest.fn();
    const timedOut: MemberFailure = { kind: 'no-answer', reason: 'timeout' };
    reactToMemberFailure(timedOut, openLogin);
    // The third argument replaces the default "(U)" text, so a screen can show its own letter. The
    // 502 takes the same path as the timeout.
    reactToMemberFailure(
      { kind: 'refused', status: 502, body: null },
      openLogin,
      '(P). Something not right. Please try again later.',
    );

    expect(shownAlerts().map((alert) => alert.message)).toEqual([
      '(U). Something not right. Please try again later.',
      '(P). Something not right. Please try again later.',
    ]);
    // Sign-out hangs on "OK", so the button has to be pressed before the unchanged record proves
    // anything.
    await pressAlertButton('OK');
    expect(openLogin).not.toHaveBeenCalled();
    expect(await readSignInRecord()).toMatchObject({
      access_token: 'tok-1',
      logging_status: 1,
      biometric: 1,
      pattern: 'salt:hash',
    });
  });
});
