// The redemption days of a "Fixed Date" price variant with the quantity each day offers.
import { addDays, isIsoDay } from '@/common/dates';
import type { DealVariant } from './replies';

export type RedemptionDay = { date: string; quantity: number };

/**
 * One entry per calendar day from the redemption's first day through its last, both included, in
 * date order and the same in every time zone; each day offers the daily quota, or the quota of a
 * blocked date that names it (the last one wins). Empty when a bound is missing or not a day, or
 * when the period ends before it starts.
 */
export function redemptionDays(variant: Pick<DealVariant, 'redemption' | 'blocked_date'>): RedemptionDay[] {
  const start = variant.redemption?.redemption_start_date ?? null;
  const end = variant.redemption?.redemption_end_date ?? null;
  if (start === null || end === null || !isIsoDay(start) || !isIsoDay(end)) return [];
  const quota = variant.redemption?.redemption_daily_quota ?? 0;
  const days: RedemptionDay[] = [];
  for (let day = start; day <= end; day = addDays(day, 1)) days.push({ date: day, quantity: quota });
  for (const blocked of variant.blocked_date) {
    for (const day of days) if (day.date === blocked.blocked_date) day.quantity = blocked.quota ?? 0;
  }
  return days;
}
