/*
 * Opens the deal payment screen over the deal screens with a fake web view, then plays the
 * gateway's part by posting texts to it. The cases cover the address the page is loaded from,
 * which posted texts count as a result and where they lead, and the prompt that guards leaving.
 * The route and the navigation stack are the main evidence, since the screen itself shows little
 * more than the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEAL_PAYMENT, landingOf } from '@/deals/dealOrderFixture';
import {
  fakeWebView,
  lastAlert,
  openSignedIn,
  pressAlertButton,
  pressHardwareBack,
  settle,
  shownAlerts,
  TEST_CONFIG,
} from '@/testing';

const PAY = TEST_CONFIG.payhttp;

/**
 * A case names only the parameters it changes; the rest come from the fixture. The screens in
 * `below` are the stack under the page, with DealOutlet at the bottom.
 */
function openPayment(changes: Partial<typeof DEAL_PAYMENT> = {}) {
  return openSignedIn('DealPayment', {
    params: { ...DEAL_PAYMENT, ...changes },
    below: ['DealOutlet', 'Deal', 'DealDetail', 'DealPurchase'],
  });
}

describe('DealPayment', () => {
  it.each([
    [
      'the order code and the method, keys in order',
      {},
      `${PAY}/api/v1/ipay88/payment/request?transaction_type=deal-order&payment_id=2&reference_number=DO000042&source=mobile`,
    ],
    [
      'an order code that could add a key, encoded',
      { dealOrderCode: 'DO1&source=desktop', paymentMethod: '6' },
      `${PAY}/api/v1/ipay88/payment/request?transaction_type=deal-order&payment_id=6&reference_number=DO1%26source%3Ddesktop&source=mobile`,
    ],
  ])('loads the gateway page for %s', async (_case, changes, address) => {
    await openPayment(changes);
    expect(fakeWebView.address()).toBe(address);
    expect(fakeWebView.page).toMatchObject({ javaScriptEnabled: true, startInLoadingState: true });
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByTestId('payment-close')).toBeTruthy();
  });

  it.each([['success'], ['fail']])(
    'hands "%s" from the payment service, once, to the result with the order',
    async (status) => {
      const view = await openPayment();
      // Another origin's page (the bank's, after a redirect) cannot report the payment, nor can a
      // text that is not exactly a result.
      fakeWebView.post('success', 'https://bank.example/3ds');
      for (const text of ['', 'FAIL', 'Success', '&quot;fail&quot;', '"success"']) fakeWebView.post(text);
      // Gives a wrongly accepted text time to navigate; without the wait, the next check could
      // pass before the screen had moved.
      await settle();
      expect(view.currentRoute()).toBe('DealPayment');

      // The result comes from another path than the one loaded but from the same origin, so it is
      // accepted.
      fakeWebView.post(status, `${PAY}/api/v1/ipay88/payment/response`);
      await waitFor(() => expect(view.currentRoute()).toBe('Landing'));
      expect(view.currentParams()).toEqual(landingOf(status));
      // A second result after the first must open nothing more: the count below finds exactly one
      // Landing in the whole stack, not only on top of it.
      fakeWebView.post('success');
      await settle();
      const stack = view.navigation.getRootState();
      expect(JSON.stringify(stack).match(/"name":"Landing"/g)).toHaveLength(1);
      // The page below keeps its back handler, but the result above takes the press first.
      pressHardwareBack();
      await settle();
      expect(shownAlerts()).toEqual([]);
      expect(view.currentRoute()).toBe('Landing');
    },
  );

  it('asks "Close Payment?" on the cross and the back button; "No" keeps the page, "Yes" returns to the first screen', async () => {
    const view = await openPayment();
    pressHardwareBack();
    expect(lastAlert()).toMatchObject({ title: 'Close Payment?', message: '', cancelable: false });
    await pressAlertButton('No');
    expect(view.currentRoute()).toBe('DealPayment');
    // The web view still holds the same order after "No".
    expect(fakeWebView.address()).toContain('reference_number=DO000042');

    fireEvent.press(screen.getByTestId('payment-close'));
    expect(lastAlert()?.title).toBe('Close Payment?');
    await pressAlertButton('Yes');
    // "Yes" goes to the bottom of the stack, past DealPurchase, which lies directly under the
    // page.
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
  });
});
