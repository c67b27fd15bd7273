// The room search's form: its choices, the stay's days as the range calendar sets them, how the
// form reads, and the availability query it sends.
import { addDays, formatDay } from '@/common/dates';
import type { Count, Day } from './reservationRecord';
import type { AvailabilityQuery } from './services';

export const ROOM_CHOICES = ['1', '2', '3', '4', '5'] as const;
export const ADULT_CHOICES = ['1', '2', '3'] as const;
export const CHILD_CHOICES = ['0', '1', '2'] as const;

/** The furthest a check-out day may lie after the check-in day. */
export const LONGEST_STAY_DAYS = 364;

/** The stay's days; while a new range has only its start, there is no check-out day. */
export type StayRange = { checkIn: Day; checkOut: Day | null };

/** One night from today. */
export function firstStay(today: Day): StayRange {
  return { checkIn: today, checkOut: addDays(today, 1) };
}

/**
 * A tap on the range calendar. A whole range gives way to a new one starting on the day tapped;
 * a range with only its start ends on a later day. A stay has at least one night, so a tap on the
 * start day or an earlier one starts the range again there.
 */
export function pickStayDay(range: StayRange, day: Day): StayRange {
  if (range.checkOut !== null || day <= range.checkIn) return { checkIn: day, checkOut: null };
  return { checkIn: range.checkIn, checkOut: day };
}

/** The days the calendar lets the member tap: from today to 364 days after the check-in day. */
export function stayWindow(range: StayRange, today: Day): { minDate: Day; maxDate: Day } {
  return { minDate: today, maxDate: addDays(range.checkIn, LONGEST_STAY_DAYS) };
}

type PeriodMark = { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string };

/** The range as the calendar marks it, day by day. */
export function stayMarks(range: StayRange, color: string, textColor: string): Record<Day, PeriodMark> {
  if (range.checkOut === null) return { [range.checkIn]: { startingDay: true, endingDay: true, color, textColor } };
  const marks: Record<Day, PeriodMark> = {};
  for (let day = range.checkIn; day <= range.checkOut; day = addDays(day, 1)) {
    marks[day] = { color, textColor, startingDay: day === range.checkIn, endingDay: day === range.checkOut };
  }
  return marks;
}

/** "01 Mar, 2027 - 02 Mar, 2027". */
export function stayDatesText(range: StayRange): string {
  const pattern = 'DD MMM, YYYY';
  return `${formatDay(range.checkIn, pattern)} - ${range.checkOut === null ? '' : formatDay(range.checkOut, pattern)}`;
}

export type SearchCounts = { rooms: Count | null; adults: Count | null; children: Count | null };

export type ChosenCounts = { rooms: Count; adults: Count; children: Count };

/** The counts once every one holds a value, so the search may go; null while one holds none. */
export function chosenCounts({ rooms, adults, children }: SearchCounts): ChosenCounts | null {
  return rooms !== null && adults !== null && children !== null ? { rooms, adults, children } : null;
}

/** The availability query, its keys in the order the service reads them. */
export function availabilityQuery(
  stay: { checkIn: Day; checkOut: Day },
  counts: ChosenCounts,
  hotelCode: string,
  memberCode: string,
): AvailabilityQuery {
  return {
    roomStayStartDate: stay.checkIn,
    roomStayEndDate: stay.checkOut,
    roomStayQuantity: counts.rooms,
    adults: counts.adults,
    children: counts.children,
    limit: 100,
    hotelCode,
    memberCode,
  };
}
