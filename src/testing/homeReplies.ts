// Replies to the calls Home makes when it opens, for tests of the roads that end on Home: a member
// the dashboard can draw and empty lists, so Home shows without an alert.
import type { FakeRoute } from './fakeFetch';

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

export const HOME_REPLIES: FakeRoute[] = [
  { path: /\/api\/v1\/member\/[^/]+$/, reply: { body: { data: HOME_MEMBER } } },
  { path: /\/api\/v1\/deal\/home-featured$/, reply: { body: { data: [] } } },
  { path: /\/current-stay\/booking$/, reply: { body: { data: [] } } },
  { path: /\/api\/v1\/announcement\/member\/[^/]+$/, reply: { body: { data: [] } } },
  { path: /\/api\/v1\/mobile\/room-group$/, reply: { body: { data: [] } } },
  { path: /\/push-notification-token\/assign$/, reply: { body: { data: {} } } },
];
