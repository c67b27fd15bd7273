/*
 * Walks through the ways into the app besides a plain sign-in: registering, a pattern lock, a
 * password reset by phone, the help form and a changed password. Each test starts at the
 * onboarding page, works the screens by test id, then looks up the requests the sandbox recorded
 * to see what was sent. The pattern and password tests go through signIn first, since both need a
 * session before they can log out and come back.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER } from '../sandbox/settings';
import { expect, logOut, test, type Sandbox } from './fixtures';

const EMAIL = 'demo.member@example.com';
const PASSWORD = 'Demo1234!';
/**
 * The pattern test filters the recorded requests by this list and expects nothing to remain. A
 * sign-in path that is missing here would go unnoticed by that check.
 */
const SIGN_IN_PATHS = [
  '/member/api/v2/user/2fa/login',
  '/member/api/v2/user/2fa/mfa',
  '/member/api/v2/user/2fa/social-login',
];

/**
 * Leaves the page on the login form. It needs the onboarding screen to be shown at "/", which is
 * also the case after logOut: the password test calls it a second time there.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/**
 * Signs in by password and then by one-time code, ending on the tab bar. The code field must be
 * visible before latestOtp is read; read straight after the click, the sandbox might not have
 * handled the login yet.
 */
async function signIn(page: Page, sandbox: Sandbox) {
  await openLogin(page);
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await page.getByTestId('otp-input').fill(await sandbox.latestOtp());
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
}

/** Draws a pattern (dots 1 to 9 row by row) on a pattern pad with the mouse. */
async function drawWithMouse(page: Page, padTestId: string, pattern: string) {
  // The capture sheet slides in: measure the pad once it has come to rest.
  let box = await page.getByTestId(padTestId).boundingBox();
  // Takes up to 20 readings 100 ms apart, about two seconds, and stops when two in a row agree on
  // x and y. A null reading does not end the loop; if the last one is still null, the throw below
  // names the pad.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(100);
    const again = await page.getByTestId(padTestId).boundingBox();
    if (again && box && again.x === box.x && again.y === box.y) break;
    box = again;
  }
  if (!box) throw new Error(`no ${padTestId}`);
  const cell = box.width / 3;
  const centre = (digit: string) => {
    // Digit 8 has index 7: column 7 % 3 = 1 and row floor(7 / 3) = 2, so the mouse goes 1.5 cells
    // right and 2.5 cells down from the pad's corner. Cells are taken as square, sized by the
    // width alone.
    const index = Number(digit) - 1;
    return { x: box.x + (index % 3) * cell + cell / 2, y: box.y + Math.floor(index / 3) * cell + cell / 2 };
  };
  // The pattern needs at least one digit: the stroke starts at the first point, and the others are
  // drawn with the button held down.
  const [first, ...rest] = [...pattern].map(centre);
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  // Six steps per leg send mouse moves along the line between two dots instead of one jump, so the
  // pad can follow the stroke.
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 6 });
  await page.mouse.up();
}

test.describe('the other ways in', () => {
  test('a new member registers and reaches the tab bar through the one-time code', async ({ page, sandbox }) => {
    await openLogin(page);
    await page.getByTestId('login-register').click();
    await expect(page.getByText('Sign Up and Enjoy Exclusive Benefits!')).toBeVisible();

    await page.getByTestId('register-first-name').fill('Aina');
    await page.getByTestId('register-last-name').fill('Rahim');
    await page.getByTestId('register-email').fill('aina.rahim@example.com');
    await page.getByTestId('register-phone').fill('0187654321');
    await page.getByTestId('register-password').fill('Secret123');
    await page.getByText('View').click();
    const terms = page.getByTestId('register-policy');
    // Waiting for this text matters for the next check, which reads the page once without
    // retrying: before the terms are drawn, a script in them could not have run yet and the check
    // would prove nothing.
    await expect(terms.getByText('Terms of Joining', { exact: true })).toBeVisible();
    // The service's HTML is drawn, never run.
    expect(await page.evaluate(() => '__pageScriptRan' in globalThis)).toBe(false);
    await page.getByTestId('register-policy-close').click();
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-submit').click();

    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Account is registered successfully')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('otp-input')).toBeVisible();
    await expect(page.getByText('aina.rahim@example.com')).toBeVisible();
    await page.getByTestId('otp-input').fill(await sandbox.latestOtp());
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();

    const registration = (await sandbox.requests()).find(
      (request) => request.path === '/member/api/v1/member/register',
    );
    // The dial code goes in front of the number exactly as typed, leading zero included:
    // 0187654321 becomes +600187654321. If no registration was recorded, the body is undefined and
    // the match fails.
    expect(registration?.body).toMatchObject({
      email: 'aina.rahim@example.com',
      phone: '+600187654321',
      platform: 'iOS',
    });
  });

  test('a member turns pattern quick login on, logs out, and signs in again with the pattern alone', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await page.goto('/dev/QuickLogin');
    await page.getByTestId('quick-login-pattern').click();
    await expect(page.getByText('DRAW PATTERN LOCK FOR LOGIN')).toBeVisible();
    await drawWithMouse(page, 'quick-login-pad', '14789');
    await page.getByText('Use This Pattern Lock').click();
    // The capture must be gone before logging out, so that the pattern has been accepted by then.
    await expect(page.getByText('Use This Pattern Lock')).toHaveCount(0);

    await logOut(page);
    await page.goto('/');
    await page.getByTestId('onboarding-skip').click();
    // The button shows up on the login form of a logged-out member, so the pattern setting has
    // outlived the session.
    await expect(page.getByTestId('login-pattern')).toBeVisible();
    // signIn above has already used the sign-in paths. Remembering the count here lets
    // slice(before) look only at requests made from the pattern login on.
    const before = (await sandbox.requests()).length;

    await page.getByTestId('login-pattern').click();
    await expect(page.getByText('Draw Pattern Lock To Login')).toBeVisible();
    // Differs from the saved 14789 in its last dot alone, so a pad that compared only the start of
    // the pattern would be caught.
    await drawWithMouse(page, 'pattern-pad', '14785');
    await expect(page.getByText('Wrong Pattern Lock!')).toBeVisible();
    await drawWithMouse(page, 'pattern-pad', '14789');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();

    const after = (await sandbox.requests()).slice(before);
    expect(after.filter((request) => SIGN_IN_PATHS.includes(request.path))).toEqual([]);
  });

  test('a reset by phone sends the dial code joined to the number', async ({ page, sandbox }) => {
    await openLogin(page);
    await page.getByTestId('login-forget').click();
    await page.getByTestId('forget-type').click();
    // The text can match more than one element once the list is open, and Playwright refuses to
    // click an ambiguous locator; last() takes the latest in document order.
    await page.getByText('Phone Number', { exact: true }).last().click();
    await page.getByTestId('forget-phone').fill('0123456789');
    await page.getByTestId('forget-submit').click();
    await expect(
      page.getByTestId('alert').getByText('Reset Password email have been sent to your email.'),
    ).toBeVisible();

    const reset = (await sandbox.requests()).find(
      (request) => request.path === '/member/api/v1/password/forgot-password/phone',
    );
    // toEqual allows no other field in the body. The zero stays here too: 0123456789 is sent as
    // +600123456789.
    expect(reset?.body).toEqual({ phone: '+600123456789' });
  });

  test('a filled help form sends the message and says so', async ({ page, sandbox }) => {
    await openLogin(page);
    await page.getByTestId('login-forget').click();
    await page.getByTestId('forget-contact-us').click();
    await page.getByTestId('help-name').fill('Lee Wei Ming');
    await page.getByTestId('help-email').fill('lee@example.com');
    await page.getByTestId('help-phone').fill('123456789');
    await page.getByTestId('help-message').fill('I cannot sign in.');
    await page.getByTestId('help-submit').click();
    await expect(
      page
        .getByTestId('alert')
        .getByText('Help message sent. Our customer service agent will contact you as soon as possible.'),
    ).toBeVisible();
    const help = (await sandbox.requests()).find((request) => request.path === '/member/api/v1/help-message');
    // This number was typed without a leading zero, so joining gives +60123456789. The ip_address
    // field has to be present and null; leaving it out would fail the match.
    expect(help?.body).toMatchObject({ name: 'Lee Wei Ming', phone: '+60123456789', ip_address: null });
  });

  test('a signed-in member changes the password, and the new one signs in', async ({ page, sandbox }) => {
    const NEW_PASSWORD = 'Fresh5678';
    await signIn(page, sandbox);
    // No screen opens Change Password: the development entry does.
    await page.goto('/dev/ChangePassword');
    await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByTestId('alert').getByText('Password has changed successfully.')).toBeVisible();
    // The search uses the path without its last part, so a request for the wrong member is still
    // found and then shown by the comparison of the full path below.
    const change = (await sandbox.requests()).find((request) =>
      request.path.startsWith('/member/api/v1/user/update-password/'),
    );
    expect(change).toMatchObject({ method: 'PUT', path: `/member/api/v1/user/update-password/${DEMO_MEMBER.userId}` });

    await logOut(page);
    await openLogin(page);
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    // Reaching the code field is enough: the login form moves on to it once the password is
    // accepted, and signIn already covers the code itself.
    await expect(page.getByTestId('otp-input')).toBeVisible();
  });
});
