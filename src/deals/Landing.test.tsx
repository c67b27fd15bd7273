/*
 * Mounts the payment result page in a signed-in app with `DealOutlet` under it, then acts on it
 * through taps, messages from the fake payment web view, the hardware back button and app state
 * changes. Each case makes an order with its own code, because paid orders are remembered by code
 * across tests in this run. Time is a fake clock that starts at `BUILT`; the time-out cases move
 * it by hand and then send an app state change, which is what makes the page look at the clock.
 * Results are read from the screen, the current route, the recorded alerts and the nested
 * navigation state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakeAppState,
  fakeWebView,
  lastAlert,
  openSignedIn,
  pressAlertButton,
  pressHardwareBack,
  settle,
  shownAlerts,
} from '@/testing';
import { landingOf } from './dealOrderFixture';
import type { LandingParams } from './purchaseParams';

/**
 * Months count from zero here, so this is 1 March 2027, 09:00 local time. The fake clock starts at
 * this instant, and `awayAndBack` counts its seconds from it rather than from the page's own
 * reading.
 */
const BUILT = new Date(2027, 2, 1, 9, 0, 0);
/**
 * `as const` keeps the element typed as the literal route name instead of `string`; `openLanding`
 * spreads it into a fresh mutable array on each call.
 */
const BELOW = ['DealOutlet'] as const;

let orderNumber = 0;
/** Each test's own order: the pages of one order remember, while the app runs, that it was paid. */
function freshOrder(status: string, changes: Partial<LandingParams> = {}): LandingParams {
  // Counting up before use makes the first code `DO91`, the next `DO92`. `changes` is spread last,
  // so a test can override even the code.
  orderNumber += 1;
  return landingOf(status, { dealOrderCode: `DO9${orderNumber}`, ...changes });
}

type View = Awaited<ReturnType<typeof openLanding>>;
/**
 * Names the routes in the deal stack, bottom first, by walking from the root's first route into
 * its nested state and then into `DealStack`. A level that has no state yet gives an empty list
 * instead of an error.
 */
function dealStack(view: View): string[] {
  const tabs = view.navigation.getRootState()?.routes[0]?.state;
  const deals = tabs?.routes.find((route) => route.name === 'DealStack')?.state;
  return (deals?.routes ?? []).map((route) => route.name);
}

function openLanding(params: LandingParams) {
  return openSignedIn('Landing', { params, below: [...BELOW] });
}

/** The member leaves the app for a while and comes back `seconds` after the page was built. */
function awayAndBack(seconds: number) {
  // The clock has to move before the state change, since the page's listener reads the time as it
  // runs. One change to `background` is enough: that listener does not look at which state it is
  // told.
  act(() => {
    jest.setSystemTime(BUILT.getTime() + seconds * 1000);
    fakeAppState.change('background');
  });
}

// `advanceTimers` lets the fake clock also run on with real time, so waits inside a test can still
// finish; `performance` stays real.
beforeEach(() => jest.useFakeTimers({ now: BUILT, advanceTimers: true, doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('Landing', () => {
  // The second column is the ending of the test ID that the page must show. Different case, added
  // quotes and an empty text all count as a failure.
  it.each([
    ['fail', 'failed'],
    ['', 'failed'],
    ['FAIL', 'failed'],
    ['Success', 'failed'],
    ['"success"', 'failed'],
    ['success', 'paid'],
  ])('reads the status %p as %s', async (status, view) => {
    await openLanding(freshOrder(status));
    expect(screen.getByText('Featured Deals')).toBeTruthy();
    expect(screen.getByTestId(`landing-${view}`)).toBeTruthy();
    if (view === 'failed') {
      expect(screen.getByText('Payment Failed')).toBeTruthy();
      expect(screen.getByText('Oops! There is an issue with your payment. Please Try again.')).toBeTruthy();
      expect(screen.getByText('Choose your Payment Method')).toBeTruthy();
      expect(screen.getByTestId('landing-payment-mode')).toHaveTextContent('Credit Card / Debit Card');
    } else {
      expect(screen.getByText('Payment Sucessful')).toBeTruthy();
      expect(screen.queryByTestId('landing-payment-mode')).toBeNull();
    }
    // Looking inside the summary box keeps these texts from matching elsewhere on the page. The
    // price and tax less the voucher make 1,234.50 + 98.76 - 20.00 = 1,313.26; the total expected
    // below is 15.00 less, beside the row noting 1,500 points.
    const summary = within(screen.getByTestId('landing-summary'));
    for (const text of ['Voucher (x3)', '1,234.50 MYR', 'Taxes', '98.76 MYR', 'Discount Voucher', '- 20.00 MYR']) {
      expect(summary.getByText(text)).toBeTruthy();
    }
    expect(summary.getByText('(1,500 points)')).toBeTruthy();
    expect(summary.getByTestId('landing-total')).toHaveTextContent('1,298.26 MYR');
    expect(screen.getByText('Velk Kitchen')).toBeTruthy();
    expect(screen.getByTestId('landing-no-image')).toBeTruthy();
  });

  it('shows a free order paid, at nothing to pay, with its picture', async () => {
    // With no payment method at all the page has to fall back to empty text for title and id. A
    // zero voucher drops its row, while the points row stays and reads 0.
    await openLanding(
      freshOrder('success', {
        paymentMethod: null,
        paymentMethodTitle: null,
        payable: 0,
        voucherAmount: 0,
        redeemPoint: 0,
        redeemAmount: 0,
        image: 'file:///cache/deal.png',
      }),
    );
    const summary = within(screen.getByTestId('landing-summary'));
    expect(summary.getByTestId('landing-total')).toHaveTextContent('0.00 MYR');
    expect(summary.queryByText('Discount Voucher')).toBeNull();
    expect(summary.getByText('(0 points)')).toBeTruthy();
    expect(screen.getByTestId('landing-image').props.source).toEqual({ uri: 'file:///cache/deal.png' });
  });

  it('retries the same order with the method chosen in the sheet, and sends nothing before', async () => {
    const order = freshOrder('fail');
    const view = await openLanding(order);
    fireEvent.press(screen.getByTestId('landing-payment-mode'));
    // The banks start folded; the chosen row takes no tap.
    expect(screen.queryByTestId('payment-method-6')).toBeNull();
    // This tap on the row already chosen must change nothing, so the bank picked next is what the
    // field ends up showing.
    fireEvent.press(screen.getByTestId('payment-method-2'));
    fireEvent.press(screen.getByTestId('payment-fpx'));
    fireEvent.press(screen.getByTestId('payment-method-6'));
    fireEvent.press(screen.getByTestId('payment-select'));
    // Selecting changes only the page's state. Letting pending work finish before looking at the
    // route shows that the choice alone does not start a payment.
    await settle();
    expect(view.currentRoute()).toBe('Landing');
    expect(screen.getByTestId('landing-payment-mode')).toHaveTextContent('Maybank2U');

    fireEvent.press(screen.getByTestId('landing-retry'));
    await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
    // The payment page gets the order without its status and with the two redeem fields under
    // snake-case names; everything else, the order code included, must arrive unchanged.
    const { status: _status, redeemPoint, redeemAmount, ...rest } = order;
    expect(view.currentParams()).toEqual({
      ...rest,
      paymentMethod: '6',
      paymentMethodTitle: 'Maybank2U',
      redeem_point: redeemPoint,
      redeem_amount: redeemAmount,
    });
    // The closing `&` pins the whole order code: without it `DO91` would also match an address for
    // `DO910`.
    await waitFor(() =>
      expect(fakeWebView.address()).toContain(`payment_id=6&reference_number=${order.dealOrderCode}&`),
    );
  });

  it('cancels to the first screen only on "Yes", and swallows the back button', async () => {
    const view = await openLanding(freshOrder('fail'));
    // The page's handler answers that the press is dealt with, so the route stays and no cancel
    // question appears.
    pressHardwareBack();
    await settle();
    expect(view.currentRoute()).toBe('Landing');
    expect(shownAlerts()).toEqual([]);

    fireEvent.press(screen.getByTestId('landing-cancel'));
    expect(lastAlert()).toMatchObject({ title: 'Cancel payment?', message: '', cancelable: false });
    await pressAlertButton('No');
    expect(view.currentRoute()).toBe('Landing');
    fireEvent.press(screen.getByTestId('landing-cancel'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
  });

  it.each([
    ['landing-home', 'DealOutlet'],
    ['landing-bookings', 'Purchase'],
  ])('leaves a paid order by %s for %s', async (button, route) => {
    // The button is found by its label, and the table's ID only picks which label. For the
    // bookings case the route alone would not show that the deal stack was emptied, hence the
    // second check.
    const view = await openLanding(freshOrder('success'));
    fireEvent.press(screen.getByText(button === 'landing-home' ? 'Back to Home' : 'Go to My Bookings'));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    // The whole road of the order is closed.
    expect(dealStack(view)).toEqual(['DealOutlet']);
  });

  describe('time-out', () => {
    // The cases sit tightly around the limit: 74.9 seconds still passes quietly and 75 does not.
    it.each([
      [73, false],
      [74, false],
      [74.9, false],
      [75, true],
      [80, true],
    ])('after %p seconds away: %p', async (seconds, timedOut) => {
      const view = await openLanding(freshOrder('fail'));
      awayAndBack(seconds);
      // An alert that must not appear can't be waited for, so pending work is let finish first and
      // the list is then checked to be empty.
      if (!timedOut) {
        await settle();
        expect(shownAlerts()).toEqual([]);
        return;
      }
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Payment timeout.', cancelable: false });
      await pressAlertButton('OK');
      await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
    });

    it('watches from under a retried payment page, on the clock of the first failure', async () => {
      const view = await openLanding(freshOrder('fail'));
      // Only the clock moves here, with no app state change, so neither the page nor its listener
      // reacts yet.
      act(() => jest.setSystemTime(BUILT.getTime() + 60_000));
      fireEvent.press(screen.getByTestId('landing-retry'));
      await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
      // A second failure builds a page whose own clock has barely started: the first one decides.
      fakeWebView.post('fail');
      await waitFor(() => expect(view.currentRoute()).toBe('Landing'));
      // At 76 seconds the first page is past the limit, while the second, built at about 60, has
      // run for only some 16. The single alert therefore comes from the page underneath.
      awayAndBack(76);
      expect(shownAlerts().map((alert) => alert.message)).toEqual(['Payment timeout.']);
      await pressAlertButton('OK');
      await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
      // Popping to the first screen unmounts both failed pages, and each must have dropped its app
      // state listener.
      expect(fakeAppState.subscribers()).toBe(0);
    });

    it('never times out a paid order: not its paid page, nor the failed page under it', async () => {
      const view = await openLanding(freshOrder('fail'));
      fireEvent.press(screen.getByTestId('landing-retry'));
      await waitFor(() => expect(view.currentRoute()).toBe('DealPayment'));
      // The paid page opens above the failed one, which stays mounted and listening. Marking the
      // order paid is what keeps the lower page quiet at 120 seconds, well past the limit.
      fakeWebView.post('success');
      await waitFor(() => expect(screen.getByText('Payment Sucessful')).toBeTruthy());
      awayAndBack(120);
      await settle();
      expect(shownAlerts()).toEqual([]);
      expect(view.currentRoute()).toBe('Landing');
    });
  });
});
