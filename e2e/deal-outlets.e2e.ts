/*
 * Checks the Deals tab on a touch phone: the list of outlets with its photos and pages, an
 * outlet's own page, and purchased deals with their vouchers. The list test compares the screen
 * with the sandbox's request log through outletRequests, which shows what was fetched again and
 * what was kept. The outlet test replaces the browser's share function and listens for the
 * dialler's address, as neither can be seen on the page. Orders are opened directly by openOrder,
 * under a clock installed before the sign-in.
 */
import type { Page } from '@playwright/test';

import { E2E_TODAY } from './environment';
import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

const OUTLET_PAGE = '/deals/api/v1/outlet';
const OUTLET_PHOTO = '/deals/api/v1/outletPhoto/image-stream/';

/**
 * Pages and photo codes come back in the order they were asked for, repeats included, so a list
 * shows a second fetch as a second entry. Page numbers are strings, as they stand in the query.
 */
async function outletRequests(sandbox: Sandbox) {
  const requests = await sandbox.requests();
  return {
    pages: requests.filter((request) => request.path === OUTLET_PAGE).map((request) => request.query.page),
    photos: requests
      .filter((request) => request.path.startsWith(OUTLET_PHOTO))
      .map((request) => request.path.slice(OUTLET_PHOTO.length)),
  };
}

async function scrollToEnd(page: Page) {
  // The list scrolls inside its own element, not with the window. A value beyond the furthest
  // position is cut to it, so this lands at the end and lets the list ask for its next page.
  await page.getByTestId('deal-outlet-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** Opens a purchased deal as My Bookings does, with the keys its entry hands over. */
async function openOrder(page: Page, code: string) {
  // JSON keeps keys whose value is null, where undefined would drop them, so all four keys reach
  // the screen.
  await page.goto(`/dev/PurchaseDeal?params=${encoded({ code, image: null, dining: null, valid: null })}`);
  await expect(page.getByTestId('header').getByText(`#${code}`)).toBeVisible();
}

test.describe('the Deals tab on a phone', () => {
  // tap() needs a context with touch.
  test.use({ isMobile: true, hasTouch: true });

  test('lists the outlets with their photos, asks for none again on a return, and pages to the last', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('tab-DealStack').tap();
    await expect(page.getByTestId('deal-outlet-header').getByText('Featured Deals')).toBeVisible();
    await expect(page.getByTestId('deal-outlet-0').getByText('Velk Kitchen')).toBeVisible();
    await expect(page.getByTestId('deal-outlet-0-photo')).toBeVisible();
    // The lounge and the terrace share one file; the hotel has no photo.
    await expect(page.getByTestId('deal-outlet-2-photo')).toBeVisible();
    // Photos are requested after their rows appear, so the log is polled. Three codes are
    // expected, without a repeat for the shared file.
    await expect.poll(async () => (await outletRequests(sandbox)).photos).toEqual(['OPH01', 'OPH03', 'OPH05']);
    expect((await outletRequests(sandbox)).pages).toEqual(['1']);
    await page.screenshot({ path: 'e2e/results/deal-outlets.png' });

    await page.getByTestId('tab-HomeStack').tap();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await page.getByTestId('tab-DealStack').tap();
    // The return fetches page 1 again but none of the photos, whose list below is unchanged.
    await expect.poll(async () => (await outletRequests(sandbox)).pages).toEqual(['1', '1']);
    await expect(page.getByTestId('deal-outlet-0-photo')).toBeVisible();
    await expect(page.getByTestId('deal-outlet-3-photo')).toBeVisible();
    expect((await outletRequests(sandbox)).photos).toEqual(['OPH01', 'OPH03', 'OPH05']);

    await scrollToEnd(page);
    // Attached is enough here, as the new rows may lie below the visible part.
    await expect(page.getByText('Lobby Cafe')).toBeAttached();
    // The lobby's photo is refused: it shows nothing, and the next page's pass asks for it again.
    const refused = async () => (await outletRequests(sandbox)).photos.filter((code) => code === 'OPH07').length;
    // Waits for the refused request before scrolling on, so that the one made after the next page
    // is counted apart from it.
    await expect.poll(refused).toBe(1);
    await scrollToEnd(page);
    await expect(page.getByText('Garden Court')).toBeAttached();
    await scrollToEnd(page);
    await expect(page.getByText('Garden Court')).toBeVisible();
    // That nothing more is requested cannot be waited for, so a short pause gives an unwanted
    // fourth page time to show up in the log.
    await page.waitForTimeout(500);
    const { pages, photos } = await outletRequests(sandbox);
    // Page 1 stands twice for the two visits, then 2 and 3 once each. The last scroll adds
    // nothing.
    expect(pages).toEqual(['1', '1', '2', '3']);
    // One request after page 2 and one after page 3.
    expect(photos.filter((code) => code === 'OPH07')).toHaveLength(2);
    await expect(page.getByTestId('deal-outlet-6-photo')).toHaveCount(0);
    // Reading page 1 twice must not list its outlets twice.
    await expect(page.getByText('Velk Kitchen')).toHaveCount(1);

    // "Book Now" leads to the outlet's deals.
    await page.getByTestId('deal-outlet-0-book').tap();
    await expect(page.getByText('Promotion Deals')).toBeVisible();
  });

  test.describe('on a Tuesday', () => {
    test('shows the outlet page with its photos, the special range for today and a number to call', async ({
      page,
      sandbox,
    }) => {
      // 2 March 2027 is a Tuesday. The sandbox and the page's clock are set to the same day,
      // because the special hours are tied to the date.
      await sandbox.reset({ today: '2027-03-02' });
      // Months count from 0 here, so the first 2 is March and the second is the day.
      await page.clock.install({ time: new Date(2027, 2, 2, 10, 0) });
      // The browser's share sheet, as a phone's browser has it.
      await page.addInitScript(() => {
        // This script runs in the page before the app's own and cannot reach the test's variables,
        // so the texts are kept on globalThis, where the test reads them later. Every page load
        // starts a new list.
        const shared: string[] = [];
        Object.assign(globalThis, { __shared: shared });
        // Defined on the navigator object itself, so it works whether or not the browser has a
        // share function. The promise resolves at once, as after a completed share.
        Object.defineProperty(navigator, 'share', {
          value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
        });
      });
      const dialled: string[] = [];
      page.on('request', (request) => {
        // Decoding turns escaped spaces back, so the number can be compared as it is written.
        if (request.url().startsWith('tel:')) dialled.push(decodeURIComponent(request.url()));
      });
      await signInAsDemoMember(page, sandbox);
      await page.getByTestId('tab-DealStack').tap();
      await page.getByTestId('deal-outlet-0-details').tap();

      const outlet = page.getByTestId('restaurant');
      await expect(page.getByTestId('header').getByText('Velk Kitchen')).toBeVisible();
      await expect(page.getByTestId('restaurant-photos-photo-1')).toBeAttached();
      const tuesday = page.getByTestId('restaurant-day-Tuesday');
      // The special range replaces the usual hours on this date only: 10:00 AM - 10:00 PM is gone
      // from Tuesday but still stands on Wednesday.
      await expect(tuesday.getByText('12:00 PM - 6:00 PM')).toBeVisible();
      await expect(tuesday.getByText('10:00 AM - 10:00 PM')).toHaveCount(0);
      await expect(page.getByTestId('restaurant-day-Wednesday').getByText('10:00 AM - 10:00 PM')).toBeAttached();
      await expect(page.getByTestId('restaurant-day-Monday').getByText('6:00 PM - 10:30 PM')).toBeAttached();
      await expect(page.getByTestId('restaurant-day-Saturday').getByText('Closed')).toBeAttached();
      await page.screenshot({ path: 'e2e/results/restaurant.png', fullPage: true });

      await outlet.getByText('Share Location').tap();
      await expect
        .poll(() => page.evaluate(() => (globalThis as unknown as { __shared: string[] }).__shared))
        .toEqual(['Level 1, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk']);
      // The share has to finish without the app's error alert.
      await expect(page.getByText('Oops!')).toHaveCount(0);

      // The dialler's address is the page's last step: the browser leaves the page for it.
      await outlet.getByText('Call Now').tap({ noWaitAfter: true });
      await expect.poll(() => dialled).toEqual(['tel:+6088 123 401']);
    });
  });

  test.describe('a purchased deal', () => {
    // The orders' dates run from the stand-in's "today".
    test.beforeEach(async ({ page }) => {
      await page.clock.install({ time: new Date(`${E2E_TODAY}T10:00:00`) });
    });

    test("shows its vouchers by state and the stand-in's amounts, and a voucher's code until it is redeemed", async ({
      page,
      sandbox,
    }) => {
      await signInAsDemoMember(page, sandbox);
      await openOrder(page, 'DO1001');

      // Numbered from 0 in the order shown: in this order one open, one redeemed and one
      // cancelled.
      const voucher = (index: number) => page.getByTestId(`purchase-deal-voucher-${index}`);
      await expect(voucher(0).getByText('#DV1001-01')).toBeVisible();
      await expect(voucher(0).getByText('Unredeem', { exact: true })).toBeVisible();
      await expect(voucher(0).getByText('Redeem Now')).toBeVisible();
      // Only the form of the date is checked, since it moves with the sandbox's day.
      await expect(voucher(1).getByText(/^Redeemed on \d{2} \w{3} \d{4}, \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
      await expect(voucher(2).getByText('Cancelled', { exact: true })).toBeVisible();

      const summary = page.getByTestId('purchase-deal-summary');
      // The amounts add up: 225.60 + 14.40 - 10.00 - 5.00 = 225.00. Exact matching keeps a signed
      // line from passing for an unsigned one.
      for (const text of [
        'Paid',
        'Credit Card / Debit Card',
        'MYR 225.60',
        '+ MYR 14.40',
        '- MYR 10.00',
        '- MYR 5.00',
        'MYR 225.00',
      ]) {
        await expect(summary.getByText(text, { exact: true })).toBeAttached();
      }
      await expect(page.getByTestId('purchase-deal-photo')).toBeVisible();
      await expect(page.getByText('Not Available')).toBeAttached();
      await page.screenshot({ path: 'e2e/results/purchase-deal.png', fullPage: true });

      await voucher(0).getByText('Redeem Now').tap();
      await expect(page.getByTestId('header').getByText('Redeem Voucher')).toBeVisible();
      await expect(page.getByTestId('redeem-voucher-security')).toHaveText('482913');
      await expect(page.getByTestId('redeem-voucher-qr').locator('svg')).toBeVisible();
      await page.screenshot({ path: 'e2e/results/redeem-voucher.png', fullPage: true });
      // Neither the code nor the security number reaches the address or the page's history.
      expect(new URL(page.url()).pathname).toBe('/booking');
      // The whole history entry is turned into text, so a code at any depth would be found.
      expect(JSON.stringify(await page.evaluate(() => history.state))).not.toMatch(/482913|DV1001-01/);

      // The voucher is redeemed in the sandbox without the page knowing, so going back has to read
      // the order again to show the new state.
      await sandbox.redeemDealVoucher('DO1001', 'DV1001-01');
      await page.getByTestId('redeem-voucher').getByTestId('header-back').tap();
      await expect(voucher(0).getByText(/^Redeemed on /)).toBeVisible();
      // The first voucher had the order's only redeem button, so none may remain on the page.
      await expect(page.getByText('Redeem Now')).toHaveCount(0);
    });

    test('shows every voucher of a cancelled order as cancelled, and an open one past its date as expired', async ({
      page,
      sandbox,
    }) => {
      await signInAsDemoMember(page, sandbox);
      await openOrder(page, 'DO1002');
      // Counted over the whole page: both vouchers and nothing else carry this label.
      await expect(page.getByText('Cancelled', { exact: true })).toHaveCount(2);
      await expect(page.getByTestId('purchase-deal-summary').getByText('Refunded', { exact: true })).toBeAttached();
      await expect(page.getByTestId('purchase-deal-summary').getByText('Not Available')).toBeAttached();

      await openOrder(page, 'DO1003');
      // The open voucher turns to expired, while the redeemed one beside it keeps its state.
      await expect(
        page.getByTestId('purchase-deal-voucher-0').getByText(/^Expired on \d{2} \w{3} \d{4}$/),
      ).toBeVisible();
      await expect(page.getByTestId('purchase-deal-voucher-1').getByText(/^Redeemed on /)).toBeVisible();
    });
  });
});
