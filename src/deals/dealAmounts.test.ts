/*
 * Runs the deal calculations end to end and compares the results with amounts worked out by hand.
 * `purchase` passes one amounts object through the steps, and a step returns a new object that
 * reads figures left by earlier ones, so their order matters. The table checks the summary's MYR
 * texts, while the later tests look at raw cents, points and slider bounds. Nothing is mocked or
 * shared between tests, since the terms are constants that variants spread and never change.
 */
import {
  applyWallet,
  centsOf,
  displayAmounts,
  initialAmounts,
  loadAmounts,
  myrOf,
  removeVoucher,
  rewardToSend,
  slideTo,
  stepAmounts,
  type DealAmounts,
  type HandedBackAmounts,
  type PriceTerms,
} from './dealAmounts';

/**
 * With one coin per unit spent, the reward equals the whole-ringgit part of the amount in cents,
 * so 10,600 cents earn 10,600 points.
 */
const TAX_ADDED_6: PriceTerms = {
  price: 10_000,
  taxAdded: true,
  taxRate: 6,
  allowRedeem: true,
  allowReward: true,
  rewardCoins: 1,
  rewardSpend: 1,
};
const TAX_INCLUDED_8: PriceTerms = { ...TAX_ADDED_6, taxAdded: false, taxRate: 8 };
/**
 * A rate of 0 takes the tax-included path: dividing by 1 leaves the price whole and the tax 0.
 */
const NO_TAX: PriceTerms = { ...TAX_ADDED_6, taxAdded: false, taxRate: 0 };

/** The screen's order: built (with what the picker handed back), the variant loaded at its
 * minimum quantity, the display step for the chosen quantity, the wallet, then the slider. The deal
 * detail opens it at the minimum; the picker hands back a larger quantity with a voucher amount. */
function purchase(
  terms: PriceTerms,
  options: { quantity?: number; handedBack?: HandedBackAmounts; wallet?: number; slide?: number } = {},
): DealAmounts {
  const quantity = options.quantity ?? 1;
  let amounts = initialAmounts(options.handedBack);
  // Without a hand-back, `displayAmounts` leaves the totals alone, so loading must already use the
  // full quantity. With a voucher amount handed back it recalculates them, so loading at 1 is
  // enough.
  amounts = loadAmounts(amounts, terms, options.handedBack ? 1 : quantity, quantity);
  amounts = displayAmounts(amounts, terms, quantity);
  // Needs the payable from the steps above to bound the slider; the default wallet of 80,000 lies
  // over the 50,000 cap.
  amounts = applyWallet(amounts, terms, options.wallet ?? 80_000, options.handedBack);
  return options.slide === undefined ? amounts : slideTo(amounts, terms, options.slide);
}

/** What the summary shows and the order sends, in MYR texts. */
const shown = (amounts: DealAmounts) => ({
  vouchers: myrOf(amounts.showAmount).toFixed(2),
  tax: myrOf(amounts.taxAmount).toFixed(2),
  total: myrOf(amounts.totalPrice).toFixed(2),
});

describe('deal amounts', () => {
  // For the voucher on included tax: 10,000 holds 741 of tax, leaving 9,259; less 1,000 is 8,259,
  // whose 8 % rounds to 661, giving 8,920. Slider points lower only the total, never the tax.
  it.each([
    ['tax added at 6 %', TAX_ADDED_6, {}, { vouchers: '100.00', tax: '6.00', total: '106.00' }],
    ['tax included at 8 %', TAX_INCLUDED_8, {}, { vouchers: '92.59', tax: '7.41', total: '100.00' }],
    ['no tax', NO_TAX, {}, { vouchers: '100.00', tax: '0.00', total: '100.00' }],
    ['no tax, 2,500 points off', NO_TAX, { slide: 2_500 }, { vouchers: '100.00', tax: '0.00', total: '75.00' }],
    ['tax added, three of them', TAX_ADDED_6, { quantity: 3 }, { vouchers: '300.00', tax: '18.00', total: '318.00' }],
    [
      'three of them handed back with a voucher of 10.00',
      TAX_ADDED_6,
      { quantity: 3, handedBack: { voucherAmount: 1_000 } },
      { vouchers: '300.00', tax: '17.40', total: '307.40' },
    ],
    ['600 points off', TAX_ADDED_6, { slide: 600 }, { vouchers: '100.00', tax: '6.00', total: '100.00' }],
    ['the slider at its end', TAX_ADDED_6, { slide: 10_600 }, { vouchers: '100.00', tax: '6.00', total: '0.00' }],
    [
      'a voucher of 10.00 handed back',
      TAX_ADDED_6,
      { handedBack: { voucherAmount: 1_000 } },
      { vouchers: '100.00', tax: '5.40', total: '95.40' },
    ],
    [
      'a voucher of 10.00 on tax included',
      TAX_INCLUDED_8,
      { handedBack: { voucherAmount: 1_000 } },
      { vouchers: '92.59', tax: '6.61', total: '89.20' },
    ],
    [
      // The points kept after a refused voucher come off the total.
      'a refused voucher with 600 points kept',
      TAX_ADDED_6,
      { handedBack: { voucherAmount: 0, redeemPoint: 600, redeemAmount: 600 } },
      { vouchers: '100.00', tax: '6.00', total: '100.00' },
    ],
  ])('%s', (_, terms, options, expected) => {
    expect(shown(purchase(terms, options))).toEqual(expected);
  });

  it('caps the usable points at 50,000, bounds the slider by the payable and earns on what is left', () => {
    const loaded = purchase(TAX_ADDED_6);
    expect(loaded).toMatchObject({ pointBalance: 50_000, remainPointBalance: 50_000, maxPointSlide: 10_600 });
    expect(loaded.rewardPoint).toBe(10_600);

    const slid = slideTo(loaded, TAX_ADDED_6, 600);
    expect(slid).toMatchObject({
      redeemPoint: 600,
      redeemAmount: 600,
      remainPointBalance: 49_400,
      rewardPoint: 10_000,
    });

    // A small wallet is all the slider offers.
    expect(purchase(TAX_ADDED_6, { wallet: 1_200 })).toMatchObject({ pointBalance: 1_200, maxPointSlide: 1_200 });
  });

  it('keeps what the points leave exact to the cent, in the amount sent too', () => {
    // Three at 3,310 make 9,930; the tax of 595.8 rounds to 596, and one point off 10,526 leaves
    // 10,525.
    const terms: PriceTerms = { ...TAX_ADDED_6, price: centsOf('33.10') };
    const amounts = purchase(terms, { quantity: 3, slide: 1 });
    expect(amounts.totalPrice).toBe(10_525);
    expect(JSON.stringify({ payable_amount: myrOf(amounts.totalPrice) })).toBe('{"payable_amount":105.25}');
    expect(JSON.stringify(myrOf(centsOf(95.3)))).toBe('95.3');
  });

  it('a quantity step clears the voucher and the points; "Remove" keeps the points', () => {
    // At this point the price less the voucher is 9,000, the tax 540, and 500 points bring the
    // total to 9,040.
    const withVoucher = slideTo(purchase(TAX_ADDED_6, { handedBack: { voucherAmount: 1_000 } }), TAX_ADDED_6, 500);
    const stepped = stepAmounts(withVoucher, TAX_ADDED_6, 2);
    expect(stepped).toMatchObject({ voucherAmount: 0, redeemPoint: 0, redeemAmount: 0, showAmount: 20_000 });
    expect(stepped.totalPrice).toBe(21_200);

    const removed = removeVoucher(withVoucher, TAX_ADDED_6, 1);
    expect(removed).toMatchObject({ voucherAmount: 0, redeemPoint: 500, remainPointBalance: 49_500 });
    // Tax returns to the full price: 10,000 plus 600, less the 500 points kept.
    expect(removed.totalPrice).toBe(10_100);
  });

  // Rounding only decides whether anything is sent; 12.5 keeps its fraction.
  it.each([
    [0.3, 0],
    [0.49, 0],
    [12.5, 12.5],
    [null, 0],
  ])('sends a reward of %s as %s', (reward, sent) => {
    expect(rewardToSend(reward)).toBe(sent);
  });

  it('earns nothing on a variant without a spending figure', () => {
    // Dividing by a spending figure of 0 would otherwise give Infinity.
    expect(purchase({ ...TAX_ADDED_6, rewardSpend: 0 }).rewardPoint).toBe(0);
  });

  it.each([
    ['1,234.50', 123_450],
    [106, 10_600],
    ['abc', 0],
    [null, 0],
  ])('reads %s as %s cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });
});
