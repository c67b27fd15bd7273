// The member as the member service gives it for the signed-in member id. The app keeps no copy:
// each screen that shows member data loads it again and keeps what it needs. Screens read the
// record through this module, and react to a load that does not come back through it too, so
// that every screen signs the member out for the same answers.
import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { apiPath, isServerError, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { logger } from '@/common/logger';
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';
import { forceSignOut } from '@/shell/signInRecord';
import type { MemberSession } from './session';

/** The tier codes the service uses (`card_tier`, and the sign-in record's `class`). */
export type MemberTier = 'Basic' | 'Vip' | 'Vvip';

export type TierName = 'Explorer' | 'Adventurer' | 'Voyager';
export type TierCard = 'silver' | 'gold' | 'platinum';

export const MEMBER_TIERS: Readonly<Record<MemberTier, { name: TierName; card: TierCard }>> = {
  Basic: { name: 'Explorer', card: 'silver' },
  Vip: { name: 'Adventurer', card: 'gold' },
  Vvip: { name: 'Voyager', card: 'platinum' },
};

/** The tier of a code, compared exactly (case included); null for a code outside the table. */
export function tierOf(code: string | null | undefined): { code: MemberTier; name: TierName; card: TierCard } | null {
  if (code !== 'Basic' && code !== 'Vip' && code !== 'Vvip') return null;
  return { code, ...MEMBER_TIERS[code] };
}

export type PointCard = {
  card_type: string | null;
  card_number: string | null;
  /** "YYYY-MM-DD" */
  expiry_date: string | null;
  /** "Active" for the card in use. */
  status: string | null;
};

export type Verification = {
  /** "Verified" when accepted; any other value means received and under review. */
  status: string | null;
  /** "NRIC" or "PASSPORT" */
  document_type: string | null;
  document_number: string | null;
  nationality: string | null;
  scanned_passport_country_of_issue: string | null;
  scanned_passport_expiration_date: string | null;
  full_name: string | null;
  face_image_url: string | null;
  verified_at: string | null;
};

export type MemberRecord = {
  user_id: number | string | null;
  member_code: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  gender: string | null;
  date_of_birth: string | null;
  country: string | null;
  address: string | null;
  state: string | null;
  city: string | null;
  postcode: string | null;
  image_url: string | null;

  card_number: string | null;
  /** A `MemberTier` when the service keeps to its codes; kept exactly as received. */
  card_tier: string | null;
  total_earned_points: number | null;
  is_eligible_card_upgrade: number | null;
  is_allow_card_upgrade: number | null;
  current_card_tier_info: { spending_threshold: number | null; period_end_date: string | null } | null;
  next_card_tier_info: { spending_threshold: number | null; name: string | null } | null;
  downgrade_card_tier_info: {
    spending_threshold: number | null;
    period_end_date: string | null;
    target_card_tier: string | null;
  } | null;

  point: { wallet: { available_debit_balance: number | null } | null; cards: PointCard[] | null } | null;
  verifications: Verification[];
};

function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function objectOrNull<T>(value: unknown, read: (value: Record<string, unknown>) => T): T | null {
  return isRecord(value) ? read(value) : null;
}

/** Reads the `data` object of a member reply; any field may be missing or null. */
export function readMemberRecord(data: Record<string, unknown>): MemberRecord {
  const text = (key: string) => asText(data[key]);
  const point = data.point;
  return {
    user_id: idOf(data.user_id),
    member_code: text('member_code'),
    first_name: text('first_name'),
    last_name: text('last_name'),
    email: text('email'),
    phone: text('phone'),
    gender: text('gender'),
    date_of_birth: text('date_of_birth'),
    country: text('country'),
    address: text('address'),
    state: text('state'),
    city: text('city'),
    postcode: text('postcode'),
    image_url: text('image_url'),

    card_number: text('card_number'),
    card_tier: text('card_tier'),
    total_earned_points: asNumber(data.total_earned_points),
    is_eligible_card_upgrade: asNumber(data.is_eligible_card_upgrade),
    is_allow_card_upgrade: asNumber(data.is_allow_card_upgrade),
    current_card_tier_info: objectOrNull(data.current_card_tier_info, (info) => ({
      spending_threshold: asNumber(info.spending_threshold),
      period_end_date: asText(info.period_end_date),
    })),
    next_card_tier_info: objectOrNull(data.next_card_tier_info, (info) => ({
      spending_threshold: asNumber(info.spending_threshold),
      name: asText(info.name),
    })),
    downgrade_card_tier_info: objectOrNull(data.downgrade_card_tier_info, (info) => ({
      spending_threshold: asNumber(info.spending_threshold),
      period_end_date: asText(info.period_end_date),
      target_card_tier: asText(info.target_card_tier),
    })),

    point: objectOrNull(point, (account) => ({
      wallet: objectOrNull(account.wallet, (wallet) => ({
        available_debit_balance: asNumber(wallet.available_debit_balance),
      })),
      cards: Array.isArray(account.cards)
        ? account.cards.filter(isRecord).map((card) => ({
            card_type: asText(card.card_type),
            card_number: asText(card.card_number),
            expiry_date: asText(card.expiry_date),
            status: asText(card.status),
          }))
        : null,
    })),
    verifications: asList(data.verifications)
      .filter(isRecord)
      .map((entry) => ({
        status: asText(entry.status),
        document_type: asText(entry.document_type),
        document_number: asText(entry.document_number),
        nationality: asText(entry.nationality),
        scanned_passport_country_of_issue: asText(entry.scanned_passport_country_of_issue),
        scanned_passport_expiration_date: asText(entry.scanned_passport_expiration_date),
        full_name: asText(entry.full_name),
        face_image_url: asText(entry.face_image_url),
        verified_at: asText(entry.verified_at),
      })),
  };
}

/** `GET /api/v1/member/<member id>` with the bearer token; only status 200 with a member under
 * `data` is accepted. Home marks its loads as the member coming back to the app
 * (`source=mobile&event=login`); no other reader adds a query. */
export async function loadMember(
  member: ServiceClient,
  session: MemberSession,
  options: { loginEvent?: boolean; signal?: AbortSignal } = {},
): Promise<Outcome<MemberRecord>> {
  const result = await member.call({
    path: apiPath`/api/v1/member/${session.memberId}`,
    query: options.loginEvent ? { source: 'mobile', event: 'login' } : undefined,
    auth: { bearer: session.token },
    signal: options.signal,
  });
  return judge(
    result,
    (body) => {
      const data = dig(body, 'data');
      return isRecord(data) ? readMemberRecord(data) : null;
    },
    [200],
  );
}

export type MemberFailure = Exclude<Outcome<MemberRecord>, { kind: 'accepted' }>;

/**
 * What a member load that did not come back accepted means:
 * - `sign-out`: the service answered with a status other than 200 that is not a server fault, so
 *   the token is no longer good;
 * - `try-later`: no answer, an unreadable answer or a server fault (5xx). The member stays signed
 *   in: opening the app offline or during an outage must not erase the sign-in and quick-login
 *   settings;
 * - `none`: the screen was left while the call was in flight.
 */
export function memberFailureReaction(outcome: MemberFailure): 'sign-out' | 'try-later' | 'none' {
  if (outcome.kind === 'refused') return isServerError(outcome) ? 'try-later' : 'sign-out';
  if (outcome.kind === 'no-answer' && outcome.reason === 'aborted') return 'none';
  return 'try-later';
}

/** Clears the token and the quick-login settings, then leaves for Login whatever the store said. */
export async function signOutAndOpenLogin(openLogin: () => void): Promise<void> {
  try {
    await forceSignOut();
  } catch (error) {
    logger.error('The sign-in record could not be cleared.', error);
  } finally {
    openLogin();
  }
}

/**
 * What a screen shows when its member load did not come back accepted. A refusal shows
 * "Oops!" / `FAILURE.signInAgain` and, on "OK", signs the member out
 * and opens Login. No answer, an unreadable answer or a server fault shows `failedMessage` (whose
 * "OK" runs `onFailedOk`) and keeps the member signed in; a call cut short by leaving the screen
 * shows nothing.
 */
export function reactToMemberFailure(
  outcome: MemberFailure,
  openLogin: () => void,
  failedMessage: string = FAILURE.U,
  onFailedOk?: () => void,
): void {
  const reaction = memberFailureReaction(outcome);
  if (reaction === 'sign-out') showOops(FAILURE.signInAgain, () => void signOutAndOpenLogin(openLogin));
  else if (reaction === 'try-later') showOops(failedMessage, onFailedOk);
}
