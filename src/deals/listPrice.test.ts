/*
 * Checks which price `promotionEntryOf` puts in a deal's list entry for a given local day and
 * time. The builders below make a valid deal, variant and offer, and each case overrides only what
 * it is about. Day and time are passed in as texts, so no case depends on the clock of the
 * machine.
 */
import { promotionEntryOf } from './listPrice';
import type { ListedDeal, ListedOffer, ListedVariant } from './replies';

/**
 * Runs on 1 to 3 May, between 11:00 and 15:00. `price` ranks the offers and `selling_price` is
 * what the entry reports, so a case with another amount sets both.
 */
const offer = (changes: Partial<ListedOffer> = {}): ListedOffer => ({
  status: 'Active',
  start_date: '2024-05-01',
  end_date: '2024-05-03',
  daily_start_time: '11:00:00',
  daily_end_time: '15:00:00',
  price: '60.00',
  selling_price: '60.00',
  ...changes,
});

const variant = (price: string, changes: Partial<ListedVariant> = {}): ListedVariant => ({
  price,
  status: 'Active',
  metric: 'Person',
  limited_offers: [],
  ...changes,
});

/**
 * Two photos, so that the expected image 31 shows the first one is taken.
 */
const deal = (prices: ListedVariant[]): ListedDeal => ({
  id: 9,
  code: 'DL9',
  title: 'Brunch',
  deal_photo: [
    { id: 31, code: 'DP31' },
    { id: 32, code: 'DP32' },
  ],
  prices,
});

/**
 * Set against a variant of 80.00, this offer makes the result tell whether it ran: 60 when it did,
 * 80 when not.
 */
const DAILY = [offer()];

describe('the list price of a deal', () => {
  // The comma case would fail if "1,200.00" were cut to 1, as that variant would then sort before
  // the one of 900. In the first case the 50.00 variant sorts first but is skipped for its status.
  it.each([
    [
      'the cheapest active variant, past an inactive cheaper one',
      [variant('50.00', { status: 'Draft' }), variant('80.00')],
      '2024-05-02',
      '12:00:00',
      80,
    ],
    [
      'an offer running inside its daily hours',
      [variant('80.00', { limited_offers: DAILY })],
      '2024-05-02',
      '14:59:59',
      60,
    ],
    ['not at the daily end', [variant('80.00', { limited_offers: DAILY })], '2024-05-02', '15:00:00', 80],
    ['not at the daily start', [variant('80.00', { limited_offers: DAILY })], '2024-05-02', '11:00:00', 80],
    ['on its last day', [variant('80.00', { limited_offers: DAILY })], '2024-05-03', '12:00:00', 60],
    ['not the day after', [variant('80.00', { limited_offers: DAILY })], '2024-05-04', '12:00:00', 80],
    [
      'not an offer that is not active',
      [variant('80.00', { limited_offers: [offer({ status: 'Inactive' })] })],
      '2024-05-02',
      '12:00:00',
      80,
    ],
    [
      'the cheapest of several running offers',
      [
        variant('80.00', {
          limited_offers: [
            offer({ price: '70.00', selling_price: '70.00' }),
            offer({ price: '65.00', selling_price: '65.00' }),
          ],
        }),
      ],
      '2024-05-02',
      '12:00:00',
      65,
    ],
    [
      'a price sent with a thousands comma, read as the amount it is',
      [variant('1,200.00'), variant('900.00')],
      '2024-05-02',
      '12:00:00',
      900,
    ],
    ['a leading "$" dropped', [variant('$45.00'), variant('50.00')], '2024-05-02', '12:00:00', 45],
  ])('takes %s', (_, prices, today, time, price) => {
    expect(promotionEntryOf(deal(prices), today, time)).toEqual({
      id: 9,
      code: 'DL9',
      title: 'Brunch',
      price,
      metric: 'Person',
      imageId: 31,
      imageCode: 'DP31',
    });
  });

  it.each([
    ['without price variants', []],
    ['without an active variant', [variant('50.00', { status: 'Inactive' })]],
  ])('lists no deal %s', (_, prices) => {
    // Both roads to null: nothing to search, and a search that finds no "Active" variant.
    expect(promotionEntryOf(deal(prices), '2024-05-02', '12:00:00')).toBeNull();
  });

  it('gives a deal without photos no image', () => {
    const entry = promotionEntryOf({ ...deal([variant('10.00')]), deal_photo: [] }, '2024-05-02', '12:00:00');
    expect(entry).toMatchObject({ imageId: null, imageCode: null });
  });
});
