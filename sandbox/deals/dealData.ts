/**
 * The deals service's seed: the hotel's outlets and their deals, dated from the stand-in's "today"
 * so that the offers and the redemption periods run when a test's clock says they do. Each deal is
 * kept as the record the service answers; a variant's bookings are kept beside it (`deal_booking`).
 */
import type { SceneKind } from '../seedPictures';

/**
 * The keys are the outlet codes that deals and orders refer to. `deal` copies an entry's name into
 * the description and the whole entry into `primary_outlet`, and the order builder in
 * dealOrders.ts copies name and address, so a change here shows in both. `as const` makes the
 * entries read-only to the compiler.
 */
export const OUTLETS = {
  VK01: { name: 'Velk Kitchen', address: 'Level 1, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk' },
  TS01: { name: 'Tamo Spa', address: 'Level 3, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk' },
  TH01: { name: 'TAMO Hotel Velk', address: 'Jalan Pantai 8, 88000 Velk' },
  SL01: { name: 'Sky Lounge', address: 'Level 21, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk' },
  // Featured in the app, with no deals of its own yet.
  RT01: { name: 'Rooftop Terrace', address: 'Level 22, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk' },
} as const;

/**
 * Taken from the keys above, so a deal or an order that names an outlet outside the table does not
 * compile, and the `OUTLETS[outlet]` lookups need no check for a missing entry.
 */
export type OutletCode = keyof typeof OUTLETS;

/** The deal photos the stream serves, by code; a code a deal names but this list lacks answers 404. */
export const SEED_DEAL_PHOTOS: { code: string; scene: SceneKind }[] = [
  { code: 'DP6001', scene: 'lobby' },
  { code: 'DP6005', scene: 'dining' },
  { code: 'DP6009', scene: 'garden' },
  { code: 'DP6010', scene: 'dining' },
  { code: 'DP6020', scene: 'pool' },
];

/** A photo whose stream answers 404. */
export const REFUSED_PHOTO = 'DP6006';

/**
 * One seed entry: the service's record plus what is needed to place it. The outlet that owns a
 * deal and the outlets that feature it are independent: DL1004 belongs to SL01 but is featured at
 * RT01, which is how RT01 can have a featured deal and an empty deal list.
 */
export interface SeedDeal {
  /**
   * Repeats `record.code`. Nothing ties the two together, so a renamed deal needs both literals
   * changed, as well as the code inside its `photo_name` where it is featured.
   */
  code: string;
  /**
   * The owning outlet, which must be the same one that is passed to `deal`, since that call writes
   * it into the record as `primary_outlet_code`.
   */
  outlet: OutletCode;
  /** Where the app features the deal, with the price its card shows, as the service writes it. */
  featuredAt?: { outlet: OutletCode; price: string; photo: { photo_name: string; code: string } }[];
  /** The deal's record as the service answers it, without the variants' bookings. */
  record: Record<string, unknown> & { prices: SeedVariant[] };
}

/**
 * Only the fields that the seed treats specially are typed; the rest of a variant is open. A
 * misspelt field name therefore compiles and simply travels along in the record. `tiers` is a note
 * for the sandbox: `dealFor` in deals.ts filters by it and then drops it from the answer.
 */
export type SeedVariant = Record<string, unknown> & {
  /**
   * Must be unique across all deals, not just within one: `dealFor` looks up bookings by this code
   * alone, so two variants sharing a code would show the same bookings.
   */
  code: string;
  /** The tiers that see the variant; all of them when left out. */
  tiers?: string[];
  /** Bookings the variant starts with. */
  bookings?: number;
};

/**
 * Moves a "YYYY-MM-DD" day by a number of days, backwards when negative. From "2026-05-01", 2
 * gives "2026-05-03" and -30 gives "2026-04-01". Text that does not split into numbers makes an
 * invalid date, and `toISOString` then throws a RangeError.
 */
function dayAfter(today: string, days: number): string {
  const [year, month, date] = today.split('-').map(Number);
  // `Date.UTC` counts months from 0, hence `month - 1`, and carries a day outside the month into
  // the neighbouring one: May 1 - 30 is day -29 of May, which is April 1. Building and printing
  // both in UTC keeps the machine's time zone from shifting the day.
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/**
 * Shared by the `variant` calls and set back to 1 by `seedDeals`. An id thus depends on the order
 * in which the variants are built, while the code stays the same wherever the variant stands.
 */
let nextVariantId = 1;

/** A variant that sells every day of the coming year, all day, with no quota. */
function variant(today: string, code: string, fields: Record<string, unknown> = {}): SeedVariant {
  // `fields` is spread last, so it wins over the defaults, but only at the top level: a given
  // `redemption` replaces the whole default object and must list everything it needs. PV1011C does
  // so and ends up with a purchase period and no redemption dates. For "2026-05-01" the defaults
  // sell from 2026-04-01 to 2027-05-01 and redeem until 2026-07-30. The lists are new on each
  // call, so variants do not share them.
  return {
    id: nextVariantId++,
    code,
    title: 'Per Person',
    metric: 'Person',
    status: 'Active',
    price: '100.00',
    price_compare: '0.00',
    price_compare_label: null,
    start_date: dayAfter(today, -30),
    end_date: dayAfter(today, 365),
    daily_start_time: '00:00:00',
    daily_end_time: '23:59:59',
    daily_quota: 0,
    min_quantity: 1,
    max_quantity_total: 10,
    limited_offers: [],
    redemption: {
      redemption_type: 'Fixed Period',
      redemption_start_date: today,
      redemption_end_date: dayAfter(today, 90),
      redemption_daily_quota: 0,
    },
    blocked_date: [],
    dining_count: [],
    ...fields,
  };
}

/** The same reward rate for every tier: `coins` points for every `spend` ringgit. */
function rewardRates(coins: number, spend: number): Record<string, number> {
  // Meant to be spread into a variant's fields; a tier that needs its own rate has to be set after
  // the spread, or this overwrites it. `rewardRates(1, 100)` gives 1 point per 100 ringgit, so a
  // price of 200.00 stands for 2 points, while `rewardRates(2, 1)` on 50.00 stands for 100.
  return {
    coin_reward: coins,
    conversion_rate: spend,
    vip_coin_reward: coins,
    vip_conversion_rate: spend,
    vvip_coin_reward: coins,
    vvip_conversion_rate: spend,
  };
}

/**
 * Builds the record from the few parts that differ between deals and fills in shared texts and
 * states. The outlet code goes into the description, the primary outlet and the collection code.
 * `prices` may be empty, as for DL1007, and `photos` too, as for the fillers.
 */
function deal(
  id: number,
  code: string,
  outlet: OutletCode,
  title: string,
  photos: string[],
  prices: SeedVariant[],
  fields: Record<string, unknown> = {},
): SeedDeal['record'] {
  // As in `variant`, `fields` comes last and replaces whole values: DL1001 sets `term` to null,
  // and DL1011 swaps its default collection COL-TS01 for DINE-ALL instead of adding to it. A
  // photo's id is its code without the first two characters, so "DP6001" gives 6001; a code whose
  // remainder is not a number would give NaN, which JSON writes as null.
  return {
    id,
    code,
    title,
    description: `<p>${title} at ${OUTLETS[outlet].name}.</p><ul><li>Valid for members of the app</li><li>Show the voucher at the counter</li></ul>`,
    term: '<p>Not valid with other promotions. Prices include service charge and tax.</p>',
    redemption_time_restriction: '<p>Daily, 11 am to 10 pm.</p>',
    policy: '<p>Purchases are final; a voucher not redeemed by its last day lapses.</p>',
    primary_outlet_code: outlet,
    primary_outlet: { code: outlet, ...OUTLETS[outlet] },
    collections: [{ pivot: { collection_code: `COL-${outlet}` } }],
    deal_photo: photos.map((photoCode) => ({ id: Number(photoCode.slice(2)), code: photoCode })),
    publish_type: 'Public',
    publish_status: 'Active',
    is_draft: 0,
    prices,
    ...fields,
  };
}

/** Every deal of the seed, dated from `today` ("YYYY-MM-DD"), in list order per outlet. */
export function seedDeals(today: string): SeedDeal[] {
  // Without this, a second seeding in the same process would go on counting and give the same
  // variants other ids. The order below matters too: the fillers are built first and take ids 1 to
  // 19, so PV1001A gets 20, and another filler would move the ids of the variants after it.
  nextVariantId = 1;
  // Ties `variant` to this seeding's day. When `fields` is left out, undefined is passed on and
  // the default `{}` applies.
  const v = (code: string, fields?: Record<string, unknown>) => variant(today, code, fields);
  const day = (days: number) => dayAfter(today, days);
  // Fills VK01 up to several pages. With its seven deals written out below, 19 fillers make 26,
  // which the tests expect as pages of 10, 10 and 6; a deal added to or taken from VK01 changes
  // those figures.
  const fillers: SeedDeal[] = Array.from({ length: 19 }, (_, index) => {
    const number = index + 1;
    // The number is padded to three digits in the deal code so that it matches the id: 1 gives
    // DL2001 with id 2001, 19 gives DL2019 with id 2019. The variant code is not padded, so these
    // are PV21 and PV219. Prices run from 31.00 to 49.00.
    return {
      code: `DL2${String(number).padStart(3, '0')}`,
      outlet: 'VK01',
      record: deal(
        2000 + number,
        `DL2${String(number).padStart(3, '0')}`,
        'VK01',
        `Set Lunch No. ${number}`,
        [],
        [v(`PV2${number}`, { title: 'Set', metric: 'Set', price: `${30 + number}.00` })],
      ),
    };
  });
  // The written-out deals come before the fillers in VK01, so the special cases fall on its first
  // page: no variants (DL1007), only an inactive one (DL1008), variants limited to tiers (DL1010).
  // Prices are text and may carry a thousands comma, as in "1,200.00", which `Number` turns into
  // NaN unless the comma is removed. Dates go through `day` or `today`; a literal date would stop
  // following the clock that a test sets.
  return [
    {
      code: 'DL1001',
      outlet: 'VK01',
      featuredAt: [{ outlet: 'VK01', price: '88', photo: { photo_name: 'DL1001-DP5001', code: 'DP5001' } }],
      record: deal(
        1001,
        'DL1001',
        'VK01',
        'Sunday Brunch for Two',
        ['DP5001', 'DP6001'],
        [
          // A running offer with a compare price, ending the day after tomorrow at 22:00.
          v('PV1001A', {
            title: 'Brunch for Two',
            metric: 'Couple',
            price: '128.00',
            limited_offers: [
              {
                status: 'Active',
                start_date: day(-5),
                end_date: day(2),
                daily_start_time: '00:00:00',
                daily_end_time: '22:00:00',
                price: '98.00',
                selling_price: '98.00',
                compare_price: '128.00',
                compare_price_label: 'Usual price',
              },
            ],
            redemption: {
              redemption_type: 'Fixed Expiry',
              redemption_start_date: today,
              redemption_end_date: day(60),
              redemption_daily_quota: 0,
            },
          }),
          // Closed by its quota: two a day, both booked.
          v('PV1001B', { title: 'Family Brunch', metric: 'Family', price: '260.00', daily_quota: 2, bookings: 2 }),
        ],
        { term: null },
      ),
    },
    {
      code: 'DL1005',
      outlet: 'VK01',
      featuredAt: [{ outlet: 'VK01', price: '120.00', photo: { photo_name: 'DL1005-DP6005', code: 'DP6005' } }],
      record: deal(
        1005,
        'DL1005',
        'VK01',
        'Seafood Night Buffet',
        ['DP6005'],
        [
          // The cheaper variant is not on sale: the list shows the dearer one.
          v('PV1005A', { title: 'Early Bird', metric: 'Pax', price: '50.00', status: 'Inactive' }),
          v('PV1005B', { title: 'Adult', metric: 'Person', price: '80.00' }),
        ],
      ),
    },
    {
      code: 'DL1006',
      outlet: 'VK01',
      record: deal(
        1006,
        'DL1006',
        'VK01',
        'Afternoon Tea Set',
        [REFUSED_PHOTO],
        [
          // An offer that runs daily from 11:00:00 to 15:00:00.
          v('PV1006', {
            title: 'Tea Set',
            metric: 'Set',
            price: '68.00',
            limited_offers: [
              {
                status: 'Active',
                start_date: day(-1),
                end_date: day(30),
                daily_start_time: '11:00:00',
                daily_end_time: '15:00:00',
                price: '55.00',
                selling_price: '55.00',
                compare_price: '68.00',
                compare_price_label: 'Tea time',
              },
            ],
          }),
        ],
      ),
    },
    { code: 'DL1007', outlet: 'VK01', record: deal(1007, 'DL1007', 'VK01', "Chef's Tasting Menu", [], []) },
    {
      code: 'DL1008',
      outlet: 'VK01',
      record: deal(1008, 'DL1008', 'VK01', 'Private Dining Room', [], [v('PV1008', { status: 'Inactive' })]),
    },
    {
      code: 'DL1009',
      outlet: 'VK01',
      record: deal(
        1009,
        'DL1009',
        'VK01',
        'Banquet Package',
        ['DP6009'],
        [
          v('PV1009A', { title: 'Table of Ten', metric: 'Table', price: '1,200.00' }),
          v('PV1009B', { title: 'Table of Eight', metric: 'Table', price: '900.00' }),
        ],
      ),
    },
    {
      code: 'DL1010',
      outlet: 'VK01',
      record: deal(
        1010,
        'DL1010',
        'VK01',
        'Cooking Class',
        ['DP6010'],
        [
          v('PV1010', {
            title: 'Class',
            metric: 'Seat',
            price: '150.00',
            redemption: {
              redemption_type: 'Fixed Date',
              redemption_start_date: day(7),
              redemption_end_date: day(9),
              redemption_daily_quota: 10,
            },
            blocked_date: [{ blocked_date: day(7), quota: 0 }],
            dining_count: [{ dining_date: day(8), total: '5' }],
          }),
          // Only the higher tiers see this one.
          v('PV1010V', { title: 'Class with Wine', metric: 'Seat', price: '190.00', tiers: ['Vip', 'Vvip'] }),
        ],
      ),
    },
    ...fillers,
    {
      // The purchase's variants: tax added and included, the three redemption types, a daily quota
      // partly booked, dining counts, an acceptance window, cancellation terms and reward campaigns.
      code: 'DL1011',
      outlet: 'TS01',
      record: deal(
        1011,
        'DL1011',
        'TS01',
        'Spa Treats',
        [],
        [
          v('PV1011A', {
            title: 'Foot Ritual',
            metric: 'Person',
            price: '100.00',
            max_quantity_total: 10,
            is_tax: 1,
            tax: 6,
            tax_label: 'Service Tax (6%)',
            is_cancel: 1,
            cancel_duration: 3,
            refund_amount: 50,
            is_redeem_point: 1,
            is_earn_reward_coin: 1,
            ...rewardRates(1, 1),
            redemption: {
              redemption_type: 'Fixed Expiry',
              redemption_start_date: today,
              redemption_end_date: day(60),
              redemption_daily_quota: 0,
            },
          }),
          v('PV1011B', {
            title: 'Couple Suite, Fixed Day',
            metric: 'Couple',
            price: '200.00',
            daily_quota: 10,
            bookings: 4,
            max_quantity_total: 8,
            is_tax: 0,
            tax: 8,
            is_redeem_point: 1,
            is_earn_reward_coin: 1,
            ...rewardRates(1, 100),
            redemption: {
              redemption_type: 'Fixed Date',
              redemption_start_date: day(3),
              redemption_end_date: day(20),
              redemption_daily_quota: 10,
              is_acceptance_restriction: 1,
              redemption_acceptance_restriction_start: '10:00:00',
              redemption_acceptance_restriction_end: '14:00:00',
            },
            blocked_date: [{ blocked_date: day(5), quota: 0 }],
            dining_count: [{ dining_date: day(6), total: '7' }],
          }),
          v('PV1011C', {
            title: 'Sauna Pass',
            metric: 'Person',
            price: '50.00',
            max_quantity_total: 5,
            is_tax: 0,
            tax: 0,
            is_redeem_point: 0,
            is_earn_reward_coin: 1,
            ...rewardRates(2, 1),
            rewards: [
              {
                is_active: 1,
                start_date: day(-1),
                start_time: '00:00',
                end_date: day(10),
                end_time: '23:59',
                coin_award: 3,
                amount_spent: 1,
              },
            ],
            limited_offers: [
              {
                status: 'Active',
                code: 'LO1011C',
                start_date: day(-1),
                end_date: day(10),
                daily_start_time: '00:00:00',
                daily_end_time: '23:59:59',
                price: '40.00',
                selling_price: '40.00',
                compare_price: '50.00',
                compare_price_label: 'Usual price',
              },
            ],
            redemption: {
              redemption_type: 'Fixed Period',
              redemption_purchase_period: 30,
              redemption_daily_quota: 0,
            },
          }),
        ],
        {
          is_special_restriction: 1,
          special_restriction: '<p>Not valid on public holidays.</p>',
          collections: [{ pivot: { collection_code: 'DINE-ALL' } }],
        },
      ),
    },
    {
      code: 'DL1002',
      outlet: 'TS01',
      record: deal(
        1002,
        'DL1002',
        'TS01',
        'Hot Stone Massage, 60 Minutes',
        ['DP5002'],
        [v('PV1002', { title: 'Massage', metric: 'Session', price: '180.00' })],
      ),
    },
    {
      code: 'DL1003',
      outlet: 'TH01',
      record: deal(
        1003,
        'DL1003',
        'TH01',
        'Weekend Staycation Package',
        [],
        [v('PV1003', { title: 'Two Nights', metric: 'Room', price: '1,280.00' })],
      ),
    },
    {
      code: 'DL1004',
      outlet: 'SL01',
      featuredAt: [{ outlet: 'RT01', price: '45.00', photo: { photo_name: 'DL1004-DP5004', code: 'DP5004' } }],
      record: deal(
        1004,
        'DL1004',
        'SL01',
        'Sunset Drinks on the Rooftop',
        ['DP5004', 'DP6020'],
        [v('PV1004', { title: 'Two Cocktails', metric: 'Person', price: '45.00' })],
      ),
    },
  ];
}
