/*
 * Checks the price of a stay built from one room's nightly gross prices, and the test for a
 * payable of zero. The expected figures show the order of the sums: 3 per room and night leaves
 * the gross as the separate cpt amount, the discount comes off the rest, and 8% tax is taken on
 * what remains. For two rooms at 203 over two nights that is 800.00, less 80.00, plus 57.60 and
 * 12, giving 789.60.
 */
import { isNothingToPay, priceStay, type StayToPrice } from './priceStay';

describe('priceStay', () => {
  it.each<[string, StayToPrice, [string, string, string, number, string]]>([
    [
      'two rooms, two nights, 10 %',
      { grosses: [203, 203], rooms: 2, nights: 2, discountValue: 10, discountType: 'percentage' },
      ['800.00', '80.00', '57.60', 12, '789.60'],
    ],
    [
      'one room, two nights, no discount',
      { grosses: [203, 203], rooms: 1, nights: 2 },
      ['400.00', '0.00', '32.00', 6, '438.00'],
    ],
    [
      // The rate itself goes to the cent: 12.5 % is taken as 0.13.
      'one room, three nights, 12.5 % given as text',
      {
        grosses: [250, '250.00', 250] as number[],
        rooms: 1,
        nights: 3,
        discountValue: '12.5',
        discountType: 'percentage',
      },
      ['741.00', '96.33', '51.57', 9, '705.24'],
    ],
    [
      'an amount off each room and night',
      { grosses: [283, 283], rooms: 2, nights: 2, discountValue: 50, discountType: 'fixed' },
      ['1120.00', '200.00', '73.60', 12, '1005.60'],
    ],
    [
      // Each line to the cent before the lines are added: 100.005 is the double just below it.
      'lines with fractions of a cent',
      { grosses: [100.005, 100.015], rooms: 1, nights: 2 },
      ['194.02', '0.00', '15.52', 6, '215.54'],
    ],
  ])('%s', (_label, stay, [room, discount, tax, cpt, payable]) => {
    // One row gives a gross as text, so the grosses become numbers here; a discount value given as
    // text is passed on unchanged.
    const price = priceStay({ ...stay, grosses: stay.grosses.map(Number) });
    expect([price.showRoomAmount, price.discountAmount, price.taxAmount, price.cptAmount, price.payablePrice]).toEqual([
      room,
      discount,
      tax,
      cpt,
      payable,
    ]);
    // The summary's lines add up to the payable amount.
    expect(Number(room) - Number(discount) + Number(tax) + cpt).toBeCloseTo(Number(payable), 2);
  });

  // roomAmount covers a single room with the 3 a night still inside, even when two rooms are
  // booked; buildBookingRecord multiplies by the room count itself. The second case needs
  // rounding, since 0.1 + 0.2 is not exactly 0.3 in doubles.
  it('keeps the service’s price of one room for the stay', () => {
    expect(priceStay({ grosses: [203, 203.4], rooms: 2, nights: 2 }).roomAmount).toBe(406.4);
    expect(priceStay({ grosses: [0.1, 0.2], rooms: 1, nights: 0 }).roomAmount).toBe(0.3);
  });

  // Only zero counts, however it is written; a negative payable is not treated as nothing to pay.
  it.each([
    ['0.00', true],
    ['0', true],
    ['0.01', false],
    ['-5.00', false],
  ])('a payable of %p is nothing to pay: %p', (payable, nothing) => {
    expect(isNothingToPay(payable)).toBe(nothing);
  });
});
