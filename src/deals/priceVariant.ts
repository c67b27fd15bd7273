// The price variant as the deal purchase reads it from the deals service. A missing or null field
// reads as null, 0 or an empty list; whether the variant can be sold at all (`status`, a null
// `redemption`) is the screen's to judge.
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';
import { centsOf, type Cents } from './dealAmounts';
import type { Acceptance, LimitedOffer, RewardCampaign, RewardRates } from './purchaseRules';

export type Redemption = {
  type: string | null;
  startDate: string | null;
  endDate: string | null;
  /** The text the service sent, for a Fixed Expiry order. */
  endDateText: unknown;
  dailyQuota: number;
  purchasePeriod: number;
  /** The same-day acceptance window, when the restriction is on. */
  acceptance: Acceptance | null;
  /** The window's start as sent: a cut-off applies on load whenever it is set. */
  acceptanceStart: string | null;
  acceptanceEnd: string | null;
};

export type PriceVariant = {
  status: string | null;
  limitedOffers: LimitedOffer[];
  price: Cents;
  minQuantity: number;
  maxQuantityTotal: number;
  dailyQuota: number;
  /** The first booking record's total. */
  bookedToday: number;
  isTax: boolean;
  taxRate: number;
  taxLabel: string;
  isCancel: boolean;
  cancelDuration: number;
  refundPercent: number;
  isRedeemPoint: boolean;
  isEarnReward: boolean;
  rates: RewardRates;
  rewards: RewardCampaign[];
  collectionCodes: string[];
  isSpecialRestriction: boolean;
  specialRestriction: string | null;
  redemptionTime: string | null;
  redemption: Redemption | null;
  blockedDates: { date: string | null; quota: number }[];
  sold: { date: string; total: number }[];
};

const number = (value: unknown) => asNumber(value) ?? 0;
/** A flag that is on as the number or the text 1. */
export const isOne = (value: unknown) => value === 1 || value === '1';

function redemptionOf(value: unknown): Redemption | null {
  if (!isRecord(value)) return null;
  const start = asText(value.redemption_acceptance_restriction_start);
  const end = asText(value.redemption_acceptance_restriction_end);
  return {
    type: asText(value.redemption_type),
    startDate: asText(value.redemption_start_date),
    endDate: asText(value.redemption_end_date),
    endDateText: value.redemption_end_date ?? null,
    dailyQuota: number(value.redemption_daily_quota),
    purchasePeriod: number(value.redemption_purchase_period),
    acceptance: isOne(value.is_acceptance_restriction) && start !== null && end !== null ? { start, end } : null,
    acceptanceStart: start,
    acceptanceEnd: end,
  };
}

/** The variant under `data`; null when the reply has no record there. */
export function readPriceVariant(body: unknown): PriceVariant | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  const deal = dig(data, 'deal');
  return {
    status: asText(data.status),
    limitedOffers: asList(data.limited_offers).map((offer) => ({
      status: asText(dig(offer, 'status')),
      start_date: asText(dig(offer, 'start_date')),
      end_date: asText(dig(offer, 'end_date')),
      daily_start_time: asText(dig(offer, 'daily_start_time')),
      daily_end_time: asText(dig(offer, 'daily_end_time')),
      sellingPrice: dig(offer, 'selling_price'),
      code: asText(dig(offer, 'code')),
    })),
    price: centsOf(data.price),
    minQuantity: number(data.min_quantity),
    maxQuantityTotal: number(data.max_quantity_total),
    dailyQuota: number(data.daily_quota),
    bookedToday: number(dig(asList(data.booking_count)[0], 'total')),
    isTax: isOne(data.is_tax),
    taxRate: number(data.tax),
    taxLabel: asText(data.tax_label) ?? 'Taxes',
    isCancel: isOne(data.is_cancel),
    cancelDuration: number(data.cancel_duration),
    refundPercent: number(data.refund_amount),
    isRedeemPoint: isOne(data.is_redeem_point),
    isEarnReward: isOne(data.is_earn_reward_coin),
    rates: {
      basic: { coins: data.coin_reward, spend: data.conversion_rate },
      vip: { coins: data.vip_coin_reward, spend: data.vip_conversion_rate },
      vvip: { coins: data.vvip_coin_reward, spend: data.vvip_conversion_rate },
    },
    rewards: asList(data.rewards).map((reward) => ({
      isActive: dig(reward, 'is_active'),
      startDate: asText(dig(reward, 'start_date')),
      startTime: asText(dig(reward, 'start_time')),
      endDate: asText(dig(reward, 'end_date')),
      endTime: asText(dig(reward, 'end_time')),
      coinAward: dig(reward, 'coin_award'),
      amountSpent: dig(reward, 'amount_spent'),
    })),
    collectionCodes: asList(data.collections).flatMap((entry) => {
      const code = asText(dig(entry, 'pivot', 'collection_code'));
      return code === null ? [] : [code];
    }),
    isSpecialRestriction: isOne(dig(deal, 'is_special_restriction')),
    specialRestriction: asText(dig(deal, 'special_restriction')),
    redemptionTime: asText(dig(deal, 'redemption_time_restriction')),
    redemption: redemptionOf(data.redemption),
    blockedDates: asList(data.blocked_date).map((entry) => ({
      date: asText(dig(entry, 'blocked_date')),
      quota: number(dig(entry, 'quota')),
    })),
    sold: asList(data.dining_count).flatMap((entry) => {
      const date = asText(dig(entry, 'dining_date'));
      return date === null ? [] : [{ date, total: Math.trunc(number(dig(entry, 'total'))) }];
    }),
  };
}
