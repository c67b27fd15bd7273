/*
 * Tests the bookings tab as a phone in the Kuala Lumpur time zone shows it: the labels and order
 * of the seeded list, and what follows when a member imports a booking by its confirmation number.
 * `openBookings` sets the browser's clock, signs in and waits for the list to settle, so the tests
 * start from the same day and state. Whether an import goes ahead depends on the member's
 * verification, which is set in the sandbox before sign-in. The request log then shows what was
 * sent, or that nothing was.
 */
import type { Page } from '@playwright/test';

import { E2E_TODAY } from './environment';
import { chooseFromSheet, expect, signInAsDemoMember, test, visibleLoaders, type Sandbox } from './fixtures';

const IMPORT = '/accommodation/api/v2/mobile/booking/import-booking';
const SPLIT = '/accommodation/api/v2/mobile/booking/modify-split-booking';

// The zone matches the `+08:00` used for the clock below. 10:00 there is 02:00 UTC, which is still
// the evening before in New York, so another zone could move the app's today by a day.
test.use({ isMobile: true, hasTouch: true, timezoneId: 'Asia/Kuala_Lumpur' });

async function openBookings(page: Page, sandbox: Sandbox) {
  // Installed before sign-in opens the app, so that its first look at the date already gives the
  // test's day.
  await page.clock.install({ time: new Date(`${E2E_TODAY}T10:00:00+08:00`) });
  await signInAsDemoMember(page, sandbox);
  await page.getByTestId('tab-PurchaseStack').click();
  await expect(page.getByText('My Bookings')).toBeVisible();
  // The overlay stays until every card's photo has been dealt with, one after another.
  await expect(visibleLoaders(page)).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Hands back a locator and not the text, so that `toHaveText` can retry until the label is there.
 */
const statusOf = (page: Page, testID: string) => page.getByTestId(`${testID}-status`);

test.describe('My Bookings', () => {
  test('labels every seeded booking and deal order, the Upcoming days latest first', async ({ page, sandbox }) => {
    await openBookings(page, sandbox);
    // The anchors limit this to bare day headers such as "03 March 2027"; a card's "Valid On: 06
    // Mar, 2027" does not match.
    const headers = page.getByText(/^\d{2} [A-Z][a-z]+ 2027$/);
    // `allTextContents` does not wait, so without this check an undrawn list would give an empty
    // array, which counts as sorted.
    await expect(headers.first()).toBeVisible();
    const days = await headers.allTextContents();
    const dates = days.map((day) => new Date(`${day} 00:00 UTC`).getTime());
    // The copy matters: `sort` works in place, so sorting `dates` itself would compare the array
    // with itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Seeded from the stand-in's today, 1 March 2027.
    await expect(statusOf(page, 'purchase-2027-03-03-0')).toHaveText('Ready to Pre-Check-In');
    // The test id holds the day and the card's place within it, counted from 0. This card stands
    // under the day before today and is still in Upcoming, because the stay is going on.
    await expect(statusOf(page, 'purchase-2027-02-28-0')).toHaveText('In Stay');
    // The day also holds the stays the booking detail keeps, some in the same state.
    await expect(page.getByTestId('purchase-day-2027-03-01').getByText('Fault').first()).toBeVisible();
    await expect(page.getByTestId('purchase-day-2027-03-01').getByText('Ready to Check In').first()).toBeVisible();
    await expect(statusOf(page, 'purchase-2027-03-10-0')).toHaveText('Cancelled');
    await expect(statusOf(page, 'purchase-2027-03-06-0')).toHaveText('Available');
    await expect(page.getByText('Valid On: 06 Mar, 2027')).toBeVisible();
    // The order with both days belongs to no day.
    await expect(page.getByText('Sky Lounge Sunset Set')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/results/bookings-upcoming.png' });

    await page.getByTestId('purchase-tab-past').click();
    // Importing is offered on the Upcoming tab only.
    await expect(page.getByTestId('purchase-import')).toHaveCount(0);
    for (const label of ['No Show', 'Completed', 'Expired', 'Redeemed', 'Cancelled'])
      await expect(
        page
          .getByTestId(/^purchase-past-\d+-status$/)
          .filter({ hasText: label })
          .first(),
      ).toBeVisible();
    await expect(page.getByText('Valid Till: 27 Feb, 2027')).toBeVisible();
    // Every past card's photo is in place: the list's own, and those of the stays and orders the
    // booking detail and the purchased deal keep.
    await expect(page.getByTestId(/^purchase-past-\d+-photo$/)).toHaveCount(7);
    await page.screenshot({ path: 'e2e/results/bookings-past.png' });

    // Cards on the Past tab are numbered without a day, so the test returns to Upcoming, where a
    // card can be picked by its date.
    await page.getByTestId('purchase-tab-upcoming').click();
    await page.getByTestId('purchase-2027-03-03-0').click();
    await expect(page.getByTestId('purchase-room')).toBeVisible();
  });

  test('a member who is not verified is offered the profile, and nothing is sent', async ({ page, sandbox }) => {
    // No verification is set here, unlike in the tests below, so the member keeps the state the
    // sandbox starts with.
    await openBookings(page, sandbox);
    await page.getByTestId('purchase-import').click();
    await page.getByTestId('import-confirmation').fill('ABC123');
    await page.getByTestId('import-submit').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Only Verified Account could import the bookings. Verify now?')).toBeVisible();
    await alert.getByRole('button', { name: 'Verify Now' }).click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    // An empty list shows that the app itself stops the import, and does not send it only to have
    // it refused.
    expect((await sandbox.requests()).filter((request) => request.path === IMPORT)).toHaveLength(0);
  });

  test('a verified member imports a booking, then splits one of three rooms with a guest each', async ({
    page,
    sandbox,
  }) => {
    // Set before sign-in, so that the app finds the member verified when it loads.
    await sandbox.setVerification('Verified');
    await openBookings(page, sandbox);
    await page.getByTestId('purchase-import').click();
    await expect(page.getByText('Import Room Booking')).toBeVisible();
    await page.screenshot({ path: 'e2e/results/bookings-import-sheet.png' });
    await page.getByTestId('import-confirmation').fill('abc123');
    // The field turns what is typed into capitals, and the request below must carry that form, not
    // the "abc123" that was filled in.
    await expect(page.getByTestId('import-confirmation')).toHaveValue('ABC123');
    await page.getByTestId('import-submit').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Booking Imported!.')).toBeVisible();
    const [imported] = (await sandbox.requests()).filter((request) => request.path === IMPORT);
    expect(imported.body).toEqual({ hotel_code: 'TQVEK', confirmation_number: 'ABC123', member_code: 'TM0005203' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('#ABC123')).toBeVisible();

    // This number belongs to a booking of three rooms, so the import leads to a form with one part
    // for each room instead of to the alert.
    await page.getByTestId('purchase-import').click();
    await page.getByTestId('import-confirmation').fill('TRIO789');
    await page.getByTestId('import-submit').click();
    await expect(page.getByText('Room 1 Details')).toBeVisible();
    await expect(page.getByText('Room 3 Details')).toBeVisible();
    // Room 1 is already filled in with the member's own name, which is why the loop starts at room
    // 2.
    await expect(page.getByTestId('room-guest-1-first-name')).toHaveValue('Demo');
    for (const [room, first, phone] of [
      [2, 'Bo', '0123456'],
      [3, 'Cy', '0199999'],
    ] as const) {
      await page.getByTestId(`room-guest-${room}-first-name`).fill(first);
      await page.getByTestId(`room-guest-${room}-last-name`).fill('Lee');
      await page.getByTestId(`room-guest-${room}-phone`).fill(phone);
      await page.getByTestId(`room-guest-${room}-document`).fill(`K${room}000`);
    }
    // Only room 2 gets another nationality. Room 3 keeps the one it started with, so the request
    // shows both cases.
    await chooseFromSheet(page, 'room-guest-2-nationality', 'Select a nationality', 'Singapore');
    await expect(page.getByTestId('room-guest-2-nationality')).toHaveText('Singapore');
    await page.screenshot({ path: 'e2e/results/bookings-room-guests.png' });
    await page.getByTestId('room-guest-submit').click();
    // Exact, because the first import's message, which has a full stop more, contains this text
    // too.
    await expect(alert.getByText('Booking Imported!', { exact: true })).toBeVisible();
    const [split] = (await sandbox.requests()).filter((request) => request.path === SPLIT);
    const guests = (split.body as { guests: { nationality: string; document_type: string }[] }).guests;
    // The test never picks a document type; it follows from the nationality, IC for Malaysia and
    // PASSPORT for Singapore. The guests stand in the order of their rooms.
    expect(guests.map((guest) => [guest.nationality, guest.document_type])).toEqual([
      ['Malaysia', 'IC'],
      ['Singapore', 'PASSPORT'],
      ['Malaysia', 'IC'],
    ]);
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the split each room has a booking of its own, numbered `TRIO789-1` to `TRIO789-3`.
    for (const room of [1, 2, 3]) await expect(page.getByText(`#TRIO789-${room}`)).toBeVisible();
  });

  test('a booking still to be paid leads to the method choice', async ({ page, sandbox }) => {
    await sandbox.setVerification('Verified');
    await openBookings(page, sandbox);
    await page.getByTestId('purchase-import').click();
    await page.getByTestId('import-confirmation').fill('PAY456');
    await page.getByTestId('import-submit').click();
    const alert = page.getByTestId('alert');
    // For this number the import ends in a request to pay, and the alert's button leads on to the
    // payment methods instead of back to the list.
    await expect(alert.getByText('This room booking is not paid yet. Please pay within 15 minutes.')).toBeVisible();
    await alert.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByTestId('import-pay-method')).toBeVisible();
  });
});
