/*
 * Pins down the rules that decide whether a price variant can be bought at a given moment, what it
 * costs and how long its offer still runs. Small builders supply a plain valid variant or offer,
 * and each case changes just the fields it is about. The moment is passed in as an argument, so no
 * clock is faked. The later groups test the day list and the count-down text on their own, since
 * the price entry carries both results.
 */
import { priceEntryOf, type PriceEntry } from './availability';
import { countdownText } from './countdown';
import { redemptionDays } from './dayList';
import type { DealVariant, DetailOffer } from './replies';

/**
 * Builds a local time from its parts, with the month lowered by one because Date counts months
 * from zero: '2024-05-02' and '12:00:00' give `new Date(2024, 4, 2, 12, 0, 0)`. Parsing the bare
 * date string would give midnight UTC instead.
 */
const at = (day: string, time: string) => {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes, seconds);
};

/**
 * Runs from 20 April to 3 May, midnight to 22:00, so it is running at the moments used below
 * unless a case changes it.
 */
const offer = (changes: Partial<DetailOffer> = {}): DetailOffer => ({
  status: 'Active',
  start_date: '2024-04-20',
  end_date: '2024-05-03',
  daily_start_time: '00:00:00',
  daily_end_time: '22:00:00',
  selling_price: '88.00',
  compare_price: '120.00',
  compare_price_label: 'Usual',
  ...changes,
});

/**
 * By default active, sold from 10:00 to 22:00, with a daily quota of zero and no offers. The
 * changes are spread at the top level, so a case that alters `redemption` must give the whole
 * object.
 */
const variant = (changes: Partial<DealVariant> = {}): DealVariant => ({
  id: 1,
  code: 'PV1',
  title: 'Adult',
  metric: 'Person',
  status: 'Active',
  price: '100.00',
  price_compare: '0.00',
  price_compare_label: null,
  start_date: '2024-04-01',
  end_date: '2024-06-30',
  daily_start_time: '10:00:00',
  daily_end_time: '22:00:00',
  daily_quota: 0,
  min_quantity: 1,
  booking_count: 0,
  limited_offers: [],
  redemption: {
    redemption_type: 'Fixed Period',
    redemption_start_date: null,
    redemption_end_date: null,
    redemption_daily_quota: null,
  },
  blocked_date: [],
  dining_count: [],
  ...changes,
});

/**
 * Balanced on purpose: the days offer 0 + 10 + 10 = 20 and the dining counts take 5 + 15 = 20,
 * leaving nothing. One total is a string, so the sum also depends on turning it into a number.
 */
const fixedDate = {
  redemption: {
    redemption_type: 'Fixed Date',
    redemption_start_date: '2024-06-01',
    redemption_end_date: '2024-06-03',
    redemption_daily_quota: 10,
  },
  blocked_date: [{ blocked_date: '2024-06-01', quota: 0 }],
  dining_count: [
    { dining_date: '2024-06-02', total: 5 },
    { dining_date: '2024-06-03', total: '15' },
  ],
};

/**
 * A variant that can be redeemed up to one end date; null stands for no end given.
 */
const expiring = (end: string | null): Partial<DealVariant> => ({
  redemption: {
    redemption_type: 'Fixed Expiry',
    redemption_start_date: null,
    redemption_end_date: end,
    redemption_daily_quota: null,
  },
});

/**
 * `least` is the smallest order allowed: `quota(5, 3, 2)` leaves 2 places for an order of at least
 * 2.
 */
const quota = (daily: number, booked: number, least = 1): Partial<DealVariant> => ({
  daily_quota: daily,
  booking_count: booked,
  min_quantity: least,
});

describe('whether a price variant can be bought now', () => {
  // Times of day are exclusive at both ends, while the last day and the redemption end still
  // count. A zero daily quota does not block a sale. Room is judged against the least order: with
  // 5 - 3 = 2 places, an order of 2 passes and one of 3 fails. For the fully taken fixed days the
  // answer depends on the route: room left in the daily quota lets the variant through, unless it
  // also has a running offer.
  it.each<[string, Partial<DealVariant>, string, PriceEntry['priceVariantStatus']]>([
    ['just after its daily start', {}, '10:00:01', 'available'],
    ['at its daily start', {}, '10:00:00', 'not available'],
    ['at its daily end', {}, '22:00:00', 'not available'],
    ['with room left for the least order', quota(5, 3, 2), '12:00:00', 'available'],
    ['without room for the least order', quota(5, 3, 3), '12:00:00', 'not available'],
    ['with its quota booked', quota(5, 5), '12:00:00', 'not available'],
    ['with a quota and no bookings', quota(5, 0), '12:00:00', 'available'],
    ['on its last day', { end_date: '2024-05-02' }, '12:00:00', 'available'],
    ['after its last day', { end_date: '2024-05-01' }, '12:00:00', 'not available'],
    ['before its first day', { start_date: '2024-05-03' }, '12:00:00', 'not available'],
    ['redeemable until today', expiring('2024-05-02'), '12:00:00', 'available'],
    ['redeemable until yesterday', expiring('2024-05-01'), '12:00:00', 'not available'],
    ['with no redemption end', expiring(null), '12:00:00', 'not available'],
    ['on fixed days as many taken as offered, gate opened by a zero quota', fixedDate, '12:00:00', 'not available'],
    [
      'on fixed days as many taken as offered, gate opened by no bookings',
      { ...fixedDate, ...quota(5, 0) },
      '12:00:00',
      'not available',
    ],
    [
      'on fixed days as many taken as offered, gate opened by room left (lenient)',
      { ...fixedDate, ...quota(5, 3, 2) },
      '12:00:00',
      'available',
    ],
    [
      'on fixed days, limited, gate opened by room left',
      { ...fixedDate, ...quota(5, 3, 2), limited_offers: [offer()] },
      '12:00:00',
      'not available',
    ],
    [
      'limited, whatever its own hours',
      { daily_start_time: '20:00:00', limited_offers: [offer()] },
      '09:30:00',
      'available',
    ],
    ['limited, with its quota booked', { ...quota(5, 5), limited_offers: [offer()] }, '12:00:00', 'not available'],
    [
      'with an offer that is not active, outside its own hours',
      { limited_offers: [offer({ status: 'Draft' })] },
      '09:30:00',
      'not available',
    ],
    ['not active', { status: 'Inactive', limited_offers: [offer()] }, '12:00:00', 'not available'],
  ])('a variant %s', (_, changes, time, status) => {
    // Every row is judged on 2 May 2024, and the table varies the time alone.
    const entry = priceEntryOf(variant(changes), at('2024-05-02', time));
    expect(entry.priceVariantStatus).toBe(status);
  });

  it('takes a running offer: its price, compare price, label and time left', () => {
    // At 09:30 the first two offers are running and the third starts at 12:00. The expected price
    // of 88 belongs to the second, so the later of two running offers wins over the 70 of the
    // first.
    const entry = priceEntryOf(
      variant({
        limited_offers: [offer({ selling_price: '70.00' }), offer(), offer({ daily_start_time: '12:00:00' })],
      }),
      at('2024-05-01', '09:30:00'),
    );
    // From 1 May 09:30 to the offer's end on 3 May 22:00 is 2 days, 12 hours and 30 minutes.
    expect(entry).toMatchObject({
      priceVariantIsLimited: 1,
      priceVariantPrice: 88,
      priceVariantPriceCompare: '120.00',
      priceVariantPriceCompareLabel: 'Usual',
      priceVariantLimitedTimer: '2 days 12 hours 30 minutes left',
    });
  });

  it('gives a variant that is not active no price and no count-down; one without offers its own price', () => {
    expect(priceEntryOf(variant({ status: 'Inactive' }), at('2024-05-02', '12:00:00'))).toMatchObject({
      priceVariantPrice: null,
      priceVariantIsLimited: 0,
      priceVariantLimitedTimer: null,
    });
    // The price becomes a number with its thousands comma removed, '1,234.50' giving 1234.5, while
    // the compare price stays the string it was.
    expect(
      priceEntryOf(
        variant({ price: '1,234.50', price_compare: '1,500.00', price_compare_label: 'Was' }),
        at('2024-05-02', '12:00:00'),
      ),
    ).toMatchObject({
      priceVariantPrice: 1234.5,
      priceVariantPriceCompare: '1,500.00',
      priceVariantPriceCompareLabel: 'Was',
    });
  });

  // The period of 1 to 3 June gives three entries, the blocked day included. A variant of another
  // redemption type gets an empty list rather than null.
  it('keeps the day list of a fixed-date variant that its redemption test built', () => {
    const entry = priceEntryOf(variant({ ...fixedDate, ...quota(5, 3, 2) }), at('2024-05-02', '12:00:00'));
    expect(entry.priceVariantDiningDailyQuotaDateList).toHaveLength(3);
    expect(
      priceEntryOf(variant(expiring('2024-06-01')), at('2024-05-02', '12:00:00')).priceVariantDiningDailyQuotaDateList,
    ).toEqual([]);
  });
});

// A blocked day stays in the list with its own quota in place of the daily one. Dining counts are
// not subtracted here: 2 June keeps 10 although 5 are taken. A missing end or a reversed period
// gives an empty list.
describe('the redemption days of a fixed-date variant', () => {
  it.each([
    [
      'each day of the period with its quota, a blocked day with its own',
      fixedDate,
      [
        { date: '2024-06-01', quantity: 0 },
        { date: '2024-06-02', quantity: 10 },
        { date: '2024-06-03', quantity: 10 },
      ],
    ],
    [
      'across the end of February in a leap year',
      {
        redemption: { ...fixedDate.redemption, redemption_start_date: '2024-02-28', redemption_end_date: '2024-03-01' },
        blocked_date: [],
      },
      [
        { date: '2024-02-28', quantity: 10 },
        { date: '2024-02-29', quantity: 10 },
        { date: '2024-03-01', quantity: 10 },
      ],
    ],
    [
      'none for a period that ends before it starts',
      { redemption: { ...fixedDate.redemption, redemption_end_date: '2024-05-31' }, blocked_date: [] },
      [],
    ],
    [
      'none without an end',
      { redemption: { ...fixedDate.redemption, redemption_end_date: null }, blocked_date: [] },
      [],
    ],
  ])('%s', (_, source, days) => {
    expect(redemptionDays(source)).toEqual(days);
  });
});

// Whole minutes are shown and seconds dropped, so 30 seconds left reads as 0 minutes. Days are not
// gathered into months: 1 May 10:00 to 1 June 10:15 is 31 days and 15 minutes. An end already past
// reads as zero instead of going negative, while a missing time or an unreadable day gives null.
describe('the time left of a running offer', () => {
  it.each([
    ['2024-05-03', '22:00:00', at('2024-05-01', '09:30:00'), '2 days 12 hours 30 minutes left'],
    ['2024-05-01', '22:00:00', at('2024-05-01', '21:59:30'), '0 days 0 hours 0 minutes left'],
    ['2024-06-01', '10:15:00', at('2024-05-01', '10:00:00'), '31 days 0 hours 15 minutes left'],
    ['2024-05-01', '09:00:00', at('2024-05-01', '09:30:00'), '0 days 0 hours 0 minutes left'],
    ['2024-05-01', null, at('2024-05-01', '09:30:00'), null],
    ['1 May', '22:00:00', at('2024-05-01', '09:30:00'), null],
  ])('ending %s at %s, from %p: %p', (day, time, moment, text) => {
    expect(countdownText(day, time, moment)).toBe(text);
  });
});
