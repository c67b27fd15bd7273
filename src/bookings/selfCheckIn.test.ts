/*
 * Checks the three check-in window predicates together at each sample time, given as fixed text
 * rather than read from the clock.
 */
import { checkInOpen, checkInTooEarly, checkInTooLate } from './selfCheckIn';

describe('the check-in window', () => {
  // Both comparisons with 14:59:59 are strict, so that second is neither open nor early.
  it.each([
    ['2027-03-10 14:59:58', false, true, false],
    ['2027-03-10 14:59:59', false, false, false],
    ['2027-03-10 15:00:00', true, false, false],
    ['2027-03-10 22:59:59', true, false, false],
    ['2027-03-10 23:00:00', true, false, true],
    ['2027-03-11 09:00:00', true, false, true],
    ['2027-03-09 16:00:00', false, true, false],
  ])('at %s: open %s, too early %s, too late %s', (now, open, early, late) => {
    expect([
      checkInOpen(now, '2027-03-10'),
      checkInTooEarly(now, '2027-03-10'),
      checkInTooLate(now, '2027-03-10'),
    ]).toEqual([open, early, late]);
  });
});
