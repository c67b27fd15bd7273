import type { HoursEntry } from './outlets';

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** One row of the outlet's week: the day's name and what shows beside it, one line per range. */
export type DayRow = { day: (typeof WEEKDAYS)[number]; lines: string[]; open: boolean; specialToday: boolean };

/** "HH:mm:ss" (or "HH:mm") on the 12-hour clock, "9:00 AM"; a time that does not read as one is
 * shown as it came. */
export function clockTime(time: string | null): string {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time ?? '');
  if (!match) return time ?? '';
  const hour = Number(match[1]);
  if (hour > 23) return time ?? '';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

const range = (entry: HoursEntry) => `${clockTime(entry.start_time)} - ${clockTime(entry.end_time)}`;

/**
 * The outlet's week, Monday to Sunday, on `today` ("YYYY-MM-DD"). A day is open when an entry names
 * it in its `title`, or when a special entry dated today names it; it then shows today's special
 * ranges when it has any, else its standard ranges, each in the order of `hours`. A special entry of
 * another date counts for nothing.
 */
export function operatingWeek(hours: readonly HoursEntry[], today: string): DayRow[] {
  return WEEKDAYS.map((day) => {
    const special = hours.filter(
      (entry) => entry.type === 'Special' && entry.day_of_week === day && entry.date === today,
    );
    const standard = hours.filter((entry) => entry.type === 'Standard' && entry.title === day);
    const specialToday = special.length > 0;
    const open = specialToday || hours.some((entry) => entry.title === day);
    const lines = !open ? ['Closed'] : (specialToday ? special : standard).map(range);
    return { day, lines, open, specialToday };
  });
}
