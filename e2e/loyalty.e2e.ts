/*
 * Follows a member's points through the app: the paged history, redeeming at the counter by slider
 * and QR code, and the tier pages. Most screens are opened directly through the development
 * address after signing in, so a test can hand them params, bad ones included. Replies that need
 * other figures are changed on their way to the page, and those routes are set before sign-in so
 * that the first load already gets them. The sandbox's log shows which requests were made, and
 * `markQrCode` plays the cashier's part.
 */
import type { Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

const MEMBER_PATH = '/member/api/v1/member/5203';
const HISTORY_PATH = '/member/api/v1/point-transaction/transaction/TM0005203';

/** Opens a route through the development entry of the browser-test build. */
async function openRoute(page: Page, route: string, params?: object) {
  const query = params === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(params))}`;
  // This is a full page load, so whatever the app held only in memory is gone and the sign-in has
  // to survive it.
  await page.goto(`/dev/${route}${query}`);
}

/** The member record as the stand-in gives it, with the loyalty figures a test needs. */
async function memberWith(
  page: Page,
  change: (member: { card_tier: string; point: { wallet: { available_debit_balance: number } } }) => void,
) {
  // The leading `**` covers the origin and the closing `*` a query string. A single `*` does not
  // cross a slash, so deeper paths under the member are left alone.
  await page.route(`**${MEMBER_PATH}*`, async (route) => {
    // The request still goes to the sandbox, and only `data` in its answer is altered. `change`
    // edits the record in place, so its return value is not used, and `response` supplies the
    // status and headers.
    const response = await route.fetch();
    const body = await response.json();
    change(body.data);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Page numbers in the order asked, as strings, because they come from the query.
 */
const pagesAsked = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.path === HISTORY_PATH).map((request) => request.query.page);

test.describe('loyalty', () => {
  test('scrolling the points history to its end asks for page 2, then page 3, and nothing after', async ({
    page,
    sandbox,
  }) => {
    // A phone's height, so that the first page fills the view and the next one waits for a scroll.
    await page.setViewportSize({ width: 390, height: 700 });
    await signInAsDemoMember(page, sandbox);
    await openRoute(page, 'Point');
    await expect(page.getByText('Points adjustment')).toBeVisible();
    await expect(page.getByTestId('point-balance')).toHaveText('12,850');
    // Page 1 fills the view, so page 3 never comes before a scroll; page 2 may, when the list
    // measures itself before its rows are laid out and takes page 1 for one too short to scroll.
    expect((await pagesAsked(sandbox)).slice(0, 1)).toEqual(['1']);
    expect(await pagesAsked(sandbox)).not.toContain('3');

    const list = page.getByTestId('point-list');
    // The member's own gesture: the wheel over the list, to its end.
    const scrollToEnd = async () => {
      // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
      // The distance is far more than a page of rows, and scrolling simply stops at the end.
      await list.hover();
      await page.mouse.wheel(0, 10_000);
    };
    await scrollToEnd();
    // Waiting for a row further down before scrolling again matters: the next scroll must start
    // from the longer list, or it would end where this one did.
    await expect(page.getByText('Counter redemption reversed')).toBeVisible();
    await scrollToEnd();
    await expect(page.getByText('Membership sign-up')).toBeVisible();
    await scrollToEnd();
    // There is nothing to wait for when no request should come, so a fixed half second gives a
    // late one time to reach the log.
    await page.waitForTimeout(500);
    expect(await pagesAsked(sandbox)).toEqual(['1', '2', '3']);
    // Cancelled rewards and released holds are not shown.
    await expect(page.getByText('Cancelled lunch reward')).toHaveCount(0);
    await expect(page.getByText('Booking points hold released')).toHaveCount(0);
  });

  test("redeeming at the counter: the slider, the QR code request, and the cashier's scan back to Home", async ({
    page,
    sandbox,
  }) => {
    await memberWith(page, (member) => {
      // Leaves a remainder on purpose: the full slide takes 1,235 of the 1,239 points, worth MYR
      // 12.35 at 100 points to the ringgit, and 4 stay available.
      member.point.wallet.available_debit_balance = 1239;
    });
    await signInAsDemoMember(page, sandbox);
    // The page keeps one real-time connection, opened at start-up.
    await expect.poll(() => sandbox.realtimeClients()).toBe(1);
    await openRoute(page, 'EarnRedeem');
    await expect(page.getByTestId('earn-redeem-available')).toHaveText('1,239');

    // Drag the knob past the slider's right end.
    const slider = page.getByTestId('earn-redeem-slider');
    const box = (await slider.boundingBox())!;
    // Presses 8 pixels inside the left edge, where the knob rests at the start. The drag ends 40
    // pixels past the right edge to be sure of the maximum, and its eight steps give the slider
    // moves to follow rather than one jump.
    await page.mouse.move(box.x + 8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('redemption-amount')).toHaveText('MYR 12.35');
    await expect(page.getByTestId('redemption-points')).toHaveText('(1,235 points)');
    await expect(page.getByTestId('earn-redeem-available')).toHaveText('4');

    await page.getByTestId('earn-redeem-proceed').click();
    await expect(
      page.getByText('Please let the cashier to scan this QR code for over-the-counter point earn/redeem.'),
    ).toBeVisible();
    await expect(page.getByTestId('earn-redeem-qr').locator('svg')).toBeVisible();

    const posts = (await sandbox.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/member/api/v1/qr-code',
    );
    expect(posts).toHaveLength(1);
    // Comparing the JSON text makes the order of the keys and the types count too: the amount must
    // be the string '12.35' and the points the number 1235.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        member_code: 'TM0005203',
        account_code: 'TM0005203',
        card_number: '6001520300171017',
        function: 'Redeem',
        amount: '12.35',
        point: 1235,
        source: 'mobile app',
      }),
    );
    // The token stays out of the address bar.
    expect(page.url()).not.toMatch(/token/i);

    // The code has to be on screen before it is marked, as the scan concerns the code just
    // requested. The alert gets up to ten seconds because the news comes from the sandbox, not
    // from a press in the page.
    await sandbox.markQrCode('scanned');
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Success!')).toBeVisible({ timeout: 10_000 });
    await expect(alert.getByText('Qr Code scanned succesfully')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // A count of 0 means that both redemption screens have left the page, not that Home merely
    // covers them.
    await expect(page.getByTestId('earn-redeem-qr-screen')).toHaveCount(0);
    await expect(page.getByTestId('earn-redeem-screen')).toHaveCount(0);
  });

  test('a code the counter reports failed is said so, never as "Success!", and a fresh code follows', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await openRoute(page, 'EarnRedeemQr', { code: 'TM0005203', point: 500, amount: '5.00', memberId: 5203 });
    const qr = page.getByTestId('earn-redeem-qr').locator('svg');
    await expect(qr).toBeVisible();
    // The drawing's markup identifies the code: another code draws other modules, so a changed
    // string shows that a fresh one has arrived.
    const first = await qr.innerHTML();

    await sandbox.markQrCode('failed');
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Something not right. Please try again.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Success!')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => qr.innerHTML()).not.toBe(first);
    // Repeated once the fresh code is drawn, in case a late message about the first one still
    // brought up the wrong alert.
    await expect(page.getByText('Success!')).toHaveCount(0);
  });

  // Each pair reaches the screen through JSON in the address. 1e308 is still a finite number and
  // survives that trip, whereas Infinity would arrive as null.
  for (const [label, params] of [
    ['points below zero', { point: -50_000, amount: '-500.00' }],
    ['more points than the cap', { point: 99_999_999, amount: '999999.99' }],
    ['points no number can hold', { point: 1e308, amount: 'NaN' }],
  ] as const) {
    test(`no redemption code is asked for ${label}`, async ({ page, sandbox }) => {
      await signInAsDemoMember(page, sandbox);
      await openRoute(page, 'EarnRedeemQr', { code: 'TM0005203', memberId: 5203, ...params });
      const alert = page.getByTestId('alert');
      await expect(alert.getByText('(U). Something not right. Please try again later.')).toBeVisible();
      await expect(page.getByTestId('earn-redeem-qr').locator('svg')).toHaveCount(0);
      const posts = (await sandbox.requests()).filter(
        (request) => request.method === 'POST' && request.path === '/member/api/v1/qr-code',
      );
      // Read after the alert is up, when the screen has already turned the params down, so an
      // empty list means that nothing was sent.
      expect(posts).toEqual([]);
    });
  }

  // The largest QR symbol holds 4,296 letters and digits, so 5,000 cannot be drawn at any size.
  for (const [label, code] of [
    ['empty', ''],
    ['too long for a QR symbol', 'X'.repeat(5000)],
  ] as const) {
    test(`a redemption code that is ${label} is said so and the screen stays`, async ({ page, sandbox }) => {
      // Only the POST that creates a code is answered here; `fallback` passes other methods on, so
      // they behave as usual.
      await page.route('**/member/api/v1/qr-code', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 201, json: { data: { code, status: 'generated' } } })
          : route.fallback(),
      );
      await signInAsDemoMember(page, sandbox);
      await openRoute(page, 'EarnRedeemQr', { code: 'TM0005203', point: 500, amount: '5.00', memberId: 5203 });
      const alert = page.getByTestId('alert');
      await expect(alert.getByText('(U). Something not right. Please try again later.')).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Off-App Earn & Redeem')).toBeVisible();
      // The title and the timer show that the failed drawing did not take the whole screen down
      // with it.
      await expect(page.getByTestId('earn-redeem-qr-timer')).toBeVisible();
    });
  }

  test("a Vip member's tier pager opens on the vip page, marked as theirs", async ({ page, sandbox }) => {
    await memberWith(page, (member) => {
      member.card_tier = 'Vip';
    });
    await signInAsDemoMember(page, sandbox);
    // Home keeps the member's tier in the sign-in record and opens the tiers from the member card.
    await expect(page.getByTestId('home-card-gold')).toBeVisible();
    await page.getByTestId('home-card').click();

    const vip = page.getByTestId('tier-page-vip');
    // The pager's pages lie side by side, and one outside the screen can still count as visible.
    // Only the viewport check tells which page the pager opened on.
    await expect(vip).toBeInViewport();
    await expect(vip.getByText("You're here!")).toBeVisible();
    await expect(vip.getByText('ADVENTURER', { exact: true })).toBeVisible();
    await expect(page.getByTestId('tier-page-basic')).not.toBeInViewport();
    // The mark must be on one page alone, so it is counted across all the tiers.
    await expect(page.getByText("You're here!")).toHaveCount(1);
  });
});
