import {
  anyBody,
  anyStatus,
  apiPath,
  judge,
  JSON_ACCEPT,
  successStatus,
  type Outcome,
  type ServiceClient,
} from '@/common/service/api';
import { asText, dig } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { readCardListing, type StoredCard } from './storedCards';
import { redeemableCount } from './voucherCount';

/** The number of the member's active vouchers that can be redeemed now. Any reply with a `data`
 * list counts, whatever its status. */
export async function loadVoucherCount(
  member: ServiceClient,
  session: MemberSession,
  signal: AbortSignal,
): Promise<Outcome<number>> {
  const result = await member.call({
    path: '/api/v1/voucher-distribution',
    query: { member_code: session.memberCode, is_active: 1 },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, redeemableCount, anyStatus);
}

/** A page of the hotel's fixed texts, by its slug: its HTML. Asked with the client secret alone, so
 * that it reads the same for every member. */
export async function loadContentPage(
  member: ServiceClient,
  slug: string,
  signal: AbortSignal,
): Promise<Outcome<string>> {
  const result = await member.call({ path: apiPath`/api/v1/page/slug/${slug}`, auth: 'client', signal });
  return judge(result, (body) => asText(dig(body, 'data', 'content')), anyStatus);
}

/** Deletes the member's account; only a 2xx reply counts as done. */
export async function deleteAccount(
  member: ServiceClient,
  session: MemberSession,
  signal: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: apiPath`/api/v1/member/delete-account/${session.memberId}`,
    method: 'POST',
    json: { delete_reason: 'Member Self Delete' },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, anyBody, successStatus);
}

/** The member's active stored cards. Any reply with a `data` list counts, whatever its status. */
export async function loadStoredCards(
  member: ServiceClient,
  session: MemberSession,
  signal: AbortSignal,
): Promise<Outcome<StoredCard[]>> {
  const result = await member.call({
    path: '/api/v1/member-payment-card/listing-all',
    query: { member_code: session.memberCode },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readCardListing, anyStatus);
}

/** Removes one stored card; only a 2xx reply counts as done. */
export async function removeStoredCard(
  member: ServiceClient,
  session: MemberSession,
  id: string | number,
  signal: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: apiPath`/api/v1/member-payment-card/${id}`,
    method: 'DELETE',
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, anyBody, successStatus);
}

/** The member service's page on which the member gives a new card to the gateway: its address
 * names the member alone. */
export const CARD_PAGE_PATH = '/api/v1/member-payment-card/eghl/activate/card';
