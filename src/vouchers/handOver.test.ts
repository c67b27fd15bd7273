/*
 * Checks the params that travel back from the voucher picker to a new checkout, and how that
 * checkout reads them. `returnedHandOver` is run for the room and deal branches with an applied
 * and a refused result, and `voucherKeysOf` for params with all, some or none of the voucher keys.
 * The expected records are built from the same fixtures that go in, so a key lost or altered on
 * the way fails the comparison.
 */
import { returnedHandOver, voucherKeysOf, type ApplyResult } from './handOver';
import { DEAL_HAND_OVER, ROOM_HAND_OVER } from './handOverFixtures';

const APPLIED: ApplyResult = {
  kind: 'applied',
  voucher: { id: 31, name: 'RM10 Dining Voucher', capped: '0.00', minSpend: '50.00' },
  amount: 10,
  breakdown: [{ collection_code: 'DINE-ALL', discount_amount: 10 }],
};

/**
 * The same voucher as `APPLIED`, flattened into checkout keys: `voucher.id` becomes `voucherId`,
 * `amount` becomes `voucherAmount` and `breakdown` becomes `breakdownList`. The cap of '0.00'
 * passes through as text and is not turned into null.
 */
const APPLIED_KEYS = {
  voucherId: 31,
  voucherName: 'RM10 Dining Voucher',
  voucherCapped: '0.00',
  voucherMinSpend: '50.00',
  voucherAmount: 10,
  breakdownList: [{ collection_code: 'DINE-ALL', discount_amount: 10 }],
};
/**
 * Cleared means null for the id and the texts, but 0 and an empty list for the amount and
 * breakdown, so a checkout can calculate with them without a null check.
 */
const CLEARED_KEYS = {
  voucherId: null,
  voucherName: null,
  voucherCapped: null,
  voucherMinSpend: null,
  voucherAmount: 0,
  breakdownList: [],
};
// What only the checkouts knew of their voucher never describes the new one.
const DESCRIPTORS = { VoucherName: null, VoucherType: null, voucherType: null, voucherValue: null };

describe('the voucher hand-over', () => {
  // `payPrice` is split off because the room branch returns its value under `payablePrice`; the
  // deal branch has no such renaming.
  const { payPrice, ...roomContext } = ROOM_HAND_OVER;

  // An applied voucher resets the points to 0 and 0. A refusal keeps what was handed over: 500
  // points worth 5 for the room, 300 worth 3 for the deal.
  it.each([
    [
      'a room checkout, applied',
      ROOM_HAND_OVER,
      APPLIED,
      { ...roomContext, payablePrice: payPrice, ...APPLIED_KEYS, redeemPoint: 0, redeemAmount: 0 },
    ],
    [
      'a room checkout, refused',
      ROOM_HAND_OVER,
      { kind: 'refused' },
      { ...roomContext, payablePrice: payPrice, ...CLEARED_KEYS, redeemPoint: 500, redeemAmount: 5 },
    ],
    [
      'a deal checkout, applied',
      DEAL_HAND_OVER,
      APPLIED,
      { ...DEAL_HAND_OVER, ...APPLIED_KEYS, redeemPoint: 0, redeemAmount: 0 },
    ],
    [
      'a deal checkout, refused',
      DEAL_HAND_OVER,
      { kind: 'refused' },
      { ...DEAL_HAND_OVER, ...CLEARED_KEYS, redeemPoint: 300, redeemAmount: 3 },
    ],
  ] as const)('returns to %s every key it handed over, with the voucher keys set', (_, handOver, result, expected) => {
    // `DESCRIPTORS` is spread last, so the four keys must come back null even if the fixture sent
    // values for them.
    expect(returnedHandOver(handOver, result)).toEqual({ ...expected, ...DESCRIPTORS });
  });

  it('keeps the points balance, the slider and the amounts the new checkout rebuilds from', () => {
    // Run for both outcomes, since none of these values may depend on whether the voucher was
    // applied.
    for (const result of [APPLIED, { kind: 'refused' } as const]) {
      expect(returnedHandOver(ROOM_HAND_OVER, result)).toMatchObject({
        remainPointBalance: 900,
        maxPointSlide: 900,
        dvAmount: '450.00',
        payablePrice: '492.00',
        collection: ROOM_HAND_OVER.collection,
      });
      // Needs its own check: `toMatchObject` ignores extra keys, and `toEqual` would accept a
      // `payPrice` left behind as undefined.
      expect(returnedHandOver(ROOM_HAND_OVER, result)).not.toHaveProperty('payPrice');
      expect(returnedHandOver(DEAL_HAND_OVER, result)).toMatchObject({
        remainPointBalance: 1200,
        amountAfterPoint: 87.04,
        maxPointSlide: 1200,
        gross: '88.00',
        voucherQuantity: 2,
        selectedDate: '2025-03-15',
      });
    }
  });

  // The second row also passes `redeemPoint`, which must not appear in the result: only the six
  // voucher keys are picked out. In the third, the id 3 and name 'X' survive while the missing
  // amount becomes 0 and the missing breakdown [].
  it.each([
    ['a checkout opened from the screen below', undefined, CLEARED_KEYS],
    ['a checkout the picker rebuilt', { ...APPLIED_KEYS, redeemPoint: 0 }, APPLIED_KEYS],
    [
      'a checkout without an amount or breakdown',
      { voucherId: 3, voucherName: 'X' },
      { ...CLEARED_KEYS, voucherId: 3, voucherName: 'X' },
    ],
  ])('gives %s its voucher keys', (_, params, expected) => {
    expect(voucherKeysOf(params)).toEqual(expected);
  });
});
