import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { paymentToLanding } from '@/reservation/reservationRecord';
import { ROOM_PAYMENT } from '@/reservation/paidBookingFixture';
import { fakeWebView, lastAlert, openSignedIn, pressAlertButton, pressHardwareBack, TEST_CONFIG } from '@/testing';

const PAY = TEST_CONFIG.payhttp;

function openPayment(changes: Partial<typeof ROOM_PAYMENT> = {}) {
  return openSignedIn('RoomPayment', { params: { ...ROOM_PAYMENT, ...changes }, below: ['Room'] });
}

describe('RoomPayment', () => {
  it.each([
    [
      'the card gateway for a card',
      { paymentMethod: '2', paymentMethodTitle: 'Credit Card / Debit Card' },
      `${PAY}/api/v1/ipay88/payment/request?transaction_type=room-booking&payment_id=2&reference_number=RB-1001&payment_title=Credit%20Card%20%2F%20Debit%20Card&source=mobile`,
    ],
    [
      'the e-wallet page for its own id, without a source',
      { paymentMethod: '30', paymentMethodTitle: 'Sarawak Pay (S Pay)' },
      `${PAY}/api/v1/payment/booking/sarawakpay-request?payment_id=30&payment_title=Sarawak%20Pay%20(S%20Pay)&reference_number=RB-1001`,
    ],
    [
      'a reference that could add a key, encoded',
      { referenceNumber: 'RB&source=desktop' },
      `${PAY}/api/v1/ipay88/payment/request?transaction_type=room-booking&payment_id=2&reference_number=RB%26source%3Ddesktop&payment_title=Credit%20Card%20%2F%20Debit%20Card&source=mobile`,
    ],
  ])('opens %s', async (_case, changes, address) => {
    await openPayment(changes);
    expect(fakeWebView.address()).toBe(address);
    expect(fakeWebView.page).toMatchObject({
      originWhitelist: ['https://*', 'http://*', 'file://*', 'sms://*'],
      javaScriptEnabled: true,
      startInLoadingState: true,
    });
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  it('hands the first accepted result of the payment service to the result screen, with the booking', async () => {
    const view = await openPayment();
    // Another origin's page (a bank's, an advert in the gateway) cannot report the payment.
    fakeWebView.post('success', 'https://bank.example/3ds');
    fakeWebView.post('success', 'https://pay.test.evil.example/');
    // Texts that are not exactly a result leave the page where it is.
    fakeWebView.post('&quot;success&quot;');
    fakeWebView.post('Success');
    expect(view.currentRoute()).toBe('RoomPayment');

    fakeWebView.post('fail', `${PAY}/api/v1/ipay88/payment/response?x=1`);
    await waitFor(() => expect(view.currentRoute()).toBe('RoomLanding'));
    expect(view.currentParams()).toEqual(paymentToLanding(ROOM_PAYMENT, 'fail'));
  });

  it('stacks one result only, whatever the page posts after it', async () => {
    const view = await openPayment();
    fakeWebView.post('success');
    await waitFor(() => expect(view.currentRoute()).toBe('RoomLanding'));
    // The page is still beneath the result; a second message from it opens nothing more.
    fakeWebView.post('fail');
    const routes = view.navigation.getRootState();
    expect(JSON.stringify(routes).match(/"name":"RoomLanding"/g)).toHaveLength(1);
    expect(view.currentParams()).toMatchObject({ status: 'success' });
  });

  it.each([
    ['the close cross', () => fireEvent.press(screen.getByTestId('payment-close'))],
    ['the back button', () => pressHardwareBack()],
  ])('asks before leaving through %s: "No" keeps the page, "Yes" returns to the room search', async (_way, leave) => {
    const view = await openPayment();
    leave();
    expect(lastAlert()).toMatchObject({ title: 'Cancel Payment?', message: '', cancelable: false });
    expect(lastAlert()?.buttons?.map((button) => button.text)).toEqual(['No', 'Yes']);
    await pressAlertButton('No');
    expect(view.currentRoute()).toBe('RoomPayment');
    expect(fakeWebView.page).not.toBeNull();

    leave();
    await pressAlertButton('Yes');
    await waitFor(() => expect(view.currentRoute()).toBe('Room'));
    expect(view.fetch.requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });
});
