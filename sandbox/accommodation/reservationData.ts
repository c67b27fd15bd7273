/**
 * What the accommodation service offers the room search: the rooms of the search's banner, the
 * room types with their photos, the rate plans, and the nightly price of each room type under each
 * plan that offers it. Fixed data; the photos are the room pictures drawn in `homePictures.ts`.
 */

/** A photo the image streams answer as data-URI text of one of the room pictures. */
export interface SeedRoomPhoto {
  image_url: string;
  variant: number;
}

/** The banner's rooms, one without a photo and one whose photo the stream always refuses. */
export const BANNER_ROOMS: readonly {
  id: number;
  name: string;
  photo: (SeedRoomPhoto & { id: number }) | null;
}[] = [
  { id: 1, name: 'Deluxe King', photo: { id: 921, image_url: '/storage/rooms/banner/deluxe-king.png', variant: 4 } },
  { id: 2, name: 'Deluxe Twin', photo: { id: 922, image_url: '/storage/rooms/banner/deluxe-twin.png', variant: 5 } },
  { id: 3, name: 'Family Twin', photo: null },
  { id: 4, name: 'Garden Suite', photo: { id: 924, image_url: '/storage/rooms/banner/garden-suite.png', variant: 6 } },
  { id: 5, name: 'Sky Suite', photo: { id: 925, image_url: '/storage/rooms/banner/sky-suite.png', variant: 7 } },
];

/** The banner photo the stream refuses (404) every time it is asked for. */
export const REFUSED_BANNER_PHOTO = '/storage/rooms/banner/garden-suite.png';

export interface SeedRoomType {
  room_type_code: string;
  name: string;
  room_view: string;
  description: string;
  surface_area: number | null;
  beddings: { type: string; total: number }[] | null;
  photos: (SeedRoomPhoto & { filename: string })[];
}

const photo = (name: string, variant: number) => ({
  filename: `rt-${name}`,
  image_url: `/storage/room-types/${name}.png`,
  variant,
});

export const ROOM_TYPES: readonly SeedRoomType[] = [
  {
    room_type_code: 'DLK',
    name: 'Deluxe King',
    room_view: 'City',
    description:
      '<p>A quiet room on the upper floors with a <b>king-size bed</b>, a rain shower and a work desk by the window.</p>' +
      '<ul><li>Check-in from 3:00 pm</li><li>Check-out by 12:00 noon</li></ul>' +
      '<p>Read the <a href="https://www.tamo-hotel.example/rooms/deluxe-king">room guide</a>.</p>',
    surface_area: 32,
    beddings: [{ type: 'King', total: 1 }],
    photos: [photo('deluxe-king-bed', 10), photo('deluxe-king-window', 11), photo('deluxe-king-desk', 12)],
  },
  {
    room_type_code: 'DLT',
    name: 'Deluxe Twin',
    room_view: 'River',
    description: '<p>Two single beds and a view over the Velk river.</p>',
    surface_area: 34,
    beddings: [
      { type: 'Single', total: 1 },
      { type: 'Single', total: 1 },
    ],
    photos: [photo('deluxe-twin-beds', 13), photo('deluxe-twin-river', 14)],
  },
  {
    room_type_code: 'GDS',
    name: 'Garden Suite',
    room_view: 'Garden',
    description: '<p>A suite with a living room that opens onto the garden terrace.</p>',
    surface_area: 55,
    beddings: [{ type: 'King', total: 1 }],
    photos: [photo('garden-suite-living', 15), photo('garden-suite-terrace', 16)],
  },
  {
    room_type_code: 'FMT',
    name: 'Family Twin',
    room_view: 'Pool',
    description: '<p>Room for the whole family, a short walk from the pool.</p>',
    surface_area: null,
    beddings: null,
    photos: [photo('family-twin', 17)],
  },
  {
    room_type_code: 'SKY',
    name: 'Sky Suite',
    room_view: 'Skyline',
    description: '<p>The top floor, with the city below.</p>',
    surface_area: 70,
    beddings: [{ type: 'King', total: 1 }],
    photos: [photo('sky-suite', 18)],
  },
];

export const ROOM_TYPE_PHOTOS: readonly SeedRoomPhoto[] = ROOM_TYPES.flatMap((type) => type.photos);

export interface SeedRatePlan {
  rate_plan_code: string;
  name: string;
  description: string;
  breakfast_included: number;
  is_allow_point_redeem: number;
  is_allow_point_reward: number;
  discount: { label: string; value: number; caption: string; type: string } | null;
  collections: { id: number; name: string; pivot: { collection_code: string } }[];
}

export const RATE_PLANS: readonly SeedRatePlan[] = [
  {
    rate_plan_code: 'MEM15',
    name: 'Member Rate',
    description: '<p>Our members save 15% on every night, breakfast for two included.</p>',
    breakfast_included: 1,
    is_allow_point_redeem: 1,
    is_allow_point_reward: 1,
    discount: { label: 'Member 15%', value: 15, caption: 'Member Discount', type: 'percentage' },
    collections: [{ id: 1, name: 'Member rates', pivot: { collection_code: 'MEMBER' } }],
  },
  {
    rate_plan_code: 'BAR',
    name: 'Best Available Rate',
    description: '<p>The best price of the day for the room alone.</p>',
    breakfast_included: 0,
    is_allow_point_redeem: 1,
    is_allow_point_reward: 1,
    discount: null,
    collections: [],
  },
  {
    rate_plan_code: 'SAVER',
    name: 'Early Saver',
    description: '<p>Book ahead and save 12.5%, breakfast included.</p>',
    breakfast_included: 1,
    is_allow_point_redeem: 0,
    is_allow_point_reward: 1,
    discount: { label: 'Saver 12.5%', value: 12.5, caption: 'Early Saver Discount', type: 'percentage' },
    collections: [{ id: 2, name: 'Saver rates', pivot: { collection_code: 'SAVER' } }],
  },
  {
    rate_plan_code: 'LONG',
    name: 'Stay Longer',
    description: '<p>RM50 off every night of the stay.</p>',
    breakfast_included: 0,
    is_allow_point_redeem: 1,
    is_allow_point_reward: 0,
    discount: { label: 'RM50 off', value: 50, caption: 'Stay Longer Discount', type: 'fixed' },
    collections: [],
  },
  {
    rate_plan_code: 'PKG',
    name: 'Weekend Package',
    description: '<p>Two nights with dinner at Velk Kitchen. Ask the hotel for the next dates.</p>',
    breakfast_included: 1,
    is_allow_point_redeem: 0,
    is_allow_point_reward: 0,
    discount: null,
    collections: [],
  },
];

/** One room's nightly price before tax of a room type under a rate plan; the Sky Suite and the
 * Weekend Package are offered by none. */
export const OFFERS: readonly { roomType: string; ratePlanCode: string; amountBeforeTax: number }[] = [
  { roomType: 'DLK', ratePlanCode: 'MEM15', amountBeforeTax: 280 },
  { roomType: 'DLK', ratePlanCode: 'BAR', amountBeforeTax: 280 },
  { roomType: 'DLT', ratePlanCode: 'BAR', amountBeforeTax: 300 },
  { roomType: 'DLT', ratePlanCode: 'SAVER', amountBeforeTax: 247 },
  { roomType: 'GDS', ratePlanCode: 'LONG', amountBeforeTax: 450 },
  { roomType: 'GDS', ratePlanCode: 'BAR', amountBeforeTax: 450 },
  { roomType: 'FMT', ratePlanCode: 'BAR', amountBeforeTax: 320 },
];

/** The local charge (CPT) per room and night, which the detailed price's gross includes. */
export const LOCAL_CHARGE = 3;

/** How far ahead the hotel takes bookings: a stay starting within this many days of today. */
export const BOOKING_WINDOW_DAYS = 365;

/** The stay the hotel is full for, counted from today: a search for exactly it is refused. */
export const FULL_STAY = {
  fromToday: 14,
  nights: 2,
  reason: 'We are fully booked on these dates. Please choose other dates.',
};
