import type { Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

/**
 * JSON first, then percent-encoding, so that quotes, braces and spaces survive as one value of the
 * params query.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

const ORDER_PATH = '/deals/api/v1/dealOrder';

/** The bodies of the orders the app placed. */
async function orders(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  return (await sandbox.requests())
    .filter((request) => request.path === ORDER_PATH && request.method === 'POST')
    .map((request) => request.body as Record<string, unknown>);
}

/** From the spa deal's detail, "Buy Now" on one of its variants. */
async function buy(page: Page, variant: number) {
  // The index picks the variant: 0 is the one taxed on top (PV1011A), 1 the one that needs a
  // redemption date. This is a full page load, so the member must be signed in already.
  await page.goto(`/dev/DealDetail?params=${encoded({ code: 'DL1011' })}`);
  await page.getByTestId(`deal-detail-price-${variant}-buy`).click();
  await expect(page.getByTestId('deal-purchase').getByText('Total Payable Amount')).toBeVisible();
}

/**
 * Scopes the price lines to the summary, as the same amounts may stand elsewhere on the page.
 */
const summary = (page: Page) => page.getByTestId('deal-purchase-summary');
const total = (page: Page) => page.getByTestId('deal-purchase-total');

test.describe('the deal purchase', () => {
  test.use({ timezoneId: 'Asia/Kuala_Lumpur', isMobile: true, hasTouch: true });

  test.beforeEach(async ({ page, sandbox }) => {
    // Installed before the app first loads, so its dates start from this morning. The offset
    // agrees with the time zone set above, and the calendar days picked below lie in this month.
    await page.clock.install({ time: new Date('2027-03-01T09:00:00+08:00') });
    // Differs on purpose from the 50,000 points the first test expects, so a page that showed this
    // balance unchanged would fail there.
    await sandbox.setWallet(80_000);
    await signInAsDemoMember(page, sandbox);
  });

  test('prices the tax-added variant, takes GrabPay and places the order for the payment page', async ({
    page,
    sandbox,
  }) => {
    await buy(page, 0);
    await expect(summary(page).getByText('Voucher (x1)')).toBeVisible();
    await expect(summary(page).getByText('100.00 MYR', { exact: true })).toBeVisible();
    // Without exact, "6.00 MYR" would match inside "106.00 MYR" as well. The tax is 6% of 100,
    // added on top.
    await expect(summary(page).getByText('6.00 MYR', { exact: true })).toBeVisible();
    await expect(total(page)).toHaveText('106.00 MYR');
    await expect(page.getByText('50,000 Points')).toBeVisible();
    // A hundred points for each MYR paid: 106 x 100 = 10,600.
    await expect(page.getByText('Points to earn after paid: 10,600 points')).toBeVisible();

    await page.getByTestId('deal-purchase-payment-mode').click();
    await page.getByTestId('payment-method-523').click();
    await page.getByTestId('payment-select').click();
    await expect(page.getByTestId('deal-purchase-payment-mode').getByText('GrabPay')).toBeVisible();
    await page.getByTestId('deal-purchase-pay').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    const [order] = await orders(sandbox);
    expect(order).toMatchObject({ payment_method_id: '523', payable_amount: 106, deal_price_code: 'PV1011A' });
    // With no voucher the key is left out altogether, not sent as zero.
    expect(order).not.toHaveProperty('discount_amount');
  });

  test('with the slider at its end nothing is left to pay, and the order opens the result page', async ({
    page,
    sandbox,
  }) => {
    await buy(page, 0);
    const slider = page.getByTestId('points-slider');
    // The slider has to hold the focus for the End and Home keys to reach it.
    await slider.focus();
    await page.keyboard.press('End');
    await expect(total(page)).toHaveText('0.00 MYR');
    // Points pay at 100 to the MYR, so the full 106.00 takes 10,600 of them. Home then has to
    // bring the whole price back.
    await expect(summary(page).getByText('(10,600 points)')).toBeVisible();
    await page.keyboard.press('Home');
    await expect(total(page)).toHaveText('106.00 MYR');
    await page.keyboard.press('End');
    await page.getByTestId('deal-purchase-pay').click();
    // Waiting for the result page first gives the next line its meaning: a count of zero would
    // also hold before the app had moved on.
    await expect(page.getByTestId('landing-paid')).toBeVisible();
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    const [order] = await orders(sandbox);
    expect(order).toMatchObject({ payable_amount: 0, redeem_point: 10_600 });
  });

  test('a fixed day: the blocked day cannot be chosen, a day is asked for, and the quantity keeps to the quota', async ({
    page,
    sandbox,
  }) => {
    await buy(page, 1);
    await page.getByTestId('deal-purchase-pay').click();
    await expect(page.getByText('Please select redemption date.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The notice stopped the purchase before any order went out.
    expect(await orders(sandbox)).toHaveLength(0);

    await page.getByTestId('deal-purchase-date').click();
    // The blocked day takes no tap; the month opens on the first day to pick.
    await page.getByTestId('redemption-calendar.day_2027-03-06').click({ force: true });
    await page.getByTestId('date-done').click();
    // Done without a chosen day leaves the field as it was, which shows that the forced click on
    // the 6th picked nothing.
    await expect(page.getByTestId('deal-purchase-date').getByText('Select a date')).toBeVisible();
    await page.getByTestId('deal-purchase-date').click();
    await page.getByTestId('redemption-calendar.day_2027-03-09').click();
    await page.getByTestId('date-done').click();
    await expect(page.getByTestId('deal-purchase-date').getByText('09 March, 2027')).toBeVisible();

    // Ten a day, four booked: six at most, though the variant allows eight.
    await page.getByTestId('deal-purchase-quantity').click();
    const plus = page.getByTestId('qty-plus');
    // The quantity starts at 1, so five presses reach 6.
    for (let step = 0; step < 5; step++) await plus.click();
    await expect(page.getByTestId('qty-value')).toHaveText('6');
    await expect(plus).toBeDisabled();
    await page.getByTestId('qty-done').click();
    // Changing the quantity drops the day chosen before, so the 9th has to be picked again before
    // paying.
    await expect(page.getByTestId('deal-purchase-date').getByText('Select a date')).toBeVisible();

    await page.getByTestId('deal-purchase-date').click();
    await page.getByTestId('redemption-calendar.day_2027-03-09').click();
    await page.getByTestId('date-done').click();
    await page.getByTestId('deal-purchase-pay').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    const [order] = await orders(sandbox);
    // Six vouchers at 200 MYR each make 1200. The chosen day travels as dining_date, and
    // validity_date stays null.
    expect(order).toMatchObject({ dining_date: '2027-03-09', quantity: 6, validity_date: null, payable_amount: 1200 });
  });

  test('the voucher round trip: the picker applies a voucher and the new purchase records its use', async ({
    page,
    sandbox,
  }) => {
    await buy(page, 0);
    await page.getByTestId('deal-purchase-voucher').click();
    const dining = page.getByTestId(/^applicable-voucher-/).filter({ hasText: 'RM10 Dining Voucher' });
    await dining.getByRole('button', { name: 'Select' }).click();
    // Two messages follow the choice, and both have to be closed, in this order, to get back to
    // the purchase.
    await page.getByTestId('notice-ok').click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(page.getByTestId('deal-purchase-applied-voucher').getByText('RM10 Dining Voucher')).toBeVisible();
    await expect(summary(page).getByText('- 10.00 MYR')).toBeVisible();
    // The voucher comes off before the tax: 100 - 10 = 90, and 6% of 90 is 5.40, which makes
    // 95.40. Taken off after the tax it would be 96.00.
    await expect(total(page)).toHaveText('95.40 MYR');
    await page.getByTestId('deal-purchase-pay').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    const [order] = await orders(sandbox);
    expect(order).toMatchObject({ discount_amount: 10, payable_amount: 95.4, tax_amount: 5.4 });
    const { redemptions } = await sandbox.vouchers();
    // The last record is the one this purchase added. It is pending, as nothing has been paid yet.
    expect(redemptions.at(-1)).toMatchObject({ transaction_type: 'deal', status: 'pending' });
  });

  test('built as the picker hands it back after a refused voucher, the points kept come off', async ({
    page,
    sandbox,
  }) => {
    // The voucher fields are empty, while 600 points worth 6 MYR are still in use. The figures
    // have to agree with each other: 106 - 6 = 100 payable, and 50,000 - 600 = 49,400 points
    // remaining.
    const handBack = {
      code: 'DL1011',
      priceCode: 'PV1011A',
      outlet: 'Tamo Spa',
      outletCode: 'TS01',
      title: 'Foot Ritual',
      image: null,
      dealCollectionCode: ['DINE-ALL'],
      typeTitle: 'Featured Deals',
      collectionCode: [],
      gross: 100,
      amountAfterPoint: 100,
      payableAmount: 100,
      voucherQuantity: 1,
      selectedDate: null,
      remainPointBalance: 49_400,
      maxPointSlide: 10_600,
      voucherId: null,
      voucherName: null,
      voucherCapped: null,
      voucherMinSpend: null,
      voucherAmount: 0,
      breakdownList: [],
      VoucherName: null,
      VoucherType: null,
      voucherType: null,
      voucherValue: null,
      redeemPoint: 600,
      redeemAmount: 6,
    };
    await page.goto(`/dev/DealPurchase?params=${encoded(handBack)}`);
    await expect(summary(page).getByText('- 6.00 MYR')).toBeVisible();
    // The tax is still added to the gross: 100 + 6 - 6 = 100. Points lost on the way in would show
    // 106.00 here.
    await expect(total(page)).toHaveText('100.00 MYR');
    await page.getByTestId('deal-purchase-pay').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    const [order] = await orders(sandbox);
    expect(order).toMatchObject({ redeem_point: 600, payable_amount: 100 });
  });
});
