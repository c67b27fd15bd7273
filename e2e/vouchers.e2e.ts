import type { Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

const AVAILABLE_PATH = '/member/api/v1/voucher/available-list';

/** Today at a time of day, on the browser's clock (the stand-in dates the vouchers from today). */
function todayAt(hours: number, minutes: number, seconds: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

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
    await expect(heldCard(page, 'RM10 Dining Voucher')).toBeVisible();
    await expect(heldCard(page, 'Afternoon Tea Treat')).toHaveCount(0);
  });

  test('a claim by code lands the voucher in My Voucher, and the claimable list pages to its end', async ({
    page,
    sandbox,
  }) => {
    await openWalletFromHome(page, sandbox);
    await expect(heldCard(page, 'Welcome RM8 Off')).toHaveCount(0);

    await page.getByTestId('voucher-claim-code').click();
    const button = page.getByTestId('claim-code-button');
    await expect(button).toHaveText('Close');
    await page.getByTestId('claim-code').fill('WELCOME8');
    await expect(button).toHaveText('Submit');
    await button.click();
    await expect(page.getByText('Success!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(heldCard(page, 'Welcome RM8 Off')).toBeVisible();
    const held = (await sandbox.vouchers()).held.filter(
      (voucher) => (voucher.voucher_print as { display_name: string }).display_name === 'Welcome RM8 Off',
    );
    expect(held).toHaveLength(1);

    await page.getByTestId('voucher-tab-available').click();
    await expect(page.getByText('Spa Weekend RM25')).toBeVisible();
    // Page 1 may not fill the list, which then asks for the next page itself; a scroll does the rest.
    const list = page.getByTestId('voucher-available-list');
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 10_000);
      await expect(page.getByText('Late Check-out Treat')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const pages = (await sandbox.requests())
      .filter((request) => request.path === AVAILABLE_PATH)
      .map((request) => request.query.page);
    expect(pages).toEqual(['1', '1', '2', '3']);
  });
});
