/*
 * Opens the import payment page above the purchase page and works it by presses, as a guest would.
 * The first test follows the default method to the payment page for several amounts; the second
 * follows a choice made in the method sheet, across closing and reopening it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSignedIn } from '@/testing';

/**
 * The amount may be a number or text, as the page accepts both; the reference stays the same, so
 * the expected params can name it.
 */
const open = (amount: number | string = 1234.5) =>
  openSignedIn('ImportPayMethod', { params: { referenceCode: 'RSV-IMP-7', amount }, below: ['Purchase'] });

describe('ImportPayMethod', () => {
  // The amount shows only in the button's label; the params are compared in full, so an amount
  // handed on would fail the test.
  it.each([
    [1234.5, 'Book & Pay RM1,234.50'],
    [0, 'Book & Pay RM0.00'],
    ['1500', 'Book & Pay RM1,500.00'],
  ])('offers to pay %p as %j and hands the page the card method', async (amount, label) => {
    const view = await open(amount);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(view.currentRoute()).toBe('ImportPayment'));
    expect(view.currentParams()).toEqual({
      referenceNumber: 'RSV-IMP-7',
      paymentMethod: '2',
      paymentMethodTitle: 'Credit Card / Debit Card',
    });
  });

  it('keeps one choice across the groups, and the banks open or folded as they were left', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('import-pay-method-mode'));
    fireEvent.press(screen.getByTestId('payment-fpx'));
    fireEvent.press(screen.getByTestId('payment-method-103'));
    fireEvent.press(screen.getByTestId('payment-method-801'));
    expect(screen.getByTestId('payment-method-103')).not.toBeChecked();
    expect(screen.getByTestId('payment-method-801')).toBeChecked();
    // Going back to the first bank makes the last press the one that counts, not the first.
    fireEvent.press(screen.getByTestId('payment-method-103'));
    // A tap beside the sheet closes it too; the banks stay open for the next look.
    fireEvent.press(screen.getByTestId('payment-sheet-backdrop'));
    expect(screen.getByTestId('import-pay-method-mode')).toHaveTextContent('Affin Bank');
    fireEvent.press(screen.getByTestId('import-pay-method-mode'));
    // The bank is found without pressing payment-fpx again, which shows that the group stayed
    // open.
    expect(screen.getByTestId('payment-method-103')).toBeChecked();
    fireEvent.press(screen.getByTestId('payment-select'));

    fireEvent.press(screen.getByTestId('import-pay-method-pay'));
    await waitFor(() => expect(view.currentRoute()).toBe('ImportPayment'));
    expect(view.currentParams()).toMatchObject({ paymentMethod: '103', paymentMethodTitle: 'Affin Bank' });
  });
});
