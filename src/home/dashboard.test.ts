/*
 * Checks the pure functions that turn a member record into what Home shows: tier progress,
 * readability, card number, expiry, points and dates. The record-based cases start from one
 * complete Basic member and override single fields, so a row shows the effect of its own change.
 * Tier results are compared with toMatchObject, so fields a row leaves out go unchecked there. No
 * case changes anything that another one reads.
 */
import { cardExpiry, formatDay, formatPoints, groupCardNumber, isDashboardReadable, tierFigures } from './dashboard';
import { readMemberRecord, type MemberRecord } from '@/member/memberRecord';

/**
 * Overrides are spread last and replace a top-level field whole: passing point: { cards: [] }
 * drops the default wallet instead of merging with it.
 */
function member(fields: Record<string, unknown>): MemberRecord {
  return readMemberRecord({
    card_number: '6001234567',
    card_tier: 'Basic',
    total_earned_points: 300,
    is_eligible_card_upgrade: 0,
    is_allow_card_upgrade: 1,
    current_card_tier_info: { spending_threshold: 0, period_end_date: '2027-06-30' },
    next_card_tier_info: { spending_threshold: 1000, name: 'Vip' },
    point: { wallet: { available_debit_balance: 1500 }, cards: [] },
    ...fields,
  });
}

describe('tier figures', () => {
  // On the way up, 1000 - 300 leaves 700 and 300 / 1000 gives 0.3; 666 / 1000 rounds from 0.666 to
  // 0.7. The eligible flag, or an upgrade that is not allowed, skips this arithmetic and leaves 0
  // and 1. Without the flag nothing is clamped, so 1500 earned gives -500 and 1.5.
  it.each([
    ['on the way up', {}, { pointNeeded: 700, progress: 0.3, maxPoint: 1000, nextTier: 'Vip' }],
    ['rounded to one decimal', { total_earned_points: 666 }, { pointNeeded: 334, progress: 0.7 }],
    ['already qualified', { is_eligible_card_upgrade: 1, total_earned_points: 1200 }, { pointNeeded: 0, progress: 1 }],
    [
      'at the top tier',
      { is_allow_card_upgrade: 0, next_card_tier_info: null },
      { pointNeeded: 0, progress: 1, maxPoint: null, nextTier: null },
    ],
    ['past the threshold without the flag', { total_earned_points: 1500 }, { pointNeeded: -500, progress: 1.5 }],
  ])('%s', (_label, fields, expected) => {
    expect(tierFigures(member(fields))).toMatchObject(expected);
  });

  it('reads a downgrade notice and the current period', () => {
    // The fixture has no downgrade_card_tier_info, and allowDown compares strictly with null, so
    // false here depends on the reader turning an absent field into null.
    expect(tierFigures(member({}))).toMatchObject({
      allowDown: false,
      downgradePoint: 0,
      pointExpiry: null,
      downCardName: null,
      currentExpiry: '2027-06-30',
      maintainPoint: 0,
    });
    const threatened = member({
      downgrade_card_tier_info: { spending_threshold: 800, period_end_date: '2027-01-31', target_card_tier: 'Basic' },
    });
    expect(tierFigures(threatened)).toMatchObject({
      allowDown: true,
      downgradePoint: 800,
      pointExpiry: '2027-01-31',
      downCardName: 'Basic',
    });
  });
});

describe('what the dashboard can draw', () => {
  // A missing next tier counts against the record only while is_allow_card_upgrade is 1 and
  // is_eligible_card_upgrade is not; the last two rows each lift one of these conditions.
  it.each([
    ['a full record', {}, true],
    ['no card number', { card_number: null }, false],
    ['no points account', { point: null }, false],
    ['a points account without a wallet', { point: { cards: [] } }, false],
    ['a points account without cards', { point: { wallet: { available_debit_balance: 1 } } }, false],
    ['no current tier', { current_card_tier_info: null }, false],
    ['no next tier while an upgrade is still to earn', { next_card_tier_info: null }, false],
    ['no next tier at the top', { next_card_tier_info: null, is_allow_card_upgrade: 0 }, true],
    ['no next tier once qualified', { next_card_tier_info: null, is_eligible_card_upgrade: 1 }, true],
  ])('%s: %p', (_label, fields, readable) => {
    expect(isDashboardReadable(member(fields))).toBe(readable);
  });
});

describe('card figures', () => {
  // An empty string has no run to match and falls back to '', while null stays null.
  it.each([
    ['6001234567', '6001 2345 67'],
    ['6001234567890123', '6001 2345 6789 0123'],
    ['600', '600'],
    ['', ''],
    [null, null],
  ])('card number %p reads %p', (number, grouped) => {
    expect(groupCardNumber(number)).toBe(grouped);
  });

  it('takes the expiry of the last card of the member tier, as MM/YY', () => {
    const card = (card_type: string, expiry_date: string | null) => ({
      card_type,
      expiry_date,
      card_number: null,
      status: null,
    });
    // List order decides, not the latest date: 2027-09-30 wins because it follows 2026-03-31, and
    // 'vip' is passed over because the type match is case-sensitive.
    const cards = [
      card('Vip', '2026-03-31'),
      card('Basic', '2025-12-31'),
      card('Vip', '2027-09-30'),
      card('vip', '2030-01-01'),
    ];
    expect(cardExpiry(cards, 'Vip')).toBe('09/27');
    expect(cardExpiry(cards, 'Vvip')).toBeNull();
    // Strict parsing rejects 'soon' and a null date is skipped, so neither sets an expiry.
    expect(cardExpiry([card('Vip', 'soon'), card('Vip', null)], 'Vip')).toBeNull();
    expect(cardExpiry(null, 'Vip')).toBeNull();
  });
});

describe('points and dates', () => {
  // The balance is floored before formatting; the formatter alone would round 1234.9 up to 1,235.
  it.each([
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [1234.9, '1,234'],
  ])('a balance of %p reads %p', (balance, text) => {
    expect(formatPoints(balance)).toBe(text);
  });

  // Just the first ten characters are parsed, so a time and zone cannot shift the day.
  // '30/12/2026' fails the strict format and comes back unchanged.
  it.each([
    ['2026-12-30', '30 Dec, 2026'],
    ['2027-01-05', '05 Jan, 2027'],
    ['2026-11-28T09:00:00.000000Z', '28 Nov, 2026'],
    ['30/12/2026', '30/12/2026'],
    [null, ''],
  ])('%p reads %p', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});
