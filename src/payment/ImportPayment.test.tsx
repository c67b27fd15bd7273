import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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

// The booking list under the page matters here only as where it returns; its loads are its own tests'.
jest.mock('@/bookings/Purchase', () => jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('Purchase'));

const PAY = TEST_CONFIG.payhttp;

/**
 * Called bare, it opens the card payment; the address cases pass their own method and title.
 */
const open = (paymentMethod = '2', paymentMethodTitle = 'Credit Card / Debit Card') =>
  openSignedIn('ImportPayment', {
    params: { referenceNumber: 'RSV-IMP-7', paymentMethod, paymentMethodTitle },
    below: ['Purchase'],
  });

/**
 * The payment_title here is fixed: method 103 is opened with the title "Affin Bank", yet its
 * address still says "Credit Card". Only the id differs between these addresses.
 */
const IPAY88 = (id: string) =>
  `${PAY}/api/v1/ipay88/payment/request?transaction_type=room-booking&payment_id=${id}&reference_number=RSV-IMP-7&payment_title=Credit%20Card&source=mobile`;

describe('ImportPayment', () => {
  it.each([
    ['2', 'Credit Card / Debit Card', IPAY88('2')],
    ['103', 'Affin Bank', IPAY88('103')],
    ['801', 'ShopeePay', IPAY88('801')],
    [
      '30',
      'Sarawak Pay',
      `${PAY}/api/v1/payment/booking/sarawakpay-request?payment_id=30&payment_title=Sarawak%20Pay&reference_number=RSV-IMP-7`,
    ],
    [
      '30.0',
      'Sarawak Pay',
      `${PAY}/api/v1/payment/booking/sarawakpay-request?payment_id=30.0&payment_title=Sarawak%20Pay&reference_number=RSV-IMP-7`,
    ],
  ])('opens the page of method %s', async (id, title, address) => {
    // Ids "30" and "30.0" both lead to the Sarawak Pay path, and each is sent as it was written,
    // not as a normalised number.
    await open(id, title);
    expect(fakeWebView.address()).toBe(address);
  });

  it.each([
    ['success', 'Booking imported successfully!'],
    ['fail', 'Fail to import booking'],
  ])('tells %j over the booking list', async (text, title) => {
    const view = await open();
    fakeWebView.post(text);
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
    expect(lastAlert()).toMatchObject({ title, message: '', cancelable: false });
    expect(lastAlert()?.buttons?.map((button) => button.text)).toEqual(['Ok']);
    // The page must be gone from the stack, not merely covered, so that back from the list cannot
    // return to a finished payment.
    expect(JSON.stringify(view.navigation.getRootState())).not.toMatch(/"name":"ImportPay/);
  });

  it.each([['FAIL'], ['"fail"'], ['&quot;fail&quot;'], [''], ['error: card declined']])(
    'leaves the page as it is on %j',
    async (text) => {
      const view = await open();
      fakeWebView.post(text);
      // Waits before checking, so that a late navigation or alert would be caught.
      await settle();
      expect(view.currentRoute()).toBe('ImportPayment');
      expect(shownAlerts()).toHaveLength(0);
    },
  );

  it('asks before leaving while the page loads; "Yes" returns to the list and tells nothing', async () => {
    const view = await open();
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
    pressHardwareBack();
    expect(lastAlert()).toMatchObject({ title: 'Cancel Payment?' });
    await pressAlertButton('No');
    // "No" leaves the loading page where it was.
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment-close'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
    // The two alerts are the prompts from the back button and from the cross; a third would mean
    // that leaving was reported as a result.
    expect(shownAlerts()).toHaveLength(2);
    // Leaving sends the services nothing but reads.
    expect(view.fetch.requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });
});
