// A deal order paid on the payment service's page in a frame: a failure, a retry of the same order
// with another method, a payment, the way to My Bookings, and the time-out of a result left open.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

const ORDER_PATH = '/deals/api/v1/dealOrder';
const FRAME = 'payment-page-frame';

/** The placed orders the app asked for. */
async function placedOrders(sandbox: Sandbox): Promise<number> {
  return (await sandbox.requests()).filter((request) => request.path === ORDER_PATH && request.method === 'POST')
    .length;
}

/** The newest payment page (a retry's lies above the first, which stays on the stack). */
const frame = (page: Page) => page.locator(`[data-testid="${FRAME}"]`).last();
const gateway = (page: Page) => page.frameLocator(`[data-testid="${FRAME}"]`).last();

/** The newest page's query, decoded, in its order. */
async function frameQuery(page: Page): Promise<[string, string][]> {
  const src = await frame(page).getAttribute('src');
  return [...new URL(src ?? '', page.url()).searchParams];
}

async function orderStatus(request: APIRequestContext, code: string): Promise<string | null> {
  return (await (await request.get(`/__admin/payment-attempts/${encodeURIComponent(code)}`)).json()).deal_order_status;
}

/** From the Deals tab: the spa's deals, "Spa Treats", and "Pay Now" on its tax-added variant. */
async function payFromDealsTab(page: Page) {
  await page.getByTestId('tab-DealStack').tap();
  await page
    .getByTestId(/^deal-outlet-\d+$/)
    .filter({ hasText: 'Tamo Spa' })
    .getByTestId(/-book$/)
    .tap();
  await page
    .getByTestId(/^deal-promotion-\d+$/)
    .filter({ hasText: 'Spa Treats' })
    .getByTestId(/-view$/)
    .tap();
  await page.getByTestId('deal-detail-price-0-buy').tap();
  await expect(page.getByTestId('deal-purchase-total')).toHaveText('106.00 MYR');
  await page.getByTestId('deal-purchase-pay').tap();
  await expect(frame(page)).toBeVisible();
}

test.describe('the deal payment', () => {
  test.use({ timezoneId: 'Asia/Kuala_Lumpur', isMobile: true, hasTouch: true });

  test.beforeEach(async ({ page, sandbox }) => {
    await page.clock.install({ time: new Date('2027-03-01T09:00:00+08:00') });
    await signInAsDemoMember(page, sandbox);
  });

  test('fails, is retried with Maybank2U for the same order, is paid, and leads to My Bookings', async ({
    page,
    sandbox,
    request,
  }) => {
    await payFromDealsTab(page);
    await expect(page.getByTestId('payment-close')).toBeVisible();
    const query = await frameQuery(page);
    expect(query.map(([key]) => key)).toEqual(['transaction_type', 'payment_id', 'reference_number', 'source']);
    const params = Object.fromEntries(query);
    expect(params).toMatchObject({ transaction_type: 'deal-order', payment_id: '2', source: 'mobile' });
    const code = params.reference_number;
    expect(await orderStatus(request, code)).toBe('pending');
    await page.screenshot({ path: 'e2e/results/deal-payment-page.png' });

    await gateway(page).locator('#fail').tap();
    await expect(page.getByText('Payment Failed')).toBeVisible();
    const summary = page.getByTestId('landing-summary');
    await expect(summary.getByText('Voucher (x1)')).toBeVisible();
    await expect(summary.getByText('100.00 MYR', { exact: true })).toBeVisible();
    await expect(summary.getByText('6.00 MYR', { exact: true })).toBeVisible();
    await expect(page.getByTestId('landing-total')).toHaveText('106.00 MYR');
    await expect(page.getByTestId('landing-payment-mode').getByText('Credit Card / Debit Card')).toBeVisible();
    expect(await orderStatus(request, code)).toBe('failed');
    await page.screenshot({ path: 'e2e/results/deal-payment-failed.png', fullPage: true });

    await page.getByTestId('landing-payment-mode').tap();
    await page.getByTestId('payment-fpx').tap();
    await page.getByTestId('payment-method-6').tap();
    await page.getByTestId('payment-select').tap();
    await expect(page.getByTestId('landing-payment-mode').getByText('Maybank2U')).toBeVisible();
    await page.getByTestId('landing-retry').tap();
    await expect(frame(page)).toBeVisible();
    expect(Object.fromEntries(await frameQuery(page))).toMatchObject({ payment_id: '6', reference_number: code });
    expect(await placedOrders(sandbox)).toBe(1);

    await gateway(page).locator('#pay').tap();
    await expect(page.getByText('Payment Sucessful')).toBeVisible();
    expect(await orderStatus(request, code)).toBe('paid');
    await page.screenshot({ path: 'e2e/results/deal-payment-paid.png', fullPage: true });
    await page.getByTestId('landing-bookings').tap();
    await expect(page).toHaveURL(/\/booking$/);
    await expect(page.getByTestId('tab-PurchaseStack')).toBeVisible();
  });

  test("a bank's page of another origin loads in the frame, and its post is not the result", async ({ page }) => {
    await payFromDealsTab(page);
    await gateway(page).locator('#bank').tap();
    await expect(gateway(page).locator('h1')).toHaveText('Stand-in bank');
    await gateway(page).locator('#pay').tap();
    await gateway(page).locator('#back').tap();
    // Had the bank's "success" counted, the page would be gone; the gateway's own failure is the result.
    await gateway(page).locator('#fail').tap();
    await expect(page.getByText('Payment Failed')).toBeVisible();
  });

  test('a failed payment left open 75 seconds times out on the next return to the app', async ({ page }) => {
    await payFromDealsTab(page);
    await gateway(page).locator('#fail').tap();
    await expect(page.getByText('Payment Failed')).toBeVisible();

    const hideAndShow = () =>
      page.evaluate(() => {
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      });
    // Well inside the 75 seconds, whatever a busy machine adds between the page and this line; the
    // rule's exact edges are the unit test's.
    await page.clock.fastForward(60_000);
    await hideAndShow();
    await expect(page.getByText('Payment timeout.')).toHaveCount(0);

    await page.clock.fastForward(16_000);
    await hideAndShow();
    await expect(page.getByText('Payment timeout.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(page.getByTestId('deal-outlet-header').getByText('Featured Deals')).toBeVisible();
    await expect(page.getByText('Payment Failed')).toHaveCount(0);
  });
});
