/*
 * Checks the conditions that decide what a launch shows: a fresh profile, maintenance, a newer
 * version and a lost connection. The service's answer is set through the sandbox before the page
 * loads or reloads, because the app is expected to act on it at start.
 */
import { expect, tableCounts, test } from './fixtures';

test.describe('start-up gates', () => {
  test('a fresh profile opens on the sign-in stack and keeps its local rows across a reload', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    // Polled because the rows may be written a little after the first screen appears.
    await expect.poll(() => tableCounts(page)).toEqual({ tamo_config: 1, tamoKey_config: 1 });

    await page.reload();
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    // Still one row in each table: the second start must neither lose the first one's rows nor add
    // its own.
    expect(await tableCounts(page)).toEqual({ tamo_config: 1, tamoKey_config: 1 });

    const environment = (await sandbox.requests()).filter(
      (request) => request.path === '/member/api/v1/app-environment',
    );
    // The page was loaded twice by now, so only the presence of a request is required, not a
    // number.
    expect(environment.length).toBeGreaterThan(0);
    expect(environment[0]?.query).toEqual({ name: 'Member App', platform: 'ios' });
  });

  test('maintenance shows a notice with no way out', async ({ page, sandbox }) => {
    await sandbox.setEnvironment({ maintenance: '1' });
    await page.goto('/');
    const notice = page.getByTestId('notice-maintenance');
    await expect(notice.getByText('Oops!')).toBeVisible();
    await expect(notice.getByText('This application is under maintenance. Please come back later.')).toBeVisible();
    await expect(notice.getByRole('button')).toHaveCount(0);
  });

  test('an older installed version is offered the update, with "Later" unless it is forced', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setEnvironment({ version: '1.0.1', force_update: '0' });
    await page.goto('/');
    const notice = page.getByTestId('notice-new-version');
    await expect(notice.getByText('New Version Available!')).toBeVisible();
    await expect(notice.getByText('Please update to the latest version of the app.')).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Update Now' })).toBeVisible();
    await notice.getByRole('button', { name: 'Later' }).click();
    await expect(notice).toBeHidden();

    // Only the force flag changes; the version set earlier has to stay in effect for the notice to
    // return.
    await sandbox.setEnvironment({ force_update: '1' });
    await page.reload();
    await expect(notice.getByRole('button', { name: 'Update Now' })).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Later' })).toHaveCount(0);
  });

  test('going offline shows the no-internet notice until the connection is back', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    // The connection is cut after the first screen is up, since the page itself could not be
    // loaded offline.
    await context.setOffline(true);
    const notice = page.getByTestId('notice-offline');
    await expect(notice.getByText('No Internet Connection!')).toBeVisible();
    await expect(notice.getByText('This app required internet connection.')).toBeVisible();
    await context.setOffline(false);
    // Nothing is pressed: the notice has to leave by itself once the connection returns.
    await expect(notice).toBeHidden();
  });
});
