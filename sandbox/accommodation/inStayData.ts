/**
 * The demo member's room as the accommodation service describes it for the in-stay pages: the room
 * record with its photos and the hotel's services and facilities (inventory entries) with their
 * icons and photos. Fixed data; the pictures are drawn here or in the seed's picture modules.
 */
import { Resvg } from '@resvg/resvg-js';

import type { SceneKind } from '../seedPictures';

export interface SeedInventory {
  /**
   * Unique across INVENTORIES and OTHER_INVENTORIES (701 to 709), because the two lists are joined
   * into ALL_INVENTORIES and a room refers to its entries by this number alone.
   */
  id: number;
  title: string;
  caption: string;
  /**
   * Plain text in each entry, unlike a room's description, which carries markup. Longer texts are
   * joined from pieces with +, so the space before a closing quote is what keeps two sentences
   * apart.
   */
  long_description: string;
  /** Where the hotel page lists it: its facilities, its useful information, or neither. */
  category: 'hotel-facilities' | 'hotel-information' | 'staff-only';
  /** The icon's file name and address, or null for an entry without an icon; an icon without a
   * glyph is named but its stream answers 404. */
  icon: { filename: string; image_url: string; glyph: Glyph | null } | null;
  /**
   * Empty rather than null for an entry without photos, so readers can loop without a check. The
   * scene picks the drawing and need not match the file name: 'pool-evening' is drawn as
   * 'skyline'.
   */
  photos: { id: number; filename: string; image_url: string; scene: SceneKind }[];
}

export interface SeedRoom {
  /**
   * The photo addresses of room 31 repeat this number as literal text (/storage/rooms/31/...), so
   * changing the id does not change them.
   */
  id: number;
  name: string;
  /**
   * HTML, not plain text: the demo room uses paragraphs, bold, a list, a web link and a tel: link.
   * A page that printed it as it stands would show the tags.
   */
  description: string;
  /** Each photo is served as data-URI text of one of the room pictures. */
  photos: { filename: string; image_url: string; variant: number }[];
  /**
   * Ids of SeedInventory entries. They are plain numbers, so the compiler does not notice one that
   * matches no entry; removing or renumbering an entry means updating this list by hand.
   */
  inventories: number[];
}

/**
 * The names that have a drawing. GLYPHS is a Record over this type, so a name added here without a
 * drawing there fails to compile. There is no clock among them, which is why the Check-out entry
 * names an icon file but has a null glyph.
 */
export type Glyph = 'wifi' | 'pool' | 'breakfast' | 'spa' | 'laundry';

/**
 * The five entries that room 31 lists by id, in the same order. They come first in
 * ALL_INVENTORIES, so moving an entry between the two lists also changes that order. Both
 * categories shown to guests are mixed here, so a reader that wants one of them has to filter.
 */
export const INVENTORIES: readonly SeedInventory[] = [
  {
    id: 701,
    category: 'hotel-information',
    title: 'Wi-Fi',
    caption: 'Free in every room and public area',
    long_description:
      'Join the network "TAMO-Guest" and open any web page. Sign in with your room number and the last name on your booking. ' +
      'The connection stays signed in for your whole stay, on up to four devices. For a faster line for video calls, ask the front desk for the premium code.',
    icon: { filename: 'inventory-wifi', image_url: '/storage/inventory/icons/wifi.png', glyph: 'wifi' },
    photos: [],
  },
  {
    id: 702,
    category: 'hotel-facilities',
    title: 'Rooftop Pool',
    caption: 'Level 12 · 7:00 am to 10:00 pm',
    long_description:
      'Take the lift to level 12 and show your room key at the pool desk. Towels are handed out at the desk; please shower before you swim. ' +
      'Children under 12 swim with an adult. Glass and food from outside are not allowed on the deck.',
    icon: { filename: 'inventory-pool', image_url: '/storage/inventory/icons/pool.png', glyph: 'pool' },
    photos: [
      { id: 7201, filename: 'pool-deck', image_url: '/storage/inventory/photos/pool-deck.png', scene: 'pool' },
      { id: 7202, filename: 'pool-evening', image_url: '/storage/inventory/photos/pool-evening.png', scene: 'skyline' },
    ],
  },
  {
    id: 703,
    category: 'hotel-facilities',
    title: 'Breakfast',
    caption: 'Velk Kitchen, lobby level · 6:30 to 10:30 am',
    long_description:
      'Breakfast is served as a buffet in Velk Kitchen on the lobby level. Give your room number at the entrance. ' +
      'Breakfast in your room can be ordered from the front desk until 10 am.',
    icon: { filename: 'inventory-breakfast', image_url: '/storage/inventory/icons/breakfast.png', glyph: 'breakfast' },
    photos: [
      { id: 7301, filename: 'velk-kitchen', image_url: '/storage/inventory/photos/velk-kitchen.png', scene: 'dining' },
    ],
  },
  {
    id: 704,
    category: 'hotel-facilities',
    title: 'Tamo Spa',
    caption: 'Level 6 · by appointment',
    long_description:
      'Book a treatment at the front desk or by calling extension 6. Please arrive 15 minutes early. ' +
      'The steam room and the relaxation lounge are open to spa guests only.',
    icon: { filename: 'inventory-spa', image_url: '/storage/inventory/icons/spa.png', glyph: 'spa' },
    photos: [
      { id: 7401, filename: 'spa-lounge', image_url: '/storage/inventory/photos/spa-lounge.png', scene: 'spa' },
      { id: 7402, filename: 'spa-garden', image_url: '/storage/inventory/photos/spa-garden.png', scene: 'garden' },
    ],
  },
  {
    id: 705,
    category: 'hotel-information',
    title: 'Laundry',
    caption: 'Same-day service',
    long_description:
      'Leave the laundry bag from your wardrobe at the door before 10 am and it is back in your room by 6 pm.',
    icon: { filename: 'inventory-laundry', image_url: '/storage/inventory/icons/laundry.png', glyph: 'laundry' },
    photos: [],
  },
];

/** Entries the demo room does not list: the hotel page's and the services list's only. */
export const OTHER_INVENTORIES: readonly SeedInventory[] = [
  {
    id: 706,
    category: 'hotel-facilities',
    title: 'Kids Pool',
    caption: 'Level 12, beside the Rooftop Pool',
    long_description: 'A shallow pool for children under 12, watched by a lifeguard from 9 am to 6 pm.',
    // The same icon file as the Rooftop Pool.
    icon: { filename: 'inventory-pool', image_url: '/storage/inventory/icons/pool.png', glyph: 'pool' },
    photos: [],
  },
  {
    id: 707,
    category: 'hotel-information',
    title: 'Check-out',
    caption: 'By 12:00 noon',
    long_description: 'Late check-out until 2 pm can be asked for at the front desk, subject to availability.',
    icon: { filename: 'inventory-clock', image_url: '/storage/inventory/icons/clock.png', glyph: null },
    photos: [],
  },
  {
    id: 708,
    category: 'hotel-information',
    title: 'Parking',
    caption: 'Basement levels B1 and B2',
    long_description: 'Guests park free of charge; show your room key at the exit barrier.',
    icon: null,
    photos: [],
  },
  {
    id: 709,
    category: 'staff-only',
    title: 'Staff Lounge',
    caption: 'Level 3',
    long_description: 'For hotel staff only.',
    icon: null,
    photos: [],
  },
];

/** Every inventory entry of the hotel, the room's first. */
export const ALL_INVENTORIES: readonly SeedInventory[] = [...INVENTORIES, ...OTHER_INVENTORIES];

/** The hotel record by its code; its inventories are every entry, with its category. */
export const HOTEL = {
  code: 'TQVEK',
  name: 'TAMO Hotel Velk',
  contact_number: '+6088123456',
  email: 'stay@tamo-velk.example',
  address: '1 Jalan Pantai',
  postcode: '88000',
  city: 'Velk',
  state: 'Sabah',
  country: 'Malaysia',
} as const;

/**
 * The variant numbers are chosen by hand and need not follow the position in the list: 0, 2 and 3
 * here. The banner rooms in reservationData.ts use 4 to 7 and the room types 10 to 18, so no two
 * of these photos share a variant.
 */
export const ROOMS: readonly SeedRoom[] = [
  {
    id: 31,
    name: 'Deluxe King',
    description:
      '<p>A quiet room on the twelfth floor with a <b>king-size bed</b>, a rain shower and a view over the Velk river.</p>' +
      '<ul><li>Check-out by 12:00 noon</li><li>Dial 0 from the room phone for the front desk</li></ul>' +
      '<p>Read the full <a href="https://www.tamo-hotel.example/rooms/deluxe-king">room guide</a> or call us at ' +
      '<a href="tel:+60881234567">+60 88 123 4567</a>.</p>',
    photos: [
      { filename: 'room31-bed', image_url: '/storage/rooms/31/bed.png', variant: 0 },
      { filename: 'room31-window', image_url: '/storage/rooms/31/window.png', variant: 2 },
      { filename: 'room31-desk', image_url: '/storage/rooms/31/desk.png', variant: 3 },
    ],
    inventories: [701, 702, 703, 704, 705],
  },
];

/**
 * Fragments without an svg element of their own: inventoryIcon wraps them, and their coordinates
 * count on its 128 by 128 view box. The laundry machine, for example, runs from x 30 to 30 + 68 =
 * 98, which leaves 30 on either side, and from y 24 to 24 + 80 = 104, which leaves 24 above and
 * below. They hold shapes only, no text, so rendering needs no font.
 */
const GLYPHS: Record<Glyph, string> = {
  wifi: `<path d="M24 64 A56 56 0 0 1 104 64" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M38 78 A36 36 0 0 1 90 78" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round"/>
    <circle cx="64" cy="94" r="8" fill="#FFFFFF"/>`,
  pool: `<path d="M22 78 Q33 70 44 78 T66 78 T88 78 T106 78" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M22 96 Q33 88 44 96 T66 96 T88 96 T106 96" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M48 68 V34 A10 10 0 0 1 68 34 M80 68 V34" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  breakfast: `<path d="M30 56 H86 V74 A28 28 0 0 1 30 74 Z" fill="#FFFFFF"/>
    <path d="M86 62 H94 A9 9 0 0 1 94 80 H86" stroke="#FFFFFF" stroke-width="6" fill="none"/>
    <path d="M44 46 Q50 38 44 30 M58 46 Q64 38 58 30 M72 46 Q78 38 72 30" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
    <rect x="24" y="104" width="80" height="6" rx="3" fill="#FFFFFF"/>`,
  spa: `<path d="M64 28 C80 48 80 72 64 96 C48 72 48 48 64 28 Z" fill="#FFFFFF"/>
    <path d="M64 96 C46 92 30 78 26 58 C44 60 58 72 64 96 Z" fill="#FFFFFF" opacity="0.8"/>
    <path d="M64 96 C82 92 98 78 102 58 C84 60 70 72 64 96 Z" fill="#FFFFFF" opacity="0.8"/>`,
  laundry: `<rect x="30" y="24" width="68" height="80" rx="10" fill="none" stroke="#FFFFFF" stroke-width="7"/>
    <line x1="30" y1="44" x2="98" y2="44" stroke="#FFFFFF" stroke-width="6"/>
    <circle cx="64" cy="74" r="18" fill="none" stroke="#FFFFFF" stroke-width="7"/>
    <circle cx="44" cy="34" r="4" fill="#FFFFFF"/>`,
};

/**
 * Rendered icons, kept for the life of the process. The key is the glyph and not the entry, so the
 * Rooftop Pool and the Kids Pool share one picture, and the map cannot grow past the five glyph
 * names.
 */
const icons = new Map<Glyph, Buffer>();

/** An icon of the hotel's own: a white glyph on a gold tile, 128 pixels square. */
export function inventoryIcon(glyph: Glyph): Buffer {
  let picture = icons.get(glyph);
  // A Buffer is an object and so counts as true even when empty; this branch is taken only when
  // the glyph has not been rendered yet.
  if (!picture) {
    // Width and height equal the view box, so one drawing unit is one pixel. The gold tile must
    // come before the glyph, because SVG paints in document order and a later tile would cover it.
    // The area outside the tile's rounded corners stays transparent.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
      <rect width="128" height="128" rx="28" fill="#A58741"/>${GLYPHS[glyph]}</svg>`;
    // Rendering is synchronous, so no other request can run between the lookup above and the store
    // below, and a glyph is not rendered twice. Skipping the system fonts saves a scan of the
    // machine's font folders that these drawings would not use.
    picture = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
    // Stored only after a successful render: if Resvg throws, the map stays without the glyph and
    // the next call tries again.
    icons.set(glyph, picture);
  }
  // Each caller gets the same Buffer instance, not a copy. Writing into it would change the icon
  // for all later callers.
  return picture;
}
