// Calendar days as the services take them, "YYYY-MM-DD". A day is the phone's own calendar day,
// never taken through `toISOString`, which gives the day at Greenwich (a phone west of it would
// send tomorrow in the evening).
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function localIsoDay(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Whether a text is a real calendar day in "YYYY-MM-DD". */
export function isIsoDay(text: string): boolean {
  return DAY.test(text) && dayjs.utc(text, 'YYYY-MM-DD').format('YYYY-MM-DD') === text;
}

/** A "YYYY-MM-DD" day as the screens show it, "DD MMM YYYY" (05 Mar 2025); anything else is ''. */
export function showDay(day: string | null | undefined): string {
  return typeof day === 'string' && isIsoDay(day) ? dayjs.utc(day).format('DD MMM YYYY') : '';
}

/** The day `count` calendar days after (or before) a "YYYY-MM-DD" day. */
export function addDays(day: string, count: number): string {
  return dayjs.utc(day).add(count, 'day').format('YYYY-MM-DD');
}

/**
 * The nights between two "YYYY-MM-DD" days, counted as calendar days on UTC dates, so a stay
 * across a summer-time change keeps its nights.
 */
export function nightsBetween(start: string, end: string): number {
  return dayjs.utc(end).diff(dayjs.utc(start), 'day');
}

/** A "YYYY-MM-DD" day written in a dayjs pattern ("DD MMM, YYYY" gives "01 Mar, 2027"); the day
 * is read as a calendar day, so no time zone moves it. */
export function formatDay(day: string, pattern: string): string {
  return dayjs.utc(day).format(pattern);
}

/** The local time of day of a moment as "HH:mm:ss". */
export function localClockTime(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}
