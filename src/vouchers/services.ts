// The member service's voucher calls: the vouchers held and claimable, claiming one, and the
// picker's list and apply for a checkout. Every call carries the member's access token.
import { anyStatus, JSON_ACCEPT, judge, type Outcome, type QueryValue, type ServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
import { codesOf, ROOM_BRANCH, type VoucherHandOver } from './handOver';
import {
  readAppliedDiscount,
  readClaimablePage,
  readClaimReply,
  readHeldVoucher,
  readRecords,
  type ClaimableVoucher,
  type HeldVoucher,
  type VoucherId,
} from './voucherRecords';

/** The vouchers the member holds. The reply's status is not judged: a list under `data` is the answer. */
export async function loadHeldVouchers(
  member: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<HeldVoucher[]>> {
  const result = await member.call({
    path: '/api/v1/voucher-distribution',
    query: { member_code: session.memberCode, is_active: 1 },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, (body) => readRecords(body, readHeldVoucher), anyStatus);
}

/** One page, from 1, of the vouchers the member may still claim in the app. */
export async function loadClaimablePage(
  member: ServiceClient,
  session: MemberSession,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<{ items: ClaimableVoucher[]; lastPage: number }>> {
  const result = await member.call({
    path: '/api/v1/voucher/available-list',
    query: { member_code: session.memberCode, channel: 'App', page },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, (body) => readClaimablePage(body, page), anyStatus);
}

/** A claim names the voucher by its id (from the claimable list) or by a claim code. */
export type ClaimRequest = { voucherId: VoucherId } | { voucherCode: string };

/** Claims a voucher. The status is not judged: `data.status` says whether it went through. */
export async function claimVoucher(
  member: ServiceClient,
  session: MemberSession,
  claim: ClaimRequest,
  signal?: AbortSignal,
): Promise<Outcome<{ success: boolean; message: string | null }>> {
  const result = await member.call({
    path: '/api/v1/voucher-distribution/self-claim',
    method: 'POST',
    json: {
      ...('voucherId' in claim ? { voucher_id: claim.voucherId } : { voucher_code: claim.voucherCode }),
      member_code: session.memberCode,
    },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, readClaimReply, anyStatus);
}

/** What describes the checkout's items to the member service, in the order it takes them: a room
 * booking's rate-plan collections, or a deal's collections then its price variant's. */
function itemsOf(handOver: VoucherHandOver) {
  return handOver.typeTitle === ROOM_BRANCH
    ? { payable_amount: handOver.dvAmount, rate_plan_collection_codes: codesOf(handOver.collectionCode) }
    : {
        payable_amount: handOver.gross,
        deal_collection_codes: codesOf(handOver.dealCollectionCode),
        price_variant_collection_codes: codesOf(handOver.collectionCode),
      };
}

/** The held vouchers usable now, each with the member service's verdict for this checkout. The
 * code lists go as JSON text; the status is not judged. */
export async function loadApplicableVouchers(
  member: ServiceClient,
  session: MemberSession,
  handOver: VoucherHandOver,
  signal?: AbortSignal,
): Promise<Outcome<HeldVoucher[]>> {
  const items: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(itemsOf(handOver)))
    items[key] = Array.isArray(value) ? JSON.stringify(value) : value;
  const result = await member.call({
    path: '/api/v1/voucher-distribution',
    query: { member_code: session.memberCode, is_active: 1, valid_to_redeem: 1, ...items },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, (body) => readRecords(body, readHeldVoucher), anyStatus);
}

/** Asks the member service to apply a held voucher to the checkout's amount: 200 or 201 grants the
 * discount, any other status refuses it. */
export async function applyVoucher(
  member: ServiceClient,
  session: MemberSession,
  handOver: VoucherHandOver,
  voucherId: VoucherId,
  signal?: AbortSignal,
): Promise<Outcome<{ amount: number; breakdown: unknown[] }>> {
  const { payable_amount, ...codes } = itemsOf(handOver);
  const result = await member.call({
    path: '/api/v1/voucher-redemption/apply',
    method: 'POST',
    json: { ...codes, voucher_distribution_id: voucherId, payable_amount, member_code: session.memberCode },
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    signal,
  });
  return judge(result, readAppliedDiscount);
}
