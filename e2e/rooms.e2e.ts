/*
 * Drives the Rooms tab in a browser, from the photo banner and search form through the room types
 * to the price summary, against the sandbox service. The tests enter through `openRooms`, which
 * signs in with the clock set to an evening, and then compare what the page shows with what the
 * service was asked. Requests come either from the browser itself or from the sandbox's log. The
 * log is read after the page has settled, because reading it does not wait for anything still
 * under way. Expected dates rest on the evening clock together with the time zone set here.
 */
import type { Page } from '@playwright/test';

import { BANNER_ROOMS, FULL_STAY, REFUSED_BANNER_PHOTO } from '../sandbox/accommodation/reservationData';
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

const BANNER_STREAM = '/accommodation/api/v1/mobile/room-photo/image-stream';
/** Home's recommended rooms stream from the same path; the banner's photos live in their own place. */
const isBannerPhoto = (logged: SandboxRequest) =>
  logged.path === BANNER_STREAM && logged.query.image_url?.startsWith('/storage/rooms/banner/');
const DETAILED = '/accommodation/api/v2/mobile/availability/detailed';

// A phone west of Greenwich in the evening: its calendar day is still the first of March, while
// Greenwich is already on the second.
test.use({ timezoneId: 'America/Los_Angeles' });
/**
 * The offset is written out, so this is 04:00 on 2 March in UTC while the browser's calendar says
 * 1 March. It matches Los Angeles only in standard time: with a summer date the same instant would
 * read 21:00 there.
 */
const EVENING = new Date(`${E2E_TODAY}T20:00:00-08:00`);

/** Signs in with the browser clock set to the evening, opens the Rooms tab, and gives the access
 * token the service handed out (the stand-in's log masks it). The clock runs on from there: one
 * that stood still would hold every animation (the choice lists') at its start. */
async function openRooms(page: Page, sandbox: Sandbox): Promise<string> {
  // The clock goes in before sign-in, so the app already finds the evening when it first works out
  // today's date.
  await page.clock.install({ time: EVENING });
  // The wait is set up before sign-in starts and awaited afterwards; begun later, it could miss a
  // response that had already arrived.
  const confirmed = page.waitForResponse((response) => response.url().endsWith('/member/api/v2/user/2fa/mfa'));
  await signInAsDemoMember(page, sandbox);
  const token: string = ((await (await confirmed).json()) as { data: { access_token: string } }).data.access_token;
  await page.getByTestId('tab-RoomStack').click();
  await expect(page.getByText('Find Available Room')).toBeVisible();
  await expect(visibleLoaders(page)).toHaveCount(0);
  return token;
}

/** Chooses the stay's days on the range calendar, each day in the month the calendar shows. */
async function chooseStay(page: Page, checkIn: string, checkOut: string) {
  // Check-in is pressed before check-out because the calendar builds a range. The closing check
  // keeps the sheet from lying over whatever the caller presses next.
  await page.getByTestId('room-dates').click();
  await page.getByTestId(`room-calendar.day_${checkIn}`).click();
  await page.getByTestId(`room-calendar.day_${checkOut}`).click();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('room-dates-sheet')).toBeHidden();
}

/** The banner's slides that hold a photo: every room with one but the refused photo's. */
const BANNER_PHOTO_SLIDES = BANNER_ROOMS.flatMap((room, index) =>
  room.photo && room.photo.image_url !== REFUSED_BANNER_PHOTO ? [index] : [],
);

test.describe('room search, room types and the price check', () => {
  test('an evening west of Greenwich searches today’s night, with the member’s code and token, and finds the room types', async ({
    page,
    sandbox,
  }) => {
    const token = await openRooms(page, sandbox);
    await expect(page.getByText('01 Mar, 2027 - 02 Mar, 2027')).toBeVisible();

    // Listening starts before the press, since a request sent in between would be missed.
    const searched = page.waitForRequest((request) => request.url().includes('/availability/availability'));
    await page.getByText('Find Available Room').click();
    const request = await searched;
    // The whole query string is compared, so parameter order counts as well as the values. A date
    // taken from UTC would give 2027-03-02 as the first night and fail here.
    expect(new URL(request.url()).search).toBe(
      `?roomStayStartDate=2027-03-01&roomStayEndDate=2027-03-02&roomStayQuantity=1&adults=1&children=0&limit=100&hotelCode=TQVEK&memberCode=${DEMO_MEMBER.memberCode}`,
    );
    expect((await request.allHeaders()).authorization).toBe(`Bearer ${token}`);

    await expect(
      page.getByText('Total of 4 room types are available for your preferred stay in TAMO Hotel'),
    ).toBeVisible();
    await expect(page.getByText('01 Mar 2027 - 02 Mar 2027')).toBeVisible();
    await expect(page.getByText('1 Room, 1 Adult, 0 Child')).toBeVisible();
  });

  test('by room types shows the member price struck and discounted; by rate types a plan without offers has no room', async ({
    page,
    sandbox,
  }) => {
    await openRooms(page, sandbox);
    await page.getByText('Find Available Room').click();

    const king = page.getByTestId('room-type-room-0');
    await expect(king.getByText('Deluxe King, City View')).toBeVisible();
    // The struck price less 15% gives the price below it: 280.00 x 0.85 = 238.00 for the single
    // night.
    await expect(king.getByText('280.00 MYR (Member 15%)')).toBeVisible();
    await expect(king.getByText('238.00 MYR for 1 night / per room')).toBeVisible();
    await expect(king.getByText('32sqm')).toBeVisible();
    await expect(page.getByTestId('room-type-room-3').getByText('N/Asqm')).toBeVisible();
    // Photo indexes start at 0, so this is the third one. It is asked only to be in the document,
    // which holds even while a slide is out of view.
    await expect(king.getByTestId('room-type-room-0-photos-photo-2')).toBeAttached();

    await page.getByText('By Rate Types').click();
    const weekend = page.getByTestId('room-type-rate-4');
    await expect(weekend.getByText('Weekend Package')).toBeVisible();
    await expect(weekend.getByText('Include Breakfast')).toBeVisible();
    // A count of zero passes at once on a list not yet drawn; the visible "Weekend Package" above
    // is what gives this check its meaning.
    await expect(page.getByTestId('room-type-rate-4-room-0')).toHaveCount(0);
    await expect(page.getByTestId('room-type-rate-0').getByText('238.00 MYR for 1 night / Per room')).toBeVisible();
  });

  test('three nights under the 12.5% plan are priced with the discount, the tax and the local charge', async ({
    page,
    sandbox,
  }) => {
    await openRooms(page, sandbox);
    await chooseStay(page, '2027-03-01', '2027-03-04');
    await expect(page.getByText('01 Mar, 2027 - 04 Mar, 2027')).toBeVisible();
    await page.getByText('Find Available Room').click();

    const saver = page.getByTestId('room-type-room-1-offer-1');
    await expect(saver.getByText('Early Saver')).toBeVisible();
    await expect(saver.getByText('247.00 MYR (Saver 12.5%)')).toBeVisible();
    await saver.getByText('Select', { exact: true }).click();

    const summary = page.getByTestId('price-summary');
    // The figures follow from one another: 247.00 x 3 nights = 741.00; less 96.33, which is 13% of
    // it, leaves 644.67; 51.57 is 8% of that; with the 9.00 charge the total is 705.24.
    await expect(summary.getByText('741.00 MYR', { exact: true })).toBeVisible();
    await expect(summary.getByText('- 96.33 MYR', { exact: true })).toBeVisible();
    await expect(summary.getByText('51.57 MYR', { exact: true })).toBeVisible();
    await expect(summary.getByText('9.00 MYR', { exact: true })).toBeVisible();
    await expect(summary.getByText('705.24 MYR', { exact: true })).toBeVisible();
    await expect(summary.getByText('Early Saver Discount')).toBeVisible();
    await expect(page.getByTestId('stay-information').getByText('04 Mar 2027')).toBeVisible();

    // One entry means the price was asked for once. Comparing entries as a list also pins the
    // order of the parameters, which comparing two objects would not.
    const priced = (await sandbox.requests()).filter((logged) => logged.path === DETAILED);
    expect(priced).toHaveLength(1);
    expect(Object.entries(priced[0].query)).toEqual([
      ['adults', '1'],
      ['criteriaStartDate', '2027-03-01'],
      ['criteriaEndDate', '2027-03-04'],
      ['ratePlanCode', 'SAVER'],
      ['roomType', 'DLT'],
    ]);
  });

  test('after a reload the banner shows its kept photos without asking again, and asks again for the refused one', async ({
    page,
    sandbox,
  }) => {
    await openRooms(page, sandbox);
    for (const index of BANNER_PHOTO_SLIDES)
      await expect(page.getByTestId(`room-banner-photo-${index}`)).toBeAttached();
    // The refused photo belongs in this list although no slide shows it: it was asked for, and
    // only its answer was a refusal. The list's length also rules out a second request for the
    // same photo.
    const first = (await sandbox.requests()).filter(isBannerPhoto);
    // The room without a photo asks for nothing.
    expect(first.map((logged) => logged.query.image_url)).toEqual(
      BANNER_ROOMS.flatMap((room) => (room.photo ? [room.photo.image_url] : [])),
    );

    // The log runs on across the reload, so its length now marks where the second load's requests
    // begin.
    const before = (await sandbox.requests()).length;
    await page.reload();
    await expect(page.getByText('Find Available Room')).toBeVisible();
    // Waiting for the loaders gives a photo that is wrongly asked for again time to reach the log
    // before it is read.
    await expect(visibleLoaders(page)).toHaveCount(0);
    for (const index of BANNER_PHOTO_SLIDES)
      await expect(page.getByTestId(`room-banner-photo-${index}`)).toBeAttached();
    const again = (await sandbox.requests()).slice(before).filter(isBannerPhoto);
    expect(again.map((logged) => logged.query.image_url)).toEqual([REFUSED_BANNER_PHOTO]);
  });

  test('a stay the hotel is full for shows the service’s reason, and the form keeps its dates and counts', async ({
    page,
    sandbox,
  }) => {
    await openRooms(page, sandbox);
    await chooseFromSheet(page, 'room-rooms', 'Select total no. of room', '2');
    await chooseFromSheet(page, 'room-adults', 'Select total no. of adult', '3');
    await chooseStay(page, '2027-03-15', '2027-03-17');
    // Ties the days typed above to the sandbox's data: 1 March plus 14 days is the 15th, and two
    // nights end on the 17th. If that data moves, the test stops here and not at a missing alert.
    expect(FULL_STAY).toMatchObject({ fromToday: 14, nights: 2 });
    await page.getByText('Find Available Room').click();

    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Oops!')).toBeVisible();
    await expect(alert.getByText(FULL_STAY.reason)).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    // Rooms and adults were changed from their defaults, so a form that reset itself after the
    // refusal would show up. Children was left alone and must still read 0.
    await expect(page.getByText('15 Mar, 2027 - 17 Mar, 2027')).toBeVisible();
    await expect(page.getByTestId('room-rooms')).toHaveText('2');
    await expect(page.getByTestId('room-adults')).toHaveText('3');
    await expect(page.getByTestId('room-children')).toHaveText('0');
  });
});
