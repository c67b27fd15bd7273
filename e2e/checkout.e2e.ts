/*
 * Takes a booking of three rooms through the guest forms and the checkout, up to the request that
 * creates it. The tests first alter the member record with richMemberWithoutPhone, then run
 * openGuestForms, which signs in, searches and picks a rate, and they part ways from the forms on.
 * What was sent is read from the sandbox's request log, while refusals are played by page routes
 * that answer in the browser. The routes have to be in place before the step that makes the
 * request.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER } from '../sandbox/settings';
import { E2E_TODAY } from './environment';
import {
  expect,
  signInAsDemoMember,
  test,
  type Sandbox,
  type SandboxRequest,
  chooseFromSheet,
  visibleLoaders,
} from './fixtures';

const MEMBER_PATH = `/member/api/v1/member/${DEMO_MEMBER.memberId}`;
/**
 * The look-up, packages and create paths are compared whole with the logged ones, while POLICY and
 * DETAILED are only searched for within a full address.
 */
const LOOKUP = '/accommodation/api/v2/mobile/guest/get-profile-id-opera';
const PACKAGES = '/accommodation/api/v2/mobile/availability/fetch-available-packages';
const CREATE = '/accommodation/api/v2/mobile/booking/create-booking';
const POLICY = '/member/api/v1/page/slug/room-cancellation-policy';
const DETAILED = '/accommodation/api/v2/mobile/availability/detailed';

/** The member record with a wallet above what one booking may use, and no stored phone, so that
 * every guest form shows the dial-code box. */
async function richMemberWithoutPhone(page: Page) {
  // The trailing * also takes in a query string but stops at a slash, so deeper paths under the
  // member are left alone.
  await page.route(`**${MEMBER_PATH}*`, async (route) => {
    // The request still goes to the sandbox; only two fields of its answer are changed, and the
    // status and headers are passed on.
    const response = await route.fetch();
    const body = await response.json();
    // More than the 50,000 points a booking may use, so the checkout has to show the limit and not
    // the balance.
    body.data.point.wallet.available_debit_balance = 60_000;
    body.data.phone = null;
    await route.fulfill({ response, json: body });
  });
}

/** Signs in, searches three rooms for three nights and takes the member rate of the first room
 * type through the price check to the guest forms. */
async function openGuestForms(page: Page, sandbox: Sandbox): Promise<string> {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T10:00:00+08:00`) });
  await signInAsDemoMember(page, sandbox);
  await page.getByTestId('tab-RoomStack').click();
  await expect(page.getByText('Find Available Room')).toBeVisible();
  await expect(visibleLoaders(page)).toHaveCount(0);
  await page.getByTestId('room-dates').click();
  // From 1 to 4 March is three nights, as the last day is the departure.
  await page.getByTestId('room-calendar.day_2027-03-01').click();
  await page.getByTestId('room-calendar.day_2027-03-04').click();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('room-dates-sheet')).toBeHidden();
  await chooseFromSheet(page, 'room-rooms', 'Select total no. of room', '3');
  await page.getByText('Find Available Room').click();
  // The member rate is found by its text among the first room type's offers, so its position in
  // the list does not matter.
  const offer = page.getByTestId(/^room-type-room-0-offer-\d+$/).filter({ hasText: 'Member Rate' });
  // The wait is set up before the click, because a quick answer could otherwise pass unnoticed.
  const priced = page.waitForResponse((response) => response.url().includes(DETAILED));
  await offer.getByText('Select', { exact: true }).click();
  await priced;
  const totalLine = page.getByTestId('price-summary').getByText(/MYR$/).last();
  // The text below is read once, without retries, so the total first has to leave its zero state.
  await expect(totalLine).not.toHaveText('0.00 MYR');
  const total = (await totalLine.textContent()) ?? '';
  await page.getByTestId('room-booking-continue').click();
  await expect(page.getByText('Room 3: Guest Information')).toBeVisible();
  await expect(visibleLoaders(page)).toHaveCount(0);
  // The thousands separators stay in, as the button's label shows them too; whoever calculates
  // with the total has to remove them.
  return total.replace(' MYR', '');
}

/**
 * Room 1 needs only a phone, since its names come from the member record and its phone was removed
 * there. Some names are typed in lower case to show later where they are put in capitals. A test
 * may pass a second e-mail that the form refuses.
 */
async function fillOtherGuests(page: Page, secondEmail = 'bo.lee@example.com') {
  await page.getByTestId('guest-1-phone').fill('123456789');
  for (const [room, first, last, email, phone] of [
    [2, 'bo', 'Lee', secondEmail, '1234567'],
    [3, 'Cy', 'ng', 'cy.ng@example.com', '7654321'],
  ] as const) {
    await page.getByTestId(`guest-${room}-firstname`).fill(first);
    await page.getByTestId(`guest-${room}-lastname`).fill(last);
    await page.getByTestId(`guest-${room}-email`).fill(email);
    await page.getByTestId(`guest-${room}-phone`).fill(phone);
  }
}

/**
 * Holds only requests that reached the sandbox; one answered by a page route does not appear.
 */
const logged = async (sandbox: Sandbox, path: string): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.path === path);

const bookLabel = (page: Page) => page.getByTestId('room-checkout-book');

test.describe('guest details and the checkout', () => {
  test('three guest forms, the look-ups in turn, then points and a bank off the booking', async ({ page, sandbox }) => {
    await richMemberWithoutPhone(page);
    const total = await openGuestForms(page, sandbox);
    for (const room of [1, 2, 3]) {
      const form = page.getByTestId(`guest-${room}`);
      await expect(form.getByText(`Room ${room}: Guest Information`)).toBeVisible();
      await expect(form.getByText('+60', { exact: true })).toBeVisible();
      await expect(form.getByText('Malaysia', { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('guest-1-firstname')).toHaveValue(DEMO_MEMBER.firstName);
    await expect(page.getByTestId('guest-1-lastname')).toHaveValue(DEMO_MEMBER.lastName);
    await expect(page.getByTestId('guest-2-firstname')).toHaveValue('');

    await fillOtherGuests(page, 'a@b.info');
    await page.getByTestId('room-guest-continue').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Email format not valid.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The form stops at the bad address before any guest is looked up, those of the valid forms
    // included.
    expect(await logged(sandbox, LOOKUP)).toHaveLength(0);

    await page.getByTestId('guest-2-email').fill('bo.lee@example.com');
    await page.getByTestId('room-guest-continue').click();
    await expect(page.getByText('Room Booking Payment')).toBeVisible();
    await expect(visibleLoaders(page)).toHaveCount(0);
    // Both paths are filtered in one go, so the comparison also fixes the order: three look-ups in
    // room order, then the packages. Names go out here as typed, 'bo' and not 'BO'.
    const asked = (await sandbox.requests()).filter((request) => [LOOKUP, PACKAGES].includes(request.path));
    expect(
      asked.map((request) => [request.path, (request.body as { first_name?: string } | null)?.first_name]),
    ).toEqual([
      [LOOKUP, DEMO_MEMBER.firstName],
      [LOOKUP, 'bo'],
      [LOOKUP, 'Cy'],
      [PACKAGES, undefined],
    ]);
    await expect(page.getByText('Available Balance:')).toBeVisible();
    await expect(page.getByText('50,000 Points')).toBeVisible();
    // No points are used until the slider moves, so the button asks for the full total.
    await expect(bookLabel(page)).toHaveText(`Book & Pay MYR${total}`);

    await page.getByTestId('room-checkout-payment-mode').click();
    await page.getByTestId('payment-fpx').click();
    await page.getByTestId('payment-method-6').click();
    await page.getByTestId('payment-select').click();
    await expect(page.getByTestId('room-checkout-payment-mode')).toHaveText('Maybank2U');

    // Number() gives NaN for a text with commas.
    const payable = Number(total.replace(/,/g, ''));
    // One hundred points are worth 1 MYR. A payable of 1,620.00 would be worth 162,000 points, is
    // held at 50,000 and leaves 1,120.00; one of 300.00 takes 30,000 points and leaves 0.00.
    const points = Math.min(50_000, Math.trunc(payable * 100));
    const after = (payable - points / 100).toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // Drag the knob past the slider's right end: all the points the payable is worth, or 50,000.
    // A drag that starts while the page is still settling from its scroll can be lost: drag again.
    const slider = page.getByTestId('room-checkout-slider');
    await slider.scrollIntoViewIfNeeded();
    // The whole drag is repeated with a fresh measurement, because the slider may have moved since
    // the last try. The short wait inside lets a lost drag fail quickly, so several tries fit into
    // the 15 seconds.
    await expect(async () => {
      const box = (await slider.boundingBox())!;
      await page.mouse.move(box.x + 8, box.y + box.height / 2);
      await page.mouse.down();
      // Moving in steps gives the slider a series of move events to follow instead of a single
      // jump.
      await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(bookLabel(page)).toHaveText(`Book & Pay MYR${after}`, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByText(`(${points.toLocaleString('en-US')} Points)`, { exact: false })).toBeVisible();

    await bookLabel(page).click();
    // The request leaves some time after the click, so the log is polled.
    await expect.poll(async () => (await logged(sandbox, CREATE)).length).toBe(1);
    const [booking] = await logged(sandbox, CREATE);
    // Names are in capitals here, and each phone is the +60 of the form joined to the typed
    // digits: 1234567 becomes +601234567. The guests array has to hold exactly three entries,
    // though each may have further fields.
    expect(booking.body).toMatchObject({
      payment_id: '6',
      payment_title: 'Online Banking (FPX)',
      total_point_redeem: points,
      guests: [
        expect.objectContaining({ first_name: DEMO_MEMBER.firstName.toUpperCase(), phone_number: '+60123456789' }),
        expect.objectContaining({ first_name: 'BO', last_name: 'LEE', phone_number: '+601234567' }),
        expect.objectContaining({ first_name: 'CY', last_name: 'NG', phone_number: '+607654321' }),
      ],
    });
  });

  test('the policy goes with the client secret alone; a refused booking returns to the forms as typed', async ({
    page,
    sandbox,
  }) => {
    await richMemberWithoutPhone(page);
    // Set up before the forms are opened, since the app may ask for the policy at any point from
    // there; the result is awaited further down.
    const policyAsked = page.waitForRequest((request) => request.url().includes(POLICY));
    await openGuestForms(page, sandbox);
    await fillOtherGuests(page);
    await page.getByTestId('room-guest-continue').click();
    await expect(page.getByText('Room Booking Payment')).toBeVisible();
    const policy = await policyAsked;
    // The header has to be there but without the Bearer scheme; its value is not fixed by the
    // test.
    const secret = (await policy.allHeaders()).authorization;
    expect(secret).toBeTruthy();
    expect(secret).not.toMatch(/^Bearer/i);
    await expect(visibleLoaders(page)).toHaveCount(0);
    await page.getByTestId('room-checkout-policy').click();
    await expect(page.getByText('Cancel free of charge up to 3 days before check-in.', { exact: false })).toBeVisible();
    await page.getByTestId('room-checkout-policy-close').click();

    // The flag refuses the first attempt only. Later ones fall through to the sandbox, so the same
    // button can succeed on the second try.
    let refused = false;
    await page.route(`**${CREATE}`, (route) => {
      if (refused) return route.fallback();
      refused = true;
      return route.fulfill({ status: 422, json: { message: 'Rooms are no longer available.' } });
    });
    await bookLabel(page).click();
    const alert = page.getByTestId('alert');
    // The app shows its own wording, not the message in the refusal.
    await expect(alert.getByText('(CB) Something went wrong. Please try again later.')).toBeVisible();
    await expect(alert.getByText('Oops!')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The forms keep the text as typed: 'bo' is still in lower case, although bookings are sent in
    // capitals.
    await expect(page.getByTestId('guest-2-firstname')).toHaveValue('bo');
    await expect(page.getByTestId('guest-3-email')).toHaveValue('cy.ng@example.com');

    await page.getByTestId('room-guest-continue').click();
    await expect(page.getByText('Room Booking Payment')).toBeVisible();
    await expect(visibleLoaders(page)).toHaveCount(0);
    await bookLabel(page).click();
    // Two presses but one logged booking, because the refused one was answered in the browser.
    await expect.poll(async () => (await logged(sandbox, CREATE)).length).toBe(1);
    await expect(page.getByTestId('alert')).toBeHidden();
  });

  test('a refused member read at the checkout signs out, and a reload starts logged out', async ({ page, sandbox }) => {
    await richMemberWithoutPhone(page);
    await openGuestForms(page, sandbox);
    await fillOtherGuests(page);
    // The swap happens only now, so the sign-in and the forms still received a good record. The
    // pattern has to be the same string that was given to route(), or the old handler stays.
    await page.unroute(`**${MEMBER_PATH}*`);
    await page.route(`**${MEMBER_PATH}*`, (route) =>
      route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }),
    );
    await page.getByTestId('room-guest-continue').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Something not right. Please try to login again.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // A reload drops what the app held in memory, so the login form has to come up from what is
    // stored in the browser.
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });
});
