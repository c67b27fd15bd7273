/*
 * Drives the voucher screens in a browser and compares what they show with what reached the
 * sandbox. Two tests open the member's wallet from home, for the daily window and for claiming by
 * code. The other three open the picker with a checkout's hand-over, choose a voucher and follow
 * it back to the deal or room screen. The sandbox's request log then shows which collection keys
 * and which amount were sent, as these differ between deals and rooms.
 */
import type { Page } from '@playwright/test';

import { ROOM_HAND_OVER as ROOM_CHECKOUT_KEYS } from '../src/vouchers/handOverFixtures';
import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

/**
 * These are compared with a logged request's path, which is kept apart from its query, so they
 * must stay free of parameters.
 */
const AVAILABLE_PATH = '/member/api/v1/voucher/available-list';
const LIST_PATH = '/member/api/v1/voucher-distribution';
const APPLY_PATH = '/member/api/v1/voucher-redemption/apply';

// What each checkout hands the picker (the checkouts themselves come with their own screens).
const DEAL_HAND_OVER = {
  typeTitle: 'Featured Deals',
  collectionCode: ['DINE-HITEA'],
  dealCollectionCode: ['DINE-ALL'],
  gross: '88.00',
  voucherId: null,
  redeemPoint: 300,
  redeemAmount: 3,
  remainPointBalance: 1200,
  amountAfterPoint: 87.04,
  maxPointSlide: 1200,
  voucherQuantity: 2,
  selectedDate: null,
  // A variant of the stand-in, which the purchase the picker returns to loads.
  code: 'DL1011',
  priceCode: 'PV1011A',
  outlet: 'Tamo Spa',
  outletCode: 'TS01',
  title: 'Foot Ritual',
};
// Every key a room checkout sends (the checkout is a real screen the picker returns to), with this
// test's reservation and collections over them.
const ROOM_HAND_OVER = {
  ...ROOM_CHECKOUT_KEYS,
  typeTitle: 'Room Booking',
  collectionCode: ['ROOM-FLEX'],
  dvAmount: '450.00',
  payPrice: '492.00',
  redeemPoint: 0,
  redeemAmount: 0,
  remainPointBalance: 900,
  maxPointSlide: 900,
  hotelCode: 'TQVEK',
  ratePlanCode: 'FLEX',
  collection: [{ pivot: { collection_code: 'ROOM-FLEX' } }],
};

/** Opens the picker through the development entry of the browser-test build, as a checkout would. */
async function openPicker(page: Page, handOver: object) {
  // The hand-over travels as JSON, so nulls, numbers and nested lists keep their types. Encoding
  // it keeps quotes, brackets and ampersands from breaking the query.
  await page.goto(`/dev/Vouchers?params=${encodeURIComponent(JSON.stringify(handOver))}`);
  await expect(page.getByTestId('vouchers-screen')).toBeVisible();
  // The screen is awaited first, because a page that has not rendered yet has no loader either.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/**
 * The test id ends in a part that differs per voucher, so the pattern matches its fixed start and
 * tests pick a card by its text.
 */
const applicableCards = (page: Page) => page.getByTestId(/^applicable-voucher-/);

/** Today at a time of day, on the browser's clock (the stand-in dates the vouchers from today). */
function todayAt(hours: number, minutes: number, seconds: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

/**
 * A test that needs a set time must set the page's clock before calling this, since the wallet is
 * loaded here.
 */
async function openWalletFromHome(page: Page, sandbox: Sandbox) {
  await signInAsDemoMember(page, sandbox);
  await page.getByTestId('home-shortcut-voucher').click();
  await expect(page.getByText('Discount Vouchers')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

const heldCard = (page: Page, title: string) => page.getByTestId(/^held-voucher-/).filter({ hasText: title });

test.describe('vouchers', () => {
  test('the wallet lists a voucher up to the last second of its daily window and shows a cashier its codes', async ({
    page,
    sandbox,
  }) => {
    // The tea voucher is listed from 11:00:00 to 15:00:00.
    await page.clock.setFixedTime(todayAt(15, 0, 0));
    // A fixed time holds the page's date still but lets its timers run, so loading goes on as
    // usual while it stays 15:00:00.
    await openWalletFromHome(page, sandbox);
    const tea = heldCard(page, 'Afternoon Tea Treat');
    await expect(tea).toBeVisible();
    await expect(tea.getByText('Valid on')).toBeVisible();
    await tea.getByRole('button', { name: 'View' }).click();
    await expect(
      page.getByText('Please let the cashier to scan this QR code to redeem discount voucher'),
    ).toBeVisible();
    await expect(page.getByText('Security Code:')).toBeVisible();
    await expect(page.getByTestId('qr-sheet-security-code')).toHaveText('7310');
    await page.getByTestId('qr-sheet-close').click();
    await expect(page.getByTestId('qr-sheet-code')).toHaveCount(0);

    // A browser cannot pull the list down: its refresh link reloads it, one second later.
    await page.clock.setFixedTime(todayAt(15, 0, 1));
    await page.getByTestId('voucher-refresh').click();
    // A voucher that should remain is checked as well, so an empty or failed list cannot pass for
    // the tea voucher's removal.
    await expect(heldCard(page, 'RM10 Dining Voucher')).toBeVisible();
    await expect(heldCard(page, 'Afternoon Tea Treat')).toHaveCount(0);
  });

  test('a claim by code lands the voucher in My Voucher, and the claimable list pages to its end', async ({
    page,
    sandbox,
  }) => {
    await openWalletFromHome(page, sandbox);
    // Shows that the voucher is not held beforehand, so its later appearance comes from the claim.
    await expect(heldCard(page, 'Welcome RM8 Off')).toHaveCount(0);

    await page.getByTestId('voucher-claim-code').click();
    const button = page.getByTestId('claim-code-button');
    // One button does both jobs: it reads Close while the code is empty and Submit once a code is
    // typed.
    await expect(button).toHaveText('Close');
    await page.getByTestId('claim-code').fill('WELCOME8');
    await expect(button).toHaveText('Submit');
    await button.click();
    await expect(page.getByText('Success!')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(heldCard(page, 'Welcome RM8 Off')).toBeVisible();
    const held = (await sandbox.vouchers()).held.filter(
      (voucher) => (voucher.voucher_print as { display_name: string }).display_name === 'Welcome RM8 Off',
    );
    // The sandbox's own record is checked for exactly one entry, which a claim sent and booked
    // twice would break.
    expect(held).toHaveLength(1);

    await page.getByTestId('voucher-tab-available').click();
    await expect(page.getByText('Spa Weekend RM25')).toBeVisible();
    // Page 1 may not fill the list, which then asks for the next page itself; a scroll does the rest.
    const list = page.getByTestId('voucher-available-list');
    // The whole block is repeated until it passes. The short inner timeout ends a try after a
    // second so that the list is scrolled again, and the hover matters because the wheel scrolls
    // whatever lies under the pointer.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 10_000);
      await expect(page.getByText('Late Check-out Treat')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const pages = (await sandbox.requests())
      .filter((request) => request.path === AVAILABLE_PATH)
      .map((request) => request.query.page);
    // Page numbers are strings, as they come from the query. Page 1 is asked for twice during the
    // visit, then 2 and 3 once each; a repeated later page or a request beyond page 3 would fail
    // the comparison.
    expect(pages).toEqual(['1', '1', '2', '3']);
  });

  test('the picker lists for a deal only the applicable vouchers and applies one with the deal keys', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await openPicker(page, DEAL_HAND_OVER);
    await expect(page.getByText('Featured Deals')).toBeVisible();
    // The stand-in also lists the deal vouchers that do not fit this deal or its amount.
    await expect(applicableCards(page)).toHaveCount(1);
    const dining = applicableCards(page).filter({ hasText: 'RM10 Dining Voucher' });
    await expect(dining.getByText('Minimum Spending of MYR 50.00')).toBeVisible();
    const list = (await sandbox.requests()).find((request) => request.path === LIST_PATH);
    // In the list's query the codes are JSON text: `dealCollectionCode` becomes '["DINE-ALL"]' and
    // `collectionCode` becomes '["DINE-HITEA"]' under the price variant key.
    expect(list?.query).toMatchObject({
      deal_collection_codes: '["DINE-ALL"]',
      price_variant_collection_codes: '["DINE-HITEA"]',
    });
    // The rate plan key belongs to rooms, and a deal must leave it out entirely, not send it
    // empty.
    expect(list?.query).not.toHaveProperty('rate_plan_collection_codes');

    await dining.getByRole('button', { name: 'Select' }).click();
    await expect(page.getByText('Notice!')).toBeVisible();
    await page.getByTestId('notice-ok').click();
    await expect(page.getByText('Voucher apply successful.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('deal-purchase')).toBeVisible();
    const apply = (await sandbox.requests()).find((request) => request.path === APPLY_PATH);
    // `Object.keys` keeps the order in which the body was written, so this fixes the order of the
    // keys as well as their names.
    expect(Object.keys(apply?.body as object)).toEqual([
      'deal_collection_codes',
      'price_variant_collection_codes',
      'voucher_distribution_id',
      'payable_amount',
      'member_code',
    ]);
    // The body carries real arrays, unlike the list's query. The amount is the hand-over's
    // `gross`, 88.00, not the 87.04 left after points.
    expect(apply?.body).toMatchObject({ deal_collection_codes: ['DINE-ALL'], payable_amount: '88.00' });
  });

  test('a voucher the member service refuses returns at once to a checkout, with its reason', async ({
    page,
    sandbox,
  }) => {
    // Listed as applicable, though its minimum spend is above this deal's amount: the apply says so.
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      // The request still goes to the sandbox and only the applicable flag is changed in its
      // answer. The route has to be in place before the picker opens, or the list would load
      // unaltered.
      const response = await route.fetch();
      const body = await response.json();
      for (const voucher of body.data) voucher.is_voucher_applicable = 1;
      await route.fulfill({ response, json: body });
    });
    await signInAsDemoMember(page, sandbox);
    await openPicker(page, DEAL_HAND_OVER);
    // The deal's gross is 88.00 against a minimum of 500.00, so the apply is bound to be refused
    // once the card can be selected.
    const dinner = applicableCards(page).filter({ hasText: 'RM50 Off Grand Dinner' });
    await dinner.getByRole('button', { name: 'Select' }).click();
    await page.getByTestId('notice-ok').click();
    // No alert is confirmed between the notice and this screen, which shows that the return does
    // not wait for the member.
    await expect(page.getByTestId('deal-purchase')).toBeVisible();
    await expect(page.getByText('A minimum spend of MYR 500.00 is needed for this voucher.')).toBeVisible();
    await expect(page.getByText('Voucher apply successful.')).toHaveCount(0);
  });

  test('the picker lists for a room by its rate plan collections and returns to a room checkout', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await openPicker(page, ROOM_HAND_OVER);
    await expect(page.getByText('Room Booking')).toBeVisible();
    const stay = applicableCards(page).filter({ hasText: '15% Off Your Stay' });
    await expect(stay).toBeVisible();
    const list = (await sandbox.requests()).find((request) => request.path === LIST_PATH);
    // The exact key list also proves that neither of the two deal keys is sent for a room.
    expect(Object.keys(list?.query ?? {})).toEqual([
      'member_code',
      'is_active',
      'valid_to_redeem',
      'payable_amount',
      'rate_plan_collection_codes',
    ]);
    expect(list?.query.rate_plan_collection_codes).toBe('["ROOM-FLEX"]');

    await stay.getByRole('button', { name: 'Select' }).click();
    await page.getByTestId('notice-ok').click();
    // After a successful apply, the alert has to be confirmed before the checkout comes back,
    // unlike after a refusal.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('room-checkout')).toBeVisible();
    const apply = (await sandbox.requests()).find((request) => request.path === APPLY_PATH);
    // The payable amount comes from `dvAmount`, 450.00, and not from `payPrice`, 492.00. The
    // voucher's id is checked only for being a number, so the test does not depend on how the
    // sandbox numbers its vouchers.
    expect(apply?.body).toEqual({
      rate_plan_collection_codes: ['ROOM-FLEX'],
      voucher_distribution_id: expect.any(Number),
      payable_amount: '450.00',
      member_code: 'TM0005203',
    });
  });
});
