import { expect, signInAsDemoMember, test } from './fixtures';

test.describe('More', () => {
  test('shows the vouchers that can be redeemed now and the installed version', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('tab-MoreStack').click();
    await expect(page.getByTestId('more-voucher-count')).toHaveText(' (3 Available)');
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
    const withdrawals = requests.filter(
      (request) =>
        request.method === 'DELETE' &&
        request.path.startsWith('/member/api/v1/push-notification-token/') &&
        !request.path.endsWith('/assign'),
    );
    // A browser without push permission stores no token, and then nothing is withdrawn.
    expect(withdrawals).toHaveLength(assigned ? 1 : 0);
    for (const withdrawal of withdrawals) expect(withdrawal.headers.authorization).toMatch(/^Bearer /);

    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
  });
});
