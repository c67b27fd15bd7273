// What the Home dashboard shows, worked out from the replies: the card figures, the tier figures it
// hands to the membership page, the dates and the points as the member reads them.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { MemberRecord, PointCard } from '@/member/memberRecord';

dayjs.extend(customParseFormat);

/** The tier figures of the membership page, from the member record. */
export type TierFigures = {
  maxPoint: number | null;
  nextTier: string | null;
  pointNeeded: number;
  progress: number;
  downgradePoint: number;
  pointExpiry: string | null;
  downCardName: string | null;
  allowDown: boolean;
  currentExpiry: string | null;
  maintainPoint: number;
};

/** Whether the member reply holds what the dashboard draws: the card, the points account and the
 * current tier, and the next tier whenever an upgrade is still to be earned. */
export function isDashboardReadable(member: MemberRecord): boolean {
  if (member.card_number === null || member.current_card_tier_info === null) return false;
  if (member.point === null || member.point.wallet === null || member.point.cards === null) return false;
  return !(upgradeStillToEarn(member) && member.next_card_tier_info === null);
}

function upgradeStillToEarn(member: MemberRecord): boolean {
  return member.is_allow_card_upgrade === 1 && member.is_eligible_card_upgrade !== 1;
}

function roundToTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

export function tierFigures(member: MemberRecord): TierFigures {
  const next = member.next_card_tier_info;
  const downgrade = member.downgrade_card_tier_info;
  const threshold = next?.spending_threshold ?? null;
  const earned = member.total_earned_points ?? 0;

  let pointNeeded = 0;
  let progress = 1;
  if (member.is_eligible_card_upgrade !== 1 && member.is_allow_card_upgrade !== 0) {
    pointNeeded = threshold === null ? 0 : threshold - earned;
    // A threshold of 0 (or none) leaves nothing to earn towards.
    progress = threshold ? roundToTenth(earned / threshold) : 1;
  }

  return {
    maxPoint: next ? threshold : null,
    nextTier: next?.name ?? null,
    pointNeeded,
    progress,
    downgradePoint: downgrade?.spending_threshold ?? 0,
    pointExpiry: downgrade?.period_end_date ?? null,
    downCardName: downgrade?.target_card_tier ?? null,
    allowDown: downgrade !== null,
    currentExpiry: member.current_card_tier_info?.period_end_date ?? null,
    maintainPoint: member.current_card_tier_info?.spending_threshold ?? 0,
  };
}

/** The card number cut from the left into runs of four, joined by blanks: "6001 2345 67". */
export function groupCardNumber(cardNumber: string | null): string | null {
  if (cardNumber === null) return null;
  return cardNumber.match(/.{1,4}/g)?.join(' ') ?? '';
}

/** "MM/YY" of the last point card of the member's tier; null without one. */
export function cardExpiry(cards: readonly PointCard[] | null, tierCode: string | null): string | null {
  let expiry: string | null = null;
  for (const card of cards ?? []) {
    if (card.card_type !== tierCode || card.expiry_date === null) continue;
    const date = dayjs(card.expiry_date, 'YYYY-MM-DD', true);
    if (date.isValid()) expiry = date.format('MM/YY');
  }
  return expiry;
}

const POINTS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The balance as a whole number with comma separators; no balance yet reads 0. */
export function formatPoints(balance: number | null): string {
  return POINTS.format(Math.floor(balance ?? 0));
}

/** A service date ("YYYY-MM-DD", or the date part of a date and time) as "DD MMM, YYYY"; a date
 * that does not read stays as given. */
export function formatDay(date: string | null): string {
  if (date === null) return '';
  const day = dayjs(date.slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD MMM, YYYY') : date;
}
