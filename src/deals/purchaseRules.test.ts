/*
 * Pins the purchase rules down with fixed days and times. The day, the time and the lists reach
 * the rules as arguments, so the results do not depend on when the tests run. The first group
 * follows the redemption days from the built list through blocking to the calendar's opening day,
 * and the second covers the variant's bound, offer, rewards and cancellation terms. Expected days
 * are written out as texts because the rules compare them as texts.
 */
import {
  blockedForQuantity,
  blockedOnLoad,
  cancellationTerms,
  cutOffBlocks,
  dayList,
  dayOfLongText,
  firstPickableDay,
  noDayLeft,
  ratesForTier,
  rewardCampaign,
  runningOffer,
  shownDay,
  voucherMax,
  type LimitedOffer,
  type RewardCampaign,
} from './purchaseRules';

const TODAY = '2027-02-26';

describe('redemption days', () => {
  it('lists every day of the range with the daily quota, a blocked-date record setting its own', () => {
    // Two records hit 2 March: the quota goes 5, 3, then 0. The final 0 must stay a real quota and
    // not fall back to the daily 5.
    expect(
      dayList('2027-03-01', '2027-03-03', 5, [
        { date: '2027-03-02', quota: 3 },
        { date: '2027-03-02', quota: 0 },
      ]),
    ).toEqual([
      { date: '2027-03-01', quantity: 5 },
      { date: '2027-03-02', quantity: 0 },
      { date: '2027-03-03', quantity: 5 },
    ]);
    // A range that ends before it starts never enters the loop, so it gives an empty list like a
    // missing start does.
    expect(dayList('2027-03-03', '2027-03-01', 5, [])).toEqual([]);
    expect(dayList(null, '2027-03-01', 5, [])).toEqual([]);
  });

  // Quotas 5, 0, 2 and 1 put days on both sides of the minimum and quantity limits used below. The
  // rules read this shared list without changing it.
  const days = [
    { date: '2027-03-01', quantity: 5 },
    { date: '2027-03-02', quantity: 0 },
    { date: '2027-03-03', quantity: 2 },
    { date: '2027-03-04', quantity: 1 },
  ];
  // With no window the cut-off adds nothing, so quotas and sold counts alone decide; `time` then
  // has no effect.
  const base = { days, sold: [], window: null, time: '09:00:00', today: TODAY };

  it('blocks on load a zero quota, a quota below the minimum and a sold-out day', () => {
    // The comparison is strict: with a minimum of 2, quota 2 on 3 March stays open while 0 and 1
    // are blocked.
    expect(blockedOnLoad({ ...base, minQuantity: 2, redemptionDailyQuota: 5 })).toEqual(['2027-03-02', '2027-03-04']);
    const sold = [{ date: '2027-03-01', total: 5 }];
    // Compared as sets because the record is tested against all four listed days and 5 sold
    // reaches the limit each time, so 1 March is pushed four times. Order and repeats carry no
    // meaning here.
    expect(new Set(blockedOnLoad({ ...base, sold, minQuantity: 1, redemptionDailyQuota: 5 }))).toEqual(
      new Set(['2027-03-01', '2027-03-02']),
    );
    // Without a day list only the daily quota counts.
    expect(
      blockedOnLoad({
        ...base,
        days: [],
        sold: [{ date: '2027-03-09', total: 5 }],
        minQuantity: 1,
        redemptionDailyQuota: 5,
      }),
    ).toEqual(['2027-03-09']);
  });

  it('blocks for a larger quantity the days whose quota, or what is left of it, cannot take it', () => {
    expect(blockedForQuantity({ ...base, quantity: 3, dailyQuota: 0 })).toEqual([
      '2027-03-02',
      '2027-03-03',
      '2027-03-04',
    ]);
    // Quota 5 less 3 sold leaves 2: a quantity of 2 fits, 3 does not. With a daily quota of 4 only
    // 1 is left, so 2 is refused too.
    const sold = [{ date: '2027-03-01', total: 3 }];
    expect(blockedForQuantity({ ...base, sold, quantity: 2, dailyQuota: 0 })).not.toContain('2027-03-01');
    expect(blockedForQuantity({ ...base, sold, quantity: 3, dailyQuota: 0 })).toContain('2027-03-01');
    // Against the variant's daily quota as well, when it has one.
    expect(blockedForQuantity({ ...base, sold, quantity: 2, dailyQuota: 4 })).toContain('2027-03-01');
  });

  it('knows when no day is left, and opens the calendar on the first day that can be picked', () => {
    expect(noDayLeft(days, ['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04'])).toBe(true);
    expect(noDayLeft(days, ['2027-03-02'])).toBe(false);
    expect(noDayLeft([], [])).toBe(true);
    expect(firstPickableDay(days, ['2027-03-01', '2027-03-02'], '2027-03-01')).toBe('2027-03-03');
    // 2 March has quota 0 yet is returned: the search looks at dates and the blocked list, not at
    // quotas.
    expect(firstPickableDay(days, [], '2027-03-02')).toBe('2027-03-02');
  });

  it.each([
    ['09:30:00', []],
    ['10:00:00', []],
    ['11:00:00', [TODAY]],
    ['14:00:00', []],
    ['15:00:00', [TODAY]],
  ])('with the acceptance window 10:00 to 14:00, %s blocks %j', (time, blocked) => {
    // Both bounds are strict, so exactly 10:00:00 or 14:00:00 blocks nothing.
    expect(cutOffBlocks(time, { start: '10:00:00', end: '14:00:00' }, TODAY)).toEqual(blocked);
  });

  it.each([
    ['reads "DD MMMM YYYY"', '05 January 2027', '2027-01-05'],
    ['reads the shown form', '05 January, 2027', '2027-01-05'],
    ['takes an ISO day', '2027-01-05', '2027-01-05'],
    ['refuses an unknown month', '05 Janvier 2027', null],
    ['refuses a day that does not exist', '31 February 2027', null],
  ])('%s', (_, text, day) => {
    // 31 February passes the pattern and the month lookup and falls at the final check of
    // "2027-02-31"; "Janvier" already fails the lookup.
    expect(dayOfLongText(text)).toBe(day);
  });

  it('shows a day as "DD MMMM, YYYY"', () => {
    expect(shownDay('2027-01-05')).toBe('05 January, 2027');
  });
});

describe('the variant', () => {
  it.each([
    ['quota left below the total', 'Fixed Date', 6, 8, 6],
    ['total below the quota left', 'Fixed Expiry', 6, 4, 4],
    ['no quota left', 'Fixed Period', 0, 8, 8],
    ['quota overbooked', 'Fixed Date', -2, 8, 8],
    ['a type outside the three', null, 6, 8, 1],
  ] as const)('bounds the stepper: %s', (_, kind, left, total, max) => {
    // An overbooked -2 is treated like 0: neither is above zero, so the total of 8 stands instead
    // of a negative bound.
    expect(voucherMax(kind, left, total)).toBe(max);
  });

  it('takes the first offer that runs now, never one whose daily window has not opened', () => {
    const offer = (code: string, opens: string): LimitedOffer => ({
      status: 'Active',
      start_date: '2027-02-01',
      end_date: '2027-03-01',
      daily_start_time: opens,
      daily_end_time: '22:00:00',
      sellingPrice: '80.00',
      code,
    });
    // LATE comes first and opens exactly at the tested time, which does not count as open yet, so
    // the search must go on to NOW.
    expect(runningOffer([offer('LATE', '12:00:00'), offer('NOW', '08:00:00')], TODAY, '12:00:00')?.code).toBe('NOW');
    expect(runningOffer([offer('LATE', '12:00:00')], TODAY, '12:00:00')).toBeNull();
  });

  it.each([
    ['Basic', 'basic'],
    ['Vip', 'vip'],
    ['Vvip', 'vvip'],
    [null, 'vvip'],
  ])('gives tier %s the %s rates', (tier, rates) => {
    const table = { basic: { coins: 1, spend: 1 }, vip: { coins: 2, spend: 1 }, vvip: { coins: 3, spend: 1 } };
    expect(ratesForTier(table, tier)).toBe(table[rates as keyof typeof table]);
  });

  it('takes the first active campaign: any for a Vip member, one running now for the others', () => {
    const campaign = (award: number, start: string, end: string, isActive: unknown = 1): RewardCampaign => ({
      isActive,
      startDate: start,
      startTime: '00:00',
      endDate: end,
      endTime: '23:59',
      coinAward: award,
      amountSpent: 1,
    });
    // The first campaign covers today but is switched off, the second is active but over, the
    // third is active and running. Basic therefore gets 3, while Vip stops at 2 because its dates
    // are not read.
    const list = [
      campaign(1, '2027-02-01', '2027-02-28', 0),
      campaign(2, '2027-01-01', '2027-01-31'),
      campaign(3, '2027-02-20', '2027-02-28'),
    ];
    expect(rewardCampaign(list, 'Basic', `${TODAY} 12:00`)?.coinAward).toBe(3);
    expect(rewardCampaign(list, 'Vip', `${TODAY} 12:00`)?.coinAward).toBe(2);
    expect(rewardCampaign(list, 'Basic', '2027-03-05 12:00')).toBeNull();
  });

  it.each([
    ['the deadline still ahead', '2027-03-10', 3, { date: '2027-03-07', amount: 53 }],
    ['the deadline today', '2027-03-01', 3, { date: '2027-02-27', amount: 53 }],
    ['the deadline passed', '2027-02-27', 3, { date: '2027-02-27', amount: 53 }],
    ['no reference day', null, 3, { date: null, amount: 0 }],
  ])('works out the cancellation terms with %s', (_, reference, duration, terms) => {
    // Three days before 1 March is 26 February, today itself, so the date moves to tomorrow. The
    // refund drops the sen first: 106.4 becomes 106, and 50% of it is 53.
    expect(cancellationTerms(reference, duration, 50, 106.4, TODAY)).toEqual(terms);
  });
});
