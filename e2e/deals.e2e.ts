import type { Page } from '@playwright/test';

import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * Compared as a whole path, so requests for a single deal or its photos, which lie below it, are
 * not counted as list pages.
 */
const PAGE_PATH = '/deals/api/v1/deal';

async function openOutlet(page: Page, outletCode = 'VK01') {
  await page.goto(`/dev/Deal?params=${encoded({ outletCode })}`);
  // Shows that the list screen is up, not that its deals have arrived; tests that need a row wait
  // for it themselves.
  await expect(page.getByText('Promotion Deals')).toBeVisible();
}

async function pageRequests(sandbox: Sandbox) {
  return (await sandbox.requests()).filter((request) => request.path === PAGE_PATH);
}

async function scrollToEnd(page: Page) {
  // Goes to the end of the rows loaded so far. A caller has to wait for the next page's rows
  // before calling again, or it scrolls to the same end.
  await page.getByTestId('deal-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test.describe("an outlet's deals and a deal's detail", () => {
  test("shows the featured row and the deals at their list prices, asked for in the service's key order", async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await openOutlet(page);

    // Playwright folds runs of white space when matching text, even with exact, so the two spaces
    // here match one as well.
    await expect(page.getByTestId('deal-featured').getByText('From  88 MYR', { exact: true })).toBeVisible();
    const seafood = page.getByTestId('deal-promotion-1');
    await expect(seafood.getByText('Seafood Night Buffet')).toBeVisible();
    await expect(seafood.getByText('From MYR 80.00', { exact: true })).toBeVisible();
    await expect(seafood.getByText('Person', { exact: true })).toBeVisible();
    // A deal without variants is not listed.
    await expect(page.getByText("Chef's Tasting Menu")).toHaveCount(0);
    await expect(page.getByText('From MYR 900.00', { exact: true })).toBeVisible();

    const [first] = await pageRequests(sandbox);
    // The tier goes as "null" until Home, which opened first, has stored the member's.
    expect(['Basic', 'null']).toContain(first?.query.member_type);
    // Compared as a list of pairs because toEqual ignores the order of an object's keys. The tier
    // is compared with itself, its allowed values having been checked above.
    expect(Object.entries(first?.query ?? {})).toEqual([
      ['member_type', first?.query.member_type],
      ['publish_type', 'Public'],
      ['publish_status', 'Active'],
      ['is_draft', '0'],
      ['primary_outlet_code', 'VK01'],
      ['page', '1'],
    ]);
  });

  test('asks for each next page once, when the list is scrolled to its end, and none after the last', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await openOutlet(page);
    // Attached, not visible: the row may lie below the part of the list on screen.
    await expect(page.getByText('Set Lunch No. 3')).toBeAttached();
    await scrollToEnd(page);
    await expect(page.getByText('Set Lunch No. 13')).toBeAttached();
    await scrollToEnd(page);
    await expect(page.getByText('Set Lunch No. 19')).toBeAttached();
    await scrollToEnd(page);
    // Give a fourth request the time to show up, were there one.
    await expect(page.getByText('Set Lunch No. 19')).toBeVisible();
    await page.waitForTimeout(500);

    const pages = (await pageRequests(sandbox)).map((request) => request.query.page);
    // A page asked for twice, or a fourth page, would lengthen this list.
    expect(pages).toEqual(['1', '2', '3']);

    // A browser cannot pull the list down: the header's button loads page 1 alone again.
    await page.getByTestId('deal-refresh').click();
    // The rows of the later pages have to go first. Only then does the next wait speak for the
    // reloaded page 1.
    await expect(page.getByText('Set Lunch No. 19')).toHaveCount(0);
    await expect(page.getByText('Set Lunch No. 3')).toBeAttached();
    // The log still holds the three earlier requests, so the refresh shows as one more "1" at the
    // end.
    expect((await pageRequests(sandbox)).map((request) => request.query.page)).toEqual(['1', '2', '3', '1']);
  });

  test.describe('with the clock in Kuala Lumpur', () => {
    test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

    test("a running offer's detail shows its price, the price it beats and the time left", async ({
      page,
      sandbox,
    }) => {
      // Seeds again, after the fixture's own reset, so that the offers are dated from the day the
      // browser's clock is set to.
      await sandbox.reset({ today: '2026-05-01' });
      // A fixed time does not run on, so the time left cannot change between loading and checking.
      await page.clock.setFixedTime(new Date('2026-05-01T09:30:00+08:00'));
      await signInAsDemoMember(page, sandbox);
      await openOutlet(page);

      await page.getByTestId('deal-promotion-0-view').click();
      const detail = page.getByTestId('deal-detail');
      await expect(detail.getByText('Sunday Brunch for Two', { exact: true })).toBeVisible();
      const offer = page.getByTestId('deal-detail-price-0');
      await expect(offer.getByText('MYR98.00', { exact: true })).toBeVisible();
      // The offer's 98 stands beside the 128 it replaces, which is struck through.
      await expect(offer.getByText('MYR128.00', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
      // Counted from 09:30 on 1 May, this puts the offer's end at 22:00 on 3 May.
      await expect(offer.getByText('2 days 12 hours 30 minutes left')).toBeVisible();
      await expect(offer.getByText('Buy Now')).toBeVisible();
      await expect(page.getByTestId('deal-detail-price-1').getByText('Sold Out')).toBeVisible();

      // The text belongs to the folded "Fine Prints" section, so it must be absent before the tap
      // and visible after it.
      await expect(detail.getByText('Not Available')).toHaveCount(0);
      await detail.getByText('Fine Prints').click();
      await expect(detail.getByText('Not Available')).toBeVisible();
    });
  });

  test("Home's featured deal opens the same detail, which loads again and keeps its photos", async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    const dealRequests = async () =>
      (await sandbox.requests()).filter((request) => request.path === '/deals/api/v1/deal/DL1001');
    // Matched by its beginning, since each photo has a path of its own below this one.
    const photoRequests = async () =>
      (await sandbox.requests()).filter((request) => request.path.startsWith('/deals/api/v1/dealPhoto/'));

    await page.getByTestId('home-deal-0').click();
    await expect(page.getByTestId('deal-detail').getByText('Sunday Brunch for Two', { exact: true })).toBeVisible();
    await expect(page.getByTestId('deal-detail-photos-photo-1')).toBeAttached();
    expect(await dealRequests()).toHaveLength(1);
    // The count after the first visit, held against the count after the second.
    const photos = (await photoRequests()).length;

    await page.getByTestId('deal-detail-header-back').click();
    await expect(page.getByTestId('home-deal-0')).toBeVisible();
    await page.getByTestId('home-deal-0').click();
    // Polled, because the second request may reach the log a moment after the tap.
    await expect.poll(async () => (await dealRequests()).length).toBe(2);
    await expect(page.getByTestId('deal-detail-photos-photo-1')).toBeAttached();
    // The deal itself was asked for again, but its photos came without another request to the
    // service.
    expect((await photoRequests()).length).toBe(photos);
  });

  test('Escape offers no exit in a browser, whose tab is no app to close, and asks for no page again', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await openOutlet(page);
    // Waits for a deal's price, so the first page has been answered before Escape is pressed.
    await expect(page.getByText('From MYR 80.00', { exact: true })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByText('Exit TAMO Vantrel App?')).toHaveCount(0);
    // Still the one request from opening the list.
    expect(await pageRequests(sandbox)).toHaveLength(1);
  });
});
