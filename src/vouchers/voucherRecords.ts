// The member service's voucher records as the voucher screens read them. A reply is untrusted: a
// missing field reads as null, and only a list that is not a list of records is refused whole.
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';

export type VoucherId = number | string;

/** One voucher the member holds (a voucher distribution). */
export type HeldVoucher = {
  id: VoucherId | null;
  /** The voucher's own code: what its QR code carries. */
  code: string | null;
  status: string | null;
  redeemed: boolean;
  /** The member service's verdict for the checkout that asked: 1 when the voucher can be used. */
  applicable: boolean;
  validityType: string | null;
  validityDate: string | null;
  validityStartDate: string | null;
  validityEndDate: string | null;
  /** The daily window in which the voucher is listed, "HH:mm:ss". */
  validityStartTime: string | null;
  validityEndTime: string | null;
  securityCode: string | null;
  title: string | null;
  /** Two-decimal texts; "0.00" means none. */
  minSpend: string | null;
  capped: string | null;
  /** HTML. */
  terms: string | null;
  /** Outlet terminals accept the voucher, so a cashier can scan it. */
  terminalAccepted: boolean;
  /** The applicability record with its collection codes, as the service gave it. */
  applicability: Record<string, unknown> | null;
  inAppDescription: string | null;
  offAppDescription: string | null;
};

/** One voucher the member may still claim. */
export type ClaimableVoucher = {
  id: VoucherId | null;
  title: string | null;
  minSpend: string | null;
  capped: string | null;
  /** The member holds as many of it as one member may. */
  claimed: boolean;
};

const idOf = (value: unknown): VoucherId | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

const isOne = (value: unknown) => value === true || asNumber(value) === 1;

export function readHeldVoucher(record: Record<string, unknown>): HeldVoucher {
  const print = dig(record, 'voucher_print');
  const applicability = dig(print, 'voucher_applicable');
  const terminalCodes = dig(applicability, 'terminal_codes');
  return {
    id: idOf(record.id),
    code: asText(record.code),
    status: asText(record.status),
    redeemed: isOne(record.is_redeemed),
    applicable: isOne(record.is_voucher_applicable),
    validityType: asText(record.redemption_validity_type),
    validityDate: asText(record.redemption_validity_date),
    validityStartDate: asText(record.redemption_validity_start_date),
    validityEndDate: asText(record.redemption_validity_end_date),
    validityStartTime: asText(record.redemption_validity_start_time),
    validityEndTime: asText(record.redemption_validity_end_time),
    securityCode: asText(record.redemption_security_code),
    title: asText(dig(print, 'display_name')),
    minSpend: asText(dig(print, 'min_spend_amount')),
    capped: asText(dig(print, 'discount_max_capped')),
    terms: asText(dig(print, 'terms')),
    terminalAccepted: isRecord(applicability) && terminalCodes !== null && terminalCodes !== undefined,
    applicability: isRecord(applicability) ? applicability : null,
    inAppDescription: asText(dig(record, 'voucher', 'in_app_applicable_description')),
    offAppDescription: asText(dig(record, 'voucher', 'off_app_applicable_description')),
  };
}

export function readClaimableVoucher(record: Record<string, unknown>): ClaimableVoucher {
  const most = asNumber(record.max_distribution_per_member);
  const held = asNumber(record.voucher_distributions_count);
  return {
    id: idOf(record.id),
    title: asText(record.display_name),
    minSpend: asText(record.min_spend_amount),
    capped: asText(record.discount_max_capped),
    claimed: most !== null && held !== null && most === held,
  };
}

/** The records under `data`, or null when `data` is not a list of records. */
export function readRecords<Item>(body: unknown, read: (record: Record<string, unknown>) => Item): Item[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data) || !data.every(isRecord)) return null;
  return data.map(read);
}

/** A page of claimable vouchers and the last page the service reports (this page when it says none). */
export function readClaimablePage(body: unknown, page: number): { items: ClaimableVoucher[]; lastPage: number } | null {
  const items = readRecords(body, readClaimableVoucher);
  if (!items) return null;
  return { items, lastPage: asNumber(dig(body, 'meta', 'last_page')) ?? page };
}

/** What a claim came to: the service's `data.status` and `data.message`; null without `data`. */
export function readClaimReply(body: unknown): { success: boolean; message: string | null } | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  return { success: data.status === 'success', message: asText(data.message) };
}

/** An applied voucher's discount and its breakdown, carried to the checkout as given. */
export function readAppliedDiscount(body: unknown): { amount: number; breakdown: unknown[] } | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  const amount = asNumber(data.total_discount_amount);
  if (amount === null) return null;
  return { amount, breakdown: asList(data.discount_breakdown) };
}
