// The one place the app reads the time. Every "now" and "today" of the screens comes from here, so
// tests set it once (Jest's fake timers, the browser's clock) and every screen agrees.
import { localIsoDay } from './dates';

/** This moment, on the phone's clock. */
export function now(): Date {
  return new Date();
}

/** The phone's calendar day as "YYYY-MM-DD", in its own time zone. */
export function today(): string {
  return localIsoDay(now());
}
