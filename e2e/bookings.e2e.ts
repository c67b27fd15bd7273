/*
 * Drives the booking detail, self check-in, pre-check-in guide and registration screens in a
 * browser against a sandbox hotel service. Each test first resets the sandbox and sets both clocks
 * through signInAt, then opens a screen directly by a /dev address that carries its params as
 * JSON. What the page shows is checked with test ids, and what the app sent is checked from the
 * sandbox's request log. Sandbox state changed in the middle of a test reaches the page through
 * the next full load, so the guide is opened again after each change.
 */
import type { Page } from '@playwright/test';

import type { BookingDetailParams, PreCheckInSet } from '../src/bookings/bookingRecord';
import { expect, signInAsDemoMember, test, type Sandbox, visibleLoaders } from './fixtures';

// The hotel's day in these tests, and the phone in the hotel's time zone.
const TODAY = '2027-03-10';
test.use({ timezoneId: 'Asia/Kuala_Lumpur', hasTouch: true });

/**
 * The offset is written out, so the moment does not depend on the time zone of the machine running
 * the tests: at('15:00:00') is 07:00 UTC on 10 March 2027.
 */
const at = (time: string, day = TODAY) => new Date(`${day}T${time}+08:00`);
const encoded = (params: object) => encodeURIComponent(JSON.stringify(params));
const CHAIN = ['get-room-number', 'assign-room', 'check-room-availability', 'checkin-room'];

/** The booking list's params of a seeded stay (`comfirmNo` as the list writes it). */
function listed(comfirmNo: string, changes: Partial<BookingDetailParams> = {}): BookingDetailParams {
  // The changes are spread last, so a test overrides just the fields that matter to it. There is
  // no room number or reservation number here; a test that expects one relies on what the app
  // fetches.
  return {
    hotelCode: 'TQVEK',
    comfirmNo,
    referenceNo: 'RB052003',
    roomName: 'Deluxe King',
    rateName: 'Best Flexible Rate',
    checkInDate: TODAY,
    checkOutDate: '2027-03-12',
    paymentMethod: 'Credit Card / Debit Card',
    taxAmount: '39.52',
    payableAmount: '540.00',
    ...changes,
  };
}

/** Signs in with the phone's clock at `moment` (it runs on), the hotel's at the same moment. */
async function signInAt(page: Page, sandbox: Sandbox, moment: Date, today = TODAY) {
  await sandbox.reset({ today });
  await sandbox.setHotelClock(moment);
  // The page's clock is installed before the sign-in loads the app, so its scripts see the chosen
  // time from their start. The clock is kept over later page.goto calls, which is why openDetail
  // does not set it again.
  await page.clock.install({ time: moment });
  await signInAsDemoMember(page, sandbox);
}

async function openDetail(page: Page, params: BookingDetailParams) {
  await page.goto(`/dev/PurchaseRoom?params=${encoded(params)}`);
  // Waiting for a status text comes first: a count of zero loaders alone could also be met before
  // the screen had begun to load.
  await expect(page.getByTestId('purchase-room-status-value')).not.toHaveText('');
  await expect(visibleLoaders(page)).toHaveCount(0);
}

/**
 * Reduces the log to pairs of last path segment and body, keeping the log's order. A request to a
 * path ending in /booking/assign-room becomes ['assign-room', body]; requests outside CHAIN are
 * dropped, so sign-in and loading traffic does not disturb the comparison.
 */
const stayCalls = async (sandbox: Sandbox) =>
  (await sandbox.requests())
    .filter((request) => CHAIN.some((step) => request.path.endsWith(`/booking/${step}`)))
    .map((request) => [request.path.split('/').pop(), request.body]);

const value = (page: Page, testID: string) => page.getByTestId(`${testID}-value`);

test.describe('booking detail and self check-in', () => {
  test('at 15:00 on arrival a booking without a room takes one through the four calls', async ({ page, sandbox }) => {
    await signInAt(page, sandbox, at('15:00:00'));
    await openDetail(page, listed('TQ-30003'));
    await expect(value(page, 'purchase-room-status')).toHaveText('Ready to Check In');
    const button = page.getByTestId('purchase-room-check-in');
    await expect(button).toHaveText('Check In Now');
    await expect(page.getByText('You can get your room only after 3:00PM of your check in date.')).toBeHidden();
    await page.screenshot({ path: 'e2e/results/booking-detail.png', fullPage: true });

    await button.click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Success')).toBeVisible();
    await expect(alert.getByText('Welcome! Room 1205 is yours.')).toBeVisible();
    // The whole list is compared, so a missing, repeated or reordered call fails the test. Room
    // 1205 runs through the chain: it is absent from the first call's body and then sent in the
    // second and third.
    expect(await stayCalls(sandbox)).toEqual([
      ['get-room-number', { confirmation_number: 'TQ-30003' }],
      ['assign-room', { reservation_number: 'RSV88003', room_number: '1205' }],
      ['check-room-availability', { room_number: '1205' }],
      ['checkin-room', { reservation_number: 'RSV88003' }],
    ]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('checkin').getByText('Success', { exact: true })).toBeVisible();
  });

  test('a booking with room 1203 names it on its button', async ({ page, sandbox }) => {
    await signInAt(page, sandbox, at('15:00:00'));
    await openDetail(page, listed('TQ-30004', { roomName: 'Garden Suite', checkOutDate: '2027-03-11' }));
    await expect(page.getByTestId('purchase-room-check-in')).toHaveText('Check In Room 1203');
  });

  test('the button waits for 15:00 with the screen open, and after 22:59 sends the member to the counter', async ({
    page,
    sandbox,
  }) => {
    // Signing in takes a few seconds of the running clock: the detail opens at 14:59:58.
    await signInAt(page, sandbox, at('14:50:00'));
    // setSystemTime moves the date without firing the page's timers, so the screen opens two
    // seconds before the hour with its timers still to run.
    await page.clock.setSystemTime(at('14:59:58'));
    await openDetail(page, listed('TQ-30003'));
    const button = page.getByTestId('purchase-room-check-in');
    await expect(button).toBeDisabled();
    await expect(page.getByText('You can get your room only after 3:00PM of your check in date.')).toBeVisible();

    await page.clock.setSystemTime(at('15:00:30'));
    // Running the clock fires the timers due in the next minute, up to about 15:01:30, which gives
    // the open screen its chance to notice that 15:00 has passed. Setting the time alone would
    // leave the button as it was.
    await page.clock.runFor(60_000);
    await expect(button).toBeEnabled();
    await expect(page.getByText('You can get your room only after 3:00PM of your check in date.')).toBeHidden();

    await page.clock.setSystemTime(at('23:00:00'));
    // The jump to 23:00 fires no timers, so the button can still be enabled from before. The
    // refusal therefore has to come from the time at the press.
    await button.click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Please refer to the counter.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await stayCalls(sandbox)).toEqual([]);
  });

  test('the price summary, the deposit and the sharers of a fetched booking', async ({ page, sandbox }) => {
    await signInAt(page, sandbox, at('10:00:00'));
    await openDetail(page, listed('TQ-30003'));
    for (const [row, text] of [
      ['price-room-rate', '494.00 MYR'],
      ['price-cpt', '6.00 MYR'],
      ['price-tourism-tax', '20.00 MYR'],
      ['price-points', '- 15.00 MYR'],
      ['price-total', '560.00 MYR'],
      ['purchase-room-deposit', '100.00 MYR'],
    ]) {
      // A string given to toHaveText must match the whole text, so the currency, the two decimals
      // and the leading minus of the points row are all checked.
      await expect(value(page, row)).toHaveText(text);
    }
    await expect(page.getByTestId('purchase-room-sharer-1').getByText('N/A')).toBeVisible();
    await expect(page.getByTestId('purchase-room-summary-photo')).toBeVisible();
  });

  test('a booking the list wrote in another form shows and sends the fetched number', async ({ page, sandbox }) => {
    await signInAt(page, sandbox, at('10:00:00'));
    await openDetail(page, listed('tq30008', { checkInDate: '2027-03-13', checkOutDate: '2027-03-14' }));
    await expect(value(page, 'purchase-room-confirmation')).toHaveText('TQ-30008');
    await page.getByTestId('purchase-room-pre-check-in').click();
    await expect(page.getByTestId('pre-check-guide')).toBeVisible();
    // Read once the guide is visible, so the log covers both the loading of the detail and the
    // press that left it.
    const taxCalls = (await sandbox.requests()).filter((request) => request.path.endsWith('/booking/get-tourism-tax'));
    expect(taxCalls).toEqual([]);
  });
});

test.describe('a stay across the change to summer time', () => {
  // Replaces the file's time zone for this group. London's clocks go forward on 28 March 2027, so
  // the stay from the 27th to the 29th lasts 47 hours between local midnights. Dividing that by 24
  // and rounding down would give one night instead of two, and the charge would no longer be 6.00.
  test.use({ timezoneId: 'Europe/London' });

  test('keeps both nights of its local service charge', async ({ page, sandbox }) => {
    // Written in UTC because at() fixes the hotel's offset; it is 10:00 in London and 18:00 at the
    // hotel, the same day in both.
    await signInAt(page, sandbox, new Date('2027-03-10T10:00:00Z'));
    await openDetail(page, listed('TQ-30009', { checkInDate: '2027-03-27', checkOutDate: '2027-03-29' }));
    await expect(value(page, 'price-cpt')).toHaveText('6.00 MYR');
    await expect(value(page, 'price-room-rate')).toHaveText('494.00 MYR');
  });
});

const GUIDE_SET: PreCheckInSet = {
  hotelCode: 'TQVEK',
  confirmationNumber: 'TQ-30002',
  reservationNumber: 'RSV88002',
  guestFirstName: 'Grace',
  guestLastName: 'Tan',
  guestPhone: '+6591234567',
  guestNationality: 'Singapore',
  documentType: 'PASSPORT',
  documentNumber: 'K1234567Z',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-03-12',
  checkOutDate: '2027-03-14',
  room: 1,
  adult: 2,
  children: 0,
};

test.describe('pre-check-in guide and registration', () => {
  async function openGuide(page: Page) {
    await page.goto(`/dev/PreCheckGuide?params=${encoded(GUIDE_SET)}`);
    await expect(page.getByTestId('pre-check-guide')).toBeVisible();
    await expect(visibleLoaders(page)).toHaveCount(0);
  }

  test('leads to the verification, then the tourism tax, then the registration', async ({ page, sandbox }) => {
    await signInAt(page, sandbox, at('10:00:00'));
    await openGuide(page);
    await expect(page.getByText('Step 1 to 4')).toBeVisible();
    await expect(page.getByText('Sorry, you have not verify your ID yet.')).toBeVisible();
    await page.getByTestId('guide-how-to').click();
    await expect(page.getByTestId('guide-sheet').getByText('Verify your identity once')).toBeVisible();
    await page.screenshot({ path: 'e2e/results/guide-sheet.png' });
    await page.getByTestId('guide-sheet-close').click();
    await page.getByTestId('guide-proceed').click();
    await expect(page.getByTestId('verification')).toBeVisible();

    await sandbox.setVerification('Verified');
    // A full load makes the guide read the member's new verification state. With the identity
    // verified, one step fewer is announced, 3 instead of 4.
    await openGuide(page);
    await expect(page.getByText('Step 1 to 3')).toBeVisible();
    await expect(page.getByText('Sorry, you have not verify your ID yet.')).toBeHidden();
    await page.screenshot({ path: 'e2e/results/guide.png', fullPage: true });
    await page.getByTestId('guide-proceed').click();
    await expect(page.getByTestId('tourism-tax')).toBeVisible();

    await sandbox.setTourismTaxPaid('TQ-30002', true);
    await openGuide(page);
    await page.getByTestId('guide-proceed').click();
    await expect(page.getByTestId('pre-check')).toBeVisible();
    const verifications = (await sandbox.requests()).filter((request) =>
      request.path.endsWith('/booking/check-in-verification'),
    );
    // The guide is opened and left three times in this test, yet exactly one verification request
    // may appear in the log.
    expect(verifications.map((request) => request.body)).toEqual([{ confirmation_number: 'TQ-30002' }]);
  });

  test('signs the registration with the mouse and uploads the newest drawing', async ({ page, sandbox }) => {
    await signInAt(page, sandbox, at('16:05:00'));
    await page.goto(`/dev/PreCheck?params=${encoded(GUIDE_SET)}`);
    await expect(page.getByText('Signature Here')).toBeVisible();

    await page.getByTestId('pre-check-next').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Please sign your signature.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();

    const pad = page.getByTestId('pre-check-pad-canvas');
    // Mouse positions are relative to the viewport, so the pad is scrolled into view before its
    // box is measured. A scroll after the measurement would make the strokes miss it.
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    if (!box) throw new Error('The pad is not drawn');
    // Two strokes; the second is saved at 16:05:09, and its file is the one sent.
    for (const [from, to, time] of [
      [0.2, 0.5, '16:05:03'],
      [0.5, 0.8, '16:05:09'],
    ] as const) {
      // The file name carries the time of saving, so each stroke gets its own second: 16:05:09 on
      // 10 March 2027 becomes 10032027160509_sign.png.
      await page.clock.setSystemTime(at(time));
      await page.mouse.move(box.x + box.width * from, box.y + box.height * 0.5);
      await page.mouse.down();
      // Intermediate moves make the stroke a drawn line rather than a single jump; releasing the
      // button then ends it.
      await page.mouse.move(box.x + box.width * to, box.y + box.height * 0.3, { steps: 5 });
      await page.mouse.up();
    }
    await page.screenshot({ path: 'e2e/results/registration.png', fullPage: true });

    await page.getByTestId('pre-check-next').click();
    await expect(page.getByTestId('deposit')).toBeVisible();
    const uploads = (await sandbox.requests()).filter((request) => request.path.endsWith('/booking/signature/upload'));
    // Two strokes were drawn but one upload is allowed, and the name checked below shows that it
    // holds the later drawing.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await sandbox.signatures()).toEqual([
      expect.objectContaining({
        confirmation_number: 'TQ-30002',
        file_name: '10032027160509_sign.png',
        content_type: 'image/png',
        first_bytes: '89504e470d0a1a0a',
      }),
    ]);
  });
});
