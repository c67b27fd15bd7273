/*
 * Pins the deposit card form from typing to query: the masks shape raw text, checkCard turns the
 * masked strings into either a failure or card details, and cardPageQuery flattens such details
 * into string pairs. Each stage is tested on literal inputs, so no case depends on another. The
 * current year is passed in as an argument, which keeps the expiry cases independent of the clock.
 */
import { cardPageQuery, checkCard, maskCardNumber, maskExpiry, type CardForm } from './depositForm';

describe('the card masks', () => {
  // A space is added only when another digit follows, so '42424' gives '4242 4' while '4242 '
  // loses its trailing blank and can be deleted further.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 4242x42424', '4242 4242 4242 4242'],
    ['42424', '4242 4'],
    ['4242 ', '4242'],
    ['', ''],
  ])('groups the card number %j as %j', (typed, shown) => expect(maskCardNumber(typed)).toBe(shown));

  // '0720289' has seven digits: the mask keeps six, 072028, then cuts after the second.
  it.each([
    ['0', '0'],
    ['07', '07'],
    ['072', '07/2'],
    ['07/2028', '07/2028'],
    ['0720289', '07/2028'],
    // Deleting back over the slash leaves the month alone.
    ['07/', '07'],
  ])('writes the expiry %j as %j', (typed, shown) => expect(maskExpiry(typed)).toBe(shown));
});

describe('checkCard', () => {
  const FILLED: CardForm = { cardNumber: '4242 4242 4242 4242', expiry: '07/2028', cvv: '123' };
  const YEAR = 2027;

  it('marks every empty field with one alert', () => {
    expect(checkCard({ cardNumber: null, expiry: null, cvv: null }, YEAR)).toEqual({
      field: ['cardNumber', 'expiry', 'cvv'],
      alert: { kind: 'oops', message: 'Please fill in all the required information!' },
    });
    expect(checkCard({ ...FILLED, expiry: null }, YEAR)).toMatchObject({ field: ['expiry'] });
  });

  // Length is measured on the masked text: 15 digits with three blanks make 18 characters, under
  // the 19 required.
  it.each([
    ['a 15-digit number', { cardNumber: '4242 4242 4242 424' }, 'Credit card number not valid.'],
    ['a two-digit CVV', { cvv: '12' }, 'CVV not valid.'],
    // The number is checked before the CVV, the CVV before the expiry.
    ['a short number and a short CVV', { cardNumber: '4242', cvv: '1' }, 'Credit card number not valid.'],
    ['a short expiry', { expiry: '07/20' }, 'Expiry date not valid.'],
    ['month 13', { expiry: '13/2030' }, 'Expiry date not valid.'],
    ['month 00', { expiry: '00/2030' }, 'Expiry date not valid.'],
    ['last year', { expiry: '12/2026' }, 'Expiry date not valid.'],
  ])('refuses %s', (_label, change, message) => {
    // toEqual would fail on a `field` list, so these refusals mark no field, unlike the
    // empty-field case.
    expect(checkCard({ ...FILLED, ...change }, YEAR)).toEqual({ alert: { kind: 'oops', message } });
  });

  it.each(['01/2027', '12/2027', '07/2028'])('passes the expiry %s in 2027', (expiry) => {
    expect(checkCard({ ...FILLED, expiry }, YEAR)).toHaveProperty('card');
  });

  it('hands the card page the digits, the month and the year as typed', () => {
    expect(checkCard(FILLED, YEAR)).toEqual({
      card: { number: '4242424242424242', month: '07', year: '2028', cvc: '123' },
    });
  });
});

describe('cardPageQuery', () => {
  const CARD = { number: '4242424242424242', month: '07', year: '2028', cvc: '123' };
  const STAY = { hotelCode: 'TQVEK', confirmationNumber: 'TQ-1001' };

  it('lists the keys in the service order, the amount held and not captured', () => {
    // Entries are compared as a list because toEqual on the objects themselves would ignore key
    // order.
    expect(Object.entries(cardPageQuery(STAY, 'TM0005203', CARD, 150))).toEqual([
      ['hotel_code', 'TQVEK'],
      ['confirmation_number', 'TQ-1001'],
      ['member_code', 'TM0005203'],
      ['description', 'Room Deposit - TQVEK'],
      ['cc_number', '4242424242424242'],
      ['exp_month', '07'],
      ['exp_year', '2028'],
      ['cvc', '123'],
      ['currency', 'myr'],
      ['amount', '150'],
      ['capture', 'false'],
    ]);
  });

  it.each([
    [150, '150'],
    [150.5, '150.5'],
    [1234.5, '1234.5'],
  ])('writes the amount %p as %j', (amount, text) => {
    expect(cardPageQuery(STAY, 'TM0005203', CARD, amount).amount).toBe(text);
  });
});
