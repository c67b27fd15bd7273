// A form's way of writing a day, "DD/MM/YYYY", and its ISO twin "YYYY-MM-DD" that the services and
// the calendar take.
import { localIsoDay } from '@/common/dates';

/** A "DD/MM/YYYY" text as "YYYY-MM-DD" when it names a real calendar day, else null. */
export function isoDateOf(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : null;
}

/** The local calendar day of a moment as "DD/MM/YYYY", the form's own way of showing a date. */
export function formDate(moment: Date): string {
  const [year, month, day] = localIsoDay(moment).split('-');
  return `${day}/${month}/${year}`;
}
