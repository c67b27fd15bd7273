/*
 * Opens the tourism tax payment over the booking road's screens and posts texts to its fake web
 * view. It checks the address built from the stay, that either result opens a new guide without an
 * alert, and that the leave prompt works both on the page and from the guide above it. The two
 * screens mocked here are scenery, so what they would load or show plays no part.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { paymentToGuide, type PayTourismTaxParams } from '@/bookings/bookingRecord';
import { TAX_STAY } from '@/bookings/stayFixtures';
import {
  fakeWebView,
  lastAlert,
  openSignedIn,
  pressAlertButton,
  pressHardwareBack,
  shownAlerts,
  TEST_CONFIG,
} from '@/testing';

// The road's screens under this one matter here only as where back leads.
jest.mock('@/bookings/PurchaseRoom', () =>
  jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('PurchaseRoom'),
);
// The helper is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('@/bookings/PreCheckGuide', () =>
  jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('PreCheckGuide'),
);

/**
 * Takes the document fields and the fixture's own amount out of the stay; the underscored names
 * exist only to leave them out of ROAD.
 */
const { documentType: _type, documentNumber: _number, taxAmount: _amount, ...ROAD } = TAX_STAY;
/**
 * The amount carries a thousands comma on purpose: it must reach the address as written, encoded
 * as 1%2C230.00, not parsed into a number.
 */
const PAYMENT: PayTourismTaxParams = { ...ROAD, paymentMethod: '2', taxAmount: '1,230.00' };

const open = () =>
  openSignedIn('PayTourismTax', {
    params: PAYMENT,
    below: ['Purchase', 'PurchaseRoom', 'PreCheckGuide'],
  });

describe('PayTourismTax', () => {
  it('opens the member service page for the stay, the method and the amount as the tax screen wrote it', async () => {
    await open();
    expect(fakeWebView.address()).toBe(
      `${TEST_CONFIG.http}/api/v1/ipay88/payment/request?transaction_type=tourism-tax&payment_id=2` +
        '&confirmation_number=TQ-30141&source=mobile&tourism_tax_amount=1%2C230.00',
    );
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  it.each(['success', 'fail'])('opens a fresh guide for the stay on %j, with no word of its own', async (text) => {
    const view = await open();
    // Only the member service's own page, and only a result, moves on.
    fakeWebView.post(text, 'https://bank.example/return');
    // From the right page, but not one of the two results.
    fakeWebView.post('paid');
    expect(view.currentRoute()).toBe('PayTourismTax');

    fakeWebView.post(text);
    await waitFor(() => expect(view.currentRoute()).toBe('PreCheckGuide'));
    expect(view.currentParams()).toEqual(paymentToGuide(PAYMENT));
    // The guide is opened without the document number.
    expect(view.currentParams()).not.toHaveProperty('documentNumber');
    expect(shownAlerts()).toHaveLength(0);
  });

  it('asks before leaving, also from the guide it opened; "No" keeps the page as it was', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('payment-close'));
    expect(lastAlert()).toMatchObject({ title: 'Cancel Payment?', message: '' });
    // Kept to compare by identity: after "No" the web view must hold the very same source object,
    // which shows that the page was not built again.
    const shown = fakeWebView.page;
    await pressAlertButton('No');
    expect(view.currentRoute()).toBe('PayTourismTax');
    expect(fakeWebView.page?.source).toBe(shown?.source);

    fakeWebView.post('fail');
    await waitFor(() => expect(view.currentRoute()).toBe('PreCheckGuide'));
    // The guide is on top now, yet the press is handled by the payment page beneath it, whose back
    // handler lasts until that page is closed.
    expect(pressHardwareBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Cancel Payment?' });
    await pressAlertButton('Yes');
    // "Yes" drops the guide, the payment page and PurchaseRoom in one step.
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
    expect(view.fetch.requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
    // With the payment screen gone from the stack, its web view is gone too.
    expect(fakeWebView.page).toBeNull();
  });
});
