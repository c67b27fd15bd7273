/*
 * Drives the hotel check-in screens in a real browser against a sandbox of the booking service.
 * The tests begin with signInOnArrival, which resets the sandbox and puts its clock and the page's
 * on the same afternoon, and then open one screen directly through a /dev/ address whose params
 * hold the JSON that screen expects. They check both what the page shows and what the sandbox
 * kept: the requests it received and the stored stays. The drawn QR code is checked by turning its
 * path back into dark cells and comparing these with a matrix computed from the stay's own code.
 */
import type { Page } from '@playwright/test';

import { TAKEN_REASON } from '../sandbox/accommodation/checkIn';
import { CHECK_IN_STAY, SHARER_CARDS } from '../sandbox/accommodation/checkInData';
import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

// The QR matrix of a text, as the app's QR view draws it (error correction M).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; data: Uint8Array } };
};

/**
 * The JSON has quotes, braces, spaces and a slash, so it is escaped as a whole to stay one query
 * value.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
// The hotel's day: the stay arrives today, and rooms are handed over from 15:00.
const TODAY = '2027-03-10';
/**
 * One night after TODAY; the two dates have to move together.
 */
const CHECK_OUT = '2027-03-11';
// The browser's zone agrees with the +08:00 offset in signInOnArrival, so the page reads 15:30 on
// whatever machine the tests run.
test.use({ timezoneId: 'Asia/Kuala_Lumpur', hasTouch: true });

/** Signs in at 15:30 on the arrival day, on the phone's clock and the hotel's. */
async function signInOnArrival(page: Page, sandbox: Sandbox) {
  // With the offset written out, the instant is fixed at 07:30 UTC and does not depend on the zone
  // of the test process. It lies half an hour after the handover of rooms.
  const moment = new Date(`${TODAY}T15:30:00+08:00`);
  await sandbox.reset({ today: TODAY });
  await sandbox.setHotelClock(moment);
  // Installed before the sign-in, so the app works with the arrival day from there on. The clock
  // runs on from this time, so the app's timers still fire.
  await page.clock.install({ time: moment });
  await signInAsDemoMember(page, sandbox);
}

// What the booking list hands the booking detail, and the stay's screens the room choice.
const BOOKING = {
  hotelCode: CHECK_IN_STAY.hotelCode,
  comfirmNo: CHECK_IN_STAY.confirmationNumber,
  referenceNo: 'RB052004',
  roomName: 'Garden Suite',
  rateName: 'Best Flexible Rate',
  checkInDate: TODAY,
  checkOutDate: CHECK_OUT,
  paymentMethod: 'Credit Card / Debit Card',
  taxAmount: '39.52',
  payableAmount: '540.00',
};
const ROOM_CHOICE = {
  hotelCode: CHECK_IN_STAY.hotelCode,
  roomName: 'Garden Suite',
  rateName: 'Best Flexible Rate',
  surfaceArea: '32 sqm',
  bed: 1,
  checkInDate: TODAY,
  checkOutDate: CHECK_OUT,
};
/**
 * The same two numbers go under different keys here and in PRE_ROOM: comfirmNo and referenceNo for
 * SelectRoom, confirmationNumber and reservationNumber for PreRoom. The spelling comfirmNo is part
 * of the params and has to stay as it is.
 */
const SELECT_ROOM = {
  ...ROOM_CHOICE,
  comfirmNo: CHECK_IN_STAY.confirmationNumber,
  referenceNo: CHECK_IN_STAY.reservationNumber,
};
const PRE_ROOM = {
  ...ROOM_CHOICE,
  confirmationNumber: CHECK_IN_STAY.confirmationNumber,
  reservationNumber: CHECK_IN_STAY.reservationNumber,
};

/**
 * This element being visible is what the tests take as proof that the booking detail is open.
 */
const bookingDetail = (page: Page) => page.getByTestId('purchase-room-status-value');

/**
 * The button is looked up inside the alert, so one with the same name on the screen beneath cannot
 * be pressed by mistake.
 */
async function answer(page: Page, button: 'Yes' | 'OK') {
  await page.getByTestId('alert').getByRole('button', { name: button }).click();
}

/** The booking service's paths the app called, in order, among `names`. */
async function called(sandbox: Sandbox, names: RegExp) {
  // A path outside this prefix keeps its full form, so a pattern anchored with ^ and $ drops it.
  // Pass a pattern without the g flag, as test() would otherwise carry its position from one path
  // to the next.
  return (await sandbox.requests())
    .map((request) => request.path.replace('/accommodation/api/v2/mobile/booking/', ''))
    .filter((path) => names.test(path));
}

/** The dark modules of the drawn QR code, read back from its path: one stroke per run of a row. */
async function drawnModules(page: Page): Promise<Set<string>> {
  const path = page.getByTestId('checkin-qr').locator('path[stroke-width]');
  // A run is drawn as a line as thick as one row, so the stroke width is also the size of a
  // module.
  const [d, width] = await Promise.all([path.getAttribute('d'), path.getAttribute('stroke-width')]);
  const cell = Number(width);
  const dark = new Set<string>();
  // Captures the start x, the y and the end x of each stroke. The second y is matched but not
  // kept, since the strokes are horizontal. A missing path gives an empty set.
  for (const [, x1, y, x2] of (d ?? '').matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    // The line runs through the middle of its row, so half a cell comes off first: with cells of
    // 4, y = 10 gives (10 - 2) / 4 = row 2. Rounding absorbs the fractions of a scaled drawing.
    const row = Math.round((Number(y) - cell / 2) / cell);
    // The end column is exclusive: with cells of 4, a stroke from x = 8 to x = 20 covers columns
    // 2, 3 and 4. Coordinates count from the code's own corner, so a margin inside the path would
    // shift every cell.
    for (let column = Math.round(Number(x1) / cell); column < Math.round(Number(x2) / cell); column++)
      dark.add(`${row},${column}`);
  }
  return dark;
}

/**
 * Gives the expected cells under the same "row,column" keys as drawnModules, so that the two sets
 * can be compared directly. The correction level has to equal the app's, because another level
 * gives another matrix for the same text.
 */
function modulesOf(text: string): Set<string> {
  const { size, data } = qrcode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const dark = new Set<string>();
  // The matrix is one flat array, row after row: at size 25, index 53 is row 2, column 3. Light
  // modules are 0 and are skipped.
  data.forEach((module, index) => module && dark.add(`${Math.floor(index / size)},${index % size}`));
  return dark;
}

test.describe('check-in by floor, its result and the room sharer', () => {
  test("self check-in's result shows the stay's key-card code and room, and a sharer from Singapore is recorded", async ({
    page,
    sandbox,
  }) => {
    await signInOnArrival(page, sandbox);
    await page.goto(`/dev/PurchaseRoom?params=${encoded(BOOKING)}`);
    await page.getByTestId('purchase-room-check-in').click();
    await expect(page.getByTestId('alert').getByText('Success', { exact: true })).toBeVisible();
    await answer(page, 'OK');

    const result = page.getByTestId('checkin');
    await expect(result.getByText('Success', { exact: true })).toBeVisible();
    await expect(result.getByTestId('checkin-room-no')).toHaveText('#1203');
    // This is the evening before the page's clock, so the time shown cannot have been taken from
    // that clock.
    await expect(result.getByTestId('checkin-completed-on')).toHaveText('09 Mar 2027, 06:20 PM');
    await expect(result.getByTestId('checkin-guests')).toHaveText('2 Adults, 0 Child');
    await expect(result.getByTestId('checkin-price-points')).toHaveText('- 15.00 MYR');
    await expect(result.getByTestId('checkin-qr').locator('path[stroke-width]')).toBeAttached();
    // Read from the sandbox after the check-in, so the comparison holds whatever code the stay was
    // given.
    const [stay] = (await sandbox.checkInStays()).filter((entry) => entry.confirmation_number === BOOKING.comfirmNo);
    expect(await drawnModules(page)).toEqual(modulesOf(String(stay!.qr_code)));

    await result.getByTestId('checkin-add-sharer').click();
    const form = page.getByTestId('room-sharer');
    await expect(form.getByText('Sharer Information')).toBeVisible();
    await form.getByTestId('sharer-first-name').fill('Wei');
    await form.getByTestId('sharer-last-name').fill('Tan');
    await form.getByTestId('sharer-member-card').fill(SHARER_CARDS[0]);
    await form.getByTestId('sharer-dial-code').click();
    await page.getByText('Singapore (+65)').click();
    await form.getByTestId('sharer-phone').fill('912345');
    await form.getByTestId('sharer-nationality').click();
    await expect(page.getByText('Select your nationality')).toBeVisible();
    // Exact, because a plain text match would also accept "Singapore (+65)".
    await page.getByText('Singapore', { exact: true }).click();
    // No document type is picked in this test, yet the request below has to carry 'Passport'.
    await expect(form.getByText('Document Number')).toBeVisible();
    await form.getByTestId('sharer-document').fill('K1234567');
    await form.getByTestId('sharer-save').click();

    await expect(bookingDetail(page)).toBeVisible();
    const sent = (await sandbox.requests()).find((request) => request.path.endsWith('/booking/add-sharer'));
    // The dial code and the typed digits are joined: +65 and 912345 become +65912345. The e-mail
    // was left blank and has to go out as null, not as an empty string.
    expect(sent?.body).toMatchObject({
      confirmation_number: CHECK_IN_STAY.confirmationNumber,
      phone_number: '+65912345',
      email_address: null,
      nationality: 'Singapore',
      document_type: 'Passport',
      member_code: SHARER_CARDS[0],
    });
    // The stays are read again, because the earlier entry was taken before the sharer was added.
    const [shared] = (await sandbox.checkInStays()).filter((entry) => entry.confirmation_number === BOOKING.comfirmNo);
    expect((shared!.guests as unknown[]).length).toBe(2);
  });

  test('a room chosen by floor is assigned, checked in and given its code before the booking shows', async ({
    page,
    sandbox,
  }) => {
    await signInOnArrival(page, sandbox);
    await page.goto(`/dev/SelectRoom?params=${encoded(SELECT_ROOM)}`);

    const screen = page.getByTestId('select-room');
    await expect(screen.getByTestId('select-room-row-501')).toBeVisible();
    // An array demands exactly these floors in this order, the higher one first.
    await expect(screen.getByTestId(/^select-room-floor-/)).toHaveText(['5', '3']);
    // Floor 3 is offered although it has no free room, which brings up the empty message; going
    // back to floor 5 has to bring its three rows again.
    await screen.getByTestId('select-room-floor-3').click();
    await expect(screen.getByText('Currently no room available at this floor')).toBeVisible();
    await screen.getByTestId('select-room-floor-5').click();
    await expect(screen.getByTestId(/^select-room-row-/)).toHaveCount(3);

    await screen.getByTestId('select-room-select-501').click();
    await expect(page.getByText('Are you sure to select this room?')).toBeVisible();
    await answer(page, 'Yes');
    await expect(page.getByTestId('alert').getByText('Welcome! Room 501 is yours.')).toBeVisible();
    await expect(page.getByTestId('alert').getByText('Success', { exact: true })).toBeVisible();
    await answer(page, 'OK');
    await expect(bookingDetail(page)).toBeVisible();
    // The whole list is compared, so a repeated call or another order fails: the room is assigned
    // first, then checked in, and the code is generated last.
    expect(await called(sandbox, /^(assign-room|checkin-room|qr-code\/generate)$/)).toEqual([
      'assign-room',
      'checkin-room',
      'qr-code/generate',
    ]);
    const stays = await sandbox.checkInStays();
    expect(stays.find((entry) => entry.confirmation_number === BOOKING.comfirmNo)).toMatchObject({
      is_checkin: 1,
      room_number: '501',
    });
  });

  test('a room refused from its detail leads to the booking, and the plan is fetched at each opening', async ({
    page,
    sandbox,
  }) => {
    await signInOnArrival(page, sandbox);
    // Set after signInOnArrival, because that call resets the sandbox.
    await sandbox.setCheckIn({ refuseNextAssignment: true });
    await page.goto(`/dev/SelectRoom?params=${encoded(SELECT_ROOM)}`);

    // Only the first opening is closed again; the second stays open for the selection below.
    for (const opening of [1, 2]) {
      await page.getByTestId('select-room-details-501').click();
      const detail = page.getByTestId('room-detail');
      await expect(detail.getByText('Room 501', { exact: true })).toBeVisible();
      await expect(detail.getByText(/a king bed by the window/)).toBeVisible();
      await expect(detail.getByTestId('room-detail-plan')).toBeVisible();
      if (opening === 1) await detail.getByTestId('room-detail-header-back').click();
    }
    // Two openings have to make two requests, unlike the FloorPlan screen in the last test, which
    // keeps its photo.
    const plans = (await sandbox.requests()).filter((request) => request.path.endsWith('/room-unit/image-stream/1501'));
    expect(plans).toHaveLength(2);

    await page.getByTestId('room-detail-select').click();
    await answer(page, 'Yes');
    await expect(page.getByTestId('alert').getByText('Oops!!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('alert').getByText(TAKEN_REASON)).toBeVisible();
    await answer(page, 'OK');
    await expect(bookingDetail(page)).toBeVisible();
    // After a refusal the guest does not return to the room list.
    await expect(page.getByTestId('select-room')).toBeHidden();
  });

  test('the pre-selection cannot be left backwards and ends in the pre-check-in', async ({ page, sandbox }) => {
    await signInOnArrival(page, sandbox);
    await page.goto(`/dev/PreRoom?params=${encoded(PRE_ROOM)}`);

    const screen = page.getByTestId('select-room');
    await expect(screen.getByTestId('select-room-notice')).toBeVisible();
    // Neither a back button nor the Escape key may offer a way out of the list.
    await expect(screen.getByTestId('select-room-header-back')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(screen).toBeVisible();

    await screen.getByTestId('select-room-details-502').click();
    const detail = page.getByTestId('room-detail');
    await expect(detail.getByText('Room 502', { exact: true })).toBeVisible();
    // This unit has no plan: the grey placeholder stands in its place.
    await expect(detail.getByTestId('room-detail-plan-empty')).toBeVisible();
    // Escape does not close the detail either; its own back button does, and leads to the list
    // again.
    await page.keyboard.press('Escape');
    await expect(detail).toBeVisible();
    await detail.getByTestId('room-detail-header-back').click();

    await screen.getByTestId('select-room-select-502').click();
    await answer(page, 'Yes');
    await expect(page.getByTestId('alert').getByText('Pre Check In Successfully!')).toBeVisible();
    await answer(page, 'OK');
    await expect(bookingDetail(page)).toBeVisible();
    // One room-list call covers the whole visit, the return from the detail included, and the room
    // is pre-selected before the pre-check-in is sent.
    expect(await called(sandbox, /^(room-list|pre-select-room|pre-checkin)$/)).toEqual([
      'room-list',
      'pre-select-room',
      'pre-checkin',
    ]);
    const stays = await sandbox.checkInStays();
    expect(stays.find((entry) => entry.confirmation_number === BOOKING.comfirmNo)).toMatchObject({
      _pre_selected_room: '502',
    });
  });

  test("the floor plan of the guest's room is fetched once and then shown from the cache", async ({
    page,
    sandbox,
  }) => {
    await signInOnArrival(page, sandbox);
    // Counts plan requests for every unit, so the check for a single fetch has to come before unit
    // 1503 is opened.
    const plans = async () =>
      (await sandbox.requests()).filter((request) => request.path.includes('/room-unit/image-stream/')).length;

    // A second opening, after a reload, finds the kept photo.
    for (let opening = 0; opening < 2; opening++) {
      // Each goto loads the page anew and drops what was in memory, so on the second round the
      // photo has to come from storage that outlives the page. The count is taken once the photo
      // is visible and stays at 1.
      await page.goto(`/dev/FloorPlan?params=${encoded({ roomUnitId: 1501, roomNo: '501' })}`);
      await expect(page.getByText('Room 501', { exact: true })).toBeVisible();
      await expect(page.getByTestId('floor-plan-photo')).toBeVisible();
      expect(await plans()).toBe(1);
    }

    // A unit whose plan the service cannot find shows the placeholder.
    await page.goto(`/dev/FloorPlan?params=${encoded({ roomUnitId: 1503, roomNo: '503' })}`);
    await expect(page.getByTestId('floor-plan-photo-empty')).toBeVisible();
  });
});
