/*
 * Checks the payment result screen as the member meets it: what each status shows, how the booking
 * is repeated, and where each button leads. Cases open the route with a fixture booking, press
 * what is on screen, and read the current route or its params. The room search sits beneath the
 * landing in the stack, because cancelling and both ways on after a payment pop back to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lastAlert, openSignedIn, pressAlertButton, pressHardwareBack } from '@/testing';
import { landingOf } from './paidBookingFixture';
import { landingToPayment, type RoomLandingParams } from './reservationRecord';

/**
 * The changes replace single fields of the fixture booking, so a test names only what matters to
 * it.
 */
function openLanding(status: string, changes: Partial<RoomLandingParams> = {}) {
  return openSignedIn('RoomLanding', { params: landingOf(status, changes), below: ['Room'] });
}

/**
 * A function, not a constant, because the query must run after the screen has been rendered. It
 * keeps the price assertions inside the summary.
 */
const summary = () => within(screen.getByTestId('price-summary'));

describe('RoomLanding', () => {
  // Each row holds the status, the expected heading, and the paid-by line, or null where that line
  // must be missing.
  it.each([
    ['success', 'Payment Sucessful', 'Paid by Credit Card / Debit Card*'],
    ['fail', 'Payment Failed', null],
    // Only the exact "success" is paid: any other status offers the retry.
    ['', 'Payment Failed', null],
    ['"success"', 'Payment Failed', null],
    ['Success', 'Payment Failed', null],
    ['FAIL', 'Payment Failed', null],
  ])('for the status %j shows %s', async (status, heading, paidBy) => {
    await openLanding(status);
    expect(screen.getByText(heading)).toBeTruthy();
    // The pattern rules out a paid-by line of whatever wording, not just the one for cards.
    if (paidBy === null) expect(screen.queryByText(/^Paid by/)).toBeNull();
    else expect(screen.getByText(paidBy)).toBeTruthy();
    // Each button is checked for presence in one case and absence in the other, so showing both or
    // neither fails.
    const failed = status !== 'success';
    expect(screen.queryByText('Retry Payment') !== null).toBe(failed);
    expect(screen.queryByText('Go to My Bookings') !== null).toBe(!failed);
  });

  it('repeats the booking: room, guests, stay and the summary with its optional lines', async () => {
    await openLanding('success');
    expect(screen.getByText('Thank you for booking a room at our hotel.\nWe hope you enjoy your stay.')).toBeTruthy();
    expect(screen.getByText('Room Booking')).toBeTruthy();
    // The header is given no back handler here, so no back button may appear.
    expect(screen.queryByTestId('room-landing-header-back')).toBeNull();
    expect(screen.getByText('Deluxe King')).toBeTruthy();
    expect(screen.getByText('32sqm')).toBeTruthy();
    expect(screen.getByText('2 beds')).toBeTruthy();
    expect(screen.getByText('Free Wi-Fi')).toBeTruthy();
    const stay = within(screen.getByTestId('stay-information'));
    for (const text of ['Confirmation Number:', 'C-2002', '01 Mar 2027', '03 Mar 2027', '2 Adults, 1 Child'])
      expect(stay.getByText(text)).toBeTruthy();
    // The 29 points guard the rounding: 0.29 * 100 is 28.999999999999996 in floating point, so
    // cutting off the decimals would show 28.
    for (const text of [
      'Room Rate:',
      '1,400.00 MYR',
      'Early Bird:',
      '- 40.00 MYR',
      'Discount Voucher:',
      '- 50.00 MYR',
      'Service Tax (8%):',
      'Local Service Charges (CPT):',
      '12.00 MYR',
      'Point Redemption: \n (29 Points)',
      '- 0.29 MYR',
      '1,360.80 MYR',
    ])
      expect(summary().getByText(text)).toBeTruthy();

    // One tap on any card opens every card, and another closes them all.
    expect(screen.getByText('Room 1: Jane Tan')).toBeTruthy();
    // Text given as a string must match the whole text, so "Jane Tan" is found only once the
    // card's "Room 1: Jane Tan" title has given way to the open form.
    fireEvent.press(screen.getByTestId('checkout-guest-2'));
    expect(screen.getByText('Jane Tan')).toBeTruthy();
    expect(screen.getByText('Ali Hassan')).toBeTruthy();
    expect(screen.getByText('+60123456789')).toBeTruthy();
    expect(screen.getByText('+6598765432')).toBeTruthy();
    // Closing through the other card proves that the cards share one flag.
    fireEvent.press(screen.getByTestId('checkout-guest-1'));
    expect(screen.getByText('Room 2: Ali Hassan')).toBeTruthy();
  });

  it('leaves out what is absent or nothing: no voucher, no points, no area, no photos, no children', async () => {
    // The cast is needed because the params type asks for text, while the screen must also cope
    // with children being absent.
    await openLanding('fail', {
      voucherAmount: 0,
      redeemAmount: 0,
      discountAmount: '0.00',
      discountName: undefined,
      modalArea: undefined,
      roomImage: [],
      children: undefined as unknown as string,
      adult: '1',
      modalBed: 1,
    });
    expect(summary().queryByText('Discount Voucher:')).toBeNull();
    expect(summary().queryByText(/Point Redemption/)).toBeNull();
    // Unlike the voucher and the points, the discount line stays at zero; without a name its label
    // is just the colon.
    expect(summary().getByText(':')).toBeTruthy();
    expect(summary().getByText('- 0.00 MYR')).toBeTruthy();
    expect(screen.getByText('N/Asqm')).toBeTruthy();
    expect(screen.getByText('1 bed')).toBeTruthy();
    expect(screen.getByTestId('room-landing-photos-empty')).toBeTruthy();
    expect(within(screen.getByTestId('stay-information')).getByText('1 Adult, 0 Child')).toBeTruthy();
  });

  it('counts the points of a large redemption whole', async () => {
    // The amount is text here, and 500.00 must become 50000 points, written without a thousands
    // separator.
    await openLanding('success', { redeemAmount: '500.00' });
    expect(summary().getByText('Point Redemption: \n (50000 Points)')).toBeTruthy();
  });

  it('retries the same booking with the method chosen in the sheet, calling nothing', async () => {
    const view = await openLanding('fail', { paymentMethod: '6', paymentMethodTitle: 'Maybank2U' });
    expect(screen.getByText('Oops! There is an issue with your payment.\nPlease Try again.')).toBeTruthy();
    expect(screen.getByTestId('room-landing-payment-mode')).toHaveTextContent('Maybank2U');
    fireEvent.press(screen.getByTestId('room-landing-payment-mode'));
    // The row for method 6 sits inside this group, so the group is opened before the row is looked
    // for.
    fireEvent.press(screen.getByTestId('payment-fpx'));
    expect(screen.getByTestId('payment-method-6')).toBeChecked();
    fireEvent.press(screen.getByTestId('payment-method-523'));
    fireEvent.press(screen.getByTestId('payment-select'));
    expect(screen.getByTestId('room-landing-payment-mode')).toHaveTextContent('GrabPay');

    // Counted just before the retry, so the comparison at the end covers the retry alone.
    const asked = view.fetch.requests.length;
    fireEvent.press(screen.getByText('Retry Payment'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomPayment'));
    // The expected params start from the plain fixture, without method 6: the chosen id and title
    // must replace both old values, and everything else must pass through unchanged.
    expect(view.currentParams()).toEqual(
      landingToPayment(landingOf('fail'), { paymentMethod: '523', paymentMethodTitle: 'GrabPay' }),
    );
    expect(view.fetch.requests).toHaveLength(asked);
  });

  it('keeps a group title and its bank on a retry without a new choice, marking no row', async () => {
    // This title belongs to the group and not to a row. The sheet is told the current method by
    // its title, so there is no row for it to mark.
    const view = await openLanding('fail', { paymentMethod: '20', paymentMethodTitle: 'Online Banking (FPX)' });
    expect(screen.getByTestId('room-landing-payment-mode')).toHaveTextContent('Online Banking (FPX)');
    fireEvent.press(screen.getByTestId('room-landing-payment-mode'));
    fireEvent.press(screen.getByTestId('payment-fpx'));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // Confirming with nothing marked must leave the id and the title as they came.
    fireEvent.press(screen.getByTestId('payment-select'));
    fireEvent.press(screen.getByText('Retry Payment'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomPayment'));
    expect(view.currentParams()).toMatchObject({ paymentMethod: '20', paymentMethodTitle: 'Online Banking (FPX)' });
  });

  it('asks before giving up the booking: "No" stays, "Yes" returns to the room search', async () => {
    const view = await openLanding('fail');
    fireEvent.press(screen.getByText('Cancel'));
    // The alert cannot be dismissed by tapping outside, so the member has to pick one of the two
    // answers.
    expect(lastAlert()).toMatchObject({ title: 'Cancel booking?', message: '', cancelable: false });
    expect(lastAlert()?.buttons?.map((button) => button.text)).toEqual(['No', 'Yes']);
    await pressAlertButton('No');
    expect(view.currentRoute()).toBe('RoomLanding');
    // The first answer closed the question, so it has to be raised again for "Yes".
    fireEvent.press(screen.getByText('Cancel'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(view.currentRoute()).toBe('Room'));
  });

  it('takes the back button and does nothing with it', async () => {
    const view = await openLanding('success');
    // Carries the handler's answer out of the act callback. True means that the press was claimed,
    // so the default step back does not happen.
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    expect(view.currentRoute()).toBe('RoomLanding');
  });

  it('"Back To Home" returns to the room search, staying in the Rooms tab', async () => {
    const view = await openLanding('success');
    fireEvent.press(screen.getByText('Back To Home'));
    await waitFor(() => expect(view.currentRoute()).toBe('Room'));
  });

  it('"Go to My Bookings" leaves the Rooms tab at the room search and shows the bookings', async () => {
    // Opened directly instead of through openLanding, because the bookings screen makes requests
    // of its own that need replies.
    const view = await openSignedIn('RoomLanding', {
      params: landingOf('success'),
      below: ['Room'],
      replies: [
        { path: /\/api\/v1\/member\/[^/]+$/, reply: { body: { data: { id: 5203, verifications: [] } } } },
        { path: '/api/v1/member/my-bookings', reply: { body: { data: {} } } },
      ],
    });
    fireEvent.press(screen.getByText('Go to My Bookings'));
    await waitFor(() => expect(view.currentRoute()).toBe('Purchase'));
    // The state is nested: the first root route holds the tabs, and the RoomStack tab holds its
    // own stack.
    const tabs = view.navigation.getRootState()?.routes[0]?.state;
    const rooms = tabs?.routes.find((route) => route.name === 'RoomStack')?.state;
    // The landing must be gone from the stack, or returning to the Rooms tab would show the old
    // result again.
    expect(rooms?.routes.map((route) => route.name)).toEqual(['Room']);
  });
});
