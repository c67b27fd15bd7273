/*
 * Drives the Home tab in a browser against the sandbox: what it draws after sign-in, how the
 * updates box follows its data, which calls and pictures a second visit costs, and what a refused
 * member call leads to. The tests share small helpers that sign in, leave for the More tab and
 * come back. Leaving waits until no loader is in view, while coming back waits for the screen
 * alone, so a test has to wait for the reloaded data itself. Request counts come from the
 * sandbox's log, which runs on through a test.
 */
import type { Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox, visibleLoaders } from './fixtures';

/**
 * The closing `**` matches whatever follows `member/`, a query string included, so the pattern
 * needs no member code.
 */
const UPDATES_PATH = '**/member/api/v1/announcement/member/**';

async function signIn(page: Page, sandbox: Sandbox) {
  await signInAsDemoMember(page, sandbox);
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** Leaves Home for the More tab, whose first screen reads neither the member nor a picture. */
async function leaveHome(page: Page) {
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByTestId('more')).toBeVisible();
  // Callers go on to reset the sandbox or to cut its request log, and a load still running here
  // would blur what they see.
  await expect(visibleLoaders(page)).toHaveCount(0);
}

async function returnHome(page: Page) {
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** Leaves Home for another tab and comes back to it. */
async function leaveAndReturn(page: Page) {
  await leaveHome(page);
  await returnHome(page);
}

/**
 * The day is a single digit after the '0', so it runs in a cycle: index 8 gives 2026-12-09 and
 * index 9 starts again at 2026-12-01. Any count therefore yields real dates, while ids and titles
 * keep counting up.
 */
function updates(count: number) {
  return Array.from({ length: count }, (_unused, index) => ({
    id: 500 + index,
    title: `Garden evening ${index + 1}`,
    announce_date: '2026-12-0' + ((index % 9) + 1),
    content: '<p>Live music.</p>',
    photo: null,
  }));
}

test.describe('Home', () => {
  test('after sign-in shows the member, the points with separators, the tier card and its number', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Aisyah Rahman');
    await expect(page.getByText('12,850 Points')).toBeVisible();
    await expect(page.getByTestId('home-card-silver')).toBeVisible();
    await expect(page.getByTestId('home-card-number')).toHaveText('6001 5203 0017 1017');
    await expect(page.getByText('EXPIRES 06/27')).toBeVisible();
    await expect(page.getByText('Room No.1208')).toBeVisible();
    await expect(page.getByText('Featured Deals')).toBeVisible();
    await expect(page.getByText('Recommended Rooms')).toBeVisible();
    await expect(page.getByTestId('home-profile-picture')).toBeVisible();
  });

  test('seven updates give three titles and "More Updates"; none gives "Curerntly No Updates"', async ({
    page,
    sandbox,
  }) => {
    // The route handler reads `served` at each call, so assigning a new list later changes the
    // next answer without a second route.
    let served = updates(7);
    await page.route(UPDATES_PATH, (route) =>
      route.fulfill({ json: { data: served, meta: { current_page: 1, last_page: 1 } } }),
    );
    await signIn(page, sandbox);

    const box = page.getByTestId('home-updates');
    await expect(box.getByText('Garden evening 3')).toBeVisible();
    // Seven titles were served, so a count of three shows that the other four are held back.
    await expect(box.getByText(/^Garden evening/)).toHaveCount(3);
    await expect(box.getByText('More Updates')).toBeVisible();

    served = [];
    await leaveAndReturn(page);
    await expect(box.getByText('Curerntly No Updates')).toBeVisible();
    await expect(box.getByText('More Updates')).toHaveCount(0);
  });

  test('coming back to Home loads its data again but asks for no picture the cache holds', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    // Each list shows once all its pictures are in.
    for (const testID of ['home-profile-picture', 'home-deal-0', 'home-update-0', 'home-room-0']) {
      await expect(page.getByTestId(testID)).toBeVisible();
    }
    // The length of this list marks where the second visit begins in the log.
    const before = await sandbox.requests();
    const pictures = before.filter((request) => /image-?stream/i.test(request.path));
    // Guards the last check of this test: if the pattern matched no request at all, "no picture
    // asked again" would pass without proving anything.
    expect(pictures.length).toBeGreaterThanOrEqual(3);

    await leaveAndReturn(page);
    // One call belongs to the sign-in and one to the return. The poll is needed because
    // `returnHome` does not wait for the data.
    await expect
      .poll(
        async () => (await sandbox.requests()).filter((request) => request.path.endsWith('/mobile/room-group')).length,
      )
      .toBe(2);
    const after = (await sandbox.requests()).slice(before.length);
    for (const path of [
      '/member/api/v1/member/5203',
      '/deals/api/v1/deal/home-featured',
      '/accommodation/api/v1/mobile/room-group',
    ]) {
      expect(after.filter((request) => request.path === path)).toHaveLength(1);
    }
    expect(after.filter((request) => /image-?stream/i.test(request.path))).toEqual([]);
  });

  test('a member call answered 401 signs out: "Oops!", then "OK" opens Login, and a reload starts logged out', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    // Home has to be left before the reset, so that the return is what sends the old token and
    // gets the 401.
    await leaveHome(page);
    // A fresh stand-in no longer knows the access token the app holds.
    await sandbox.reset();
    await returnHome(page);

    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Oops!')).toBeVisible();
    await expect(alert.getByText('Something not right. Please try to login again.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    // The reload comes back to the sign-in page, not to the tabs.
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // An absence proves something only once the sign-in page is drawn, as a page still loading
    // would hold no tabs either.
    await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
    await expect(page.getByTestId('screen-home')).toHaveCount(0);
  });
});
