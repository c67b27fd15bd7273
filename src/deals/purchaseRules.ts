// The deal purchase's rules that are not amounts: the redemption days a Fixed Date variant offers
// and which of them are blocked, the stepper's upper bound, the running offer, the reward rates by
// tier and campaign, and the cancellation terms. Days are "YYYY-MM-DD" and times "HH:mm:ss" texts,
// compared character by character with the phone's own day and time.
import { addDays, formatDay, isIsoDay } from '@/common/dates';
import { runsNow, type OfferWindow } from './offers';

export const FIXED_DATE = 'Fixed Date';
export const FIXED_EXPIRY = 'Fixed Expiry';
export const FIXED_PERIOD = 'Fixed Period';

export type RedemptionKind = typeof FIXED_DATE | typeof FIXED_EXPIRY | typeof FIXED_PERIOD;

export function redemptionKindOf(type: string | null): RedemptionKind | null {
  return type === FIXED_DATE || type === FIXED_EXPIRY || type === FIXED_PERIOD ? type : null;
}

export type DayQuota = { date: string; quantity: number };
export type SoldCount = { date: string; total: number };
/** The same-day acceptance window. */
export type Acceptance = { start: string; end: string };

/** Every day from `start` to `end`, both included, each with the daily quota; a blocked-date record
 * then sets its day's quota (a later record wins). */
export function dayList(
  start: string | null,
  end: string | null,
  dailyQuota: number,
  overrides: readonly { date: string | null; quota: number }[],
): DayQuota[] {
  if (start === null || end === null || !isIsoDay(start) || !isIsoDay(end)) return [];
  const days: DayQuota[] = [];
  // A year and a bit of days at most: a range the service got wrong must not hang the screen.
  for (let day = start; day <= end && days.length < 400; day = addDays(day, 1)) {
    days.push({ date: day, quantity: dailyQuota });
  }
  for (const override of overrides) {
    for (const entry of days) if (entry.date === override.date) entry.quantity = override.quota;
  }
  return days;
}

/** Today, when the time lies past the window's end or inside it; nothing before it or on a bound. */
export function cutOffBlocks(time: string, window: Acceptance | null, today: string): string[] {
  if (window === null) return [];
  const { start, end } = window;
  if (time < start && time < end) return [];
  if (time > end) return [today];
  if (time > start && time < end) return [today];
  return [];
}

type BlockInputs = {
  days: readonly DayQuota[];
  sold: readonly SoldCount[];
  window: Acceptance | null;
  time: string;
  today: string;
};

/** The days blocked when the variant loads: too small a quota for the minimum quantity, sold out,
 * or past today's acceptance window. */
export function blockedOnLoad({
  days,
  sold,
  window,
  time,
  today,
  minQuantity,
  redemptionDailyQuota,
}: BlockInputs & { minQuantity: number; redemptionDailyQuota: number }): string[] {
  const blocked = days
    .filter((entry) => entry.quantity === 0 || entry.quantity < minQuantity)
    .map((entry) => entry.date);
  for (const record of sold) {
    if (days.length === 0) {
      if (record.total >= redemptionDailyQuota) blocked.push(record.date);
      continue;
    }
    for (const entry of days) {
      if (entry.date === record.date ? record.total >= entry.quantity : record.total >= redemptionDailyQuota)
        blocked.push(record.date);
    }
  }
  return [...blocked, ...cutOffBlocks(time, window, today)];
}

/** The days blocked for a chosen quantity: what is left of a day's quota cannot take it. */
export function blockedForQuantity({
  days,
  sold,
  window,
  time,
  today,
  quantity,
  dailyQuota,
}: BlockInputs & { quantity: number; dailyQuota: number }): string[] {
  const blocked = days.filter((entry) => entry.quantity === 0 || entry.quantity < quantity).map((entry) => entry.date);
  const overDailyQuota = (total: number) => dailyQuota !== 0 && (total === dailyQuota || quantity > dailyQuota - total);
  for (const record of sold) {
    if (days.length === 0) {
      if (overDailyQuota(record.total)) blocked.push(record.date);
      continue;
    }
    for (const entry of days) {
      const full =
        entry.date === record.date
          ? record.total === entry.quantity || quantity > entry.quantity - record.total
          : overDailyQuota(record.total);
      if (full) blocked.push(record.date);
    }
  }
  return [...blocked, ...cutOffBlocks(time, window, today)];
}

/** No day of the list is left to choose (also when the list is empty). */
export function noDayLeft(days: readonly DayQuota[], blocked: readonly string[]): boolean {
  return !days.some((entry) => !blocked.includes(entry.date));
}

/** The first day the calendar offers, to open on its month. */
export function firstPickableDay(
  days: readonly DayQuota[],
  blocked: readonly string[],
  earliest: string | null,
): string | null {
  const open = days.find((entry) => (earliest === null || entry.date >= earliest) && !blocked.includes(entry.date));
  return open?.date ?? earliest;
}

/** The stepper's upper bound: the quota left today when some is left, and never more than the
 * variant's total; a type outside the three keeps 1. */
export function voucherMax(kind: RedemptionKind | null, dailyLeft: number, maxTotal: number): number {
  if (kind === null) return 1;
  return dailyLeft > 0 ? Math.min(dailyLeft, maxTotal) : maxTotal;
}

export type LimitedOffer = OfferWindow & { sellingPrice: unknown; code: string | null };

/** The first offer of the list that runs now. */
export function runningOffer(offers: readonly LimitedOffer[], today: string, time: string): LimitedOffer | null {
  return offers.find((offer) => runsNow(offer, today, time)) ?? null;
}

export type RewardRates = {
  basic: { coins: unknown; spend: unknown };
  vip: { coins: unknown; spend: unknown };
  vvip: { coins: unknown; spend: unknown };
};

/** The tier's reward rates: "Basic" and "Vip" their own, every other tier (an empty one too) the
 * top tier's. */
export function ratesForTier(rates: RewardRates, tier: string | null): { coins: unknown; spend: unknown } {
  if (tier === 'Basic') return rates.basic;
  if (tier === 'Vip') return rates.vip;
  return rates.vvip;
}

export type RewardCampaign = {
  isActive: unknown;
  startDate: string | null;
  startTime: string | null;
  endDate: string | null;
  endTime: string | null;
  coinAward: unknown;
  amountSpent: unknown;
};

/** The reward campaign that applies: the first active one, which for a "Vip" member is any active
 * one and for the others one whose dates hold `moment` ("YYYY-MM-DD HH:mm"). */
export function rewardCampaign(
  campaigns: readonly RewardCampaign[],
  tier: string | null,
  moment: string,
): RewardCampaign | null {
  return (
    campaigns.find((campaign) => {
      if (campaign.isActive !== 1 && campaign.isActive !== '1') return false;
      if (tier === 'Vip') return true;
      const start = `${campaign.startDate ?? ''} ${campaign.startTime ?? ''}`;
      const end = `${campaign.endDate ?? ''} ${campaign.endTime ?? ''}`;
      return start <= moment && end >= moment;
    }) ?? null
  );
}

/** The last day to cancel and the refund: the day `duration` days before the reference day, or
 * tomorrow once that day has begun; the refund is its share of the whole ringgit paid. */
export function cancellationTerms(
  reference: string | null,
  duration: number,
  refundPercent: number,
  payableMyr: number,
  today: string,
): { date: string | null; amount: number } {
  if (reference === null || !isIsoDay(reference)) return { date: null, amount: 0 };
  const deadline = addDays(reference, -Math.trunc(duration));
  return {
    date: today >= deadline ? addDays(today, 1) : deadline,
    amount: (Math.trunc(payableMyr) * refundPercent) / 100,
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "05 January 2027": how a chosen day is handed over. */
export function longDay(day: string): string {
  return formatDay(day, 'DD MMMM YYYY');
}

/** "05 January, 2027": how a day is shown. */
export function shownDay(day: string): string {
  return formatDay(day, 'DD MMMM, YYYY');
}

/** The "YYYY-MM-DD" day of a handed-over "DD MMMM YYYY" text (an ISO day is taken too); null for
 * anything else. */
export function dayOfLongText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  if (isIsoDay(text)) return text;
  const match = /^(\d{1,2}) ([A-Za-z]+),? (\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]) + 1;
  if (month === 0) return null;
  const day = `${match[3]}-${String(month).padStart(2, '0')}-${match[1].padStart(2, '0')}`;
  return isIsoDay(day) ? day : null;
}
