// Whether each price variant of a deal can be bought now, at what price, and for how long a
// running limited offer lasts: worked out on the phone from the deal's reply and its clock.
import dayjs from 'dayjs';

import { localClockTime, localIsoDay } from '@/common/dates';
import { readAmount } from '@/common/money';
import { countdownText } from './countdown';
import { redemptionDays, type RedemptionDay } from './dayList';
import { runsNow, withinWindow } from './offers';
import type { DealVariant, Id } from './replies';

export type VariantStatus = 'available' | 'not available';

export type PriceEntry = {
  priceVariantId: Id;
  priceVariantCode: string | null;
  priceVariantTitle: string | null;
  priceVariantMetric: string | null;
  /** The price shown; null for a variant that is not "Active". */
  priceVariantPrice: number | null;
  /** The compare price as sent (a text or a number); null when there is none. */
  priceVariantPriceCompare: unknown;
  priceVariantPriceCompareLabel: string | null;
  priceVariantIsLimited: 0 | 1;
  priceVariantLimitedTimer: string | null;
  priceVariantStatus: VariantStatus;
  /** Filled only when a "Fixed Date" variant's redemption test built it. */
  priceVariantDiningDailyQuotaDateList: RedemptionDay[];
};

/** How the quota gate opened, or `closed`. `room`: the bookings leave room for the least order. */
type Gate = 'zero-quota' | 'no-bookings' | 'room' | 'closed';

function quotaGate(variant: DealVariant): Gate {
  const quota = variant.daily_quota;
  const booked = variant.booking_count;
  if (quota === 0) return 'zero-quota';
  if (booked === 0) return 'no-bookings';
  if (quota !== null && quota > booked && quota - booked >= (variant.min_quantity ?? 0)) return 'room';
  return 'closed';
}

/** A whole number read from a count that may come as its text; 0 when it is none. */
function wholeNumber(value: unknown): number {
  const read = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(read) ? read : 0;
}

type Redeemable = { status: VariantStatus; days: RedemptionDay[] };

/** The redemption test: `lenient` lets a "Fixed Date" variant sell its last redemption days
 * when as many are taken as offered. */
function redemptionTest(variant: DealVariant, moment: Date, lenient: boolean): Redeemable {
  const redemption = variant.redemption;
  switch (redemption?.redemption_type) {
    case 'Fixed Expiry': {
      const end = redemption.redemption_end_date === null ? null : dayjs(redemption.redemption_end_date);
      const available = end !== null && end.isValid() && !end.isBefore(dayjs(moment).startOf('day'));
      return { status: available ? 'available' : 'not available', days: [] };
    }
    case 'Fixed Date': {
      const days = redemptionDays(variant);
      const offered = days.reduce((sum, day) => sum + day.quantity, 0);
      const taken = variant.dining_count.reduce((sum, entry) => sum + wholeNumber(entry.total), 0);
      const available = lenient ? offered >= taken : offered > taken;
      return { status: available ? 'available' : 'not available', days };
    }
    default:
      return { status: 'available', days: [] };
  }
}

/** The price card of one variant at `moment`, on the phone's clock and in its time zone. */
export function priceEntryOf(variant: DealVariant, moment: Date): PriceEntry {
  const entry: PriceEntry = {
    priceVariantId: variant.id,
    priceVariantCode: variant.code,
    priceVariantTitle: variant.title,
    priceVariantMetric: variant.metric,
    priceVariantPrice: null,
    priceVariantPriceCompare: null,
    priceVariantPriceCompareLabel: null,
    priceVariantIsLimited: 0,
    priceVariantLimitedTimer: null,
    priceVariantStatus: 'not available',
    priceVariantDiningDailyQuotaDateList: [],
  };
  if (variant.status !== 'Active') return entry;

  const today = localIsoDay(moment);
  const time = localClockTime(moment);
  const running = variant.limited_offers.filter((offer) => runsNow(offer, today, time));
  const gate = quotaGate(variant);
  const decide = (lenient: boolean) => {
    const test = redemptionTest(variant, moment, lenient);
    entry.priceVariantStatus = test.status;
    entry.priceVariantDiningDailyQuotaDateList = test.days;
  };

  const offer = running[running.length - 1];
  if (offer) {
    // The last running offer in reply order sets the price; the variant's own dates and hours
    // play no part while it runs.
    entry.priceVariantIsLimited = 1;
    entry.priceVariantPrice = readAmount(offer.selling_price);
    entry.priceVariantPriceCompare = offer.compare_price ?? null;
    entry.priceVariantPriceCompareLabel = offer.compare_price_label;
    entry.priceVariantLimitedTimer = countdownText(offer.end_date, offer.daily_end_time, moment);
    if (gate !== 'closed') decide(false);
    return entry;
  }

  entry.priceVariantPrice = readAmount(variant.price);
  entry.priceVariantPriceCompare = variant.price_compare ?? null;
  entry.priceVariantPriceCompareLabel = variant.price_compare_label;
  if (withinWindow(variant, today, time) && gate !== 'closed') decide(gate === 'room');
  return entry;
}

/** Whether a compare price is worth showing beside the price: present and not 0.00. */
export function hasComparePrice(compare: unknown): boolean {
  if (compare === null || compare === undefined || compare === '') return false;
  return readAmount(compare) !== 0;
}
