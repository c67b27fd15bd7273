import { asList, dig, isRecord } from '@/common/service/reply';

/** Whether a held voucher can be redeemed now: the member service writes the flag as 1, "1" or true. */
export function isRedeemableNow(voucher: unknown): boolean {
  const flag = isRecord(voucher) ? voucher.valid_to_redeem : undefined;
  return flag === 1 || flag === '1' || flag === true;
}

/** How many of the vouchers in a voucher-list reply can be redeemed now; null when the reply has no
 * `data` list. */
export function redeemableCount(body: unknown): number | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return asList(data).filter(isRedeemableNow).length;
}
