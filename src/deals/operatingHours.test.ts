/*
 * Checks the week that `operatingWeek` builds from an outlet's hours, and the 12-hour texts of
 * `clockTime` that its ranges are made of. Today is passed in as a fixed date, so special entries
 * can be placed on it, before it or after it. Most cases start from the same Monday to Friday
 * hours and add one entry to them.
 */
import { clockTime, operatingWeek } from './operatingHours';
import type { HoursEntry } from './outlets';

// 2027-03-02 is a Tuesday.
const TODAY = '2027-03-02';

/**
 * A standard entry names its day in `title`; `day_of_week` and `date` play no part in matching it.
 */
const standard = (title: string, start: string, end: string): HoursEntry => ({
  type: 'Standard',
  title,
  day_of_week: null,
  date: null,
  start_time: start,
  end_time: end,
});
/**
 * A special entry is matched by `day_of_week` and `date` together. The title stays null by
 * default, because a day's name there would open that day on any date.
 */
const special = (day: string, date: string, start: string, end: string, title: string | null = null): HoursEntry => ({
  type: 'Special',
  title,
  day_of_week: day,
  date,
  start_time: start,
  end_time: end,
});

/**
 * Saturday and Sunday are left out, so they read as closed unless a case opens them.
 */
const WEEKDAY_HOURS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) =>
  standard(day, '10:00:00', '22:00:00'),
);

/** The lines each day shows, by day name. */
const week = (hours: HoursEntry[], today = TODAY) =>
  Object.fromEntries(operatingWeek(hours, today).map((row) => [row.day, row.lines]));

describe('the operating week', () => {
  it('lists Monday to Sunday, closing the days no entry names', () => {
    const rows = operatingWeek(WEEKDAY_HOURS, TODAY);
    expect(rows.map((row) => row.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(week(WEEKDAY_HOURS)).toMatchObject({
      Monday: ['10:00 AM - 10:00 PM'],
      Friday: ['10:00 AM - 10:00 PM'],
      Saturday: ['Closed'],
      Sunday: ['Closed'],
    });
  });

  // The Saturday case is dated `TODAY`, a Tuesday: the day's name and the date are compared
  // separately, and no weekday is worked out from the date.
  it.each<[string, HoursEntry[], Record<string, string[]>]>([
    [
      "today's special range replaces today's standard one, and only today's",
      [...WEEKDAY_HOURS, special('Tuesday', TODAY, '12:00:00', '18:00:00')],
      { Tuesday: ['12:00 PM - 6:00 PM'], Wednesday: ['10:00 AM - 10:00 PM'] },
    ],
    [
      'a special range of yesterday counts for nothing',
      [...WEEKDAY_HOURS, special('Tuesday', '2027-03-01', '12:00:00', '18:00:00')],
      { Tuesday: ['10:00 AM - 10:00 PM'] },
    ],
    [
      'a special range of next week counts for nothing',
      [...WEEKDAY_HOURS, special('Tuesday', '2027-03-09', '12:00:00', '18:00:00')],
      { Tuesday: ['10:00 AM - 10:00 PM'] },
    ],
    [
      'several ranges of a day show one per line, in the order of the reply',
      [
        standard('Monday', '18:00:00', '22:30:00'),
        standard('Monday', '11:30:00', '14:30:00'),
        special('Tuesday', TODAY, '09:00:00', '11:00:00'),
        special('Tuesday', TODAY, '00:00:00', '00:30:00'),
      ],
      { Monday: ['6:00 PM - 10:30 PM', '11:30 AM - 2:30 PM'], Tuesday: ['9:00 AM - 11:00 AM', '12:00 AM - 12:30 AM'] },
    ],
    [
      'a special opening today on a day that is normally closed opens it',
      [...WEEKDAY_HOURS, special('Saturday', TODAY, '08:00:00', '12:00:00')],
      { Saturday: ['8:00 AM - 12:00 PM'], Sunday: ['Closed'] },
    ],
    [
      'an entry of another type opens its day without adding a range',
      [{ ...standard('Sunday', '10:00:00', '12:00:00'), type: 'Holiday' }],
      { Sunday: [], Saturday: ['Closed'] },
    ],
    ['no hours at all close the whole week', [], { Monday: ['Closed'], Sunday: ['Closed'] }],
  ])('%s', (_case, hours, expected) => {
    // Only the days a case names are compared, but their lists must match in full, so `Sunday: []`
    // does require a day without lines.
    expect(week(hours)).toMatchObject(expected);
  });

  it("marks the days with today's special hours", () => {
    // Wednesday to Friday are open too, but on standard hours, so they must not be marked.
    const rows = operatingWeek([...WEEKDAY_HOURS, special('Tuesday', TODAY, '12:00:00', '18:00:00')], TODAY);
    expect(rows.filter((row) => row.specialToday).map((row) => row.day)).toEqual(['Tuesday']);
  });
});

describe('times of day', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and show as 12, while 13 shows as 1. "25:00:00" has
  // the shape of a time but an hour above 23, so it comes back unchanged, as "noon" does; null
  // gives an empty text.
  it.each([
    ['00:00:00', '12:00 AM'],
    ['09:05:00', '9:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:30:59', '1:30 PM'],
    ['23:59:00', '11:59 PM'],
    ['7:15', '7:15 AM'],
    ['25:00:00', '25:00:00'],
    ['noon', 'noon'],
    [null, ''],
  ])('%p reads %p', (time, shown) => {
    expect(clockTime(time)).toBe(shown);
  });
});
