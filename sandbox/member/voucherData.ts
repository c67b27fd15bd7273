/**
 * The stand-in's discount vouchers: what each takes off and where it applies, which the app lists
 * for claiming, and what the demo member holds at every start (dated from the day of the reset).
 */

export type ValidityType = 'Fixed Date' | 'Fixed Period' | 'Fixed Duration' | 'Reservation Stay Date' | 'Fixed Expiry';

/** A distribution's validity as the service sends it; days "YYYY-MM-DD", times "HH:mm:ss". */
export interface Validity {
  /**
   * The type decides which of the days below are filled. In this data 'Fixed Date' and 'Fixed
   * Duration' use the single date, 'Fixed Period' and 'Fixed Expiry' use start and end, and
   * 'Reservation Stay Date' carries all three. The unused ones are null, so check the type before
   * reading a day.
   */
  redemption_validity_type: ValidityType;
  redemption_validity_date: string | null;
  redemption_validity_start_date: string | null;
  redemption_validity_end_date: string | null;
  /**
   * Most vouchers here run from 00:00:00 to 23:59:59; a narrower pair, such as 11:00:00 to
   * 15:00:00, is a daily window.
   */
  redemption_validity_start_time: string | null;
  redemption_validity_end_time: string | null;
}

export interface VoucherTemplate {
  id: number;
  display_name: string;
  /** Two-decimal texts; "0.00" for none. */
  min_spend_amount: string;
  discount_max_capped: string;
  /**
   * `value` is read by `type`: 15 means RM15 off as an amount and 15% off as a percentage. Unlike
   * the spend and the cap it is a number, not text.
   */
  discount: { type: 'amount' | 'percentage'; value: number };
  terms: string;
  /**
   * The three code lists name what the voucher can be used on. An empty list matches nothing of
   * its kind: a dining voucher without rate plan codes is refused for a room.
   */
  deal_collection_code: string[];
  price_variant_collection_code: string[];
  rate_plan_collection_code: string[];
  /** The outlet terminals that accept it; null for a voucher used only in the app. */
  terminal_codes: string[] | null;
  in_app_applicable_description: string | null;
  off_app_applicable_description: string | null;
  max_distribution_per_member: number;
  /** In the app's list of vouchers to claim. */
  listed: boolean;
  /** Claims it by code instead (once per member). */
  claim_code: string | null;
  /** The validity of a newly claimed one, from the day of the claim. */
  claimedValidity: (today: string) => Validity;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(moment: number): string {
  // The parts are read in the time zone of the running process, so the same moment can give a
  // different day on a machine set elsewhere.
  const date = new Date(moment);
  // Keeps months and days at two digits, so 5 March ends in "03-05" and day texts sort in calendar
  // order.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Starts at local midnight, adds the days and then half a day, so the result lands near noon.
 * Without that half day, a clock change of an hour could push the moment over midnight into the
 * wrong date. From "2025-03-10", a count of 30 reaches about noon on 9 April and gives
 * "2025-04-09"; a count of -5 gives "2025-03-05".
 */
export function addDays(day: string, count: number): string {
  // The months of `Date` count from 0, hence the `month - 1` on the next line.
  const [year, month, date] = day.split('-').map(Number);
  return localDay(new Date(year, month - 1, date).getTime() + count * DAY_MS + DAY_MS / 2);
}

/**
 * Spread into a validity that has no daily window, so that both times are filled in.
 */
const ALL_DAY = { redemption_validity_start_time: '00:00:00', redemption_validity_end_time: '23:59:59' };

/**
 * Runs from `today` to the day that is `days` later: 60 days from "2025-03-10" end on
 * "2025-05-09".
 */
function expiring(today: string, days: number): Validity {
  return {
    redemption_validity_type: 'Fixed Expiry',
    redemption_validity_date: null,
    redemption_validity_start_date: today,
    redemption_validity_end_date: addDays(today, days),
    ...ALL_DAY,
  };
}

/**
 * The lines go into the markup as they are, without escaping, so they must be fixed texts that are
 * valid HTML.
 */
const TERMS = (lines: string[]) =>
  `<ul>${lines.map((line) => `<li>${line}</li>`).join('')}</ul>` +
  '<p>Full terms: <a href="https://www.example.com/tamo/voucher-terms">tamo voucher terms</a>.</p>';

const DINING = 'Valid at Kopi House and The Grill on the hotel grounds.';
const ROOMS = 'Valid on room bookings made in the app.';

/**
 * Only the id, name and discount must be given. The defaults describe a listed voucher with no
 * minimum, no cap and no codes, which each member may hold once. `fields` is spread last so that
 * it overrides them, and an explicit null or undefined in it would do so as well.
 */
function template(
  fields: Partial<VoucherTemplate> & Pick<VoucherTemplate, 'id' | 'display_name' | 'discount'>,
): VoucherTemplate {
  return {
    min_spend_amount: '0.00',
    discount_max_capped: '0.00',
    terms: TERMS(['One voucher per bill.', 'Not exchangeable for cash.']),
    deal_collection_code: [],
    price_variant_collection_code: [],
    rate_plan_collection_code: [],
    terminal_codes: null,
    in_app_applicable_description: null,
    off_app_applicable_description: null,
    max_distribution_per_member: 1,
    listed: true,
    claim_code: null,
    // A function rather than a ready value, so the days are counted from the claim and not from
    // when the module was loaded.
    claimedValidity: (today) => expiring(today, 60),
    ...fields,
  };
}

/**
 * Ids are fixed because the demo wallet and the claims refer to them. Ids 1, 2 and 4 and the eight
 * generated at the end are listed, eleven in all. The generated ones take 11 to 18 from their
 * position, so inserting a row shifts the ids after it. Every third, 11, 14 and 17, has a minimum
 * spend of 30.00. The one with 'ROOM-ALL' gets a rate plan code and no terminals.
 */
export const VOUCHER_TEMPLATES: readonly VoucherTemplate[] = [
  template({
    id: 1,
    display_name: 'RM10 Dining Voucher',
    min_spend_amount: '50.00',
    discount: { type: 'amount', value: 10 },
    deal_collection_code: ['DINE-ALL'],
    terminal_codes: ['POS-KOPI', 'POS-GRILL'],
    in_app_applicable_description: 'Dining deals bought in the app.',
    off_app_applicable_description: DINING,
  }),
  template({
    id: 2,
    display_name: '15% Off Your Stay',
    min_spend_amount: '200.00',
    discount_max_capped: '100.00',
    discount: { type: 'percentage', value: 15 },
    rate_plan_collection_code: ['ROOM-FLEX', 'ROOM-ALL'],
    in_app_applicable_description: ROOMS,
  }),
  template({
    id: 3,
    display_name: 'Afternoon Tea Treat',
    discount: { type: 'amount', value: 15 },
    deal_collection_code: ['TEA-SET'],
    price_variant_collection_code: ['TEA-HIGH'],
    terminal_codes: ['POS-LOUNGE'],
    off_app_applicable_description: 'Valid at the Lobby Lounge from 11 am to 3 pm.',
    listed: false,
  }),
  template({
    id: 4,
    display_name: 'Spa Weekend RM25',
    min_spend_amount: '150.00',
    discount: { type: 'amount', value: 25 },
    deal_collection_code: ['SPA-ALL'],
    terminal_codes: ['POS-SPA'],
    max_distribution_per_member: 2,
  }),
  template({
    id: 5,
    display_name: 'Stay Date Upgrade RM30',
    discount: { type: 'amount', value: 30 },
    rate_plan_collection_code: ['ROOM-ALL'],
    listed: false,
  }),
  template({
    id: 6,
    display_name: 'Welcome Drink',
    discount: { type: 'amount', value: 12 },
    deal_collection_code: ['BAR-ALL'],
    terminal_codes: ['POS-BAR'],
    listed: false,
  }),
  template({
    id: 7,
    display_name: 'Lunch Buffet 20% Off',
    discount_max_capped: '40.00',
    discount: { type: 'percentage', value: 20 },
    deal_collection_code: ['DINE-ALL'],
    terminal_codes: ['POS-GRILL'],
    listed: false,
  }),
  template({
    id: 8,
    display_name: 'Breakfast Voucher',
    discount: { type: 'amount', value: 20 },
    deal_collection_code: ['DINE-BFAST'],
    terminal_codes: ['POS-KOPI'],
    listed: false,
  }),
  template({
    id: 9,
    display_name: 'RM50 Off Grand Dinner',
    min_spend_amount: '500.00',
    discount: { type: 'amount', value: 50 },
    deal_collection_code: ['DINE-ALL'],
    terminal_codes: ['POS-GRILL'],
    listed: false,
  }),
  template({
    id: 10,
    display_name: 'Welcome RM8 Off',
    discount: { type: 'amount', value: 8 },
    deal_collection_code: ['DINE-ALL'],
    rate_plan_collection_code: ['ROOM-ALL'],
    terminal_codes: ['POS-KOPI', 'POS-GRILL'],
    in_app_applicable_description: 'Dining deals and room bookings in the app.',
    off_app_applicable_description: DINING,
    listed: false,
    claim_code: 'WELCOME8',
    // A claim on "2025-03-10" is dated "2025-04-09". Only the single date is filled, in contrast
    // to the start and end of the default.
    claimedValidity: (today) => ({
      redemption_validity_type: 'Fixed Duration',
      redemption_validity_date: addDays(today, 30),
      redemption_validity_start_date: null,
      redemption_validity_end_date: null,
      ...ALL_DAY,
    }),
  }),
  ...[
    ['Pool Bar RM5', 'BAR-ALL', 5],
    ['Birthday Cake 10% Off', 'BAKERY-ALL', 10],
    ['Kids Eat Free', 'DINE-ALL', 25],
    ['Laundry RM10', 'LAUNDRY', 10],
    ['Weekday Lunch RM15', 'DINE-ALL', 15],
    ['Gym Day Pass', 'GYM', 30],
    ['Airport Transfer RM20', 'TRANSFER', 20],
    ['Late Check-out Treat', 'ROOM-ALL', 40],
  ].map(([display_name, collection, value], index) =>
    template({
      id: 11 + index,
      display_name: display_name as string,
      discount: { type: 'amount', value: value as number },
      ...(collection === 'ROOM-ALL'
        ? { rate_plan_collection_code: ['ROOM-ALL'] }
        : { deal_collection_code: [collection as string], terminal_codes: ['POS-FRONT'] }),
      min_spend_amount: index % 3 === 0 ? '30.00' : '0.00',
    }),
  ),
];

/** A voucher the demo member holds at every start. */
export interface SeedDistribution {
  /**
   * Must be the id of an entry in `VOUCHER_TEMPLATES`; the name and discount are found there, not
   * here.
   */
  voucherId: number;
  /**
   * Separate from `redeemed`: the redeemed voucher in the wallet below still has the status
   * 'active'.
   */
  status: string;
  redeemed: boolean;
  validity: Validity;
  securityCode: string | null;
}

/** The demo member's wallet: every validity type, a daily window, a redeemed, a cancelled and an
 * expired voucher, with and without terminal and security codes. */
export function demoDistributions(today: string): SeedDistribution[] {
  // Fills in an active, unredeemed voucher without a security code, so each entry below states
  // only what sets it apart.
  const held = (
    voucherId: number,
    validity: Validity,
    changes: Partial<Omit<SeedDistribution, 'voucherId' | 'validity'>> = {},
  ): SeedDistribution => ({ voucherId, validity, status: 'active', redeemed: false, securityCode: null, ...changes });
  // Dates are relative to `today`, so the mix stays the same on any day: voucher 3 opens tomorrow
  // and voucher 8 ended yesterday. Voucher 8 keeps the status 'active', so only its dates show
  // that it has expired. Voucher 10 and those from 11 on are not held, which leaves them free to
  // be claimed.
  return [
    held(1, expiring(today, 30), { securityCode: '4821' }),
    held(2, {
      redemption_validity_type: 'Fixed Period',
      redemption_validity_date: null,
      redemption_validity_start_date: addDays(today, -5),
      redemption_validity_end_date: addDays(today, 60),
      ...ALL_DAY,
    }),
    held(
      3,
      {
        redemption_validity_type: 'Fixed Date',
        redemption_validity_date: addDays(today, 1),
        redemption_validity_start_date: null,
        redemption_validity_end_date: null,
        redemption_validity_start_time: '11:00:00',
        redemption_validity_end_time: '15:00:00',
      },
      { securityCode: '7310' },
    ),
    held(4, {
      redemption_validity_type: 'Fixed Duration',
      redemption_validity_date: addDays(today, 14),
      redemption_validity_start_date: null,
      redemption_validity_end_date: null,
      ...ALL_DAY,
    }),
    held(5, {
      redemption_validity_type: 'Reservation Stay Date',
      redemption_validity_date: addDays(today, 10),
      redemption_validity_start_date: addDays(today, -1),
      redemption_validity_end_date: addDays(today, 10),
      ...ALL_DAY,
    }),
    held(6, expiring(today, 20), { redeemed: true, securityCode: '1177' }),
    held(7, expiring(today, 20), { status: 'cancelled' }),
    held(8, {
      redemption_validity_type: 'Fixed Period',
      redemption_validity_date: null,
      redemption_validity_start_date: addDays(today, -30),
      redemption_validity_end_date: addDays(today, -1),
      ...ALL_DAY,
    }),
    held(9, expiring(today, 90)),
  ];
}
