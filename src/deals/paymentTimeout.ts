// A deal's payment is given 75 seconds from its first result screen: past that, a change of the
// app's state (the member leaving for a banking app and coming back) ends the road.

/** Tenths of a minute past which the payment has timed out: the elapsed minutes, rounded to one
 * decimal with halves up, must be more than 1.2 (so 75 seconds, which is 1.25, times out). */
const LIMIT_TENTHS = 12;
const MS_PER_TENTH = 6_000;

/** Whether the time between `launchedAt` and `now` (either order) times the payment out. */
export function hasPaymentTimedOut(launchedAt: number, now: number): boolean {
  // Counted in whole tenths of a minute, so that 75 s is 12.5 tenths exactly and rounds up.
  return Math.round(Math.abs(now - launchedAt) / MS_PER_TENTH) > LIMIT_TENTHS;
}
