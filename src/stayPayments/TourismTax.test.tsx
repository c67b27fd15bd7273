/*
 * Follows the tourism tax page from opening to the tax payment page and back. The tests check how
 * an amount is shown and handed on, which stay values travel with it, and that amount and method
 * survive a return to the page. The stay fixture supplies the params, and the expected values are
 * derived from the same fixture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TAX_STAY } from '@/bookings/stayFixtures';
import { openSignedIn, settle } from '@/testing';

// The road's screens under this one matter here only as where back leads.
jest.mock('@/bookings/PurchaseRoom', () =>
  jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('PurchaseRoom'),
);
// The factory loads its helper with requireActual because jest lifts mock calls above the imports,
// where an imported name could not be used yet.
jest.mock('@/bookings/PreCheckGuide', () =>
  jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('PreCheckGuide'),
);

// What the tax road carries on of the stay: all but the identity document.
const STAY_ON_THE_ROAD = Object.fromEntries(
  Object.entries(TAX_STAY).filter(([key]) => !['documentType', 'documentNumber', 'taxAmount'].includes(key)),
);

/**
 * The amount comes after the spread, so it replaces the fixture's own. The last name in the list
 * is the screen directly below, where back leads.
 */
const open = (taxAmount: number | string = 1230) =>
  openSignedIn('TourismTax', {
    params: { ...TAX_STAY, taxAmount },
    below: ['Purchase', 'PurchaseRoom', 'PreCheckGuide'],
  });

describe('TourismTax', () => {
  // The amount is shown with its currency but handed on as bare formatted text: 1230 appears as
  // MYR 1,230.00 and travels as 1,230.00. The text 45.5 gains its second decimal in both.
  it.each([
    [1230, 'MYR 1,230.00', '1,230.00'],
    [30, 'MYR 30.00', '30.00'],
    ['45.5', 'MYR 45.50', '45.50'],
  ])('shows %p as %j and hands the page the text %j with the card method', async (amount, shown, handed) => {
    const view = await open(amount);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('tourism-tax-payment-mode')).toHaveTextContent('Credit Card / Debit Card');
    fireEvent.press(screen.getByTestId('tourism-tax-pay'));
    await waitFor(() => expect(view.currentRoute()).toBe('PayTourismTax'));
    expect(view.currentParams()).toMatchObject({ paymentMethod: '2', taxAmount: handed });
  });

  it('hands on the stay without its identity document, and the bank chosen in the sheet', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('tourism-tax-payment-mode'));
    fireEvent.press(screen.getByTestId('payment-fpx'));
    fireEvent.press(screen.getByTestId('payment-method-6'));
    // Folding the banks away keeps the bank chosen.
    fireEvent.press(screen.getByTestId('payment-fpx'));
    fireEvent.press(screen.getByTestId('payment-select'));
    expect(screen.getByTestId('tourism-tax-payment-mode')).toHaveTextContent('Maybank2U');

    // The group was folded before the sheet closed, so it has to be unfolded again before the bank
    // can be looked up.
    fireEvent.press(screen.getByTestId('tourism-tax-payment-mode'));
    fireEvent.press(screen.getByTestId('payment-fpx'));
    expect(screen.getByTestId('payment-method-6')).toBeChecked();
    fireEvent.press(screen.getByTestId('payment-select'));

    fireEvent.press(screen.getByTestId('tourism-tax-pay'));
    await waitFor(() => expect(view.currentRoute()).toBe('PayTourismTax'));
    const handed = view.currentParams() as Record<string, unknown>;
    expect(handed).toMatchObject({ ...STAY_ON_THE_ROAD, paymentMethod: '6', taxAmount: '1,230.00' });
    // The match above would let extra keys pass. Comparing the sorted key names proves that
    // nothing else, such as the document number, is handed on.
    expect(Object.keys(handed).sort()).toEqual([...Object.keys(STAY_ON_THE_ROAD), 'paymentMethod', 'taxAmount'].sort());
  });

  // The method picked here differs from the default, so a page that started afresh on return would
  // show the card method and fail.
  it('goes back to the guide below it, and keeps its amount and method when reached again', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('tourism-tax-payment-mode'));
    fireEvent.press(screen.getByTestId('payment-method-538'));
    fireEvent.press(screen.getByTestId('payment-select'));
    fireEvent.press(screen.getByTestId('tourism-tax-pay'));
    await waitFor(() => expect(view.currentRoute()).toBe('PayTourismTax'));

    // The guide a payment opens returns here by name with whatever it holds.
    act(() =>
      view.navigation.dispatch({
        type: 'POP_TO',
        payload: { name: 'TourismTax', params: { taxAmount: 99 }, merge: true },
      }),
    );
    await waitFor(() => expect(view.currentRoute()).toBe('TourismTax'));
    await settle();
    // The return merged a taxAmount of 99 into the params, yet the page still shows the amount it
    // was opened with.
    expect(screen.getByText('MYR 1,230.00')).toBeTruthy();
    expect(screen.getByTestId('tourism-tax-payment-mode')).toHaveTextContent('Touch n Go');

    fireEvent.press(screen.getByTestId('tourism-tax-header-back'));
    // Back leads to the guide below, which still holds the params it was opened with.
    await waitFor(() => expect(view.currentRoute()).toBe('PreCheckGuide'));
    expect(view.currentParams()).toMatchObject({ confirmationNumber: 'TQ-30141', reservationNumber: 'RSV-30141' });
  });
});
