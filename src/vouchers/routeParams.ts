// The params of the voucher routes that are not the checkouts' hand-over (`handOver.ts`).

/** The where-to-use page of one held voucher: fields of the voucher as the voucher lists read it. */
export type WhereParams = {
  /** The voucher's name. */
  title: string | null;
  /** Two-decimal texts; "0.00" means none. */
  capped: string | null;
  minSpend: string | null;
  /** Where it can be redeemed in the app, and outside it; plain text. */
  inDesc?: string | null;
  offDesc?: string | null;
  /** The voucher's applicability record with its collection codes; the page does not show it. */
  applicable?: Record<string, unknown> | null;
};
