/*
 * Pins the limit from both sides: 74,999 ms is just under 12.5 tenths of a minute and rounds to
 * 12, while 75,000 rounds to 13.
 */
import { hasPaymentTimedOut } from './paymentTimeout';

describe('hasPaymentTimedOut', () => {
  const start = Date.UTC(2026, 11, 31, 9, 0, 0);
  it.each([
    [0, false],
    [73_000, false],
    [74_000, false],
    [74_900, false],
    [74_999, false],
    [75_000, true],
    [80_000, true],
    [3_600_000, true],
    // A clock set back counts the same distance.
    [-75_000, true],
    [-74_000, false],
  ])('after %p ms: %p', (elapsed, timedOut) => {
    expect(hasPaymentTimedOut(start, start + elapsed)).toBe(timedOut);
  });
});
