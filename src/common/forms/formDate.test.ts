/*
 * Covers both directions of a form's date text: which texts count as real days, and that a written
 * day reads back as the same one.
 */
import { formDate, isoDateOf } from './formDate';

describe('isoDateOf', () => {
  it.each([
    ['29/02/2024', '2024-02-29'],
    ['29/02/2023', null],
    ['01/13/2000', null],
    ['1/01/2000', null],
    ['01/01/2000 ', null],
  ])('%j → %j', (text, iso) => {
    expect(isoDateOf(text)).toBe(iso);
  });
});

describe('formDate', () => {
  it('writes the local day with two-digit day and month, and reads back as the same day', () => {
    // Month 2 is March, since `Date` counts months from 0. One minute before midnight shows that
    // the local day is written, not a neighbouring one.
    const written = formDate(new Date(1990, 2, 5, 23, 59));
    expect(written).toBe('05/03/1990');
    expect(isoDateOf(written)).toBe('1990-03-05');
  });
});
