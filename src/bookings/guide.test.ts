/*
 * Checks when tourism tax counts as due and how the guide's step badges are numbered for each
 * verification state.
 */
import { guideSteps, taxDue } from './guide';

describe('taxDue', () => {
  // Only an amount reading as 0 settles it early; otherwise the paid flag decides, so '20.00' with
  // null is not due.
  it.each([
    [0, 0, false],
    ['0.00', 0, false],
    ['20.00', 0, true],
    ['20.00', '0', true],
    ['20.00', 1, false],
    // An absent amount is not 0, and an absent paid flag is not 0.
    [null, 0, true],
    [undefined, 0, true],
    ['20.00', null, false],
  ])('amount %j, paid %j: due %s', (amount, paid, due) => {
    expect(taxDue(amount, paid)).toBe(due);
  });
});

it('numbers the steps out of four before verification and out of three after', () => {
  expect(guideSteps(false).map((step) => [step.badge, step.title])).toEqual([
    ['Step 1 to 4', 'One-Time Identify Verification'],
    ['Step 2 to 4', 'Registration & Signature'],
    ['Step 3 to 4', 'Booking Payment (if applicable)'],
    ['Step 4 to 4', 'Incidental Deposit Collection'],
  ]);
  expect(guideSteps(true).map((step) => step.badge)).toEqual(['Step 1 to 3', 'Step 2 to 3', 'Step 3 to 3']);
});
