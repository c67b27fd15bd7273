/*
 * Walks one member from the More tab through the hotel page, its map and on to room booking. It is
 * a single long test because the icon checks build on each other: the sandbox's log keeps growing,
 * so the second visit is judged by the first visit's list plus what was added.
 */
import { expect, signInAsDemoMember, test, type Sandbox } from './fixtures';

const ICON_PATH = /^\/accommodation\/api\/v1\/mobile\/inventory\/image-stream\/(\d+)$/;

/**
 * Gives the inventory ids in the order asked, repeats included. A request for any other path
 * yields an empty list, which `flatMap` drops.
 */
const iconsAsked = async (sandbox: Sandbox) =>
  (await sandbox.requests()).flatMap((request) => ICON_PATH.exec(request.path)?.[1] ?? []);

test.describe('hotel page', () => {
  test('splits the inventory into its two cards, asks for each icon once, none on a second visit, and books a room', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('more-about-hotel').click();
    await expect(page.getByText('1 Jalan Pantai, 88000, Velk, Sabah, Malaysia')).toBeVisible();

    const facilities = page.getByTestId('about-hotel-facility');
    const information = page.getByTestId('about-hotel-information');
    for (const title of ['Rooftop Pool', 'Breakfast', 'Tamo Spa', 'Kids Pool']) {
      await expect(facilities.getByText(title, { exact: true })).toBeVisible();
    }
    for (const title of ['Wi-Fi', 'Laundry', 'Check-out', 'Parking']) {
      await expect(information.getByText(title, { exact: true })).toBeVisible();
    }
    // Checked after both cards have drawn their entries, since an empty page would pass as well.
    await expect(page.getByText('Staff Lounge')).toHaveCount(0);

    // Facilities first; the Kids Pool shares the Rooftop Pool's file; Parking has no icon; the
    // Check-out icon answers 404.
    const expected = ['702', '703', '704', '701', '705', '707'];
    // Order and repeats both count in this comparison, so a second request for the file that two
    // entries share would fail it. The icons arrive after the titles, hence the poll.
    await expect.poll(() => iconsAsked(sandbox)).toEqual(expected);
    await expect(page.getByTestId('about-hotel-facility-3-icon')).toBeVisible();

    await page.getByTestId('about-hotel').getByTestId('header-back').click();
    await page.getByTestId('more-about-hotel').click();
    await expect(page.getByTestId('about-hotel').getByText('TAMO Hotel Velk', { exact: true })).toBeVisible();
    await expect(page.getByTestId('about-hotel-facility-0-icon')).toBeVisible();
    // Only the icon that was refused is asked for again.
    await expect.poll(() => iconsAsked(sandbox)).toEqual([...expected, '707']);

    // The map opens over the hotel page and has to be closed again before the booking button is
    // pressed.
    await page.getByTestId('about-hotel-map').click();
    await expect(page.getByTestId('map-view-marker')).toBeVisible();
    await page.getByTestId('map-close').click();
    await expect(page.getByTestId('map-view-marker')).toBeHidden();

    await page.getByTestId('about-hotel-book').click();
    await expect(page.getByText('Room Booking').first()).toBeVisible();
  });
});
