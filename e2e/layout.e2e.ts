/*
 * Measures where things land on the screen, first in a phone-sized mobile browser and then in a
 * desktop window, where the app keeps to a centred column. The helpers run inside the page, read
 * boxes, sizes or colours, and hand plain numbers back to the test. Anything that slides in is
 * measured repeatedly until it rests. Two further tests cover the names a screen reader gets and
 * the contrast of the Quick Login texts.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_MEMBER } from '../sandbox/settings';
import { expect, signInAsDemoMember, test } from './fixtures';

/**
 * Serves both as the viewport and as the expected page size, so the two cannot drift apart.
 */
const PHONE = { width: 390, height: 844 };

/** How far an element reaches beyond the part of the page the member sees (0 when it lies inside). */
function outsideVisualViewport(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The visual viewport is what remains in sight after zooming or scrolling within the layout
    // viewport. Its offsets use the same origin as the element's box, so the two can be compared
    // directly. Without it, the window's own size is used.
    const seen = window.visualViewport;
    const left = seen?.offsetLeft ?? 0;
    const top = seen?.offsetTop ?? 0;
    const right = left + (seen?.width ?? window.innerWidth);
    const bottom = top + (seen?.height ?? window.innerHeight);
    // The largest overhang of the four sides. On a 390 wide screen an element whose right edge is
    // at 402 gives 402 - 390 = 12; one that fits gives only zero or negative differences, which
    // the leading 0 replaces.
    return Math.max(0, left - box.left, top - box.top, box.right - right, box.bottom - bottom);
  });
}

/** The page's laid-out size and the layout viewport's: a page wider than the screen grows the latter. */
function pageSize(page: Page) {
  return page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
  }));
}

/** A sheet slides in from below: it is in sight once it has come to rest. */
async function expectInSight(locator: Locator) {
  await expect(locator).toBeVisible();
  // A single reading could catch the sheet halfway up and give a number above 0, so the
  // measurement is repeated until it settles.
  await expect.poll(() => outsideVisualViewport(locator)).toBe(0);
}

test.describe("on a phone's browser", () => {
  // `isMobile` makes the browser honour the page's viewport meta tag, as a phone does, and
  // `hasTouch` is required for `tap()` below.
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  // Each signed-out address, with what shows once its screen is drawn.
  for (const [address, shown] of [
    ['/welcome', 'onboarding-skip'],
    ['/login', 'login-submit'],
    ['/register', 'register-submit'],
    ['/forgot-password', 'forget-submit'],
    ['/help', 'help-submit'],
    ['/pattern', 'pattern-message'],
  ] as const) {
    test(`${address} is no wider and no higher than the screen`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId(shown)).toBeVisible();
      // The background pictures are drawn and measured by now.
      await page.waitForLoadState('networkidle');
      // A document's scroll size does not drop below its viewport, so equality means that nothing
      // sticks out. The inner sizes are compared too because a mobile browser can widen its layout
      // viewport to fit a page that is too wide, which would hide the overflow.
      expect(await pageSize(page)).toEqual({
        scrollWidth: PHONE.width,
        scrollHeight: PHONE.height,
        innerWidth: PHONE.width,
        innerHeight: PHONE.height,
      });
    });
  }

  test('an alert on Login opens where the member sees it, and its button can be pressed', async ({ page }) => {
    await page.goto('/login');
    // Nothing has been filled in, and submitting the empty form is what raises the alert.
    await page.getByTestId('login-submit').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Oops!')).toBeVisible();
    const ok = alert.getByRole('button', { name: 'OK' });
    await expectInSight(ok);
    // A real touch at the button's centre, which fails if another element lies on top of it.
    await ok.tap();
    await expect(alert).toHaveCount(0);
  });

  test("Register's gender sheet, calendar and terms open inside the window", async ({ page }) => {
    await page.goto('/register');
    await page.getByTestId('register-gender').click();
    await expectInSight(page.getByText('Select a gender type'));
    await page.getByText('Cancel', { exact: true }).click();
    // The first sheet has to be gone before the next field is pressed, or it could still cover it.
    await expect(page.getByText('Select a gender type')).toBeHidden();

    await page.getByTestId('register-dob').click();
    await expectInSight(page.getByTestId('register-calendar-done'));
    await page.getByTestId('register-calendar-done').click();

    await page.getByTestId('register-terms-view').click();
    await expectInSight(page.getByText('Terms of Joining & Privacy Policy'));
  });

  test('the one-time code screen keeps the width of the screen', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
    await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('otp-input')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const size = await pageSize(page);
    // Only the widths are compared here; the height is left open for this screen.
    expect([size.scrollWidth, size.innerWidth]).toEqual([PHONE.width, PHONE.width]);
  });
});

// Looks elements up by role and accessible name, so a picture without its text or a field without
// its label is not found. `exact` keeps 'Password' from also matching a longer name that contains
// it.
test('a screen reader gets each onboarding page by its words and each field by its label', async ({ page }) => {
  await page.goto('/welcome');
  await expect(
    page.getByRole('img', { name: 'Welcome to TAMO Hotel. A member of the family of hotels in Velk' }),
  ).toHaveCount(1);
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show password' })).toBeVisible();
});

test.describe('on a desktop window', () => {
  const WINDOW = { width: 1280, height: 800 };
  test.use({ viewport: WINDOW });

  /** Whether an element lies within a centred column at most `max` wide. */
  async function expectInColumn(locator: Locator, max = 600) {
    await expect(locator).toBeVisible();
    const box = await locator.boundingBox();
    expect(box).not.toBeNull();
    if (!box) return;
    // With the 1280 wide window and the default 600 the column starts at (1280 - 600) / 2 = 340
    // and ends at 940. The half pixel on either side allows for fractional layout.
    const columnLeft = (WINDOW.width - max) / 2;
    expect(box.x).toBeGreaterThanOrEqual(columnLeft - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(columnLeft + max + 0.5);
  }

  test('shows the app as a centred column of phone width, its alerts and sheets within it', async ({ page }) => {
    await page.goto('/');
    const pager = page.getByTestId('onboarding-pager');
    await expectInColumn(pager);
    const box = await pager.boundingBox();
    // The whole column, centred.
    expect(box && Math.round(box.width)).toBe(600);

    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('login-submit').click();
    const alert = page.getByTestId('alert');
    await expectInColumn(alert.getByRole('button', { name: 'OK' }));
    // The alert has to be dismissed before the form beneath it can be used again.
    await alert.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('login-use-phone').click();
    await page.getByTestId('login-dial-code').click();
    await expectInColumn(page.getByText('Select a dial code'));
  });

  test("the member's cards keep to the column", async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await expect(page.getByTestId('home-card-silver')).toBeVisible();
    await expectInColumn(page.getByTestId('home-card'));
    await page.getByTestId('home-card').click();
    // The tier pager's pages are the column's width, not the window's.
    const tierPage = page.getByTestId('tier-page-basic');
    await expectInColumn(tierPage);
    // Exactly the column's width, as a page sized by the window would measure 1280.
    expect((await tierPage.boundingBox())?.width).toBe(600);
  });
});

/** The contrast of a text with what lies behind it (WCAG's ratio); 0 when a picture lies behind it. */
function contrastBehind(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // Pulls the numbers out of a computed colour: `rgb(213, 216, 210)` gives three, and `rgba(0,
    // 0, 0, 0)` gives four with the opacity last.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance from 0 for black to 1 for white. Each channel is scaled to 0..1 and made
    // linear before the three are weighted, green the most.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (value: number) => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const box = element.getBoundingClientRect();
    // Looks for any other element with a CSS background image whose box overlaps the text's. Boxes
    // that merely touch do not count, and the order of painting plays no part.
    const pictureBehind = Array.from(document.querySelectorAll('*')).some((node) => {
      if (node === element || getComputedStyle(node).backgroundImage === 'none') return false;
      const area = node.getBoundingClientRect();
      return area.left < box.right && area.right > box.left && area.top < box.bottom && area.bottom > box.top;
    });
    // Contrast with a picture cannot be told from one background colour; the 0 makes any minimum
    // fail.
    if (pictureBehind) return 0;
    let background = [255, 255, 255];
    // Climbs from the parent to the first ancestor whose background is not fully transparent.
    // Three numbers mean an opaque colour, four need an opacity above 0. If none is found, the
    // white set above stands.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const colour = rgb(getComputedStyle(node).backgroundColor);
      if (colour.length === 3 || (colour[3] ?? 0) > 0) {
        background = colour.slice(0, 3);
        break;
      }
    }
    // Sorting the lighter one first keeps the ratio at 1 or more, whichever way round text and
    // background are. Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours
    // give 1.
    const [lighter, darker] = [luminance(rgb(getComputedStyle(element).color)), luminance(background)].sort(
      (a, b) => b - a,
    );
    return (lighter! + 0.05) / (darker! + 0.05);
  });
}

test('Quick Login reads: its heading and description stand clear of the header picture', async ({ page, sandbox }) => {
  await signInAsDemoMember(page, sandbox);
  await page.goto('/dev/QuickLogin');
  const body = page.getByTestId('quick-login');
  for (const text of [
    body.getByText('Quick Login', { exact: true }).last(),
    body.getByText('Turn on Quick Login to get into your account faster and easier.', { exact: false }),
  ]) {
    await expect(text).toBeVisible();
    // 4.5 is WCAG's AA minimum for text of normal size.
    expect(await contrastBehind(text)).toBeGreaterThanOrEqual(4.5);
  }
});
