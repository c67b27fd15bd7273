// The wallet's list of held vouchers: which are listed at this time of day, which can still be
// used, and in what order they stand.
import { isIsoDay } from '@/common/dates';
import { validityOf, WALLET_WORDING, type Validity } from './validity';
import type { HeldVoucher } from './voucherRecords';

export type HeldVoucherEntry = {
  voucher: HeldVoucher;
  /** Not cancelled or invalid. */
  active: boolean;
  redeemed: boolean;
  /** Usable today or on a later day. */
  valid: boolean;
  /** Its validity has not begun yet. */
  future: boolean;
  /** The last day it can be used, "YYYY-MM-DD"; null for a type without one. */
  endDate: string | null;
  /** The card's validity block; null for a type the wallet does not know. */
  validity: Validity | null;
  /** A cashier can scan it: outlet terminals accept it. */
  viewQr: boolean;
};

const INACTIVE = ['cancelled', 'invalid'];

/** The local time of day of a moment, "HH:mm:ss" on the 24-hour clock. */
export function timeOfDay(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** Whether a time of day ("HH:mm:ss") lies in the voucher's daily window, both ends included. A
 * bound the voucher lacks leaves that side open. */
export function inDailyWindow(voucher: Pick<HeldVoucher, 'validityStartTime' | 'validityEndTime'>, time: string) {
  const { validityStartTime: start, validityEndTime: end } = voucher;
  return (start === null || time >= start) && (end === null || time <= end);
}

type Standing = Pick<HeldVoucherEntry, 'valid' | 'future' | 'endDate'>;

/** Whether a voucher that is not redeemed can be used today or later, and whether it starts later.
 * A day that does not read as "YYYY-MM-DD" makes it unusable. */
function standing(voucher: HeldVoucher, today: string): Standing {
  const day = (text: string | null) => (text !== null && isIsoDay(text) ? text : null);
  const untilDay = (end: string | null): Standing => {
    const last = day(end);
    return { valid: last !== null && last >= today, future: false, endDate: end };
  };
  switch (voucher.validityType) {
    case 'Fixed Date': {
      const date = day(voucher.validityDate);
      return {
        valid: date !== null && date >= today,
        future: date !== null && date > today,
        endDate: voucher.validityDate,
      };
    }
    case 'Fixed Period':
    case 'Reservation Stay Date': {
      const start = day(voucher.validityStartDate);
      const end = day(voucher.validityEndDate);
      const endDate = voucher.validityEndDate;
      if (start === null || end === null) return { valid: false, future: false, endDate };
      if (today < start) return { valid: true, future: true, endDate };
      return { valid: today <= end, future: false, endDate };
    }
    case 'Fixed Duration':
      return untilDay(voucher.validityDate);
    case 'Fixed Expiry':
      return untilDay(voucher.validityEndDate);
    default:
      // A type the wallet does not know says nothing of when it can be used: it counts as not valid.
      return { valid: false, future: false, endDate: null };
  }
}

export function heldEntry(voucher: HeldVoucher, today: string): HeldVoucherEntry {
  const active = !INACTIVE.includes(voucher.status ?? '');
  const { valid, future, endDate } = standing(voucher, today);
  return {
    voucher,
    active,
    redeemed: voucher.redeemed,
    valid: voucher.redeemed ? false : valid,
    future: voucher.redeemed ? false : future,
    endDate,
    validity: validityOf(voucher, WALLET_WORDING),
    viewQr: voucher.terminalAccepted,
  };
}

/** Whether the card offers "View": an active, usable, unredeemed voucher that terminals accept. */
export const canShowQr = (entry: HeldVoucherEntry) => entry.active && entry.valid && !entry.redeemed && entry.viewQr;

/** Drawn grey: cancelled, invalid, or no longer usable. */
export const isGreyed = (entry: HeldVoucherEntry) => !entry.active || !entry.valid;

/**
 * The held list at a moment: only the vouchers whose daily window holds `time`; the usable ones
 * first, and within each group the active before the inactive, then the earlier end date (a voucher
 * without one last), then the reply's order.
 */
export function heldListing(vouchers: readonly HeldVoucher[], today: string, time: string): HeldVoucherEntry[] {
  const entries = vouchers
    .filter((voucher) => inDailyWindow(voucher, time))
    .map((voucher) => heldEntry(voucher, today));
  const rank = (entry: HeldVoucherEntry) => [entry.valid ? 0 : 1, entry.active ? 0 : 1] as const;
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const [ra, rb] = [rank(a.entry), rank(b.entry)];
      if (ra[0] !== rb[0]) return ra[0] - rb[0];
      if (ra[1] !== rb[1]) return ra[1] - rb[1];
      const [ea, eb] = [a.entry.endDate, b.entry.endDate];
      if (ea !== eb) {
        if (ea === null) return 1;
        if (eb === null) return -1;
        return ea < eb ? -1 : 1;
      }
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}
