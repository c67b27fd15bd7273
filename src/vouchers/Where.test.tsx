/*
 * Opens the Where screen through the app's navigation as a signed-in member and checks what it
 * draws from its route params. Each test lays its own changes over one base voucher, so a case
 * names just the params it is about. The cases cover which redemption boxes appear, which amount
 * lines the card shows, and where the back arrow leads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSignedIn } from '@/testing';
import type { WhereParams } from './routeParams';

/**
 * Carries neither description, so the "neither" case can pass an empty change and still reach the
 * screen with both missing.
 */
const VOUCHER: WhereParams = {
  title: 'RM10 Dining Voucher',
  capped: '25.00',
  minSpend: '50.00',
  applicable: { deal_collection_code: ['DINE-ALL'] },
};

/**
 * `changes` is spread last and wins over the base voucher. `DealOutlet` is placed below so that
 * going back has a screen to land on.
 */
async function openWhere(changes: Partial<WhereParams>) {
  return openSignedIn('Where', { below: ['DealOutlet'], params: { ...VOUCHER, ...changes } });
}

describe('Where', () => {
  it.each([
    ['both descriptions', { inDesc: 'Dining deals in the app.', offDesc: 'At Kopi House.' }, true, true],
    ['only the in-app one', { inDesc: 'Dining deals in the app.', offDesc: null }, true, false],
    ['only the off-app one', { offDesc: 'At Kopi House.' }, false, true],
    ['neither', {}, false, false],
    ['empty ones', { inDesc: '', offDesc: '  ' }, false, false],
  ])('with %s shows the box of each description it has', async (_, descriptions, inApp, offApp) => {
    // The "empty ones" row expects no box for '' or for two spaces: blank text counts as no
    // description.
    const { fetch } = await openWhere(descriptions);
    expect(screen.getByText('Where can I use this voucher:')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so one comparison
    // serves the shown and the hidden cases.
    expect(screen.queryByText('In App Voucher Redemption') !== null).toBe(inApp);
    expect(screen.queryByText('Off App Voucher Redemption') !== null).toBe(offApp);
    // The pattern is tied to the end only, because the box's text begins with its title.
    if (inApp) expect(screen.getByTestId('where-in-app')).toHaveTextContent(/Dining deals in the app\.$/);
    if (offApp) expect(screen.getByTestId('where-off-app')).toHaveTextContent(/At Kopi House\.$/);
    // The screen draws from its params alone, so opening it must send no request.
    expect(fetch.requests).toEqual([]);
  });

  it.each([
    [{ capped: '25.00', minSpend: '50.00' }, ['Capped at MYR 25.00', 'Minimum Spending of MYR 50.00']],
    [{ capped: '0.00', minSpend: '0.00' }, []],
  ])('shows the voucher with its cap and minimum spend unless "0.00": %j', async (amounts, lines) => {
    await openWhere(amounts);
    // The card's texts are read as one string with nothing between them, hence the join on ''.
    expect(screen.getByTestId('where-voucher')).toHaveTextContent(['RM10 Dining Voucher', ...lines].join(''));
  });

  it('goes back to the screen below by its back arrow', async () => {
    const view = await openWhere({});
    expect(screen.getByText('Discount Vouchers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    // The route is polled, as the navigation may settle after the press returns.
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
  });
});
