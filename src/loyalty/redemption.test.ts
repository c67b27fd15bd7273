/*
 * Checks the arithmetic of the points slider: from wallet balance to limits, from slider position
 * to points, amount and remainder, and finally whether a pair of points and amount is acceptable.
 * The chosen values are also passed through `redemptionLine`, which ties the displayed text to the
 * amount that is sent.
 */
import { redemptionLine } from './redemptionLine';
import { isRedeemable, noRedemption, redemptionAt, sliderLimits } from './redemption';

describe('sliderLimits', () => {
  // For 1239 the remainder by 5 is 4, so the slider stops at 1235 while all 1239 stay available.
  // At 50,003 the cap replaces both numbers, so the odd 3 are not available either.
  it.each([
    [0, 0, 0],
    [3, 0, 3],
    [4, 0, 4],
    [5, 5, 5],
    [7, 5, 7],
    [1234, 1230, 1234],
    [1235, 1235, 1235],
    [1237, 1235, 1237],
    [1239, 1235, 1239],
    [49_999, 49_995, 49_999],
    [50_000, 50_000, 50_000],
    [50_003, 50_000, 50_000],
    [80_000, 50_000, 50_000],
    // Fractions of a point cannot be redeemed; no balance and a debt give nothing to slide.
    [1239.9, 1235, 1239],
    [null, 0, 0],
    [-20, 0, 0],
  ])('a wallet of %p gives a maximum of %p and %p available', (balance, maxPointSlide, pointBalance) => {
    expect(sliderLimits(balance)).toEqual({ maxPointSlide, pointBalance });
  });
});

describe('redemption', () => {
  it('chooses nothing until the slider moves: point 0 and amount the number 0', () => {
    expect(noRedemption(1239)).toEqual({ redeemPoint: 0, redeemAmount: 0, remainPointBalance: 1239 });
    expect(redemptionLine(0, 0)).toEqual({ amount: 'MYR 0.00', points: '(0 points)' });
  });

  // The position is cut, not rounded: 17.8 becomes 17 points, worth "0.17", and leaves 83 of 100.
  // The 123,456 row shows that `redemptionAt` applies no cap itself; that is left to
  // `sliderLimits` and `isRedeemable`.
  it.each([
    [5, 1239, '0.05', 1234, 'MYR 0.05', '(5 points)'],
    [1235, 1239, '12.35', 4, 'MYR 12.35', '(1,235 points)'],
    [50_000, 50_000, '500.00', 0, 'MYR 500.00', '(50,000 points)'],
    [123_456, 150_000, '1234.56', 26_544, 'MYR 1,234.56', '(123,456 points)'],
    [0, 1239, '0.00', 1239, 'MYR 0.00', '(0 points)'],
    // A slider may report a position between its steps.
    [17.8, 100, '0.17', 83, 'MYR 0.17', '(17 points)'],
  ])('at %p of %p it sends %p, leaves %p and reads %p %p', (value, balance, amount, remain, line, points) => {
    const chosen = redemptionAt(value, balance);
    expect(chosen).toEqual({ redeemPoint: Math.trunc(value), redeemAmount: amount, remainPointBalance: remain });
    expect(redemptionLine(chosen.redeemAmount, chosen.redeemPoint)).toEqual({ amount: line, points });
  });
});

describe('isRedeemable', () => {
  // A null wallet skips only the balance comparison; the cap and the match between points and
  // amount still hold. Zero points pass with either the number 0 or "0.00", but 1235 points need
  // exactly the text "12.35", so the number 12.35 fails.
  it.each([
    ['the points chosen and their worth', 1235, '12.35', 1239, true],
    ['no points before the slider moved', 0, 0, 1239, true],
    ['no points after the slider moved back', 0, '0.00', 0, true],
    ['the cap from a larger wallet', 50_000, '500.00', 80_000, true],
    ['points while the wallet is not known', 1235, '12.35', null, true],
    ['points below zero', -50_000, '-500.00', 80_000, false],
    ['more than the cap', 99_999_999, '999999.99', null, false],
    ['more than the cap by a step', 50_005, '500.05', 80_000, false],
    ['more than the wallet holds', 1240, '12.40', 1239, false],
    ['points no number can hold', 1e308, 'NaN', null, false],
    ['points that are not a number', Number.NaN, 'NaN', null, false],
    ['a fraction of a point', 1235.5, '12.35', 1239, false],
    ['points as text', '1235', '12.35', 1239, false],
    ['an amount that is not their worth', 1235, '99.00', 1239, false],
    ['an amount as a number', 1235, 12.35, 1239, false],
    ['the number 0 for some points', 1235, 0, 1239, false],
    ['no amount', 1235, undefined, 1239, false],
  ])('%s: %p points for %p with a wallet of %p', (_label, point, amount, wallet, allowed) => {
    expect(isRedeemable({ point, amount }, wallet)).toBe(allowed);
  });
});
