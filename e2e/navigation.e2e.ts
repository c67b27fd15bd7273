/*
 * Checks how a visitor moves between screens in a browser: by address, by the back and forward
 * buttons, by Escape and by the `/dev/` addresses, with the tab bar's layout at the end.
 * `openLogin`, `openOtp` and `signIn` build on one another, so a test starts as deep in the app as
 * it needs. Where a key press should change nothing, `nextFrames` gives a wrong change time to
 * show before the test looks.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Sandbox, visibleLoaders } from './fixtures';

const EMAIL = 'demo.member@example.com';
const PASSWORD = 'Demo1234!';

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

async function openOtp(page: Page) {
  await openLogin(page);
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
}

async function signIn(page: Page, sandbox: Sandbox) {
  await openOtp(page);
  // The code is fetched only after `openOtp` has seen the input for it, so that it is the one
  // issued for this sign-in.
  await page.getByTestId('otp-input').fill(await sandbox.latestOtp());
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** How opaque an element shows, its ancestors' fading included. */
function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // A computed opacity ignores the ancestors: text inside a half-faded sheet still reports 1.
    // Multiplying up to the root gives what the eye sees, so 0.5 inside 0.5 comes to 0.25.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

/** Waits until the page has drawn twice more: what a key press set off is on the screen by then. */
function nextFrames(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted, so one alone would resolve too early. The
  // second runs a frame later, when the first has had its turn to be drawn.
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Percent-encoding keeps quotes, braces and ampersands from breaking the query: `{ id: 1 }`
 * becomes `%7B%22id%22%3A1%7D`.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

test.describe("addresses and the browser's buttons", () => {
  test("the browser's back and forward walk the sign-in screens, each with its address", async ({ page }) => {
    await openLogin(page);
    // Only the end of the address is matched, so the host and port the tests run on do not matter.
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await page.goForward();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test("after signing in the browser's back stays out of sign-in; a reload comes back to the tab", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    // If the sign-in screens were still in the browser's history, this step would bring back the
    // one-time code or Login.
    await page.goBack();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.getByTestId('otp-input')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    await page.getByTestId('tab-RoomStack').click();
    await expect(page.getByTestId('room')).toBeVisible();
    await expect(page).toHaveURL(/\/rooms$/);
    await page.reload();
    await expect(page.getByTestId('room')).toBeVisible();
    await expect(page.getByTestId('tab-RoomStack')).toBeVisible();

    await page.getByTestId('tab-DealStack').click();
    await expect(page.getByTestId('deal-outlet')).toBeVisible();
    // Changing tabs adds a step to the browser's history, so back returns to Rooms.
    await page.goBack();
    await expect(page.getByTestId('room')).toBeVisible();
  });

  test("a signed-out visitor who opens a tab's address is shown the sign-in screens", async ({ page }) => {
    await page.goto('/rooms');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    await expect(page.getByTestId('tab-RoomStack')).toHaveCount(0);
  });
});

test.describe('Escape as the back button', () => {
  test('closes the dial-code sheet and leaves Login where it is', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-use-phone').click();
    await page.getByTestId('login-dial-code').click();
    const title = page.getByText('Select a dial code');
    // The sheet ignores keys while it slides in, as it ignores taps.
    await expect.poll(() => shownOpacity(title)).toBe(1);
    // Escape must close only the topmost layer. The checks below make sure that Login did not take
    // the same key press as a step back.
    await page.keyboard.press('Escape');
    await expect(title).toBeHidden();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('leaves the one-time code for Login, then Login for the welcome pages, never offering to leave the app', async ({
    page,
  }) => {
    await openOtp(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('otp-input')).toHaveCount(0);

    // While an alert is up, Escape is the alert's, not a back press behind it.
    await page.getByTestId('login-password').fill('');
    // With the password emptied, submitting raises the alert and the visitor stays on Login.
    await page.getByTestId('login-submit').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Oops!')).toBeVisible();
    await page.keyboard.press('Escape');
    // The alert is still visible right after the key press in any case. Only after these frames
    // does seeing it show that Escape left it open.
    await nextFrames(page);
    await expect(alert.getByText('Oops!')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the next Escape, or that key press would be the alert's
    // again and Login would not step back.
    await expect(alert).toHaveCount(0);

    // A browser tab is not an app to close: Login, a first screen on a phone, offers no "Exit".
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    await expect(alert).toHaveCount(0);
  });

  test("at Home, the tabs' first screen, offers no way out of the app", async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await page.keyboard.press('Escape');
    // Nothing is expected to appear, so there is no element to wait for; without the frames an
    // alert that came a moment later would be missed.
    await nextFrames(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });
});

test.describe('the development entry', () => {
  test('opens a screen no navigator registers, and back goes to the first screen below it', async ({ page }) => {
    await page.goto(`/dev/CreditCard?params=${encoded({ card: { id: 1 } })}`);
    await expect(page.getByTestId('credit-card')).toBeVisible();
    // The card travels in the address, so the screen can be built again from it after a reload.
    await page.reload();
    await expect(page.getByTestId('credit-card')).toBeVisible();
    await page.keyboard.press('Escape');
    // Nobody has signed in during this test, so the first screen below is the welcome pages and
    // not Home.
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  });

  test('opens a screen on the stack its returns need: the booking detail below a bookings-stack screen, the stay hub on Home', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    // A stay the stand-in keeps, so that the booking detail below finds its booking.
    await page.goto(
      `/dev/ImportPayMethod?params=${encoded({ confirmationNumber: 'TQ-30003', referenceCode: 'R-1', amount: 10 })}`,
    );
    await expect(page.getByTestId('import-pay-method')).toBeVisible();
    // Back goes to the booking detail, still above the bookings tab's first screen, then to that one.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('import-pay-method')).toHaveCount(0);
    await expect(page.getByTestId('purchase-room-confirmation-value')).toHaveText('TQ-30003');
    await expect(visibleLoaders(page)).toHaveCount(0);
    // The tab bar is hidden while the detail covers the tab's first screen. Its return after the
    // next Escape shows that the stack is back at that screen.
    await expect(page.getByTestId('tab-PurchaseStack')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tab-PurchaseStack')).toBeVisible();

    // Opening an address loads the app anew, so the screens stacked above are gone, while the
    // sign-in is kept.
    await page.goto('/dev/CurrentStay');
    await expect(page.getByTestId('current-stay')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test("opens a later route on the tab that registers it, and back goes to the tab's first screen", async ({
    page,
  }) => {
    const search = {
      hotelCode: 'TQVEK',
      checkInDate: '2027-03-01',
      checkOutDate: '2027-03-02',
      totalRoom: '1',
      totalAdult: '1',
      searchData: { data: {} },
    };
    await page.goto(`/dev/RoomType?params=${encoded(search)}`);
    await expect(page.getByTestId('room-type')).toBeVisible();
    await expect(page.getByTestId('tab-RoomStack')).toBeHidden();
    // A single back press has to reach the tab's first screen, although the visitor came straight
    // to the later one by address.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('room')).toBeVisible();
    await expect(page.getByTestId('tab-RoomStack')).toBeVisible();
  });
});

test.describe('the tab bar on a wide window', () => {
  // Applies to this group alone; the tests above keep the configured window size.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps each label under its icon', async ({ page }) => {
    await page.goto('/dev/Home');
    const tab = page.getByTestId('tab-RoomStack');
    await expect(tab).toBeVisible();
    const label = await tab.getByText('Rooms').boundingBox();
    const icon = await tab.locator('img').first().boundingBox();
    expect(label && icon).toBeTruthy();
    // The expectation above already fails when a box is null; this line is for the type checker,
    // which does not learn from it that both boxes exist.
    if (!label || !icon) return;
    // The label must start at the icon's lower edge or below it, with one pixel allowed for
    // rounding: an icon at y 740 and 24 high needs a label at 763 or more.
    expect(label.y).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
    // Compares the two centres: a label at x 600 and 40 wide and an icon at x 608 and 24 wide are
    // both centred on 620, a difference of 0. A label beside its icon would be well over 4 pixels
    // off.
    expect(Math.abs(label.x + label.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(4);
  });
});
