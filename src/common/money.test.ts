import { formatMyr, formatPoints, formatRinggit, roundCents, toCents } from './money';
import { addDays, formatDay, isIsoDay, localIsoDay, nightsBetween } from './dates';

describe('money', () => {
  it.each([
    [1.005, '1.00'], // the double just below 1.005
    [199.5 * 0.15, '29.92'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
    [1234.5, '1234.50'],
  ])('%p to the cent is %p', (amount, text) => {
    expect(toCents(amount)).toBe(text);
  });

  it.each([
    [formatRinggit(1234.5), '1,234.50'],
    [formatRinggit('12.3'), '12.30'],
    [formatRinggit('NaN'), '0.00'],
    [formatMyr(1234.5), '1,234.50 MYR'],
    [formatPoints(1234.4), '1,234'],
    [formatPoints(null), '0'],
    [roundCents(199.5 * 0.15), 29.92],
    [roundCents(-0.125), -0.13],
  ])('%p reads %p', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('calendar days', () => {
  it('counts nights on calendar days, across a summer-time change too', () => {
    expect(nightsBetween('2027-03-13', '2027-03-15')).toBe(2);
    expect(nightsBetween('2027-10-30', '2027-11-01')).toBe(2);
    expect(addDays('2027-02-28', 1)).toBe('2027-03-01');
    expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
  });

  it('takes the local day, not the day at Greenwich', () => {
    expect(localIsoDay(new Date(2027, 2, 1, 23, 59))).toBe('2027-03-01');
    expect(formatDay('2027-03-01', 'DD MMM, YYYY')).toBe('01 Mar, 2027');
    expect([isIsoDay('2027-02-29'), isIsoDay('2028-02-29'), isIsoDay('2027-3-1')]).toEqual([false, true, false]);
  });
});
