// How a voucher's validity and amounts read on the voucher screens. The picker and the wallet say
// the same things in slightly different words, which each passes in.
import { showDay } from '@/common/dates';
import type { HeldVoucher } from './voucherRecords';

export const VALIDITY_TYPES = [
  'Fixed Date',
  'Fixed Period',
  'Fixed Duration',
  'Reservation Stay Date',
  'Fixed Expiry',
] as const;
export type ValidityType = (typeof VALIDITY_TYPES)[number];

export function isValidityType(type: string | null): type is ValidityType {
  return (VALIDITY_TYPES as readonly (string | null)[]).includes(type);
}

type VoucherDates = Pick<HeldVoucher, 'validityType' | 'validityDate' | 'validityStartDate' | 'validityEndDate'>;

/** Where the screens' wording differs: the card label of a "Fixed Date" voucher, and which date
 * a "Reservation Stay Date" voucher is valid till. */
export type ValidityWording = {
  fixedDateLabel: 'Valid On' | 'Valid on';
  stayDate: 'validityDate' | 'validityEndDate';
};
export const PICKER_WORDING: ValidityWording = { fixedDateLabel: 'Valid On', stayDate: 'validityDate' };
export const WALLET_WORDING: ValidityWording = { fixedDateLabel: 'Valid on', stayDate: 'validityEndDate' };

/** A card's validity block: its label, the date text under it, and the type it came from. */
export type Validity = { type: ValidityType; label: string; date: string };

/** The validity block of a voucher; null for a type the screens do not know, which shows none. */
export function validityOf(voucher: VoucherDates, wording: ValidityWording): Validity | null {
  const type = voucher.validityType;
  if (!isValidityType(type)) return null;
  switch (type) {
    case 'Fixed Date':
      return { type, label: wording.fixedDateLabel, date: showDay(voucher.validityDate) };
    case 'Fixed Period':
      return {
        type,
        label: 'Valid Period',
        date: `${showDay(voucher.validityStartDate)} - ${showDay(voucher.validityEndDate)}`,
      };
    case 'Fixed Duration':
      return { type, label: 'Valid Till', date: showDay(voucher.validityDate) };
    case 'Reservation Stay Date':
      return { type, label: 'Valid Till', date: showDay(voucher[wording.stayDate]) };
    case 'Fixed Expiry':
      return { type, label: 'Valid Till', date: showDay(voucher.validityEndDate) };
  }
}

/** The terms sheet's validity line, the same on both screens: "Valid Till 05 Mar 2025". */
export function termsValidityLine(validity: Validity): string {
  const label =
    validity.type === 'Fixed Date' ? 'Valid On' : validity.type === 'Fixed Period' ? 'Valid Period' : 'Valid Till';
  return `${label} ${validity.date}`;
}

/** `hide`: no line for "0.00" (none); `show`: the wallet's held card, which reads "MYR0.00". A
 * missing amount counts as none. */
export type ZeroAmount = 'hide' | 'show';

function amountLine(prefix: string, amount: string | null, zero: ZeroAmount): string | null {
  const none = amount === null || amount === '0.00';
  if (none) return zero === 'hide' ? null : `${prefix}0.00`;
  return `${prefix} ${amount}`;
}

export const capLine = (capped: string | null, zero: ZeroAmount = 'hide') => amountLine('Capped at MYR', capped, zero);

export const minSpendLine = (minSpend: string | null, zero: ZeroAmount = 'hide') =>
  amountLine('Minimum Spending of MYR', minSpend, zero);

/** The terms sheets' shorter minimum-spend line. */
export const termsMinSpendLine = (minSpend: string | null) => amountLine('Min. Spend MYR', minSpend, 'hide');
