/*
 * Runs the wallet's held list against a day and time fixed as constants, so no result depends on
 * when the tests run. Cases start from one usable base voucher and override only the fields under
 * test. The single-voucher cases still go through the whole listing, so the daily window filters
 * the voucher before its validity, grey state and QR offer are looked at. The ordering test passes
 * a full list instead.
 */
import { canShowQr, heldListing, isGreyed, timeOfDay } from './heldVouchers';
import type { HeldVoucher } from './voucherRecords';

/**
 * Days and times are compared as text, which orders them correctly only because they are
 * zero-padded with the largest unit first.
 */
const TODAY = '2025-03-10';
const NOON = '12:00:00';

let nextId = 1;
/**
 * The base passes every check at TODAY and NOON. Overriding `validityType` alone is not enough for
 * a type that reads `validityDate`: that field is null here, which makes the voucher not valid.
 */
function voucher(changes: Partial<HeldVoucher> = {}): HeldVoucher {
  return {
    id: nextId++,
    code: 'V-CODE',
    status: 'active',
    redeemed: false,
    applicable: true,
    validityType: 'Fixed Expiry',
    validityDate: null,
    validityStartDate: null,
    validityEndDate: '2025-03-31',
    validityStartTime: '00:00:00',
    validityEndTime: '23:59:59',
    securityCode: null,
    title: 'A voucher',
    minSpend: '0.00',
    capped: '0.00',
    terms: null,
    terminalAccepted: true,
    applicability: {},
    inAppDescription: null,
    offAppDescription: null,
    ...changes,
  };
}

/**
 * Gives undefined when the daily window drops the voucher, since the listing is then empty.
 */
const only = (changes: Partial<HeldVoucher>, time = NOON) => heldListing([voucher(changes)], TODAY, time)[0];

describe('the held list', () => {
  it('lists a voucher only inside its daily window, both ends included', () => {
    const window = { validityStartTime: '11:00:00', validityEndTime: '15:00:00' };
    expect(['10:59:59', '11:00:00', '15:00:00', '15:00:01'].map((time) => only(window, time) !== undefined)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // A voucher without a window is listed at any time.
    expect(only({ validityStartTime: null, validityEndTime: null }, '03:00:00')).toBeDefined();
  });

  // Valid and future can both be true: a period starting on 11 March is usable later, though not
  // yet today. The end date repeats the voucher's own text even when it is past or unreadable.
  // "soon" would sort after "2025-03-10" as plain text, so only the day-format check makes it not
  // valid.
  it.each([
    // type, dates, valid, future, end date
    ['Fixed Date', { validityDate: '2025-03-10' }, true, false, '2025-03-10'],
    ['Fixed Date', { validityDate: '2025-03-11' }, true, true, '2025-03-11'],
    ['Fixed Date', { validityDate: '2025-03-09' }, false, false, '2025-03-09'],
    ['Fixed Period', { validityStartDate: '2025-03-11', validityEndDate: '2025-03-20' }, true, true, '2025-03-20'],
    ['Fixed Period', { validityStartDate: '2025-03-01', validityEndDate: '2025-03-10' }, true, false, '2025-03-10'],
    ['Fixed Period', { validityStartDate: '2025-03-01', validityEndDate: '2025-03-09' }, false, false, '2025-03-09'],
    [
      'Reservation Stay Date',
      { validityStartDate: '2025-03-12', validityEndDate: '2025-03-14' },
      true,
      true,
      '2025-03-14',
    ],
    [
      'Reservation Stay Date',
      { validityStartDate: '2025-02-01', validityEndDate: '2025-02-03' },
      false,
      false,
      '2025-02-03',
    ],
    ['Fixed Duration', { validityDate: '2025-03-10' }, true, false, '2025-03-10'],
    ['Fixed Duration', { validityDate: '2025-03-09' }, false, false, '2025-03-09'],
    ['Fixed Expiry', { validityEndDate: '2025-03-10' }, true, false, '2025-03-10'],
    ['Fixed Expiry', { validityEndDate: '2025-03-09' }, false, false, '2025-03-09'],
    // A type the wallet does not know counts as not valid.
    ['Lifetime', { validityEndDate: '2030-01-01' }, false, false, null],
    ['Fixed Expiry', { validityEndDate: 'soon' }, false, false, 'soon'],
  ] as const)('a %s voucher with %j: valid %p, future %p', (validityType, dates, valid, future, endDate) => {
    expect(only({ validityType, ...dates })).toMatchObject({ valid, future, endDate });
  });

  it('counts a redeemed voucher as used up, whatever its dates, and offers no QR code for it', () => {
    // Unredeemed, this voucher would be both valid and future, because its date is tomorrow.
    // Redemption clears both flags but keeps the end date, which the sort still uses.
    const entry = only({ redeemed: true, validityType: 'Fixed Date', validityDate: '2025-03-11' });
    expect(entry).toMatchObject({ valid: false, future: false, redeemed: true, endDate: '2025-03-11' });
    expect([isGreyed(entry!), canShowQr(entry!)]).toEqual([true, false]);
  });

  // Grey and "View" are not opposites: a voucher no terminal accepts stays usable, so it gets
  // neither. Cancelling leaves `valid` true and greys the card through `active` alone.
  it.each([
    ['a usable voucher that terminals accept', {}, false, true],
    ['a cancelled voucher with current dates', { status: 'cancelled' }, true, false],
    ['an invalid voucher', { status: 'invalid' }, true, false],
    ['a voucher that no terminal accepts', { terminalAccepted: false }, false, false],
    ['an expired voucher', { validityEndDate: '2025-03-01' }, true, false],
  ])('%s is drawn grey: %p, offers "View": %p', (_, changes, grey, view) => {
    const entry = only(changes)!;
    expect([isGreyed(entry), canShowQr(entry)]).toEqual([grey, view]);
  });

  it('puts the usable first; in each group the active first, then the earlier end, then the reply order', () => {
    const list = [
      voucher({ title: 'expired', validityEndDate: '2025-03-01' }),
      voucher({ title: 'cancelled, ends soon', status: 'cancelled', validityEndDate: '2025-03-12' }),
      voucher({ title: 'ends late', validityEndDate: '2025-06-30' }),
      voucher({ title: 'unknown type', validityType: 'Lifetime' }),
      voucher({ title: 'ends soon', validityEndDate: '2025-03-12' }),
      voucher({ title: 'ends soon too', validityEndDate: '2025-03-12' }),
      voucher({ title: 'redeemed', redeemed: true, validityEndDate: '2025-02-01' }),
      voucher({ title: 'cancelled and expired', status: 'cancelled', validityEndDate: '2025-01-01' }),
    ];
    // "ends late" (30 June) precedes the cancelled voucher ending 12 March because active outranks
    // the date. The two active vouchers ending 12 March keep their input order. Among the
    // unusable, the null end date of "unknown type" goes last of the active ones, and "cancelled
    // and expired" follows despite having the earliest date.
    expect(heldListing(list, TODAY, NOON).map((entry) => entry.voucher.title)).toEqual([
      'ends soon',
      'ends soon too',
      'ends late',
      'cancelled, ends soon',
      'redeemed',
      'expired',
      'unknown type',
      'cancelled and expired',
    ]);
  });

  it('reads the time of day on the 24-hour clock', () => {
    // Months count from 0, so 2 is March. The date is built and read in local time, so the
    // machine's time zone does not change the result.
    expect(timeOfDay(new Date(2025, 2, 10, 15, 0, 1))).toBe('15:00:01');
    // Without the padding, "7:5:9" would compare as later than "15:00:00" in the daily window
    // check.
    expect(timeOfDay(new Date(2025, 2, 10, 7, 5, 9))).toBe('07:05:09');
  });
});
