/*
 * Checks that two tabs of one browser context follow each other's sign-in state. The first tab
 * signs in, out and in again while the second is only watched, never reloaded. The picture cache
 * is read straight from the browser, and the sandbox's request log shows which member addresses
 * were read along the way.
 */
import type { Page } from '@playwright/test';

import { expect, logOut, signInAsDemoMember, test } from './fixtures';

/** The addresses the picture cache keeps in the browser's Cache Storage. */
function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a cache that does not exist creates it empty, so the result is then an empty list,
    // not an error.
    const cache = await caches.open('tamo-pictures');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}

test.describe('the app open in several tabs', () => {
  test("a sign-out in one tab reaches the others and leaves none of the member's pictures; a sign-in reaches them too", async ({
    page,
    context,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await expect(page.getByTestId('home-profile-picture')).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('home-profile-picture')).toBeVisible();
    // Without a picture kept at this point, the check after the sign-out would prove nothing.
    expect(await keptPictures(page)).toContain('/__pictures/cache/home/home_profilepic_5203.jpg');

    await logOut(page);
    await expect(second.getByTestId('login-submit')).toBeVisible();
    await expect(second.getByTestId('tab-HomeStack')).toHaveCount(0);
    expect((await keptPictures(page)).filter((path) => path.includes('profilepic'))).toEqual([]);

    await signInAsDemoMember(page, sandbox);
    await expect(second.getByTestId('screen-home')).toBeVisible();
    await expect(second.getByTestId('home-greeting')).toHaveText('Hi, Aisyah Rahman');

    // Every member read named the member.
    const memberReads = (await sandbox.requests()).filter((request) =>
      /^\/member\/api\/v1\/member\/[^/]*$/.test(request.path),
    );
    expect(memberReads.length).toBeGreaterThan(0);
    // The pattern also takes an empty last segment, so a read sent before the member code was
    // known would be collected and fail here.
    for (const request of memberReads) expect(request.path).toBe('/member/api/v1/member/5203');
  });
});
