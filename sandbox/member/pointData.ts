/** The demo member's points history: 25 transactions, newest first, enough for three pages. */
export type PointTransactionSeed = {
  description: string;
  point: number;
  transaction_type: string;
  status: string;
  created_at: string;
};

// The first page shows every row, so that it fills a phone's screen and the next page waits for a
// scroll; the hidden kinds (a cancelled reward, released holds) come on the later pages.
const ENTRIES: readonly (readonly [string, number, string, string?])[] = [
  ['Dinner at Kopi House', 186, 'Reward'],
  ['Counter redemption', 500, 'Redeem'],
  ['Deluxe King, 2 nights', 920, 'Reward'],
  ['Spa treatment', 240, 'Reward'],
  ['Birthday bonus', 300, 'Free Point'],
  ['Room service', 64, 'Reward'],
  ['Breakfast buffet', 72, 'Reward'],
  ['Deal purchase: High Tea for Two', 150, 'Redeem'],
  ['Deal refund: High Tea for Two', 150, 'Refund'],
  ['Points adjustment', 25, 'Increment Adjust'],
  ['Spa booking hold', 240, 'Reward Pre-auth'],
  ['Spa booking hold released', 240, 'Void Reward Pre-auth'],
  ['Cancelled lunch reward', 58, 'Reward', 'cancelled'],
  ['Laundry service', 30, 'Reward'],
  ['Counter redemption reversed', 200, 'Void Redeem'],
  ['Counter redemption', 200, 'Redeem'],
  ['Pool bar', 45, 'Reward'],
  ['Points correction', 20, 'Deduction Adjust'],
  ['Points correction reversed', 20, 'Void Deduction Adjust'],
  ['Booking points hold', 120, 'Redeem Pre-auth'],
  ['Booking points hold released', 120, 'Void Redeem Pre-auth'],
  ['Superior Twin, 1 night', 410, 'Reward'],
  ['Mini bar', 18, 'Reward'],
  ['Welcome points', 1000, 'Free Point'],
  ['Membership sign-up', 0, 'Reward'],
];

/** One transaction every 26 hours back from 5 March 2026, 07:30 UTC, so dates and times vary. */
export const DEMO_POINT_TRANSACTIONS: readonly PointTransactionSeed[] = ENTRIES.map(
  ([description, point, transaction_type, status = 'completed'], index) => ({
    description,
    point,
    transaction_type,
    status,
    created_at: new Date(Date.UTC(2026, 2, 5, 7, 30) - index * 26 * 3600 * 1000)
      .toISOString()
      .replace('.000Z', '.000000Z'),
  }),
);
