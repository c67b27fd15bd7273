// Draws the pictures of the Home dashboard (header, points banner, the three tier cards and the
// shortcut and row icons) as SVG of our own and renders them to PNG, like make-images.ts.
// Run: npx tsx scripts/make-home-images.ts  (after npx tsx scripts/copy-fonts.ts)
import { join, resolve } from 'node:path';

import {
  COLOR,
  iconDoc,
  n,
  outline,
  placedEmblem,
  render,
  softShadow,
  sparkle,
  svgDoc,
  textElement,
} from './make-images';

/**
 * Built from the script's own folder and not the working directory, so the pictures land in the
 * same place wherever the command is started.
 */
const ASSETS = join(resolve(__dirname, '..'), 'assets', 'images');
const IMAGE = join(ASSETS, 'image');
const ICONS = join(ASSETS, 'icons');

// ---------------------------------------------------------------------------
// The header behind the greeting and the banner behind the points.

function homeTop(): string {
  // The circles, the emblem and the wave are placed from w and h, so they follow the edges when
  // the size changes. The wave, for instance, starts at h - 90 = 510 and runs to h - 120 = 480 on
  // the right.
  const w = 1125;
  const h = 600;
  return svgDoc(
    w,
    h,
    [
      `<defs><linearGradient id="top" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${COLOR.greenNight}"/><stop offset="1" stop-color="${COLOR.green}"/></linearGradient></defs>`,
      `<rect width="${w}" height="${h}" fill="url(#top)"/>`,
      `<circle cx="${w - 120}" cy="60" r="300" fill="none" stroke="${COLOR.gold}" stroke-opacity="0.35" stroke-width="3"/>`,
      `<circle cx="${w - 120}" cy="60" r="220" fill="none" stroke="${COLOR.gold}" stroke-opacity="0.2" stroke-width="2"/>`,
      `<path d="M0 ${h - 90} C260 ${h - 150} 520 ${h - 40} ${w} ${h - 120} V${h} H0 Z" fill="${COLOR.greenDeep}" fill-opacity="0.7"/>`,
      `<g opacity="0.12">${placedEmblem(w - 170, 190, 220, COLOR.goldLight)}</g>`,
      sparkle(140, 120, 10, COLOR.goldLight),
      sparkle(560, 70, 7, COLOR.goldPale),
    ].join(''),
  );
}

/**
 * x and y are the centre of the largest coin. The smaller two are painted after it and overlap it.
 * The drawing reaches from x - 110 to x + 142 and from y - 86 to y + 90, so a caller must leave
 * that much room.
 */
function coinStack(x: number, y: number): string {
  // The inner ring scales with the coin: a radius of 70 gives a ring of 50.4 drawn 7 wide.
  const coin = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${COLOR.gold}"/><circle cx="${cx}" cy="${cy}" r="${n(r * 0.72)}" fill="none" stroke="${COLOR.goldPale}" stroke-width="${n(r * 0.1)}"/>`;
  return [
    coin(x, y, 70),
    coin(x + 90, y + 36, 52),
    coin(x - 70, y + 50, 40),
    sparkle(x + 40, y - 70, 16, COLOR.cream),
  ].join('');
}

/**
 * The tinted panel on the right traces its two outer corners with 36-unit arcs, the same radius as
 * the banner, because nothing clips it. Its slanted left edge runs from x = 600 at the top to 460
 * at the bottom.
 */
function pointBanner(): string {
  const w = 1020;
  const h = 300;
  return svgDoc(
    w,
    h,
    [
      `<defs><linearGradient id="banner" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${COLOR.greenDeep}"/><stop offset="1" stop-color="${COLOR.greenMid}"/></linearGradient></defs>`,
      `<rect width="${w}" height="${h}" rx="36" fill="url(#banner)"/>`,
      `<path d="M${w - 420} 0 H${w - 36} A36 36 0 0 1 ${w} 36 V${h - 36} A36 36 0 0 1 ${w - 36} ${h} H${w - 560} Z" fill="${COLOR.gold}" fill-opacity="0.16"/>`,
      coinStack(w - 190, 120),
    ].join(''),
  );
}

// ---------------------------------------------------------------------------
// The member cards, one per tier. The app writes the card number and expiry over the lower half.

type Card = { file: string; name: string; from: string; to: string; accent: string; ink: string };

/**
 * `from` and `to` are the ends of the face's gradient, and `to` also draws the lines on the chip.
 * `accent` colours the emblem, chip and tier name, `ink` the hotel's word. The name goes into the
 * SVG without escaping, so it must hold no & or <.
 */
const CARDS: readonly Card[] = [
  { file: 'silver_card.png', name: 'EXPLORER', from: '#F4F5F4', to: '#BFC3C2', accent: '#6F7573', ink: '#2E3432' },
  { file: 'gold_card.png', name: 'ADVENTURER', from: '#C9A75A', to: '#7E6024', accent: '#F7E7B8', ink: '#FFFFFF' },
  { file: 'platinum_card.png', name: 'VOYAGER', from: '#4A5257', to: '#15191C', accent: '#D8DEE2', ink: '#FFFFFF' },
];

/**
 * The face is filtered outside the clipped group, since the clip would cut its shadow off. The
 * slanted panel and the circle need the clip, because both run past the rounded corners. The tier
 * name is written by hand, as textElement has no way to anchor a line at its right end.
 */
function tierCard(card: Card): string {
  const w = 1000;
  const h = 620;
  // The 40 extra pixels are room for the shadow. The face is moved by 20 and 14, which leaves 20
  // at each side, 14 above and 26 below, where the shadow falls.
  return svgDoc(
    w + 40,
    h + 40,
    [
      `<defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${card.from}"/><stop offset="1" stop-color="${card.to}"/></linearGradient>${softShadow('lift', 6, 8, 0.25)}</defs>`,
      `<g transform="translate(20 14)">`,
      `<clipPath id="edge"><rect width="${w}" height="${h}" rx="44"/></clipPath>`,
      `<rect width="${w}" height="${h}" rx="44" fill="url(#face)" filter="url(#lift)"/>`,
      `<g clip-path="url(#edge)">`,
      `<path d="M${w - 380} 0 H${w} V${h} H${w - 600} Z" fill="${card.accent}" fill-opacity="0.16"/>`,
      `<circle cx="${w - 60}" cy="${h - 40}" r="190" fill="none" stroke="${card.accent}" stroke-opacity="0.3" stroke-width="3"/>`,
      `</g>`,
      placedEmblem(110, 110, 96, card.accent),
      textElement('TAMO', 180, 132, { size: 56, weight: 600, fill: card.ink, spacing: 10 }),
      `<text x="${w - 64}" y="134" text-anchor="end" font-family="Montserrat" font-size="34" font-weight="700" letter-spacing="6" fill="${card.accent}">${card.name}</text>`,
      `<rect x="70" y="230" width="110" height="82" rx="14" fill="${card.accent}" fill-opacity="0.85"/>`,
      `<path d="M70 271 H180 M125 230 V312" stroke="${card.to}" stroke-width="4" stroke-opacity="0.5"/>`,
      `</g>`,
    ].join(''),
  );
}

// ---------------------------------------------------------------------------
// Icons on a 24-unit grid: the shortcuts and the rows of the dashboard and the current-stay sheet.

const STROKE = 1.7;
/**
 * The colour of the outlines that share the house green. The stay icons and the arrows pass their
 * own colour instead.
 */
const INK = COLOR.green;

/**
 * Pairs of a file name and a function that returns a fragment on the 24-unit grid. main wraps the
 * fragment with iconDoc, so an entry must not bring its own svg element. Shapes inherit their
 * stroke from outline and stay unfilled.
 */
const ICON_DRAWINGS: readonly [string, () => string][] = [
  // A voucher with a percent sign.
  [
    'Discount.png',
    () =>
      outline(
        INK,
        STROKE,
        '<path d="M3.5 7.5 A1.5 1.5 0 0 1 5 6 H19 A1.5 1.5 0 0 1 20.5 7.5 V10 A2 2 0 0 0 20.5 14 V16.5 A1.5 1.5 0 0 1 19 18 H5 A1.5 1.5 0 0 1 3.5 16.5 V14 A2 2 0 0 0 3.5 10 Z"/><path d="M9.5 14.5 L14.5 9.5"/><circle cx="9.6" cy="9.8" r="0.9"/><circle cx="14.4" cy="14.2" r="0.9"/>',
      ),
  ],
  // Points: a coin with a star.
  [
    'Counter.png',
    () =>
      outline(
        INK,
        STROKE,
        '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.6 L13.3 10.4 L16.3 10.7 L14 12.7 L14.7 15.7 L12 14.1 L9.3 15.7 L10 12.7 L7.7 10.7 L10.7 10.4 Z"/>',
      ),
  ],
  // A speech bubble.
  [
    'Message.png',
    () =>
      outline(
        INK,
        STROKE,
        '<path d="M4 6.5 A2.5 2.5 0 0 1 6.5 4 H17.5 A2.5 2.5 0 0 1 20 6.5 V13.5 A2.5 2.5 0 0 1 17.5 16 H10 L6 19.5 V16 H6.5 A2.5 2.5 0 0 1 4 13.5 Z"/><path d="M8 9 H16 M8 12 H13"/>',
      ),
  ],
  // A person.
  [
    'myprofile.png',
    () =>
      outline(
        INK,
        STROKE,
        '<circle cx="12" cy="8.5" r="3.8"/><path d="M4.8 20 C5.6 15.8 8.4 13.8 12 13.8 C15.6 13.8 18.4 15.8 19.2 20"/>',
      ),
  ],
  // A bed.
  [
    'CurrentStay.png',
    () =>
      outline(
        COLOR.gold,
        STROKE,
        '<path d="M3 18.5 V6.5 M3 14 H21 V18.5 M21 14 V12 A2.5 2.5 0 0 0 18.5 9.5 H11 V14"/><circle cx="7" cy="11" r="1.8"/>',
      ),
  ],
  // A calendar.
  [
    'CurrentStayDate.png',
    () =>
      outline(
        COLOR.grey,
        STROKE,
        '<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10 H20 M8.5 3.5 V7 M15.5 3.5 V7"/><path d="M8 13.5 H9.5 M11.3 13.5 H12.8 M14.6 13.5 H16 M8 16.5 H9.5 M11.3 16.5 H12.8"/>',
      ),
  ],
  // An arrow for "VIEW DETAILS".
  ['Arrow.png', () => outline(COLOR.white, 2, '<path d="M4.5 12 H19 M13.5 6.5 L19 12 L13.5 17.5"/>')],
  // A chevron at the end of a row.
  ['Arrowright.png', () => outline(COLOR.grey, 2, '<path d="M9 5.5 L15.5 12 L9 18.5"/>')],
  // A service bell.
  [
    'InHouse.png',
    () =>
      outline(
        INK,
        STROKE,
        '<path d="M4.5 16.5 A7.5 7.5 0 0 1 19.5 16.5 Z"/><path d="M3 19 H21 M12 6.5 V9 M10.5 6.5 H13.5"/>',
      ),
  ],
];

/**
 * The imported render creates the target folder, writes the PNG over an existing one and logs the
 * path. It works synchronously, so an error stops the run with the earlier pictures already
 * written.
 */
function main(): void {
  render(homeTop(), join(IMAGE, 'HomeTop.png'));
  render(pointBanner(), join(IMAGE, 'HomePointBanner.png'));
  for (const card of CARDS) render(tierCard(card), join(IMAGE, card.file));
  for (const [file, draw] of ICON_DRAWINGS) render(iconDoc(draw()), join(ICONS, file));
}

// Runs as soon as the module loads. Importing make-images above does not draw its pictures too,
// because that script starts its own main just when it is run directly.
main();
