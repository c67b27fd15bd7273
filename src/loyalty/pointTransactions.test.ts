/*
 * Checks how a raw answer from the service becomes a page of transactions, and how a transaction
 * is classed, dated and its points written. The functions are called directly on tables of input
 * and expected output, with nothing rendered and no state carried from one case to the next.
 */
import { formatPoints } from '@/common/money';
import { readPointPage, transactionClass, transactionMoment } from './pointTransactions';

describe('transactionClass', () => {
  // Status is tested before type, which is why a cancelled "Reward" and a cancelled "Redeem" are
  // both hidden. A type that is null or in neither set falls through to debit.
  it.each([
    ['Reward', 'completed', 'credit'],
    ['Void Deduction Adjust', 'completed', 'credit'],
    ['Void Redeem', 'completed', 'credit'],
    ['Reward Pre-auth', 'completed', 'credit'],
    ['Increment Adjust', 'completed', 'credit'],
    ['Refund', 'completed', 'credit'],
    ['Free Point', null, 'credit'],
    ['Redeem', 'completed', 'debit'],
    ['Deduction Adjust', 'completed', 'debit'],
    [null, null, 'debit'],
    // Types are compared exactly.
    ['reward', 'completed', 'debit'],
    ['Void Redeem Pre-auth', 'completed', 'hidden'],
    ['Void Reward Pre-auth', 'completed', 'hidden'],
    ['Reward', 'cancelled', 'hidden'],
    ['Redeem', 'cancelled', 'hidden'],
  ] as const)('%p with status %p is %p', (mode, status, expected) => {
    expect(transactionClass({ mode, status })).toBe(expected);
  });
});

// The tests run with the phone in UTC (jest.config.js).
describe('transactionMoment', () => {
  // The offset can move the date as well as the time: 07:30 at +08:00 is 23:30 UTC on the day
  // before, and 15:07 at -10:00 is 01:07 UTC on the day after.
  it.each([
    ['2024-03-05T23:30:00Z', '05 Mar 2024', '11:30 PM'],
    ['2024-03-06T07:30:00+08:00', '05 Mar 2024', '11:30 PM'],
    ['2024-03-06T07:30:00.000000+08:00', '05 Mar 2024', '11:30 PM'],
    ['2024-03-05T15:07:00-10:00', '06 Mar 2024', '1:07 AM'],
    // Without an offset the time is the phone's own, as written.
    ['2024-03-05 15:07:00', '05 Mar 2024', '3:07 PM'],
    ['2024-03-05T00:05:00', '05 Mar 2024', '12:05 AM'],
    ['not a date', '', ''],
    [null, '', ''],
  ])('%p shows as %p at %p', (createdAt, date, time) => {
    expect(transactionMoment(createdAt)).toEqual({ date, time });
  });
});

describe('readPointPage', () => {
  it('keeps the elements in order and reads the last page beside data', () => {
    // The second element has its points as text, which must come out as the number 250. The third
    // is null and must still give a transaction, with null fields and empty date and time, so no
    // element is dropped.
    const page = readPointPage({
      current_page: 2,
      last_page: 3,
      data: [
        {
          description: 'Dining at Kopi House',
          point: 1500,
          transaction_type: 'Reward',
          created_at: '2024-03-05 15:07:00',
          status: 'completed',
        },
        { description: 'Room upgrade', point: '250', transaction_type: 'Redeem', created_at: null, status: null },
        null,
      ],
    });
    expect(page?.lastPage).toBe(3);
    expect(page?.transactions).toEqual([
      {
        description: 'Dining at Kopi House',
        point: 1500,
        mode: 'Reward',
        date: '05 Mar 2024',
        time: '3:07 PM',
        status: 'completed',
      },
      { description: 'Room upgrade', point: 250, mode: 'Redeem', date: '', time: '', status: null },
      { description: null, point: null, mode: null, date: '', time: '', status: null },
    ]);
  });

  it('reads an empty page, and a page whose last page is missing', () => {
    // An empty array is a valid page; only an answer with no array at `data` gives null.
    expect(readPointPage({ data: [], last_page: 4 })).toEqual({ transactions: [], lastPage: 4 });
    // The last page inside `data` is not where the service puts it.
    expect(readPointPage({ data: [], meta: { last_page: 4 } })).toEqual({ transactions: [], lastPage: null });
  });

  // Each body sits in an array of its own because `it.each` spreads a row into arguments. The
  // second has `data` as an object, which must fail just like a missing one.
  it.each([[{ message: 'Unauthenticated.' }], [{ data: { last_page: 1 } }], [null], ['<html>']])(
    'fails an answer without a data array: %p',
    (body) => {
      expect(readPointPage(body)).toBeNull();
    },
  );
});

describe('formatPoints', () => {
  it.each([
    [1234.6, '1,235'],
    [0, '0'],
    [50000, '50,000'],
    [1234567, '1,234,567'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%p shows as %p', (points, shown) => {
    expect(formatPoints(points)).toBe(shown);
  });
});
