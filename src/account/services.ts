import { anyStatus, judge, JSON_ACCEPT, type Outcome, type ServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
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
