/*
 * Checks the More tab and the settings behind it: the voucher count, logging out, the two
 * information pages and deleting the account. Each test signs in as the demo member and goes in
 * through the More tab. The sandbox supplies the other side of the comparison, either the vouchers
 * it holds or the requests it logged. The logout and deletion tests also reload the page, so that
 * nothing kept only in memory can decide the result.
 */
import { expect, signInAsDemoMember, test } from './fixtures';
import { DEMO_MEMBER } from '../sandbox/settings';

test.describe('More', () => {
  test('shows the vouchers that can be redeemed now and the installed version', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('tab-MoreStack').click();
    // The stand-in's held vouchers that it marks redeemable now, whatever its seed holds.
    const held = (await sandbox.vouchers()).held.filter(
      (voucher) =>
        voucher.member_id === DEMO_MEMBER.memberId && [1, '1', true].includes(voucher.valid_to_redeem as never),
    );
    // The filter takes 1, '1' and true alike as redeemable. Without at least one such voucher, the
    // text below would be compared with a count of zero and show little.
    expect(held.length).toBeGreaterThan(0);
    await expect(page.getByTestId('more-voucher-count')).toHaveText(` (${held.length} Available)`);
    // Accepts any version without spaces, so a new release does not break the test, while the
    // anchors hold the rest of the sentence to the letter.
    await expect(page.getByTestId('more-version')).toHaveText(/^App version \S+ is installed\.$/);
  });

  test('"Logout", then "Yes", opens sign-in and a reload stays logged out', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('tab-MoreStack').click();
    await expect(page.getByTestId('more-voucher-count')).toBeVisible();
    await page.getByTestId('more-logout').click();
    await expect(page.getByText('Are you sure want to logout?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    const requests = await sandbox.requests();
    const assigned = requests.some((request) => request.path.endsWith('/push-notification-token/assign'));
    // The assign path starts the same way as the path of a withdrawal, so it is shut out by its
    // ending.
    const withdrawals = requests.filter(
      (request) =>
        request.method === 'DELETE' &&
        request.path.startsWith('/member/api/v1/push-notification-token/') &&
        !request.path.endsWith('/assign'),
    );
    // A browser without push permission stores no token, and then nothing is withdrawn.
    expect(withdrawals).toHaveLength(assigned ? 1 : 0);
    // The withdrawal must go out while the session still exists: if logging out dropped the
    // session first, the request would carry no bearer token. With no withdrawals the loop checks
    // nothing.
    for (const withdrawal of withdrawals) expect(withdrawal.headers.authorization).toMatch(/^Bearer /);

    // A reload clears the page's memory, so a session left in the browser's storage would bring
    // the tabs back here.
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
  });
});

test.describe('Settings', () => {
  test('"Privacy Policy" shows the page inside a frame, and "About Us" outside one', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('more-settings').click();
    await page.getByTestId('setting-policy').click();
    const frame = page.frameLocator('[data-testid="info-policy-document-frame"]');
    await expect(frame.getByText('We keep your stays and points')).toBeVisible();
    // A page locator does not look into frames, so finding nothing here shows that the text is
    // inside the frame and not in the app's own document as well.
    await expect(page.getByText('We keep your stays and points')).toHaveCount(0);

    // Scoped to the policy screen, so that a back button on another screen still in the page
    // cannot match too.
    await page.getByTestId('info-policy').getByTestId('header-back').click();
    await page.getByTestId('setting-about').click();
    await expect(page.getByText('A seaside hotel in the heart of Velk')).toBeVisible();
    await expect(page.getByTestId('info-about').locator('iframe')).toHaveCount(0);
  });

  test('"Delete Account", then "Yes", deletes the member, who then cannot sign in', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('more-settings').click();
    await page.getByTestId('setting-delete-account').click();
    await expect(page.getByText('This cannot be undone.')).toBeVisible();
    await page.getByTestId('delete-account-submit').click();
    await expect(page.getByText('Are you sure want to delete account?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Account Deleted!')).toBeVisible();

    const deletions = (await sandbox.requests()).filter((request) =>
      request.path.startsWith('/member/api/v1/member/delete-account/'),
    );
    // One request is expected, with the member's id at the end of its path; a second deletion
    // would make the array too long.
    expect(deletions.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/member/api/v1/member/delete-account/5203', { delete_reason: 'Member Self Delete' }],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    await page.reload();
    await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
    await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Oops!')).toBeVisible();
    // Looked for only after the alert has shown, when the sign-in has been turned down. The same
    // credentials would otherwise lead to the one-time code.
    await expect(page.getByTestId('otp-input')).toHaveCount(0);
  });
});
