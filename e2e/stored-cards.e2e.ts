// The member's stored cards in the browser: the active ones listed, one removed, and one added on
// the member service's card page in a frame, after a first try that failed.
import { expect, signInAsDemoMember, test } from './fixtures';

// The first test runs through one sequence on one list: three cards, two after the removal, three
// again after the add. Each stage relies on the one before it, so the steps cannot be reordered.
test.describe('the stored cards', () => {
  // Playwright's `tap()` throws in a context without touch support, and these tests tap
  // throughout.
  test.use({ isMobile: true, hasTouch: true });

  test('lists the active cards, removes one, and adds one on the card page', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await page.goto('/dev/CreditCard');
    // A locator is looked up afresh at each use, so `rows` follows the list as cards go and come.
    const rows = page.getByTestId('card-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('4111 **** **** 1111');
    await expect(rows.nth(0)).toContainText('Expiry: 12/2028');
    await expect(page.getByText('5500 **** **** 0004')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/results/stored-cards.png' });

    // The row is found by its card number, not its position, so the delete lands on the right card
    // whatever the order.
    await rows.filter({ hasText: '5105 **** **** 5100' }).getByTestId('card-delete').tap();
    await expect(page.getByText('Are you sure want to delete this card?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).tap();
    await expect(page.getByText('Credit Card deleted!')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(rows).toHaveCount(2);
    await expect(page.getByText('5105 **** **** 5100')).toHaveCount(0);

    await page.getByTestId('credit-card-add').tap();
    await expect(page.getByText(/An authorization charge of RM1/)).toBeVisible();
    // With `exact` the name is case-sensitive: this alert's button reads 'Ok', while the one after
    // the deletion reads 'OK'.
    await page.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(page.getByTestId('card-sheet')).toBeVisible();
    const cardPage = page.frameLocator('[data-testid="card-page-frame"]');
    const src = await page.locator('[data-testid="card-page-frame"]').getAttribute('src');
    // The full list of query pairs is compared, so an extra parameter would fail as well as a
    // wrong member code.
    expect([...new URL(src ?? '', page.url()).searchParams]).toEqual([['member_code', 'TM0005203']]);
    await page.screenshot({ path: 'e2e/results/stored-cards-sheet.png' });

    await cardPage.locator('#fail').tap();
    await expect(page.getByText('Fail to add new card')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(page.getByTestId('card-sheet')).toBeVisible();

    // The failed try left the sheet open, so this second try goes through the same frame without
    // pressing add again.
    await cardPage.locator('#add').tap();
    await expect(page.getByText('New card added successfully!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(page.getByTestId('card-sheet')).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText('4242 **** **** 4242');
    await expect(rows.nth(2)).toContainText('Expiry: 08/2029');
  });

  test('a tap beside the card sheet closes it with no alert', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await page.goto('/dev/CreditCard');
    await expect(page.getByTestId('card-row')).toHaveCount(3);
    await page.getByTestId('credit-card-add').tap();
    await page.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(page.getByTestId('card-sheet')).toBeVisible();
    // The position counts from the backdrop's top left corner. A plain tap would aim at its
    // centre, which the sheet may cover.
    await page.getByTestId('card-sheet-backdrop').tap({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('card-sheet')).toHaveCount(0);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('card-row')).toHaveCount(3);
  });
});
