/*
 * Pins the exact text written for each date format, and the empty text for values that cannot be
 * read.
 */
import { formatServiceDate, type DateFormat } from './messageDates';

// Plain date-times are read in the phone's own zone, so these cases hold in every time zone.
describe('formatServiceDate', () => {
  // Half past midnight must read 12:30 AM, not 00:30, and the chat format alone drops the day's
  // leading zero.
  it.each<[string | null | undefined, DateFormat, string]>([
    ['2026-11-05 08:15:00', 'updatesList', '05 Nov 2026'],
    ['2026-11-05', 'updatesDetail', '05 Nov, 2026'],
    ['2026-11-05 20:07:00', 'inboxRow', '05 November 2026, 08:07 PM'],
    ['2026-11-05 00:30:00', 'notification', '05 Nov 2026, 12:30 AM'],
    ['2026-11-05 14:09:00', 'chatMessage', '5 Nov 2026, 02:09 PM'],
    ['2026-11-05T14:09:00.123456', 'chatMessage', '5 Nov 2026, 02:09 PM'],
  ])('writes %s as %s: %s', (value, format, expected) => {
    expect(formatServiceDate(value, format)).toBe(expected);
  });

  it('reads a UTC time with microseconds as the same moment', () => {
    const withMicroseconds = formatServiceDate('2026-11-05T14:09:00.000000Z', 'chatMessage');
    expect(withMicroseconds).toBe(formatServiceDate('2026-11-05T14:09:00Z', 'chatMessage'));
    // Day and hour are left open because they follow the phone's zone.
    expect(withMicroseconds).toMatch(/^\d{1,2} Nov 2026, \d{2}:09 [AP]M$/);
  });

  // The first four stop at the guard, without which dayjs(undefined) would give the current
  // moment; 'soon' gets as far as the validity check.
  it.each([null, undefined, '', '   ', 'soon'])('writes nothing for %p', (value) => {
    expect(formatServiceDate(value, 'inboxRow')).toBe('');
  });
});
