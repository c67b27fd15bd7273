// The member service's loyalty calls: the points history, the redemption QR codes and the tiers'
// card benefits. Every call carries the member's access token as a bearer token.
import { apiPath, JSON_ACCEPT, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { asText, dig } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';
import { readPointPage, type PointPage } from './pointTransactions';
import { usableCode } from './redemptionCode';
import { readCardBenefits, type TierPage } from './tiers';

/** One page of the member's point transactions, counted from 1; the service sets the page size. */
export async function loadPointPage(
  member: ServiceClient,
  session: MemberSession,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PointPage>> {
  const result = await member.call({
    path: apiPath`/api/v1/point-transaction/transaction/${session.memberCode}`,
    query: { page },
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readPointPage);
}

export type CodeRequest = {
  cardNumber: string | null;
  /** The two-decimal text of the amount, or the number 0 when no points were chosen. */
  amount: string | number;
  point: number;
};

/** Asks for a new QR code for the counter; the answer's `data.code` is what the cashier scans. */
export async function createRedemptionCode(
  member: ServiceClient,
  session: MemberSession,
  request: CodeRequest,
  signal?: AbortSignal,
): Promise<Outcome<string>> {
  const result = await member.call({
    path: '/api/v1/qr-code',
    method: 'POST',
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    json: {
      member_code: session.memberCode,
      account_code: session.memberCode,
      card_number: request.cardNumber,
      function: 'Redeem',
      amount: request.amount,
      point: request.point,
      source: 'mobile app',
    },
    signal,
  });
  // A code that cannot be drawn (empty, or too long for a QR symbol) is no answer to show.
  return judge(result, (body) => usableCode(asText(dig(body, 'data', 'code'))));
}

/** The status of a code: "generated" until the cashier has scanned it. */
export async function redemptionCodeStatus(
  member: ServiceClient,
  session: MemberSession,
  code: string,
  signal?: AbortSignal,
): Promise<Outcome<string>> {
  const result = await member.call({
    path: apiPath`/api/v1/qr-code/${code}`,
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, (body) => asText(dig(body, 'data', 'status')));
}

/** The published tiers with their earning rates and benefits. */
export async function loadCardBenefits(
  member: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<TierPage[]>> {
  const result = await member.call({
    path: '/api/v1/card-benefit',
    query: { is_published: 1 },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, readCardBenefits);
}

const BENEFIT_PICTURE_FOLDER = 'benefits2';

/** The picture of a tier, kept as "benefit_<id>.jpg" in the tiers' folder. `visit` names the
 * screen's opening: the service may replace a tier's picture under the same id, so every visit
 * fetches the pictures afresh. */
export function benefitPicture(
  member: ServiceClient,
  session: MemberSession,
  id: string | number,
  visit: string,
): PictureRequest {
  return {
    folder: BENEFIT_PICTURE_FOLDER,
    name: pictureFileName('benefit_', id, '.jpg'),
    url: member.url(apiPath`/api/v1/card-benefit/image-stream/${id}`),
    headers: { ...JSON_ACCEPT, 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    version: visit,
  };
}
