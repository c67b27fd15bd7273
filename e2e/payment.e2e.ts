/*
 * Pays for a room booking through a gateway that runs in a frame inside the app. Two tests reach
 * that page through the whole checkout with bookAndPay, the other two open it directly with the
 * fixed BOOKING in the address. The gateway's result leads to a paid or a failed landing screen,
 * and a retry puts a newer payment page for the same reference on top of the old one. The recorded
 * requests and payment attempts then show that a retry pays the existing booking and creates no
 * second one.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { E2E_TODAY } from './environment';
import { chooseFromSheet, expect, signInAsDemoMember, test, type Sandbox, visibleLoaders } from './fixtures';

/**
 * The whole parameter object travels as one query value. Without the encoding, characters in it
 * would be misread: the plus of "+60", for one, would arrive as a space.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * Serves two purposes: bookAndPay recognises the response that carries the new reference by it,
 * and the tests count how many bookings were created.
 */
const CREATE = '/accommodation/api/v2/mobile/booking/create-booking';

/** A booking the checkout has created, as it hands it to the payment page. */
const BOOKING = {
  room: '1',
  adult: '2',
  children: '0',
  start_date: '2027-03-05',
  end_date: '2027-03-07',
  referenceNumber: 'RB777001',
  confirmationNumber: '48217001',
  paymentMethod: '2',
  paymentMethodTitle: 'Credit Card / Debit Card',
  discountAmount: '20.00',
  discountName: 'Member Rate',
  taxAmount: '14.40',
  payablePrice: '200.40',
  redeemAmount: 0,
  roomTitle: 'Deluxe Twin',
  roomImage: [],
  modalArea: 30,
  modalBed: 2,
  guestListing: [
    {
      id: 1,
      firstname: 'Jane',
      lastname: 'Tan',
      phoneCode: '+60',
      phone: '123456789',
      phoneShow: true,
      email: 'jane@example.com',
      nationality: 'Malaysia',
    },
  ],
  voucherAmount: 0,
  cptAmount: 6,
  showRoomAmount: '200.00',
};

// Every payment page of a retry stays on the stack beneath the newest, frame and all.
const gateway = (page: Page): FrameLocator => page.getByTestId('payment-page-frame').last().contentFrame();
/**
 * The src attribute holds the address the app gave the frame, and it stays the same when the page
 * inside navigates on. It is read once, so callers first wait for a text inside the frame they
 * mean.
 */
const frameAddress = (page: Page) => page.getByTestId('payment-page-frame').last().getAttribute('src');

/**
 * Skips the checkout and opens the page with a ready booking. The default one adds up: 200.00 less
 * the 20.00 discount, plus 14.40 tax and the amount of 6, makes the payable 200.40.
 */
async function openPaymentPage(page: Page, sandbox: Sandbox, booking = BOOKING) {
  // Installed before the app loads, so its dates come from this clock from the start. The +08:00
  // fixes the instant whatever the time zone of the machine.
  await page.clock.install({ time: new Date(`${E2E_TODAY}T10:00:00+08:00`) });
  await signInAsDemoMember(page, sandbox);
  await page.goto(`/dev/RoomPayment?params=${encoded(booking)}`);
  await expect(gateway(page).getByText('Stand-in payment gateway')).toBeVisible();
}

/** Books one room for two nights from the stand-in's "today" + 4 through the checkout with the
 * card, up to the gateway's page; the booking's reference. */
async function bookAndPay(page: Page, sandbox: Sandbox): Promise<string> {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T10:00:00+08:00`) });
  await signInAsDemoMember(page, sandbox);
  await page.getByTestId('tab-RoomStack').click();
  await expect(page.getByText('Find Available Room')).toBeVisible();
  // The search may still be loading when its title shows; the form is filled only after the
  // loaders are gone.
  await expect(visibleLoaders(page)).toHaveCount(0);
  await page.getByTestId('room-dates').click();
  // The first tap sets the arrival and the second the departure: 5 to 7 March is two nights.
  await page.getByTestId('room-calendar.day_2027-03-05').click();
  await page.getByTestId('room-calendar.day_2027-03-07').click();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('room-dates-sheet')).toBeHidden();
  await chooseFromSheet(page, 'room-adults', 'Select total no. of adult', '2');
  await page.getByText('Find Available Room').click();
  // Takes the offer of the first room type that mentions the member rate, at whatever position it
  // is listed, so the order of the offers does not matter.
  const offer = page.getByTestId(/^room-type-room-0-offer-\d+$/).filter({ hasText: 'Member Rate' });
  await offer.getByText('Select', { exact: true }).click();
  // The total leaves 0.00 once the chosen room has been counted. Continuing before that could go
  // on with an empty selection.
  await expect(page.getByTestId('price-summary').getByText(/MYR$/).last()).not.toHaveText('0.00 MYR');
  await page.getByTestId('room-booking-continue').click();
  await expect(page.getByText('Room 1: Guest Information')).toBeVisible();
  await expect(visibleLoaders(page)).toHaveCount(0);
  await page.getByTestId('room-guest-continue').click();
  await expect(page.getByText('Room Booking Payment')).toBeVisible();
  await expect(visibleLoaders(page)).toHaveCount(0);
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const created = page.waitForResponse((response) => response.url().includes(CREATE));
  await page.getByTestId('room-checkout-book').click();
  // The reference comes from the service's own answer, so callers can follow this very booking
  // through the frame's address and the payment attempts.
  const { data } = (await (await created).json()) as { data: { reference_number: string } };
  await expect(gateway(page).getByText('Stand-in payment gateway')).toBeVisible();
  return data.reference_number;
}

test.describe('paying a new booking', () => {
  // The browser's zone matches the clock's +08:00. Five hours behind UTC, 10:00+08:00 would still
  // be 21:00 of the day before, and "today" would shift.
  test.use({ isMobile: true, hasTouch: true, timezoneId: 'Asia/Kuala_Lumpur' });

  test('fails, retries with another method, pays, and shows the booking in My Bookings', async ({ page, sandbox }) => {
    const reference = await bookAndPay(page, sandbox);
    // The closing $ means nothing may follow source=mobile, and the order of the parameters is
    // fixed too. The question mark needs two backslashes because the pattern is built from a
    // string, which uses up one of them.
    expect(await frameAddress(page)).toMatch(
      new RegExp(
        `\\?transaction_type=room-booking&payment_id=2&reference_number=${reference}&payment_title=Credit%20Card%20%2F%20Debit%20Card&source=mobile$`,
      ),
    );
    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText('Payment Failed')).toBeVisible();
    await page.getByTestId('room-landing-payment-mode').click();
    await page.getByTestId('payment-method-523').click();
    await page.getByTestId('payment-select').click();
    await page.getByText('Retry Payment').click();
    // Until this text shows, the last frame may still be the failed one, and the address read next
    // would be that of the first attempt.
    await expect(gateway(page).getByText('GrabPay')).toBeVisible();
    const retried = (await frameAddress(page)) ?? '';
    expect(retried).toContain(`reference_number=${reference}`);
    expect(retried).toContain('payment_id=523');
    expect(retried).toContain('payment_title=GrabPay');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment Sucessful')).toBeVisible();
    await expect(page.getByText('Paid by GrabPay*')).toBeVisible();
    // One creation over two payment attempts: the retry reused the booking.
    expect((await sandbox.requests()).filter((request) => request.path === CREATE)).toHaveLength(1);
    // Asks the sandbox as well as the screen, so a success message without a recorded payment
    // would fail.
    expect((await sandbox.paymentAttempts(reference)).booking_status).toBe('paid');

    await page.getByText('Go to My Bookings').click();
    await expect(page.getByText('My Bookings')).toBeVisible();
    await expect(visibleLoaders(page)).toHaveCount(0);
    const day = page.getByTestId('purchase-day-2027-03-05');
    await expect(day.getByText('05 March 2027')).toBeVisible();
    // The test does not know the number in advance, so only its form is checked: a hash sign
    // followed by digits.
    await expect(day.getByText(/^#\d+$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/results/bookings-after-payment.png' });
    await page.getByTestId('tab-RoomStack').click();
    await expect(page.getByText('Find Available Room')).toBeVisible();
  });

  test('the cross asks first: "No" keeps the page, "Yes" returns to the search as it was left', async ({
    page,
    sandbox,
  }) => {
    await bookAndPay(page, sandbox);
    await page.getByTestId('payment-close').click();
    // A locator is looked up afresh at each use, so this one serves both dialogs, the one answered
    // "No" and the one answered "Yes".
    const alert = page.getByTestId('alert');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(gateway(page).getByText('Stand-in payment gateway')).toBeVisible();
    await page.getByTestId('payment-close').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Find Available Room')).toBeVisible();
    // The adults and dates are those picked in bookAndPay, and the room count was left as it
    // stood. A search opened afresh would not show that choice of dates.
    await expect(page.getByTestId('room-adults')).toHaveText('2');
    await expect(page.getByTestId('room-rooms')).toHaveText('1');
    await expect(page.getByTestId('room-dates')).toHaveText('05 Mar, 2027 - 07 Mar, 2027');
  });
});

test.describe('the payment page', () => {
  test.use({ isMobile: true, hasTouch: true });

  test("takes the gateway's own result only, and retries the same booking with another method", async ({
    page,
    sandbox,
  }) => {
    await openPaymentPage(page, sandbox);
    await expect(page.getByText('Payment', { exact: true })).toBeVisible();
    expect(await frameAddress(page)).toMatch(
      /\/payment\/api\/v1\/ipay88\/payment\/request\?transaction_type=room-booking&payment_id=2&reference_number=RB777001&payment_title=Credit%20Card%20%2F%20Debit%20Card&source=mobile$/,
    );
    await expect(page.getByTestId('payment-page-loading')).toBeHidden();

    // A bank's page on another origin posts "success": the app does not take it.
    await gateway(page).getByText('Continue at your bank').click();
    await expect(gateway(page).getByText('Stand-in bank')).toBeVisible();
    // The frame now shows the bank, so this presses the bank's button and not the gateway's,
    // although the name is the same.
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await gateway(page).getByText('Back to the merchant').click();
    await expect(gateway(page).getByText('Stand-in payment gateway')).toBeVisible();
    // A count of zero passes at once if nothing has appeared yet. That is why it is checked after
    // the frame has gone back to the gateway, when the bank's message has already been posted.
    await expect(page.getByText('Payment Sucessful')).toHaveCount(0);

    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText('Payment Failed')).toBeVisible();
    // Checked once the failure is on screen: this landing has no back button in its header.
    await expect(page.getByTestId('room-landing-header-back')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/results/payment-failed.png' });

    await page.getByTestId('room-landing-payment-mode').click();
    await page.getByTestId('payment-method-523').click();
    await page.getByTestId('payment-select').click();
    await page.getByText('Retry Payment').click();
    await expect(gateway(page).getByText('GrabPay')).toBeVisible();
    const retried = await frameAddress(page);
    expect(retried).toContain('payment_id=523');
    expect(retried).toContain('reference_number=RB777001');
    expect(retried).toContain('payment_title=GrabPay');

    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment Sucessful')).toBeVisible();
    await expect(page.getByText('Paid by GrabPay*')).toBeVisible();
    await page.screenshot({ path: 'e2e/results/payment-paid.png', fullPage: true });

    // The attempts are compared in order: method 2 failed, then method 523 succeeded. The payment
    // pressed at the bank adds no row of its own.
    const recorded = await (await page.request.get('/__admin/payment-attempts/RB777001')).json();
    expect(
      recorded.attempts.map((row: { payment_id: string; outcome: string }) => [row.payment_id, row.outcome]),
    ).toEqual([
      ['2', 'fail'],
      ['523', 'success'],
    ]);
    // The booking came in through the address, so not even one creation is expected here, unlike
    // the checkout test, which expects exactly one.
    expect((await sandbox.requests()).filter((request) => request.path === CREATE)).toHaveLength(0);
  });

  test('asks before leaving by the cross or Escape: "No" keeps the page, "Yes" returns to the room search', async ({
    page,
    sandbox,
  }) => {
    await openPaymentPage(page, sandbox);
    await page.screenshot({ path: 'e2e/results/payment-page.png' });
    await page.getByTestId('payment-close').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Cancel Payment?')).toBeVisible();
    await alert.getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone before Escape is pressed, or the key could go to the old dialog
    // instead of the page.
    await expect(alert).toBeHidden();
    await expect(gateway(page).getByText('Stand-in payment gateway')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(alert.getByText('Cancel Payment?')).toBeVisible();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Find Available Room')).toBeVisible();
  });
});
