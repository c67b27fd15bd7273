// The membership tiers' pages: which page is the member's, what each tier's page says, and the
// member's goal on it.
import dayjs from 'dayjs';

import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';

/** The tier codes as the card-benefit records name them, from the lowest up. */
export const TIER_CODES = ['basic', 'vip', 'vvip'] as const;

const TIER_NAMES: Record<string, string> = { basic: 'EXPLORER', vip: 'ADVENTURER', vvip: 'VOYAGER' };

const QUALIFY_TEXTS: Record<string, string> = {
  basic: 'Join for FREE – start earning points, redeeming rewards, and enjoying exclusive member perks!',
  vip: 'Spend a minimum of RM10,000 per year to enjoy a complimentary upgrade to Adventurer Membership and unlock exclusive perks and rewards.',
  vvip: 'Spend a minimum of RM30,000 per year to receive a complimentary upgrade to Voyager Membership, granting you access to premium perks and exclusive rewards.',
};

export type TierPosition = {
  /** The member's tier code in lower case. */
  class: string;
  /** The tier's name in capitals; none for a code outside the table. */
  currentName: string | undefined;
  /** The page the pager opens at, assuming the service lists the tiers from the lowest up. */
  cardindex: number;
};

/** Where the member stands, from the sign-in record's tier code; null when the record holds none. */
export function tierPosition(tierCode: string | null | undefined): TierPosition | null {
  if (tierCode === null || tierCode === undefined || tierCode === '') return null;
  const code = tierCode.toLowerCase();
  const index = (TIER_CODES as readonly string[]).indexOf(code);
  return { class: code, currentName: TIER_NAMES[code], cardindex: Math.max(index, 0) };
}

export type TierPage = {
  id: number | string | null;
  /** The tier code in lower case. */
  name: string | null;
  summaryName: string | null;
  /** The spend of the earning rate, in MYR. */
  price: number | null;
  point: number | null;
  /** The tier's benefits as HTML. */
  content: string;
  /** Whether the record has a picture to fetch. */
  imageurl: string | null;
};

function readTierPage(record: unknown): TierPage {
  const id = dig(record, 'id');
  const cent = asNumber(dig(record, 'cent'));
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    name: asText(dig(record, 'type'))?.toLowerCase() ?? null,
    summaryName: asText(dig(record, 'summary')),
    price: cent === null ? null : cent / 100,
    point: asNumber(dig(record, 'point')),
    content: asText(dig(record, 'description')) ?? '',
    imageurl: asText(dig(record, 'image_url')),
  };
}

/** The published tiers in the service's order; null when the answer holds no `data` array. */
export function readCardBenefits(body: unknown): TierPage[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return asList(data).filter(isRecord).map(readTierPage);
}

export function qualifyText(tierCode: string | null): string | null {
  return tierCode === null ? null : (QUALIFY_TEXTS[tierCode] ?? null);
}

/** An amount as a plain number: no grouping, no trailing zeros (1, 1.5, 0.75), and no noise of
 * binary fractions beyond the cent. */
export function plainAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return String(Math.round(value * 100) / 100);
}

/** "DD MMM YYYY" of a service date "YYYY-MM-DD". */
export function tierDate(value: string | null | undefined): string {
  const date = value ? dayjs(value) : null;
  return date?.isValid() ? date.format('DD MMM YYYY') : '';
}

/** The progress figures Home hands over to the tiers' pages; any may be missing. */
export type TierProgress = {
  maxPoint?: number | null;
  pointNeeded?: number | null;
  nextTier?: string | null;
  progress?: number | null;
  downgradePoint?: number | null;
  currentExpiry?: string | null;
  downCardName?: string | null;
  allowDown?: boolean | null;
  maintainPoint?: number | null;
};

export type GoalBox = {
  heading: 'Notice' | 'Next Goal';
  /** The way up and its bar; none on the top tier. */
  upgrade: { text: string; progress: number; barEnd: string } | null;
  /** What keeps the member from falling a tier; only when a downgrade threatens. */
  downgrade: { maintain: string; warning: string } | null;
};

export function goalBox(position: TierPosition, figures: TierProgress): GoalBox {
  const expiry = tierDate(figures.currentExpiry);
  const top = position.class === 'vvip';
  const progress = Math.min(1, Math.max(0, figures.progress ?? 0));
  return {
    heading: top ? 'Notice' : 'Next Goal',
    upgrade: top
      ? null
      : {
          text: `RM${plainAmount(figures.pointNeeded)} away from being upgraded to the ${figures.nextTier ?? ''} membership before ${expiry}.`,
          progress: Number.isFinite(progress) ? progress : 0,
          barEnd: String(Math.round(figures.maxPoint ?? 0)),
        },
    downgrade: figures.allowDown
      ? {
          maintain: `Spend at least RM${plainAmount(figures.maintainPoint)} by ${expiry} to maintain your ${position.currentName ?? ''} membership.`,
          warning: `If you spend less than RM${plainAmount(figures.downgradePoint)}, your membership will be downgraded to ${figures.downCardName ?? ''}.`,
        }
      : null,
  };
}
