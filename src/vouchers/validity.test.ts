/*
 * Pins the exact text that voucher cards and terms sheets show for validity, caps and minimum
 * spends. Each validity type goes through `validityOf` with the picker's and the wallet's wording,
 * and the resulting block is then passed to the terms line. The amount cases compare the variant
 * that shows a zero amount with the one that hides it.
 */
import { showDay } from '@/common/dates';
import {
  capLine,
  minSpendLine,
  PICKER_WORDING,
  termsMinSpendLine,
  termsValidityLine,
  validityOf,
  WALLET_WORDING,
} from './validity';

/**
 * The three dates differ so that the printed text reveals which field was read: 10 March can only
 * come from `validityDate`, 31 March only from `validityEndDate`.
 */
const dates = {
  validityDate: '2025-03-10',
  validityStartDate: '2025-03-01',
  validityEndDate: '2025-03-31',
};

describe('validity', () => {
  // Each type on each screen: the card's label and date, then the terms sheet's line.
  it.each([
    ['Fixed Date', PICKER_WORDING, 'Valid On', '10 Mar 2025', 'Valid On 10 Mar 2025'],
    ['Fixed Date', WALLET_WORDING, 'Valid on', '10 Mar 2025', 'Valid On 10 Mar 2025'],
    [
      'Fixed Period',
      PICKER_WORDING,
      'Valid Period',
      '01 Mar 2025 - 31 Mar 2025',
      'Valid Period 01 Mar 2025 - 31 Mar 2025',
    ],
    [
      'Fixed Period',
      WALLET_WORDING,
      'Valid Period',
      '01 Mar 2025 - 31 Mar 2025',
      'Valid Period 01 Mar 2025 - 31 Mar 2025',
    ],
    ['Fixed Duration', PICKER_WORDING, 'Valid Till', '10 Mar 2025', 'Valid Till 10 Mar 2025'],
    ['Fixed Duration', WALLET_WORDING, 'Valid Till', '10 Mar 2025', 'Valid Till 10 Mar 2025'],
    // The picker dates a stay voucher by its validity date, the wallet by its end date.
    ['Reservation Stay Date', PICKER_WORDING, 'Valid Till', '10 Mar 2025', 'Valid Till 10 Mar 2025'],
    ['Reservation Stay Date', WALLET_WORDING, 'Valid Till', '31 Mar 2025', 'Valid Till 31 Mar 2025'],
    ['Fixed Expiry', PICKER_WORDING, 'Valid Till', '31 Mar 2025', 'Valid Till 31 Mar 2025'],
    ['Fixed Expiry', WALLET_WORDING, 'Valid Till', '31 Mar 2025', 'Valid Till 31 Mar 2025'],
  ])('a %s voucher reads as it should (%#)', (validityType, wording, label, date, termsLine) => {
    const validity = validityOf({ validityType, ...dates }, wording);
    expect(validity).toMatchObject({ label, date });
    // The terms line picks its label from the block's type rather than reusing the card's, so the
    // wallet's "Valid on" still becomes "Valid On". A null block would fail here, as null is not
    // the expected text.
    expect(validity && termsValidityLine(validity)).toBe(termsLine);
  });

  // All the dates are filled in, so the null result comes from the type alone.
  it.each([['Lifetime'], [null]])('a voucher of the type %p has no validity block on either screen', (validityType) => {
    expect(validityOf({ validityType, ...dates }, PICKER_WORDING)).toBeNull();
    expect(validityOf({ validityType, ...dates }, WALLET_WORDING)).toBeNull();
  });

  it('shows a date only when it is a real calendar day', () => {
    // 30 February has the right shape but is no real day, and "05/03/2025" has the wrong shape.
    // Both give an empty string rather than null, so a card of a known type keeps its label above
    // an empty date.
    expect([showDay('2025-03-05'), showDay('2025-02-30'), showDay('05/03/2025'), showDay(null)]).toEqual([
      '05 Mar 2025',
      '',
      '',
      '',
    ]);
  });

  // A missing amount reads the same as "0.00". The zero form has no space after "MYR", while a
  // real amount has one. Zero is recognised by the exact text "0.00", so "0" would count as a real
  // amount and read "MYR 0".
  it.each([
    // amount, held card's cap, everywhere else, held card's minimum spend, elsewhere, terms sheet
    [
      '25.00',
      'Capped at MYR 25.00',
      'Capped at MYR 25.00',
      'Minimum Spending of MYR 25.00',
      'Minimum Spending of MYR 25.00',
      'Min. Spend MYR 25.00',
    ],
    ['0.00', 'Capped at MYR0.00', null, 'Minimum Spending of MYR0.00', null, null],
    [null, 'Capped at MYR0.00', null, 'Minimum Spending of MYR0.00', null, null],
  ])('an amount of %p reads on each card as its screen words it', (amount, heldCap, cap, heldMin, min, terms) => {
    // Leaving out the second argument means `hide`, which gives null instead of a line for a zero
    // or missing amount.
    expect([capLine(amount, 'show'), capLine(amount), minSpendLine(amount, 'show'), minSpendLine(amount)]).toEqual([
      heldCap,
      cap,
      heldMin,
      min,
    ]);
    // This line has no `show` variant, so zero and missing amounts give null here too.
    expect(termsMinSpendLine(amount)).toBe(terms);
  });
});
