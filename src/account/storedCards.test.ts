/*
 * Checks the pure functions that turn a card listing reply into the cards shown: the active flag,
 * the filtering of entries and the expiry text.
 */
import { expiryText, isActiveCard, readCardListing } from './storedCards';

describe('stored cards', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [' 1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('counts is_active %p as active: %p', (value, active) => {
    expect(isActiveCard(value)).toBe(active);
  });

  it('lists the active cards in reply order and skips entries it cannot key', () => {
    // Card 4 is inactive, the fourth entry has no id and the fifth is no record, so all three drop
    // out. The numeric expiry 202905 becomes text, the id "5" stays a string, and card 6 gets
    // empty texts for its absent fields.
    const body = {
      data: [
        { id: 3, card_number_mask: '4111 **** **** 1111', card_expiration: '202812', is_active: 1 },
        { id: 4, card_number_mask: '5500 **** **** 0004', card_expiration: '202701', is_active: 0 },
        { id: '5', card_number_mask: '3700 ****** 10005', card_expiration: 202905, is_active: true },
        { card_number_mask: 'no id', is_active: 1 },
        'not a card',
        { id: 6, is_active: '1' },
      ],
    };
    expect(readCardListing(body)).toEqual([
      { id: 3, cardNo: '4111 **** **** 1111', expiry: '202812' },
      { id: '5', cardNo: '3700 ****** 10005', expiry: '202905' },
      { id: 6, cardNo: '', expiry: '' },
    ]);
  });

  // Null marks an unusable reply, as distinct from an empty list, which means no active cards.
  it.each([[null], [{}], [{ data: null }], [{ data: { id: 1 } }], ['<html>']])('reads no listing from %p', (body) => {
    expect(readCardListing(body)).toBeNull();
  });

  // Months 13 and 00 fail the pattern, so those texts come back unchanged.
  it.each([
    ['202812', '12/2028'],
    ['203001', '01/2030'],
    ['202813', '202813'],
    ['202800', '202800'],
    ['12/28', '12/28'],
    ['2028-12', '2028-12'],
    ['', ''],
  ])('shows the expiry %p as %p', (expiry, shown) => {
    expect(expiryText(expiry)).toBe(shown);
  });
});
