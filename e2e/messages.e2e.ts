/*
 * Drives the hotel updates, the inbox and the chat in a browser, and checks both what the screen
 * shows and what the sandbox recorded as asked of it. Each test starts through `open`, which signs
 * in and lands on one of the two lists. The paging tests scroll with `scrollUntil` and then read
 * the sandbox's request log, so a page fetched twice fails even where the list looks right. Tests
 * that send something look for it on the screen, and the chat test also compares the posted body.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

/**
 * Browsers report computed colours in this `rgb(r, g, b)` form, and `toBe` compares plain strings,
 * so the same red written as a hex code would not match.
 */
const RED = 'rgb(211, 47, 47)';

/** Signs in, and opens the updates or the inbox from Home as a member does. */
async function open(page: Page, sandbox: Sandbox, route: 'Updates' | 'Inbox') {
  await signInAsDemoMember(page, sandbox);
  await page.getByTestId(route === 'Updates' ? 'home-more-updates' : 'home-shortcut-message').click();
}

/** Rolls the mouse wheel over a list until `until` shows, as a member scrolls to the end. */
async function scrollUntil(page: Page, list: Locator, until: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before any scrolling.
  await list.hover();
  // One turn of the wheel may only bring the list to the end of the pages loaded so far. Each
  // round therefore scrolls again and gives the target one second to show; that short wait makes a
  // failed round lead to another scroll, until 30 seconds are used up.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(until).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

async function borderColour(box: Locator): Promise<string> {
  // Reads the top edge only, since a single-side property holds one colour while the shorthand can
  // list several. It reads once and does not retry, so callers must first wait for the state they
  // want to measure.
  return box.evaluate((element) => getComputedStyle(element).borderTopColor);
}

/** How often each page of the updates was asked for (Home asks for the first page too). */
async function pagesAsked(sandbox: Sandbox): Promise<Record<string, number>> {
  // Keys are the `page` values as strings, and a request without one is counted under ''. Requests
  // for pages 1, 1, 2 and 3 give `{ '1': 2, '2': 1, '3': 1 }`.
  const pages: Record<string, number> = {};
  for (const request of await sandbox.requests()) {
    if (request.path.startsWith('/member/api/v1/announcement/member/'))
      pages[request.query.page ?? ''] = (pages[request.query.page ?? ''] ?? 0) + 1;
  }
  return pages;
}

test.describe('hotel updates', () => {
  test('the list pages to its last page', async ({ page, sandbox }) => {
    await open(page, sandbox, 'Updates');
    await expect(
      page.getByTestId('updates-list').getByText('Rooftop pool reopens with a new sun deck', { exact: true }),
    ).toBeVisible();

    // The last of the 23 announcements is on page 3.
    await scrollUntil(page, page.getByTestId('updates-list'), page.getByTestId('update-98'));
    await expect(page.getByTestId('update-98')).toBeVisible();
    // One more turn past the last row gives the list the chance to ask for a page too many, which
    // the count below would then reveal.
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Page 1 counts twice, once for Home and once for the list. The whole object is compared, so a
    // page 4 or a second request for page 2 or 3 fails too.
    expect(await pagesAsked(sandbox)).toEqual({ '1': 2, '2': 1, '3': 1 });
  });

  test('each update shows its cover photo, and one that cannot be drawn shows the grey square', async ({
    page,
    sandbox,
  }) => {
    // Registered before the list is opened, so that no request for this photo can slip past it.
    // `%2F116%2F` is `/116/` as it stands encoded inside `image_url`, which limits the change to
    // update 116. The answer has status 200 but an HTML body: the request succeeds and only the
    // drawing of the image can fail.
    await page.route(/\/member\/api\/v1\/announcement-photo\/image-stream\?image_url=.*%2F116%2F/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Server error</html>' }),
    );
    await open(page, sandbox, 'Updates');
    const list = page.getByTestId('updates-list');
    // 116 is left out because its photo is the broken one; the ids on both sides of it show that
    // one bad photo does not spoil its neighbours.
    for (const id of [120, 119, 118, 117, 115]) await expect(list.getByTestId(`update-${id}-photo`)).toBeVisible();
    const blank = list.getByTestId('update-116-photo-empty');
    await expect(blank).toBeVisible();
    expect(await blank.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(213, 216, 210)');
  });

  test('a detail shows its photos, and a related deal opens the deal screen', async ({ page, sandbox }) => {
    await open(page, sandbox, 'Updates');
    await page
      .getByTestId('updates-list')
      .getByText('Rooftop pool reopens with a new sun deck', { exact: true })
      .click();

    await expect(page.getByText('Heated all year')).toBeVisible();
    // Attached asks only that each photo's element is in the page, not that it shows. Visibility
    // is asked of the first photo alone.
    for (const photo of ['1201', '1202', '1203'])
      await expect(page.getByTestId(`update-photos-photo-${photo}`)).toBeAttached();
    await expect(page.getByTestId('update-photos-photo-1201')).toBeVisible();
    await expect(page.getByText('Related Deals')).toBeVisible();

    const deal = page.getByTestId('related-deal-DL1004');
    await expect(deal.getByTestId('related-deal-DL1004-photo')).toBeVisible();
    await deal.click();
    await expect(page.getByTestId('placeholder-DealDetail')).toBeVisible();
  });
});

test.describe('inbox', () => {
  test('an empty new-conversation form asks for the required fields with red borders', async ({ page, sandbox }) => {
    await open(page, sandbox, 'Inbox');
    await page.getByTestId('inbox-new-message').click();
    await page.getByText('Message Us Now').click();

    const alert = page.getByTestId('alert');
    // The alert has to be up before the borders are read, because `borderColour` does not retry
    // and could otherwise see the colour from before the check ran.
    await expect(alert.getByText('Please fill in required field')).toBeVisible();
    for (const field of ['message-subject', 'message-title', 'message-message']) {
      expect(await borderColour(page.getByTestId(`${field}-box`))).toBe(RED);
    }
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the alert leaves the form open. The match is exact because the button "Message Us
    // Now" also contains "Message Us".
    await expect(page.getByTestId('message-sheet').getByText('Message Us', { exact: true })).toBeVisible();
  });

  test('a sent conversation shows at the top of My Message', async ({ page, sandbox }) => {
    await open(page, sandbox, 'Inbox');
    // An earlier conversation is in the list before the new one is sent, so coming first below
    // means standing above it.
    await expect(page.getByText('Airport pick-up on 2 December')).toBeVisible();
    await page.getByTestId('inbox-new-message').click();
    await page.getByTestId('message-subject-picker').click();
    await page.getByRole('button', { name: 'Technical Issues', exact: true }).click();
    await expect(page.getByTestId('message-subject')).toHaveValue('Technical Issues');
    await page.getByTestId('message-title').fill('No channels on the TV');
    await page.getByTestId('message-message').fill('The TV in room 1208 shows no channels.');
    await page.getByText('Message Us Now').click();

    await expect(page.getByTestId('message-sheet')).toHaveCount(0);
    // The locator is looked up afresh on each retry, so the two checks below wait until the new
    // conversation has taken the first place.
    const first = page.locator('[data-testid^="conversation-"]').first();
    await expect(first.getByText('No channels on the TV')).toBeVisible();
    await expect(first.getByText('Technical Issues')).toBeVisible();
  });
});

test.describe('inbox lists', () => {
  test('the notifications page to their end, each shown once and each page asked for once', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, 'Inbox');
    await page.getByTestId('inbox-tab-notification').click();
    // The oldest of the 12 notifications is on page 2.
    await scrollUntil(page, page.getByTestId('inbox-list'), page.getByTestId('notification-869'));
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // `evaluateAll` reads the rows at once without waiting, which is why the oldest row and the
    // end of loading are awaited above.
    const rows = await page
      .locator('[data-testid^="notification-"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    // With index 0 to 11 this gives `notification-880` down to `notification-869`. Comparing the
    // whole array checks order, gaps and repeats in one go.
    expect(rows).toEqual(Array.from({ length: 12 }, (_unused, index) => `notification-${880 - index}`));
    // A row reads its title, then its date.
    const titles = (await page.locator('[data-testid^="notification-"]').allTextContents()).map((text) =>
      text.replace(/\d{2} \w+ \d{4}, \d{2}:\d{2} [AP]M$/, ''),
    );
    // The dates are cut off first, since two rows with the same title but different dates would
    // otherwise count as different. Twelve rows must leave twelve distinct titles.
    expect(new Set(titles).size).toBe(12);
    const pages = (await sandbox.requests())
      .filter((request) => request.path === '/member/api/v1/personal-notification')
      .map((request) => request.query.page);
    // Unlike the updates, page 1 is expected only once here, and the order of the requests counts
    // as well.
    expect(pages).toEqual(['1', '2']);
  });

  test("a conversation's new-message count is gone once the member has read and answered it", async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, 'Inbox');
    // The count is seen at 2 first, so that its absence at the end means it was cleared and not
    // that it was never there.
    await expect(page.getByTestId('conversation-31-new')).toHaveText('2');
    await page.getByText('Airport pick-up on 2 December').click();
    await expect(page.getByText('MH2614, landing at 3:40 pm.')).toBeVisible();
    await page.getByTestId('chat-input').fill('Thank you, see you there.');
    await page.getByTestId('chat-send').click();
    await expect(page.getByText('Thank you, see you there.')).toBeVisible();

    await page.getByTestId('chat-header-back').click();
    // The row and the end of loading are awaited before the count is looked for; on a list not yet
    // drawn, the absence check would pass too early.
    await expect(page.getByText('Airport pick-up on 2 December')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByTestId('conversation-31-new')).toHaveCount(0);
  });
});

test.describe('chat with the hotel', () => {
  test('a text message sent appears in the thread and is kept by the hotel', async ({ page, sandbox }) => {
    await open(page, sandbox, 'Inbox');
    await page.getByText('Airport pick-up on 2 December').click();
    await expect(page.getByText('MH2614, landing at 3:40 pm.')).toBeVisible();
    await expect(page.getByText('#CS000031')).toBeVisible();

    await page.getByTestId('chat-input').fill('See you at door 4!');
    await page.getByTestId('chat-send').click();
    await expect(page.getByText('See you at door 4!')).toBeVisible();
    await expect(page.getByTestId('chat-input')).toHaveValue('');

    // Opened again, the conversation comes from the stand-in with the message in it.
    await page.getByTestId('chat-header-back').click();
    await page.getByText('Airport pick-up on 2 December').click();
    // The hotel's older message shows that the reopened thread has loaded.
    await expect(page.getByText('MH2614, landing at 3:40 pm.')).toBeVisible();
    await expect(page.getByText('See you at door 4!')).toBeVisible();
    const sent = (await sandbox.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/member/api/v1/chat-message',
    );
    // Exactly one entry is allowed, so a message posted twice fails. `toEqual` also tells types
    // apart: `chat_id` goes out as a string and `user_id` as a number.
    expect(sent.map((request) => request.body)).toEqual([
      { chat_id: '31', user_id: 5203, message: 'See you at door 4!', source: 'member', status: 'new' },
    ]);
  });
});
