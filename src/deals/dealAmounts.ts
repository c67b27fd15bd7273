// The deal purchase's amounts: the vouchers line, the tax (added on top of the price or included in
// it), the voucher's discount, the points (100 points to MYR 1.00, at most 50,000 at a time) and the
// points earned. Every amount is carried in whole cents, so what the points leave is exact to the
// cent when it is shown and sent. The voucher comes off the price (net of included tax), the tax is
// charged on what is left, and the points come off last.

/** An amount in whole cents. */
export type Cents = number;

export const MAX_USABLE_POINTS = 50_000;

/** What the price variant says about its price. */
export type PriceTerms = {
  /** The unit price. */
  price: Cents;
  /** Tax added on top of the price (else included in it, also at a rate of 0). */
  taxAdded: boolean;
  /** The tax rate in percent. */
  taxRate: number;
  /** Points may be used. */
  allowRedeem: boolean;
  /** Points are earned: `rewardCoins` for every `rewardSpend`. */
  allowReward: boolean;
  rewardCoins: number;
  rewardSpend: number;
};

export type DealAmounts = {
  /** The vouchers line: price times quantity, net of tax when it is included. */
  showAmount: Cents;
  /** Before tax and points, after the voucher. */
  grossAmount: Cents;
  taxAmount: Cents;
  /** The order's total before points. */
  totalAmount: Cents;
  /** What the reward, the points bounds and the refund are worked out from. */
  payableAmount: Cents;
  /** "Total Payable Amount", shown and sent. */
  totalPrice: Cents;
  pointBalance: number;
  amountBalance: Cents;
  remainPointBalance: number;
  totalRedeemPoint: number;
  maxPointSlide: number;
  redeemPoint: number;
  redeemAmount: Cents;
  amountAfterPoint: Cents;
  priceBeforeVoucher: Cents;
  /** Points to earn; null until first worked out. */
  rewardPoint: number | null;
  /** The applied voucher's discount; null while the screen holds none (opened from the deal detail,
   * with neither a quantity step nor a removal since). */
  voucherAmount: Cents | null;
};

/** What the voucher picker handed back besides the voucher. */
export type HandedBackAmounts = {
  voucherAmount?: Cents | null;
  redeemPoint?: number;
  redeemAmount?: Cents;
  remainPointBalance?: number;
  maxPointSlide?: number;
  amountAfterPoint?: Cents;
  grossAmount?: Cents;
};

/** Rounds a cent amount to whole cents, a half cent away from zero; the float noise of a product
 * (740.7199999…) is dropped first. */
export function wholeCents(value: number): Cents {
  if (!Number.isFinite(value)) return 0;
  const steady = Math.round(Math.abs(value) * 1e6) / 1e6;
  const rounded = Math.sign(value) * Math.round(steady);
  return rounded === 0 ? 0 : rounded;
}

/** An amount in MYR (a number or a decimal text) in whole cents; anything else is 0. */
export function centsOf(value: unknown): Cents {
  const amount = typeof value === 'string' ? Number(value.replace(/,/g, '')) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? wholeCents(amount * 100) : 0;
}

/** Cents as the MYR number the services take (95.3 for 9530). */
export function myrOf(cents: Cents): number {
  return cents / 100;
}

const rateOf = (terms: PriceTerms) => terms.taxRate / 100;

/** Price times quantity. */
const gross = (terms: PriceTerms, quantity: number): Cents => terms.price * quantity;

/** The tax part of price times quantity: on top of it, or the part it holds. */
export function taxPart(terms: PriceTerms, quantity: number): Cents {
  const amount = gross(terms, quantity);
  return terms.taxAdded ? wholeCents(amount * rateOf(terms)) : wholeCents(amount - amount / (1 + rateOf(terms)));
}

/** The vouchers line for a quantity: price times quantity, less the tax it holds. */
export function showAmountFor(terms: PriceTerms, quantity: number): Cents {
  return terms.taxAdded ? gross(terms, quantity) : gross(terms, quantity) - taxPart(terms, quantity);
}

/** Points to earn on an amount: for the whole ringgit of it, `rewardCoins` per `rewardSpend`. */
export function rewardOn(terms: PriceTerms, amount: Cents): number {
  // A variant without a spending figure earns nothing rather than an endless count.
  if (!(terms.rewardSpend > 0)) return 0;
  return (100 * Math.trunc(amount / 100) * terms.rewardCoins) / terms.rewardSpend;
}

/** The amounts before the variant loads; the picker's hand-back brings its own. */
export function initialAmounts(handedBack: HandedBackAmounts = {}): DealAmounts {
  return {
    showAmount: 0,
    grossAmount: handedBack.grossAmount ?? 0,
    taxAmount: 0,
    totalAmount: 0,
    payableAmount: 0,
    totalPrice: 0,
    pointBalance: 0,
    amountBalance: 0,
    remainPointBalance: handedBack.remainPointBalance ?? 0,
    totalRedeemPoint: 0,
    maxPointSlide: handedBack.maxPointSlide ?? 0,
    redeemPoint: handedBack.redeemPoint ?? 0,
    redeemAmount: handedBack.redeemAmount ?? 0,
    amountAfterPoint: handedBack.amountAfterPoint ?? 0,
    priceBeforeVoucher: 0,
    rewardPoint: null,
    voucherAmount: handedBack.voucherAmount ?? null,
  };
}

/** The first amounts of a loaded variant, at its minimum quantity, then the tax step. */
export function loadAmounts(
  amounts: DealAmounts,
  terms: PriceTerms,
  minQuantity: number,
  quantity: number,
): DealAmounts {
  const base = gross(terms, minQuantity);
  if (terms.taxAdded) {
    const taxAmount = wholeCents(base * rateOf(terms));
    return {
      ...amounts,
      taxAmount,
      payableAmount: base + taxAmount,
      totalPrice: base + taxAmount,
      totalAmount: base + taxAmount,
    };
  }
  const net = wholeCents(base / (1 + rateOf(terms)));
  const taxAmount = wholeCents(net * rateOf(terms));
  return {
    ...amounts,
    taxAmount,
    payableAmount: base,
    totalPrice: base,
    totalAmount: base,
    grossAmount: gross(terms, quantity) - taxAmount,
  };
}

/** The amounts once the variant's quantity is known: the vouchers line, and for a screen the picker
 * built (it holds a voucher amount, 0 after a refusal) the voucher's outcome. */
export function displayAmounts(amounts: DealAmounts, terms: PriceTerms, quantity: number): DealAmounts {
  const showAmount = showAmountFor(terms, quantity);
  if (amounts.voucherAmount === null) {
    return terms.taxAdded
      ? { ...amounts, showAmount, grossAmount: gross(terms, quantity) }
      : { ...amounts, showAmount };
  }
  // Points handed back (kept after a refused voucher) must come off the total like any other change.
  if (!terms.taxAdded || amounts.redeemAmount > 0) return calculateAmount({ ...amounts, showAmount }, terms, quantity);
  const grossAmount = gross(terms, quantity) - amounts.voucherAmount;
  const taxAmount = wholeCents(grossAmount * rateOf(terms));
  const payable = grossAmount + taxAmount;
  return {
    ...amounts,
    showAmount,
    grossAmount,
    taxAmount,
    payableAmount: payable,
    totalPrice: payable,
    totalAmount: payable,
  };
}

/** Every amount again from the quantity, the voucher and the chosen points. */
export function calculateAmount(amounts: DealAmounts, terms: PriceTerms, quantity: number): DealAmounts {
  const voucher = amounts.voucherAmount ?? 0;
  const base = gross(terms, quantity);
  let taxAmount: Cents;
  let grossAmount: Cents;
  if (voucher > 0) {
    const discounted = amounts.showAmount - voucher;
    taxAmount = wholeCents(discounted * rateOf(terms));
    grossAmount = discounted;
  } else {
    taxAmount = terms.taxAdded
      ? wholeCents(base * rateOf(terms))
      : wholeCents((base / (1 + rateOf(terms))) * rateOf(terms));
    grossAmount = amounts.showAmount;
  }
  const redeemPoint = Math.max(amounts.redeemPoint, 0);
  const redeemAmount = Math.max(amounts.redeemAmount, 0);
  const totalAmount = terms.taxAdded ? base + taxAmount : base;
  const payable = terms.taxAdded ? base - voucher - redeemAmount + taxAmount : grossAmount - redeemAmount + taxAmount;
  let next: DealAmounts = {
    ...amounts,
    taxAmount,
    grossAmount,
    totalAmount,
    totalPrice: payable,
    payableAmount: payable,
  };
  if (terms.allowReward) next = { ...next, rewardPoint: rewardOn(terms, payable) };
  if (terms.allowRedeem) {
    next = {
      ...next,
      totalRedeemPoint: payable,
      redeemPoint,
      redeemAmount,
      remainPointBalance: redeemPoint > 0 ? next.pointBalance - redeemPoint : next.pointBalance,
      amountBalance: next.pointBalance,
      maxPointSlide: payable >= next.pointBalance ? next.pointBalance : Math.max(Math.trunc(payable), 0),
    };
  }
  return next;
}

/** The member's points have come: the balance, what they can cover and the slider's bound, with the
 * points the picker handed back. */
export function applyWallet(
  amounts: DealAmounts,
  terms: PriceTerms,
  wallet: number,
  handedBack: Pick<HandedBackAmounts, 'redeemPoint' | 'redeemAmount'> = {},
): DealAmounts {
  const pointBalance = Math.min(Math.trunc(wallet), MAX_USABLE_POINTS);
  // One point is worth one cent.
  const amountBalance = pointBalance;
  return {
    ...amounts,
    pointBalance,
    totalRedeemPoint: amounts.payableAmount,
    rewardPoint: terms.allowReward ? rewardOn(terms, amounts.payableAmount) : 0,
    redeemPoint: handedBack.redeemPoint ?? 0,
    redeemAmount: handedBack.redeemAmount ?? 0,
    remainPointBalance: pointBalance,
    amountBalance,
    maxPointSlide: amounts.payableAmount >= amountBalance ? pointBalance : amounts.payableAmount,
  };
}

/** The points slider moved to `points`: they come off the amount before points. */
export function slideTo(amounts: DealAmounts, terms: PriceTerms, points: number): DealAmounts {
  const redeemPoint = Math.trunc(points);
  const redeemAmount = wholeCents(points);
  const beforePoints = amounts.grossAmount + amounts.taxAmount;
  const left = beforePoints - redeemAmount;
  return {
    ...amounts,
    redeemPoint,
    redeemAmount,
    rewardPoint: terms.allowReward ? rewardOn(terms, left) : amounts.rewardPoint,
    remainPointBalance: amounts.pointBalance - points,
    totalPrice: left,
    amountAfterPoint: left,
    priceBeforeVoucher: left,
  };
}

/** A quantity step: the voucher and the points go, and the amounts follow the new quantity. */
export function stepAmounts(amounts: DealAmounts, terms: PriceTerms, quantity: number): DealAmounts {
  return calculateAmount(
    { ...amounts, showAmount: showAmountFor(terms, quantity), voucherAmount: 0, redeemPoint: 0, redeemAmount: 0 },
    terms,
    quantity,
  );
}

/** "Remove": the voucher goes, the chosen points stay. */
export function removeVoucher(amounts: DealAmounts, terms: PriceTerms, quantity: number): DealAmounts {
  return calculateAmount({ ...amounts, voucherAmount: 0 }, terms, quantity);
}

/** The order's `reward_point`: 0 for what rounds to no point, else the figure with its fraction. */
export function rewardToSend(rewardPoint: number | null): number {
  const points = rewardPoint ?? 0;
  return Math.round(points) === 0 ? 0 : points;
}
