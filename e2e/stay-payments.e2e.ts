// The stay's payments in the browser: the deposit held on the accommodation service's card page
// before pre-check-in, the tourism tax paid on the member service's page, and an imported booking
// paid on the payment service's page. Each page is a frame whose posted text the app takes only from
// its own service.
import type { Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

/**
 * Percent-encoding matters for more than the JSON's quotes: a bare "+" in the phone number would
 * be read back from a query as a space.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The base that the deposit and tax tests spread and extend. Its two numbers serve different
 * calls: the confirmation number goes to the payment pages, the reservation number to
 * pre-check-in.
 */
const STAY = {
  hotelCode: 'TQVEK',
  confirmationNumber: 'TQ-30141',
  reservationNumber: 'RSV-30141',
  guestFirstName: 'Aina',
  guestLastName: 'Rahman',
  guestPhone: '+60123456789',
  guestNationality: 'Singapore',
  documentNumber: 'K1234567',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-03',
  room: 1,
  adult: 2,
  children: 1,
};

/**
 * Sign-in comes first because the jump to the screen is a fresh page load, which relies on the
 * session already being kept in the browser.
 */
async function openAfterSignIn(page: Page, sandbox: Sandbox, route: string, params: object): Promise<void> {
  await signInAsDemoMember(page, sandbox);
  await page.goto(`/dev/${route}?params=${encoded(params)}`);
}

/** The frame's query, decoded, in its order. */
async function frameQuery(page: Page, testID: string): Promise<[string, string][]> {
  // Reads the `src` the app gave the frame, not the address the frame may have moved on to. A
  // relative `src` is resolved against the page. The pairs stay a list, so order and repeated
  // names are compared too.
  const src = await page.locator(`[data-testid="${testID}"]`).getAttribute('src');
  return [...new URL(src ?? '', page.url()).searchParams];
}

async function logged(sandbox: Sandbox, path: string) {
  // Matches the end of the path, so callers can leave out the service's prefix.
  return (await sandbox.requests()).filter((request) => request.path.endsWith(path));
}

test.describe('the deposit', () => {
  const DEPOSIT = { ...STAY, signature: 'data:image/png;base64,iVBORw0KGgo=' };

  test('holds the deposit on the card page, then pre-checks the stay in', async ({ page, sandbox, request }) => {
    await openAfterSignIn(page, sandbox, 'Deposit', DEPOSIT);
    await expect(page.getByText('MYR 150.00')).toBeVisible();
    await expect(page.getByText('2 Adults, 1 Child')).toBeVisible();
    await page.getByTestId('deposit-card-number').fill('4242 4242 4242 4242');
    await page.getByTestId('deposit-expiry').fill('07/2028');
    await page.getByTestId('deposit-cvv').fill('123');
    await page.getByTestId('deposit-submit').click();

    await expect(page.getByTestId('deposit-card-sheet')).toBeVisible();
    // Shows how the form's text is reshaped: the spaces leave the card number, "07/2028" is split
    // into month and year, and the "MYR 150.00" on screen travels as "150" with a lower-case
    // currency. `capture` is false because the amount is held, not charged.
    expect(await frameQuery(page, 'deposit-card-page-frame')).toEqual([
      ['hotel_code', 'TQVEK'],
      ['confirmation_number', 'TQ-30141'],
      ['member_code', 'TM0005203'],
      ['description', 'Room Deposit - TQVEK'],
      ['cc_number', '4242424242424242'],
      ['exp_month', '07'],
      ['exp_year', '2028'],
      ['cvc', '123'],
      ['currency', 'myr'],
      ['amount', '150'],
      ['capture', 'false'],
    ]);
    const card = page.frameLocator('[data-testid="deposit-card-page-frame"]');
    await expect(card.getByText('ending 4242')).toBeVisible();
    // The app moves on only after the card page reports back, so this press inside the frame is
    // what starts the pre-check-in.
    await card.getByRole('button', { name: 'Authorise' }).click();

    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Pre Check In Successfully!')).toBeVisible();
    // The sandbox's own record is read after the success alert, when both the hold and the
    // pre-check-in must have happened.
    const events = await (await request.get('/__admin/stay-payments')).json();
    expect(events.depositHolds).toMatchObject([{ booking_number: 'TQ-30141', detail: { amount: 150, last4: '4242' } }]);
    // The hold above is filed under the confirmation number, the pre-check-in under the
    // reservation number.
    expect(events.preCheckIns).toMatchObject([{ booking_number: 'RSV-30141' }]);
    const preCheckIns = await logged(sandbox, '/booking/pre-checkin');
    // Full equality on the list means exactly one call, with nothing in its body but the
    // reservation number.
    expect(preCheckIns.map((entry) => entry.body)).toEqual([{ reservation_number: 'RSV-30141' }]);
    // The card went to the card page alone: the app's own address and its calls never held it.
    expect(page.url()).not.toContain('4242');
    expect(JSON.stringify(await sandbox.requests())).not.toContain('4242424242424242');

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('deposit')).toBeHidden();
  });

  test('refuses a month 13 without a card page, and pre-checks a stay without deposit at once', async ({
    page,
    sandbox,
  }) => {
    await openAfterSignIn(page, sandbox, 'Deposit', DEPOSIT);
    await expect(page.getByText('MYR 150.00')).toBeVisible();
    await page.getByTestId('deposit-card-number').fill('4242424242424242');
    // The year is far enough ahead that only the month can be the reason for the refusal.
    await page.getByTestId('deposit-expiry').fill('13/2030');
    await page.getByTestId('deposit-cvv').fill('123');
    await page.getByTestId('deposit-submit').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Expiry date not valid.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);

    // The session from the first visit carries over. This stay's deposit is 0.00, so the success
    // alert has to come without a card or a press on the submit button.
    await page.goto(
      `/dev/Deposit?params=${encoded({ ...DEPOSIT, confirmationNumber: 'TQ-30142', reservationNumber: 'RSV-30142' })}`,
    );
    await expect(alert.getByText('Pre Check In Successfully!')).toBeVisible();
    await expect(page.getByText('MYR 0.00')).toBeAttached();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The log covers the whole test, so a single entry for the second stay also proves that the
    // refused card led to no pre-check-in.
    expect((await logged(sandbox, '/booking/pre-checkin')).map((entry) => entry.body)).toEqual([
      { reservation_number: 'RSV-30142' },
    ]);
  });
});

test.describe('the tourism tax', () => {
  const TAX = { ...STAY, taxAmount: 1230 };

  // Takes the tax screen as far as the open payment page and stops there, leaving each test to
  // choose the outcome inside the frame. The name check confirms that method 6 was taken over
  // before paying.
  async function payWithMaybank(page: Page) {
    await expect(page.getByText('MYR 1,230.00')).toBeVisible();
    await page.getByTestId('tourism-tax-payment-mode').click();
    await page.getByTestId('payment-fpx').click();
    await page.getByTestId('payment-method-6').click();
    await page.getByTestId('payment-select').click();
    await expect(page.getByTestId('tourism-tax-payment-mode')).toHaveText('Maybank2U');
    await page.getByTestId('tourism-tax-pay').click();
    await expect(page.getByTestId('payment-page-frame')).toBeVisible();
  }

  test('pays on the member service page with the method and amount of the tax screen', async ({
    page,
    sandbox,
    request,
  }) => {
    await openAfterSignIn(page, sandbox, 'TourismTax', TAX);
    await payWithMaybank(page);
    // The amount goes out as formatted text, thousands comma included: 1230 becomes "1,230.00".
    // The page must still read it as 1230.00, and the payment is recorded as the number 1230.
    expect(await frameQuery(page, 'payment-page-frame')).toEqual([
      ['transaction_type', 'tourism-tax'],
      ['payment_id', '6'],
      ['confirmation_number', 'TQ-30141'],
      ['source', 'mobile'],
      ['tourism_tax_amount', '1,230.00'],
    ]);
    const taxPage = page.frameLocator('[data-testid="payment-page-frame"]');
    await expect(taxPage.getByText('MYR 1230.00')).toBeVisible();
    await taxPage.getByRole('button', { name: 'Pay' }).click();

    // A fresh guide asks the service again whether the tax is paid.
    await expect(page.getByTestId('payment-page-frame')).toBeHidden();
    const events = await (await request.get('/__admin/stay-payments')).json();
    expect(events.tourismTaxPayments).toMatchObject([{ booking_number: 'TQ-30141', detail: { amount: 1230 } }]);
  });

  test('after a failed payment the page still holds Escape under the guide; "Yes" leaves for the list', async ({
    page,
    sandbox,
    request,
  }) => {
    await openAfterSignIn(page, sandbox, 'TourismTax', TAX);
    await payWithMaybank(page);
    const taxPage = page.frameLocator('[data-testid="payment-page-frame"]');
    await taxPage.getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByTestId('payment-page-frame')).toBeHidden();

    // The press in the page left the keyboard in its frame, whose keys the app's page never hears.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The payment page is already hidden, yet Escape must still bring up its cancel question.
    await page.keyboard.press('Escape');
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Cancel Payment?')).toBeVisible();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('tab-PurchaseStack')).toBeVisible();
    const events = await (await request.get('/__admin/stay-payments')).json();
    // The failed attempt must leave no payment behind, and neither may cancelling afterwards.
    expect(events.tourismTaxPayments).toEqual([]);
  });
});

test.describe("an imported booking's payment", () => {
  const IMPORTED = { referenceCode: 'RSV-IMP-7', amount: 1234.5 };

  // Opens the payment page for the imported booking with method 103 chosen. The button's label
  // also checks the formatting: 1234.5 has to read "RM1,234.50".
  async function openPage(page: Page, sandbox: Sandbox) {
    await openAfterSignIn(page, sandbox, 'ImportPayMethod', IMPORTED);
    await page.getByTestId('import-pay-method-mode').click();
    await page.getByTestId('payment-fpx').click();
    await page.getByTestId('payment-method-103').click();
    await page.getByTestId('payment-select').click();
    await page.getByText('Book & Pay RM1,234.50').click();
    await expect(page.getByTestId('payment-page-frame')).toBeVisible();
  }

  test('pays with the chosen bank under the fixed card title and tells the outcome over the list', async ({
    page,
    sandbox,
    request,
  }) => {
    await openPage(page, sandbox);
    // The title is "Credit Card" even though the method was picked under FPX; the bank shows only
    // in `payment_id`. No amount is sent, only the booking's reference.
    expect(await frameQuery(page, 'payment-page-frame')).toEqual([
      ['transaction_type', 'room-booking'],
      ['payment_id', '103'],
      ['reference_number', 'RSV-IMP-7'],
      ['payment_title', 'Credit Card'],
      ['source', 'mobile'],
    ]);
    await page.frameLocator('[data-testid="payment-page-frame"]').getByRole('button', { name: 'Pay' }).click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Booking imported successfully!')).toBeVisible();
    await expect(page.getByTestId('payment-page-frame')).toBeHidden();
    // Button names given as plain text match regardless of case, so "Ok" here and "OK" elsewhere
    // find the same label.
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('tab-PurchaseStack')).toBeVisible();
    const attempts = await (await request.get('/__admin/payment-attempts/RSV-IMP-7')).json();
    expect(attempts.attempts).toMatchObject([{ payment_id: '103', payment_title: 'Credit Card', outcome: 'success' }]);
  });

  test('Escape asks first: "No" keeps the page as it was, "Yes" leaves with nothing paid', async ({
    page,
    sandbox,
    request,
  }) => {
    await openPage(page, sandbox);
    const gateway = page.frameLocator('[data-testid="payment-page-frame"]');
    // `page.frames()` lists the frames of that moment without waiting, so the gateway has to be
    // loaded before it is searched.
    await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
    // A mark in the page's own window tells whether the frame was loaded again.
    const frame = page.frames().find((candidate) => candidate.url().includes('/ipay88/payment/request'));
    // A reload would give the frame a new window without this property. If no frame was found, the
    // later check gets undefined instead of true and fails.
    await frame?.evaluate(() => Object.assign(window, { leftAsItWas: true }));
    // No blur is needed first, because nothing inside the frame has been pressed and the keyboard
    // is still with the app's page.
    await page.keyboard.press('Escape');
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Cancel Payment?')).toBeVisible();
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toBeHidden();
    expect(await frame?.evaluate(() => 'leftAsItWas' in window)).toBe(true);

    // The close button must lead to the same question as Escape; this time the answer is "Yes".
    await page.getByTestId('payment-close').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('tab-PurchaseStack')).toBeVisible();
    // Leaving unpaid goes to the list with no outcome message, unlike the successful payment.
    await expect(page.getByTestId('alert')).toBeHidden();
    const attempts = await (await request.get('/__admin/payment-attempts/RSV-IMP-7')).json();
    // Opening the page and leaving it does not count as an attempt.
    expect(attempts.attempts).toEqual([]);
  });
});
