import {
  formatFromMyr,
  formatMyr,
  formatMyrBefore,
  formatMyrSpaced,
  formatMyrUngrouped,
  formatPoints,
  formatRinggit,
  formatRm,
  readAmount,
  roundCents,
  shortestNumber,
  toCents,
} from './money';
import { addDays, formatDay, isIsoDay, localClockTime, localIsoDay, nightsBetween } from './dates';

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
    [formatMyrBefore(1234.5), 'MYR1,234.50'],
    [formatFromMyr(1234.5), 'From MYR 1,234.50'],
    [formatMyrSpaced(1230), 'MYR 1,230.00'],
    [formatRm(1234.5), 'RM1,234.50'],
    [formatMyrUngrouped(1234.5), 'MYR 1234.50'],
    [shortestNumber(150), '150'],
    [shortestNumber(150.5), '150.5'],
  ])('%p reads %p', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('price texts', () => {
  it.each([
    ['1,200.00', 1200],
    ['900.00', 900],
    ['$88', 88],
    ['12.5 MYR', 12.5],
    ['MYR 12', 0],
    ['', 0],
    [null, 0],
    [45, 45],
    [Number.NaN, 0],
  ])('%p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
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
    expect(localClockTime(new Date(2027, 2, 1, 9, 5, 7))).toBe('09:05:07');
    expect([isIsoDay('2027-02-29'), isIsoDay('2028-02-29'), isIsoDay('2027-3-1')]).toEqual([false, true, false]);
  });
});
