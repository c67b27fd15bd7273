/*
 * Checks the pages a guest uses during a stay: the room and its services, reached from Home's
 * current-stay sheet, and the amenities menu, reached by its development address. Expected names,
 * captions and photo counts are read from the sandbox's own data, so the tests follow that data
 * when it changes. What the app sent is then read back from the sandbox's request log.
 */
import { INVENTORIES, ROOMS } from '../sandbox/accommodation/inStayData';
import { DEMO_MEMBER } from '../sandbox/settings';
import { expect, signInAsDemoMember, test } from './fixtures';

/**
 * The development entry takes its params as JSON in one query value, so quotes and braces have to
 * be percent-encoded.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The first test holds only while the sandbox's current stay points to this first room.
 */
const ROOM = ROOMS[0];
/** The grey of a picture that is not there. */
const GREY = 'rgb(213, 216, 210)';
/**
 * The `!` rests on the inventory data having an entry with id 702. Without one, the first test
 * stops as soon as it reads the title.
 */
const POOL = INVENTORIES.find((entry) => entry.id === 702)!;

test.describe('in-stay pages and the amenities menu', () => {
  test("Home's current-stay sheet opens the stay's room, and a service's page shows its photos and instructions", async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('home-stay-0').click();
    await page.getByTestId('home-sheet-in-house').click();

    const inStay = page.getByTestId('in-stay');
    await expect(inStay.getByText('During Stay Services', { exact: true })).toBeVisible();
    await expect(inStay.getByText(ROOM.name, { exact: true })).toBeVisible();
    await expect(inStay.getByText(/A quiet room on the twelfth floor/)).toBeVisible();
    await expect(inStay.getByText('During Stay Services & Facilities')).toBeVisible();
    for (const entry of INVENTORIES) await expect(inStay.getByText(entry.title, { exact: true })).toBeVisible();
    // The icons, then every room photo, come through the picture cache.
    await expect(inStay.getByTestId('in-stay-feature-0-icon')).toBeAttached();
    // Photo ids count from 0, so the last one is length - 1. Being attached asks only that the
    // element exists, not that it has a size or can be seen.
    await expect(inStay.getByTestId(`in-stay-photos-photo-${ROOM.photos.length - 1}`)).toBeAttached();

    await inStay.getByText(POOL.title, { exact: true }).click();
    const feature = page.getByTestId('feature');
    await expect(feature.getByText('Usage Instructions')).toBeVisible();
    await expect(feature.getByText(POOL.caption)).toBeVisible();
    await expect(feature.getByText(POOL.long_description)).toBeVisible();
    for (const index of POOL.photos.keys())
      await expect(feature.getByTestId(`feature-photos-photo-${index}`)).toBeAttached();

    // The sheet hands on the room id that the stand-in's current stay carries (`room_id`).
    const paths = (await sandbox.requests()).map((request) => request.path);
    // The pages have drawn their texts and photos by now, so the log is read once, without a poll.
    expect(paths).toContain(`/accommodation/api/v1/mobile/room/${ROOM.id}`);
    expect(paths).toContain(`/accommodation/api/v1/mobile/inventory/${POOL.id}`);
    expect(paths).toContain(`/accommodation/api/v1/mobile/inventory-photo/image-stream/${POOL.photos[0].id}`);
  });

  test('every service shows its own icon, and an icon that cannot be drawn shows the grey square', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    // The first icon answers with something that is no picture at all.
    await page.route(`**/accommodation/api/v1/mobile/inventory/image-stream/${INVENTORIES[0].id}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
    );
    // The route above has to be in place before the stay page opens, because that is when the
    // icons are asked for.
    await page.getByTestId('home-stay-0').click();
    await page.getByTestId('home-sheet-in-house').click();

    const inStay = page.getByTestId('in-stay');
    for (const index of INVENTORIES.keys()) {
      // Entry 0 is the one with the broken answer; it is checked on its own below.
      if (index === 0) continue;
      await expect(inStay.getByTestId(`in-stay-feature-${index}-icon`)).toBeVisible();
    }
    const blank = inStay.getByTestId('in-stay-feature-0-icon-empty');
    await expect(blank).toBeVisible();
    // The browser reports a computed colour as `rgb(r, g, b)` with spaces, which is why GREY is
    // written that way. `evaluate` reads once and does not retry, so the square must be visible
    // first.
    expect(await blank.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(GREY);
  });

  test('the amenities menu sends a request for an item, the stand-in keeps it and the guest is thanked', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    // No screen opens the menu: the development entry does, with the params an opener would give.
    await page.goto(
      `/dev/AmenitiesMenu?params=${encoded({ hotelCode: 'TQVEK', qrName: '1208', type: 'housekeeping' })}`,
    );

    await expect(page.getByText('Room Amenities Request')).toBeVisible();
    await page.getByText('Bath Towel', { exact: true }).click();
    await expect(page.getByText('Maximum 2')).toBeVisible();
    await page.getByTestId('amenities-quantity-plus').click();
    // One press brings the quantity from 1 to 2, the maximum the menu has just stated.
    await expect(page.getByTestId('amenities-quantity')).toHaveText('2');
    await page.getByText('Order Now').click();

    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Thank You!')).toBeVisible();
    await expect(alert.getByText('Your request is being processed.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();

    const sent = (await sandbox.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/amenities/api/housekeeping/request',
    );
    // Exactly one: a request sent twice would also thank the guest, and only the log would show
    // it.
    expect(sent).toHaveLength(1);
    // `toMatchObject` lets the body carry further fields. The hotel code and room number must
    // equal `hotelCode` and `qrName` from the address, and the quantity must be the number 2, not
    // a string.
    expect(sent[0].body).toMatchObject({
      housekeeping_menu_id: 11,
      hotel_code: 'TQVEK',
      room_number: '1208',
      quantity: 2,
      customer_id: DEMO_MEMBER.userId,
      customer_name: `${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}`,
      status: 'Pending Acceptance',
    });
  });
});
