// What a loaded price variant sets on the deal purchase, worked out in one place so the screen only
// draws it: the unit price and offer, the bounds, the redemption rules, the tax step, the reward
// rates and the first amounts.
import { localClockTime, localIsoDay, addDays } from '@/common/dates';
import { asNumber } from '@/common/service/reply';
import { centsOf, displayAmounts, loadAmounts, myrOf, type DealAmounts, type PriceTerms } from './dealAmounts';
import type { PriceVariant } from './priceVariant';
import {
  blockedOnLoad,
  cancellationTerms,
  dayList,
  FIXED_DATE,
  FIXED_PERIOD,
  ratesForTier,
  redemptionKindOf,
  rewardCampaign,
  runningOffer,
  voucherMax,
  type Acceptance,
  type DayQuota,
  type RedemptionKind,
  type SoldCount,
} from './purchaseRules';

export type PurchaseRules = {
  terms: PriceTerms;
  limitedOfferCode: string | null;
  min: number;
  maxTotal: number;
  /** `daily_quota` as received; 0 is no daily limit. */
  dailyQuota: number;
  voucherMax: number;
  kind: RedemptionKind | null;
  /** Fixed Date: the earliest and latest pickable days. */
  earliest: string | null;
  latest: string | null;
  /** The other types: the expiry day, and Fixed Expiry's as the service sent it. */
  expiryDay: string | null;
  expiryAsSent: unknown;
  redemptionDailyQuota: number;
  acceptance: Acceptance | null;
  days: DayQuota[];
  sold: SoldCount[];
  blocked: string[];
  isCancel: boolean;
  cancelDuration: number;
  refundPercent: number;
  taxLabel: string;
  collectionCodes: string[];
  isSpecialRestriction: boolean;
  specialRestriction: string | null;
  redemptionTime: string | null;
};

export type PriceLoad =
  | { kind: 'not-found' }
  | { kind: 'no-redemption' }
  | { kind: 'loaded'; rules: PurchaseRules; quantity: number; amounts: DealAmounts; cancellation: Cancellation };

export type Cancellation = { date: string | null; amount: number };

export const NO_CANCELLATION: Cancellation = { date: null, amount: 0 };

/** The cancellation terms for a reference day, when the variant allows cancelling. */
export function cancellationFor(rules: PurchaseRules, reference: string | null, amounts: DealAmounts, today: string) {
  if (!rules.isCancel) return NO_CANCELLATION;
  return cancellationTerms(reference, rules.cancelDuration, rules.refundPercent, myrOf(amounts.payableAmount), today);
}

/** The reference day of the cancellation terms for the types other than Fixed Date. */
export function expiryReference(rules: PurchaseRules): string | null {
  return rules.kind === FIXED_DATE ? null : rules.expiryDay;
}

export function applyPriceVariant(
  variant: PriceVariant,
  inputs: { quantity: number | undefined; selectedDay: string | null; tier: string | null },
  amounts: DealAmounts,
  moment: Date,
): PriceLoad {
  if (variant.status !== 'Active') return { kind: 'not-found' };
  const today = localIsoDay(moment);
  const time = localClockTime(moment);
  const offer = runningOffer(variant.limitedOffers, today, time);
  const rates = ratesForTier(variant.rates, inputs.tier);
  let terms: PriceTerms = {
    price: offer ? centsOf(offer.sellingPrice) : variant.price,
    taxAdded: variant.isTax,
    taxRate: variant.taxRate,
    allowRedeem: variant.isRedeemPoint,
    allowReward: variant.isEarnReward,
    rewardCoins: asNumber(rates.coins) ?? 0,
    rewardSpend: asNumber(rates.spend) ?? 0,
  };
  const quantity = inputs.quantity ?? variant.minQuantity;
  let next = loadAmounts(amounts, terms, variant.minQuantity, quantity);
  const dailyLeft = variant.dailyQuota !== 0 ? variant.dailyQuota - variant.bookedToday : 0;
  const { redemption } = variant;
  if (redemption === null) return { kind: 'no-redemption' };

  const kind = redemptionKindOf(redemption.type);
  const rules: PurchaseRules = {
    terms,
    limitedOfferCode: offer?.code ?? null,
    min: variant.minQuantity,
    maxTotal: variant.maxQuantityTotal,
    dailyQuota: variant.dailyQuota,
    voucherMax: voucherMax(kind, dailyLeft, variant.maxQuantityTotal),
    kind,
    earliest: null,
    latest: null,
    expiryDay: null,
    expiryAsSent: null,
    redemptionDailyQuota: 0,
    acceptance: kind === null ? null : redemption.acceptance,
    days: [],
    sold: variant.sold,
    blocked: [],
    isCancel: variant.isCancel,
    cancelDuration: variant.cancelDuration,
    refundPercent: variant.refundPercent,
    taxLabel: variant.taxLabel,
    collectionCodes: variant.collectionCodes,
    isSpecialRestriction: variant.isSpecialRestriction,
    specialRestriction: variant.specialRestriction,
    redemptionTime: variant.redemptionTime,
  };
  if (kind === FIXED_DATE) {
    const start = redemption.startDate;
    rules.earliest = start === null || today > start ? today : start;
    rules.latest = redemption.endDate;
    rules.redemptionDailyQuota = variant.maxQuantityTotal;
    rules.days = dayList(start, redemption.endDate, redemption.dailyQuota, variant.blockedDates);
    const window =
      redemption.acceptanceStart !== null && redemption.acceptanceEnd !== null
        ? { start: redemption.acceptanceStart, end: redemption.acceptanceEnd }
        : null;
    rules.blocked = blockedOnLoad({
      days: rules.days,
      sold: variant.sold,
      window,
      time,
      today,
      minQuantity: variant.minQuantity,
      redemptionDailyQuota: redemption.dailyQuota,
    });
  } else if (kind === FIXED_PERIOD) {
    rules.expiryDay = addDays(today, Math.trunc(redemption.purchasePeriod));
  } else if (kind !== null) {
    rules.expiryDay = redemption.endDate;
    rules.expiryAsSent = redemption.endDateText;
  }

  // A campaign running now replaces the tier's rates.
  if (variant.rewards.length > 0 && variant.isEarnReward) {
    const campaign = rewardCampaign(variant.rewards, inputs.tier, `${today} ${time.slice(0, 5)}`);
    if (campaign) {
      terms = {
        ...terms,
        rewardCoins: asNumber(campaign.coinAward) ?? 0,
        rewardSpend: asNumber(campaign.amountSpent) ?? 0,
      };
      rules.terms = terms;
    }
  }
  next = displayAmounts(next, terms, quantity);
  // A hand-back without a voucher amount still needs its cancellation terms from the amounts now set.
  let cancellation = NO_CANCELLATION;
  if (kind !== null && kind !== FIXED_DATE) cancellation = cancellationFor(rules, rules.expiryDay, next, today);
  else if (kind === FIXED_DATE && inputs.selectedDay !== null)
    cancellation = cancellationFor(rules, inputs.selectedDay, next, today);
  return { kind: 'loaded', rules, quantity, amounts: next, cancellation };
}
