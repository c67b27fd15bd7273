// The member the tests sign in as, and what the services answer Home for a member: the roads that
// end on Home (a sign-in, a quick login) show it without an alert.
import type { SignInChanges } from '@/shell/signInRecord';
import type { FakeRoute } from './fakeFetch';

/** The sign-in record of the member every signed-in screen test is signed in as. */
export const DEMO_MEMBER = {
  access_token: 'access-abc',
  member_id: 5203,
  member_code: 'TM0005203',
  logging_status: 1,
} as const satisfies SignInChanges;

/** A member record the dashboard can draw. */
export const HOME_MEMBER = {
  user_id: 77,
  member_code: 'TM000501',
  first_name: 'Jane',
  last_name: 'Tan',
  email: 'jane@example.com',
  phone: '+60123456789',
  image_url: null,
  card_number: '6001000000000501',
  card_tier: 'Basic',
  total_earned_points: 0,
  is_eligible_card_upgrade: 0,
  is_allow_card_upgrade: 1,
  current_card_tier_info: { spending_threshold: 0, period_end_date: '2027-06-30' },
  next_card_tier_info: { spending_threshold: 2000, name: 'Vip' },
  point: { wallet: { available_debit_balance: 0 }, cards: [] },
  verifications: [],
};

/** Replies to the calls Home makes when it opens: the member above and empty lists. */
export const HOME_REPLIES: FakeRoute[] = [
  { path: /\/api\/v1\/member\/[^/]+$/, reply: { body: { data: HOME_MEMBER } } },
  { path: /\/api\/v1\/deal\/home-featured$/, reply: { body: { data: [] } } },
  { path: /\/current-stay\/booking$/, reply: { body: { data: [] } } },
  { path: /\/api\/v1\/announcement\/member\/[^/]+$/, reply: { body: { data: [] } } },
  { path: /\/api\/v1\/mobile\/room-group$/, reply: { body: { data: [] } } },
  { path: /\/push-notification-token\/assign$/, reply: { body: { data: {} } } },
];

/** The More tab's first call, its voucher count: answered with no vouchers for every signed-in
 * screen, since More opens under many of them. A test's own replies win over it. */
export const MORE_REPLIES: FakeRoute[] = [{ path: /\/api\/v1\/voucher-distribution$/, reply: { body: { data: [] } } }];
