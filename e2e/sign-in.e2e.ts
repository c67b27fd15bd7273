/*
 * Walks the sign-in screens from onboarding to the tabs, by e-mail and by phone, and covers two
 * refusals: a wrong one-time code and a malformed address. The helpers build on one another:
 * `signInWithEmail` goes through `openLogin`, and `typeCode` takes over once the code screen is
 * up. What was sent is judged from the sandbox's log, what was accepted from the page.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Sandbox } from './fixtures';

const EMAIL = 'demo.member@example.com';
const PASSWORD = 'Demo1234!';
const LOGIN_PATH = '/member/api/v2/user/2fa/login';

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

async function signInWithEmail(page: Page, email = EMAIL) {
  await openLogin(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-verify').click();
}

/**
 * Filtering on POST keeps any other method on the same path, such as a browser's OPTIONS
 * preflight, from counting as a sign-in.
 */
const loginRequests = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path === LOGIN_PATH);

test.describe('signing in', () => {
  test('an e-mail sign-in goes through the one-time code to the tabs, and a reload starts on Home', async ({
    page,
    sandbox,
  }) => {
    await signInWithEmail(page);
    await expect(page.getByText(`A 6-digit code has been sent to`)).toBeVisible();
    await expect(page.getByText(EMAIL)).toBeVisible();
    // The code is fetched only after the page says one was sent; read earlier, there might be none
    // yet.
    await typeCode(page, await sandbox.latestOtp());

    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    // Either element will do, so the check holds whether Home is a placeholder or the real screen.
    await expect(page.getByTestId('placeholder-Home').or(page.getByTestId('screen-home'))).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(page.getByTestId('placeholder-Home').or(page.getByTestId('screen-home'))).toBeVisible();
    await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
  });

  test('a phone sign-in sends the dial code joined to the digits as typed', async ({ page, sandbox }) => {
    await openLogin(page);
    await page.getByTestId('login-use-phone').click();
    await page.getByTestId('login-phone').fill('0123456789');
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('otp-input')).toBeVisible();

    const [login] = await loginRequests(sandbox);
    // The leading zero stays: "+60" joined to "0123456789" gives "+600123456789". Were nothing
    // logged, `login` would be undefined and the match would fail.
    expect(login?.body).toMatchObject({ username: '+600123456789', source: 'mobile' });
    // The code screen names the member's e-mail address, not the number.
    await expect(page.getByText(EMAIL)).toBeVisible();
  });

  test('a wrong code is refused', async ({ page, sandbox }) => {
    await signInWithEmail(page);
    await expect(page.getByTestId('otp-input')).toBeVisible();
    const real = await sandbox.latestOtp();
    // The wrong code must differ from the real one, so "111111" steps in when the real code
    // happens to be "000000".
    await typeCode(page, real === '000000' ? '111111' : '000000');
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Oops!')).toBeVisible();
    await expect(alert.getByText('Otp is incorrect. Please try again.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('otp-input')).toBeVisible();
  });

  test('an e-mail address with a blank after it is refused at once and nothing is sent', async ({ page, sandbox }) => {
    await signInWithEmail(page, `${EMAIL} `);
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Email address format not valid.')).toBeVisible();
    // The alert has already appeared, so an empty log here means the address was stopped before
    // any request.
    expect(await loginRequests(sandbox)).toHaveLength(0);
  });
});
