// The picker's list: the held vouchers that the member service finds usable for this checkout.
import { PICKER_WORDING, validityOf, type Validity } from './validity';
import type { HeldVoucher, VoucherId } from './voucherRecords';

export type ApplicableVoucherEntry = {
  id: VoucherId;
  title: string | null;
  code: string | null;
  capped: string | null;
  minSpend: string | null;
  terms: string | null;
  /** The card's validity block; null for a type the picker does not know. */
  validity: Validity | null;
};

/** The vouchers the service marks applicable, in its order; one without an id cannot be applied. */
export function applicableListing(vouchers: readonly HeldVoucher[]): ApplicableVoucherEntry[] {
  return vouchers.flatMap(({ id, applicable, title, code, capped, minSpend, terms, ...dates }) =>
    applicable && id !== null
      ? [{ id, title, code, capped, minSpend, terms, validity: validityOf(dates, PICKER_WORDING) }]
      : [],
  );
}

/** Ids from the service and from the checkout may differ in form (7 and "7"). */
export const sameVoucher = (a: VoucherId | null | undefined, b: VoucherId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
