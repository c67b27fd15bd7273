/*
 * Checks the list of room types and rates that follows a search, in both of its views, and what it
 * hands to the price check. The search answer goes in as a route param, so only the photos and the
 * room search's banner need faked replies. A test installs those replies first, then opens the
 * screen and waits for the loader to go. The expected prices, bed counts and orders all follow
 * from the fixtures at the top, so a change there moves the assertions too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakePictureFiles,
  installFakeFetch,
  loaderGone,
  openSignedIn,
  settle,
  shownAlerts,
  type FakeFetch,
} from '@/testing';
import type { RoomTypeParams } from './reservationRecord';

const PHOTO = '/api/v2/mobile/room-photo/image-stream';
/**
 * Loaded photos are stored under this prefix, one .txt file named after each photo's filename.
 */
const FOLDER = 'file:///cache/room-image5/';

/**
 * The address is built from the filename, so a name containing "gone" is enough to make the fake
 * server refuse that photo.
 */
const photo = (filename: string) => ({ filename, image_url: `/rooms/${filename}.png` });

/**
 * The three rooms differ on purpose. The first has every field, and its beddings add up to 1 + 2 =
 * 3 beds. The second has null beddings and neither area nor description. The third is complete
 * enough to list but has no offer in the default search.
 */
const ROOMS = [
  {
    room_type_code: 'DLK',
    name: 'Deluxe King',
    room_view: 'City',
    description: '<p>A quiet room with a <b>king-size bed</b>.</p>',
    surface_area: 32,
    beddings: [{ total: 1 }, { total: 2 }],
    photos: [photo('king-bed'), photo('king-gone'), photo('king-desk')],
  },
  {
    room_type_code: 'FAM',
    name: 'Family Twin',
    room_view: 'Pool',
    beddings: null,
    photos: [],
  },
  { room_type_code: 'SKY', name: 'Sky Suite', room_view: 'Skyline', surface_area: 70, beddings: [], photos: [] },
];
/**
 * One plan has a discount and a collection, one has a null discount and no collections key, and
 * the last has no offer in the default search.
 */
const PLANS = [
  {
    rate_plan_code: 'MEM15',
    name: 'Member Rate',
    description: '<p>For members.</p>',
    breakfast_included: 1,
    is_allow_point_redeem: 1,
    is_allow_point_reward: 1,
    discount: { label: 'Member 15%', value: 15, caption: 'Member Discount', type: 'percentage' },
    collections: [{ pivot: { collection_code: 'MEMBER' } }],
  },
  {
    rate_plan_code: 'BAR',
    name: 'Best Available Rate',
    description: '<p>Our best rate.</p>',
    breakfast_included: 0,
    is_allow_point_redeem: 0,
    is_allow_point_reward: 1,
    discount: null,
  },
  { rate_plan_code: 'PKG', name: 'Weekend Package', breakfast_included: 1, discount: null, collections: [] },
];
/**
 * The amount may be a number or text, and the default search uses both forms.
 */
const offer = (roomType: string, ratePlanCode: string, amount: number | string) => ({
  roomType,
  ratePlanCode,
  rates: { rate: [{ base: { amountBeforeTax: amount } }] },
});
/**
 * The two offers for DLK are separated by the one for FAM, so the screen has to group them by room
 * type. Within DLK, the member rate becomes offer 0 and the best available rate offer 1.
 */
const SEARCH = {
  data: {
    extended: { rooms: ROOMS, rate_plans: PLANS },
    hotelAvailability: [
      {
        roomStays: [
          {
            roomRates: [offer('DLK', 'MEM15', 280), offer('FAM', 'BAR', '199.5'), offer('DLK', 'BAR', 1280)],
          },
        ],
      },
    ],
  },
};

/**
 * 10 to 13 March makes three nights. No child count is given, which the screen must read as 0.
 */
const PARAMS: RoomTypeParams = {
  hotelCode: 'TQVEK',
  checkInDate: '2027-03-10',
  checkOutDate: '2027-03-13',
  totalRoom: '2',
  totalAdult: '1',
  searchData: SEARCH,
};

/**
 * Has to run before the screen is opened, since the photos are requested as soon as it shows.
 */
function answer(): FakeFetch {
  return installFakeFetch([
    // The room search below shows an empty banner.
    { path: '/api/v1/mobile/room', reply: { body: { data: [] } } },
    {
      path: PHOTO,
      // A successful reply repeats the requested address inside the data URL, so a test can tell
      // from the picture's source which photo it is.
      reply: (request) =>
        request.query.image_url?.includes('gone')
          ? { status: 404 }
          : { text: `data:image/png;base64,${request.query.image_url}` },
    },
  ]);
}

/**
 * Waiting for the loader here lets the tests query the cards straight away.
 */
async function openRoomType(params: RoomTypeParams = PARAMS) {
  const view = await openSignedIn('RoomType', { params, below: ['Room'] });
  await loaderGone();
  return view;
}

describe('RoomType', () => {
  it('lists the offered room types with each plan’s struck and discounted nightly price', async () => {
    const fetch = answer();
    await openRoomType();
    expect(screen.getByText('10 Mar 2027 - 13 Mar 2027')).toBeTruthy();
    expect(screen.getByText('2 Rooms, 1 Adult, 0 Child')).toBeTruthy();
    expect(screen.getByText('Total of 2 room types are available for your preferred stay in TAMO Hotel')).toBeTruthy();
    // Being among the search's rooms is not enough: a type without an offer is not listed or
    // counted.
    expect(screen.queryByText(/Sky Suite/)).toBeNull();

    const king = within(screen.getByTestId('room-type-room-0'));
    expect(king.getByText('Deluxe King, City View')).toBeTruthy();
    expect(king.getByText('32sqm')).toBeTruthy();
    expect(king.getByText('3 beds')).toBeTruthy();
    expect(king.getByText('Free Wi-Fi')).toBeTruthy();
    const member = within(screen.getByTestId('room-type-room-0-offer-0'));
    expect(member.getByText('Member Rate')).toBeTruthy();
    expect(member.getByText('280.00 MYR (Member 15%)')).toBeTruthy();
    // 15 percent off 280 leaves 280 * 0.85 = 238, while the struck price above keeps the full
    // amount.
    expect(member.getByText('238.00 MYR for 1 night / per room')).toBeTruthy();
    const best = within(screen.getByTestId('room-type-room-0-offer-1'));
    // The bracketed label belongs to the struck price, so its absence shows that a plan without a
    // discount has only one price.
    expect(best.queryByText(/\(/)).toBeNull();
    expect(best.getByText('1,280.00 MYR for 1 night / per room')).toBeTruthy();

    const family = within(screen.getByTestId('room-type-room-1'));
    expect(family.getByText('N/Asqm')).toBeTruthy();
    expect(family.getByText('0 bed')).toBeTruthy();
    expect(family.getByTestId('room-type-room-1-photos-empty')).toBeTruthy();

    // Each photo is asked for once: both views read the same folder. The refused one is left out.
    await waitFor(() => expect(screen.getByTestId('room-type-room-0-photos-photo-1')).toBeTruthy());
    // Gives a repeated request time to turn up; counting straight away could miss it.
    await settle();
    expect(fetch.filter(PHOTO).map((request) => request.query.image_url)).toEqual([
      '/rooms/king-bed.png',
      '/rooms/king-gone.png',
      '/rooms/king-desk.png',
    ]);
    // Three photos were asked for and one was refused, so the remaining two take positions 0 and 1
    // and there is no position 2.
    expect(screen.queryByTestId('room-type-room-0-photos-photo-2')).toBeNull();
    // The refused photo must leave no file behind, or the stored failure could be read back as a
    // picture.
    expect([...fakePictureFiles.keys()].sort()).toEqual([`${FOLDER}king-bed.txt`, `${FOLDER}king-desk.txt`]);
    // A photo that cannot be loaded is passed over without telling the member.
    expect(shownAlerts()).toHaveLength(0);
  });

  it('lists by rate type every plan, one without offers too, with its boxes and thumbnails', async () => {
    answer();
    await openRoomType();
    fireEvent.press(screen.getByText('By Rate Types'));

    // The rate cards follow the order of PLANS, so card 0 is the member rate.
    const member = within(screen.getByTestId('room-type-rate-0'));
    expect(member.getByText('Member Rate')).toBeTruthy();
    expect(member.getByText('Instant Confirmation')).toBeTruthy();
    expect(member.getByText('Non- Cancellable')).toBeTruthy();
    expect(member.getByText('Include Breakfast')).toBeTruthy();
    // The match is case-sensitive: this view writes "Per room", the view by room types "per room".
    expect(member.getByText('238.00 MYR for 1 night / Per room')).toBeTruthy();
    // The thumbnail arrives after the card does, and it is the first photo of the room type.
    await waitFor(() =>
      expect(member.getByTestId('room-type-rate-0-room-0-thumbnail').props.source).toEqual({
        uri: 'data:image/png;base64,/rooms/king-bed.png',
      }),
    );

    // The cheaper room type first, by its last offer.
    const best = within(screen.getByTestId('room-type-rate-1'));
    expect(best.getByText('Exclude Breakfast')).toBeTruthy();
    // 199.5 against 1280 puts Family Twin ahead of Deluxe King, although Deluxe King comes first
    // in ROOMS.
    expect(within(screen.getByTestId('room-type-rate-1-room-0')).getByText('Family Twin, Pool View')).toBeTruthy();
    expect(
      within(screen.getByTestId('room-type-rate-1-room-0')).getByText('199.50 MYR for 1 night / Per room'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('room-type-rate-1-room-1')).getByText('Deluxe King, City View')).toBeTruthy();

    const empty = within(screen.getByTestId('room-type-rate-2'));
    expect(empty.getByText('Weekend Package')).toBeTruthy();
    // The plan's card is there, but with no offers it has no room rows under it.
    expect(screen.queryByTestId('room-type-rate-2-room-0')).toBeNull();
  });

  it('opens the price check with the room type and the plan, its discount included', async () => {
    answer();
    const view = await openRoomType();
    // Only photos that have loaded are handed on, so selecting earlier could pass fewer than the
    // two expected below.
    await waitFor(() => expect(screen.getByTestId('room-type-room-0-photos-photo-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('room-type-room-0-offer-0-select'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomBooking'));
    // The full comparison also catches extra values. The price goes on as the text "238.00", the
    // refused photo is missing from the images, and night is 3 for the three nights of the stay.
    expect(view.currentParams()).toEqual({
      allowRedeem: 1,
      allowReward: 1,
      hotelCode: 'TQVEK',
      checkInDate: '2027-03-10',
      checkOutDate: '2027-03-13',
      adult: '1',
      children: '0',
      room: '2',
      ratePlanCode: 'MEM15',
      ratePlanTitle: 'Member Rate',
      roomTypeCode: 'DLK',
      roomTitle: 'Deluxe King, City View',
      modalDesc: ROOMS[0].description,
      modalImage: [
        { url: 'data:image/png;base64,/rooms/king-bed.png' },
        { url: 'data:image/png;base64,/rooms/king-desk.png' },
      ],
      modalArea: 32,
      modalBed: 3,
      afterDiscount: '238.00',
      discountName: 'Member Discount',
      discountValue: 15,
      discountType: 'percentage',
      night: 3,
      collection: [{ pivot: { collection_code: 'MEMBER' } }],
    });
  });

  it('passes no discount key for a plan without one, from the view by rate types too', async () => {
    answer();
    const view = await openRoomType();
    fireEvent.press(screen.getByText('By Rate Types'));
    fireEvent.press(screen.getByTestId('room-type-rate-1-room-0-select'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomBooking'));
    const params = view.currentParams() as Record<string, unknown>;
    // Without a discount the price goes on as the search gave it, "199.5", though the card shows
    // 199.50. Null beddings become 0 beds.
    expect(params).toMatchObject({ ratePlanCode: 'BAR', roomTypeCode: 'FAM', afterDiscount: '199.5', modalBed: 0 });
    // Checked by key because toMatchObject ignores extra keys. A key that is present but undefined
    // would fail here.
    for (const key of ['discountName', 'discountValue', 'discountType', 'modalArea', 'modalDesc'])
      expect(params).not.toHaveProperty(key);
    // Images and collections behave differently from the keys above: with nothing to pass they are
    // sent as empty lists.
    expect(params.modalImage).toEqual([]);
    expect(params.collection).toEqual([]);
  });

  it('shows a room’s details and a rate’s details in their sheets', async () => {
    answer();
    await openRoomType();
    fireEvent.press(screen.getByTestId('room-type-room-0-details'));
    const room = within(await screen.findByTestId('room-type-room-details'));
    expect(room.getByText('Deluxe King, City View')).toBeTruthy();
    expect(room.getByText('Amenities')).toBeTruthy();
    expect(room.getByText('3 beds')).toBeTruthy();
    expect(room.getByText('Room Description')).toBeTruthy();
    // The bold tag splits the description into separate pieces of text, so the pattern stops
    // before it. The text is awaited because it may appear later than the rest of the sheet.
    expect(await room.findByText(/A quiet room with a/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-type-room-details-close'));
    // The first sheet must be gone before the next one is opened, so the two are not on screen
    // together.
    await waitFor(() => expect(screen.queryByTestId('room-type-room-details')).toBeNull());

    fireEvent.press(within(screen.getByTestId('room-type-room-0-offer-1')).getByText('Rate Details'));
    const rate = within(await screen.findByTestId('room-type-rate-details'));
    expect(rate.getByText('Best Available Rate')).toBeTruthy();
    // This sentence comes from breakfast_included being 0 on the best available rate.
    expect(rate.getByText('Rate do not include breakfast')).toBeTruthy();
    expect(rate.getByText('This rate required 100% pre-payment with instant room confirmation.')).toBeTruthy();
    expect(await rate.findByText('Our best rate.')).toBeTruthy();
  });

  it('shows no count line and no cards for a search without offers, and a single room type in the singular', async () => {
    answer();
    // Rooms and plans are all present and only the availability is empty, so the empty screen must
    // come from the lack of offers.
    const noOffers = { data: { extended: { rooms: ROOMS, rate_plans: PLANS }, hotelAvailability: [] } };
    const first = await openRoomType({ ...PARAMS, searchData: noOffers });
    expect(screen.queryByText(/^Total of/)).toBeNull();
    expect(screen.queryByTestId('room-type-room-0')).toBeNull();
    // Removes the first screen so that it does not stay mounted beside the second one.
    first.unmount();

    // Uses the room type and the plan that have no offer in the default search, which shows that
    // it is the offers that decide what is listed.
    const single = {
      data: { ...SEARCH.data, hotelAvailability: [{ roomStays: [{ roomRates: [offer('SKY', 'PKG', 500)] }] }] },
    };
    await openRoomType({ ...PARAMS, searchData: single });
    expect(screen.getByText('Total of 1 room type are available for your preferred stay in TAMO Hotel')).toBeTruthy();
  });
});
