import { DEFAULT_PAYMENT_METHOD, groupTitle, groupTitleOfId, isCurrentMethod, PAYMENT_METHODS } from './paymentMethods';

describe('payment methods', () => {
  it('lists one card row, 19 banks and five e-wallets, in that order, with unique titles and ids', () => {
    expect(PAYMENT_METHODS.map((row) => row.group).join(',')).toBe(
      ['card', ...Array<string>(19).fill('fpx'), ...Array<string>(5).fill('ewallet')].join(','),
    );
    expect(new Set(PAYMENT_METHODS.map((row) => row.title)).size).toBe(25);
    expect(new Set(PAYMENT_METHODS.map((row) => row.id)).size).toBe(25);
    expect(PAYMENT_METHODS.some((row) => row.id === '30')).toBe(false);
    expect(DEFAULT_PAYMENT_METHOD).toEqual({ title: 'Credit Card / Debit Card', id: '2', group: 'card' });
  });

  it.each([
    ['Maybank2U', '6', 'Online Banking (FPX)'],
    ['Bank Mualamat', '166', 'Online Banking (FPX)'],
    ['Credit Card / Debit Card', '2', 'Credit Card / Debit Card'],
    ['GrabPay', '523', 'GrabPay'],
    ['Touch n Go', '538', 'Touch n Go'],
  ])('%s has id %s and the group title %s', (title, id, group) => {
    const row = PAYMENT_METHODS.find((method) => method.title === title);
    expect(row?.id).toBe(id);
    expect(row && groupTitle(row)).toBe(group);
    expect(groupTitleOfId(id, 'unused')).toBe(group);
  });

  it('marks by whole title, case included, and a group title marks no row', () => {
    expect(PAYMENT_METHODS.filter((row) => isCurrentMethod(row, 'Public Bank')).map((row) => row.id)).toEqual(['31']);
    expect(PAYMENT_METHODS.filter((row) => isCurrentMethod(row, 'public bank'))).toEqual([]);
    expect(PAYMENT_METHODS.filter((row) => isCurrentMethod(row, 'Online Banking (FPX)'))).toEqual([]);
  });
});
