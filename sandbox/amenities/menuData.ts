/**
 * What the stand-in's amenities service offers at the demo hotel: one service type, housekeeping,
 * with its items, the bounds of the quantity a guest may ask for, and their pictures.
 */
import { Resvg } from '@resvg/resvg-js';

/** The hotel the stand-in serves; other hotels have an empty menu. */
export const AMENITIES_HOTEL_CODE = 'TQVEK';

/**
 * The one list behind both the `AmenityType` type and the runtime check in `isAmenityType`. A type
 * added here also needs an entry in `AMENITIES`, or the compiler objects.
 */
export const AMENITY_TYPES = ['housekeeping'] as const;
export type AmenityType = (typeof AMENITY_TYPES)[number];

/** Items per menu page: small, so the demo menu has a second page. */
export const MENU_PAGE_SIZE = 4;

/**
 * `min` and `max` are inclusive bounds on a request's quantity. The photo's `source_url` is the
 * key the photo stream searches by, while `shape` and `colour` tell how to draw it. An item with a
 * null photo has no picture.
 */
export interface SeedAmenity {
  id: number;
  name: string;
  description: string;
  min: number;
  max: number;
  photo: { id: number; source_url: string; shape: Shape; colour: string } | null;
}

/**
 * A name added here needs a drawing in `SHAPES`, which the record type enforces.
 */
type Shape = 'towel' | 'pillow' | 'kit' | 'slippers' | 'water' | 'hangers';

/**
 * Item ids must be unique within a type, because a request finds its item by id. Photo ids and
 * addresses must be unique across all types: the picture cache is keyed by the first, and the
 * photo stream takes the first item with a matching address. The order here is the order of the
 * pages.
 */
export const AMENITIES: Record<AmenityType, readonly SeedAmenity[]> = {
  housekeeping: [
    {
      id: 11,
      name: 'Bath Towel',
      description: 'A fresh bath towel.',
      min: 1,
      max: 2,
      photo: {
        id: 5011,
        source_url: 'https://media.tamo-hotel.example/amenities/bath-towel.png',
        shape: 'towel',
        colour: '#F7F2E6',
      },
    },
    {
      id: 12,
      name: 'Extra Pillow',
      description: 'A soft or firm pillow.',
      min: 1,
      max: 2,
      photo: {
        id: 5012,
        source_url: 'https://media.tamo-hotel.example/amenities/pillow.png',
        shape: 'pillow',
        colour: '#FFFFFF',
      },
    },
    {
      id: 13,
      name: 'Dental Kit',
      description: 'Toothbrush and toothpaste.',
      min: 1,
      max: 2,
      photo: {
        id: 5013,
        source_url: 'https://media.tamo-hotel.example/amenities/dental-kit.png',
        shape: 'kit',
        colour: '#8EC5E8',
      },
    },
    {
      id: 14,
      name: 'Slippers',
      description: 'One pair of slippers.',
      min: 1,
      max: 2,
      photo: {
        id: 5014,
        source_url: 'https://media.tamo-hotel.example/amenities/slippers.png',
        shape: 'slippers',
        colour: '#EADFC2',
      },
    },
    {
      id: 15,
      name: 'Drinking Water',
      description: 'Bottles of still water, two or more.',
      min: 2,
      max: 6,
      photo: {
        id: 5015,
        source_url: 'https://media.tamo-hotel.example/amenities/water.png',
        shape: 'water',
        colour: '#BFE0B0',
      },
    },
    {
      id: 16,
      name: 'Extra Hangers',
      description: 'A set of wooden hangers.',
      min: 1,
      max: 2,
      photo: {
        id: 5016,
        source_url: 'https://media.tamo-hotel.example/amenities/hangers.png',
        shape: 'hangers',
        colour: '#A58741',
      },
    },
  ],
};

/**
 * Each function returns a piece of SVG to be placed inside the 300 by 300 canvas of
 * `amenityPicture`, so coordinates must stay within 0 to 300. The colour goes into the markup as
 * it is and has to be a valid SVG colour.
 */
const SHAPES: Record<Shape, (colour: string) => string> = {
  towel: (
    colour,
  ) => `<rect x="50" y="90" width="200" height="50" rx="10" fill="${colour}" stroke="#A58741" stroke-width="6"/>
    <rect x="60" y="150" width="180" height="50" rx="10" fill="${colour}" stroke="#A58741" stroke-width="6"/>
    <rect x="70" y="210" width="160" height="40" rx="10" fill="${colour}" stroke="#A58741" stroke-width="6"/>`,
  pillow: (colour) =>
    `<path d="M50 110 Q150 70 250 110 Q270 170 250 230 Q150 270 50 230 Q30 170 50 110 Z" fill="${colour}" stroke="#A58741" stroke-width="6"/>`,
  // The given colour fills just the brush handle or first bar; the other parts have fixed colours.
  kit: (
    colour,
  ) => `<rect x="70" y="80" width="40" height="170" rx="14" fill="${colour}"/><rect x="80" y="60" width="20" height="40" rx="6" fill="#FFFFFF"/>
    <rect x="150" y="70" width="26" height="180" rx="8" fill="#2A601B"/><rect x="146" y="60" width="34" height="40" rx="6" fill="#FFFFFF"/>`,
  slippers: (colour) => `<ellipse cx="110" cy="160" rx="45" ry="95" fill="${colour}" stroke="#A58741" stroke-width="6"/>
    <ellipse cx="195" cy="160" rx="45" ry="95" fill="${colour}" stroke="#A58741" stroke-width="6"/>`,
  water: (
    colour,
  ) => `<path d="M120 70 H180 V100 Q200 120 200 150 V250 H100 V150 Q100 120 120 100 Z" fill="${colour}" stroke="#3C8FBF" stroke-width="6"/>
    <rect x="128" y="50" width="44" height="22" rx="4" fill="#3C8FBF"/>`,
  // Drawn as lines, so the colour is used for the stroke and `fill` is "none"; a filled triangle
  // would hide the opening.
  hangers: (
    colour,
  ) => `<path d="M150 60 A18 18 0 1 1 168 78 Q150 86 150 104" stroke="${colour}" stroke-width="8" fill="none" stroke-linecap="round"/>
    <path d="M150 104 L50 190 H250 Z" stroke="${colour}" stroke-width="10" fill="none" stroke-linejoin="round"/>
    <path d="M150 150 L70 220 H230 Z" stroke="#6B3E2E" stroke-width="8" fill="none" stroke-linejoin="round" opacity="0.7"/>`,
};

/**
 * Finished pictures by photo id, kept for the life of the process and shared by all servers
 * started in it. A changed shape or colour under the same photo id would not show until a restart.
 */
const pictures = new Map<number, string>();

/** An item's picture as the photo stream answers it: data-URI text of a PNG. */
export function amenityPicture(amenity: SeedAmenity): string | null {
  const photo = amenity.photo;
  // No photo means no picture; the photo route turns the null into a 404.
  if (!photo) return null;
  // Rendering happens on the first request for a photo; later ones get the stored text.
  let text = pictures.get(photo.id);
  if (!text) {
    // The background comes first because SVG paints in document order, and a later rectangle would
    // cover the item.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
      <rect width="300" height="300" fill="#EEF3E8"/>${SHAPES[photo.shape](photo.colour)}</svg>`;
    // The drawings contain no text, so loading the system's fonts would cost time for nothing.
    const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
    text = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
    pictures.set(photo.id, text);
  }
  return text;
}

/**
 * Narrows a path segment to a known service type. The cast is needed because `includes` on the
 * literal tuple would accept nothing but its own members. The match is exact, so "Housekeeping"
 * fails.
 */
export function isAmenityType(value: string): value is AmenityType {
  return (AMENITY_TYPES as readonly string[]).includes(value);
}
