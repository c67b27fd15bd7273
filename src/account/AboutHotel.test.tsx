/*
 * Tests the hotel page from the raw record to the screen. One group calls the two readers
 * directly; the other opens the signed-in app on AboutHotel with faked replies, then checks what
 * is shown, requested and opened. Both groups use the same RECORD, whose entries are chosen to
 * exercise sorting, shared icons and missing icons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLinking, installFakeFetch, lastAlert, loaderGone, openSignedIn, settle, type FakeReply } from '@/testing';
import { mapPositionOf, readHotel } from './hotel';

const HOTEL = '/api/v1/mobile/hotel/get-by-hotel-code/TQVEK';
const ICON = /\/api\/v1\/mobile\/inventory\/image-stream\/\d+$/;
const FOLDER = 'file:///cache/hotel_photo2_/';

/**
 * A null icon leaves both the address and the file name null, because the && stops before building
 * the address.
 */
const item = (id: number, category: string, title: string, icon: string | null) => ({
  id,
  category,
  title,
  caption: `${title} caption`,
  long_description: `${title} text.`,
  icon_image_url: icon && `/i/${icon}.png`,
  icon_filename: icon,
});

/**
 * The null postcode must drop out of the joined address, and the staff-only entry belongs to
 * neither card. Pool and Kids Pool name the same icon file, while Parking and Staff Lounge have
 * none.
 */
const RECORD = {
  data: {
    name: 'TAMO Hotel Velk',
    contact_number: '+6088123456',
    email: 'stay@tamo.example',
    address: '1 Jalan Pantai',
    postcode: null,
    city: 'Velk',
    state: 'Sabah',
    country: 'Malaysia',
    inventories: [
      item(1, 'hotel-information', 'Check-out', 'clock'),
      item(2, 'hotel-facilities', 'Pool', 'pool'),
      item(3, 'staff-only', 'Staff Lounge', null),
      item(4, 'hotel-facilities', 'Kids Pool', 'pool'),
      item(5, 'hotel-information', 'Parking', null),
    ],
  },
};

/**
 * The icon reply carries the id from the end of its path, so entry 2 gets the text "icon 2". The
 * fakes are installed before the app opens, since the page loads as it mounts.
 */
function answer(hotel: FakeReply = { body: RECORD }) {
  return installFakeFetch([
    { path: HOTEL, reply: hotel },
    { path: ICON, reply: (request) => ({ text: `icon ${request.path.split('/').pop()}` }) },
  ]);
}

describe('readHotel', () => {
  it('joins the address parts it has and sorts the entries into the two cards only', () => {
    const hotel = readHotel(RECORD);
    expect(hotel?.address).toBe('1 Jalan Pantai, Velk, Sabah, Malaysia');
    expect(hotel?.hotel.map((entry) => entry.title)).toEqual(['Pool', 'Kids Pool']);
    expect(hotel?.information.map((entry) => entry.title)).toEqual(['Check-out', 'Parking']);
    // A record without inventories is unreadable as a whole, not a hotel with empty cards.
    expect(readHotel({ data: { name: 'x' } })).toBeNull();
  });

  // Spaces around either number are accepted. An empty setting, a latitude of 91, a lone number
  // and letters all give null.
  it.each([
    ['5.9804,116.0735', { latitude: 5.9804, longitude: 116.0735 }],
    [' -33.86 , 151.2 ', { latitude: -33.86, longitude: 151.2 }],
    ['', null],
    ['91,0', null],
    ['5.9', null],
    ['a,b', null],
  ])('reads the map position %j', (setting, position) => {
    expect(mapPositionOf(setting)).toEqual(position);
  });
});

describe('AboutHotel', () => {
  it('shows the hotel, its two cards, and takes each icon file once, facilities first', async () => {
    const fetch = answer();
    const view = await openSignedIn('AboutHotel', { below: ['More'] });
    expect(await screen.findByText('TAMO Hotel Velk')).toBeTruthy();
    expect(screen.getByText('1 Jalan Pantai, Velk, Sabah, Malaysia')).toBeTruthy();
    expect(screen.getByText('Our Hotel')).toBeTruthy();
    expect(screen.getByText('Useful Information')).toBeTruthy();
    expect(screen.queryByText('Staff Lounge')).toBeNull();
    // The first information icon is the last one fetched, so its arrival means the facilities'
    // turn is over.
    await waitFor(() => expect(screen.getByTestId('about-hotel-information-0-icon')).toBeTruthy());
    // Leaves time for any surplus request to appear before the list is compared.
    await settle();
    const asked = fetch.requests.filter((request) => request.url.startsWith('https://stay.test'));
    // Four entries are shown but only two icons are asked for: entry 2 brings the pool file, entry
    // 4 reuses it, entry 1 brings the clock and entry 5 has no icon. The order also proves that
    // facilities go before information, although entry 1 comes first in the record.
    expect(asked.map((request) => request.url.replace('https://stay.test', ''))).toEqual([
      HOTEL,
      '/api/v1/mobile/inventory/image-stream/2',
      '/api/v1/mobile/inventory/image-stream/1',
    ]);
    // Kids Pool made no request of its own, yet shows the file fetched for Pool.
    expect(screen.getByTestId('about-hotel-facility-1-icon').props.source).toEqual({
      uri: `${FOLDER}hotel_photo2_pool.jpg`,
    });
    expect(screen.getByTestId('about-hotel-information-1-icon-empty')).toBeTruthy();
    for (const request of asked) expect(request.headers.authorization).toBe('Bearer access-abc');

    fireEvent.press(screen.getByTestId('about-hotel-facility-0'));
    await waitFor(() => expect(view.currentRoute()).toBe('Feature'));
    expect(view.currentParams()).toEqual({ title: 'Pool', caption: 'Pool caption', description: 'Pool text.', id: 2 });
    await settle();
  });

  it('calls, writes, messages, shows the map and books a room', async () => {
    answer();
    const view = await openSignedIn('AboutHotel', { below: ['More'] });
    // The overlay goes once the first facility icon has settled, by which time the phone number
    // and email are in the state.
    await loaderGone();
    fireEvent.press(screen.getByTestId('about-hotel-phone'));
    fireEvent.press(screen.getByTestId('about-hotel-email'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:+6088123456', 'mailto:stay@tamo.example']));

    fireEvent.press(screen.getByTestId('about-hotel-map'));
    // The record holds no coordinates; these come from the app's hotelMapPosition setting.
    expect((await screen.findByTestId('map-view')).props.initialRegion).toMatchObject({
      latitude: 5.9804,
      longitude: 116.0735,
    });
    expect(screen.getByTestId('map-view-marker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-close'));
    await waitFor(() => expect(screen.queryByTestId('map-view')).toBeNull());

    fireEvent.press(screen.getByTestId('about-hotel-message'));
    await waitFor(() => expect(view.currentRoute()).toBe('Inbox'));
    await settle();
    // Booking starts from the hotel page, so the test first returns from the inbox.
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()).toBe('AboutHotel'));

    fireEvent.press(screen.getByTestId('about-hotel-book'));
    await waitFor(() => expect(view.currentRoute()).toBe('Room'));
    await settle();
  });

  // The second case is a well-formed reply that readHotel turns down, so it must end in the same
  // alert as a lost connection.
  it.each([
    ['no answer', 'network-error' as const],
    ['a record without its inventories', { body: { data: { name: 'TAMO' } } }],
  ])('says so on %s and takes the overlay down', async (_label, reply) => {
    answer(reply);
    await openSignedIn('AboutHotel', { below: ['More'] });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' }),
    );
    // A failed load never reaches the icons, so the overlay has to be taken down by the failure
    // path itself.
    await loaderGone();
  });
});
