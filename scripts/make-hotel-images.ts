// Draws the hotel page's pictures as SVG of our own and renders them to PNG: the hotel at dusk, the
// town on its bay, and the page's three contact icons (phone, e-mail, message). No text, so no fonts.
// Run: npx tsx scripts/make-hotel-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * The folder above the script's own, so the output paths do not depend on where the command is
 * started.
 */
const ROOT = resolve(__dirname, '..');
const PICTURES = join(ROOT, 'assets', 'images', 'image');
const ICONS = join(ROOT, 'assets', 'images', 'icons');
const GREEN = '#2A601B';
const GOLD = '#A58741';
const WHITE = '#FFFFFF';

// Both pictures are drawn at the width of the home screen's header picture, 1125 × 600.
const W = 1125;
/**
 * The landscape paths below repeat 1125 and 600 as plain numbers, so changing W or H means
 * changing those paths as well.
 */
const H = 600;

/**
 * Windows stand 34 apart across and 40 down, each 20 by 24. Nine columns are 9 * 34 - 14 = 292
 * wide, so the tower's grid runs from 420 to 712, inside its walls at 400 and 725.
 */
function windows(x: number, y: number, columns: number, rows: number, lit: (c: number, r: number) => boolean) {
  const cells: string[] = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < columns; c += 1) {
      // `lit` gets the column first, then the row. The callers use fixed arithmetic, so the
      // picture is the same on each run. On the tower, column 1 of row 1 gives (7 + 3) % 5 = 0 and
      // stays dark.
      const fill = lit(c, r) ? '#F6D98B' : '#3B4A5C';
      cells.push(`<rect x="${x + c * 34}" y="${y + r * 40}" width="20" height="24" rx="2" fill="${fill}"/>`);
    }
  }
  return cells.join('');
}

/**
 * Later parts paint over earlier ones, so the order matters: the canopy hides the lower middle
 * windows, and the lawn starts at y = 500, where the tower and both wings end.
 */
const hotel = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
  '<stop offset="0" stop-color="#24324F"/><stop offset="0.6" stop-color="#C46F5B"/><stop offset="1" stop-color="#F2B56B"/>',
  '</linearGradient></defs>',
  `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
  '<path d="M0 430 L180 300 L330 400 L520 250 L700 390 L880 280 L1125 420 V600 H0 Z" fill="#3C4F63" opacity="0.7"/>',
  // The main tower and its two wings.
  '<rect x="400" y="140" width="325" height="360" fill="#E9E2D3"/>',
  '<rect x="400" y="130" width="325" height="18" fill="' + GOLD + '"/>',
  windows(420, 170, 9, 8, (c, r) => (c * 7 + r * 3) % 5 !== 0),
  '<rect x="220" y="280" width="180" height="220" fill="#DDD4C2"/>',
  windows(236, 300, 5, 5, (c, r) => (c + r * 2) % 4 !== 1),
  '<rect x="725" y="280" width="180" height="220" fill="#DDD4C2"/>',
  windows(741, 300, 5, 5, (c, r) => (c * 3 + r) % 4 !== 2),
  // The entrance canopy and the lawn in front.
  `<rect x="500" y="440" width="125" height="60" fill="${GREEN}"/>`,
  `<rect x="480" y="430" width="165" height="14" rx="4" fill="${GOLD}"/>`,
  `<rect x="0" y="500" width="${W}" height="100" fill="#2E5A22"/>`,
  '<g fill="#1F4318"><circle cx="120" cy="505" r="46"/><circle cx="190" cy="515" r="34"/>',
  '<circle cx="960" cy="505" r="44"/><circle cx="1030" cy="512" r="36"/></g>',
  '</svg>',
].join('');

/**
 * The sea is painted before the houses and boats, which would otherwise disappear behind it.
 */
const town = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
  '<defs><linearGradient id="day" x1="0" y1="0" x2="0" y2="1">',
  '<stop offset="0" stop-color="#7EC3E6"/><stop offset="1" stop-color="#D8EEF7"/>',
  '</linearGradient><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">',
  '<stop offset="0" stop-color="#2C7DA0"/><stop offset="1" stop-color="#1B4F72"/></linearGradient></defs>',
  `<rect width="${W}" height="${H}" fill="url(#day)"/>`,
  '<circle cx="930" cy="120" r="54" fill="#FCE9A8"/>',
  '<path d="M0 330 L150 190 L290 300 L470 150 L640 290 L800 210 L1125 330 Z" fill="#5E8C61"/>',
  '<path d="M0 360 C250 330 500 380 760 350 C900 335 1020 345 1125 360 V600 H0 Z" fill="url(#sea)"/>',
  // Houses along the shore, each a box and a roof.
  ...[60, 150, 230, 330, 420, 520, 610, 700].map((x, i) => {
    // Spreads the heights without randomness: house 0 is 60 high, house 1 is 83, house 2 is 60 +
    // 46 % 40 = 66.
    const h = 60 + ((i * 23) % 40);
    // Four wall colours in turn, so house 4 repeats the colour of house 0.
    const wall = ['#F4E3C1', '#EFD0C0', '#E7E2D6', '#F1D9A6'][i % 4];
    // The walls stand on y = 352 whatever their height. The roof overhangs them by 6 on both sides
    // and peaks 30 above them.
    return (
      `<rect x="${x}" y="${352 - h}" width="70" height="${h}" fill="${wall}"/>` +
      `<path d="M${x - 6} ${352 - h} L${x + 35} ${322 - h} L${x + 76} ${352 - h} Z" fill="#B5523B"/>`
    );
  }),
  // Boats on the bay.
  '<g fill="' + WHITE + '"><path d="M820 430 H900 L885 450 H835 Z"/><path d="M860 428 V380 L890 426 Z"/>',
  '<path d="M300 480 H360 L350 495 H310 Z"/><path d="M330 478 V445 L352 476 Z"/></g>',
  '</svg>',
].join('');

// The contact icons: a round green badge with a white drawing, on a 24-unit grid.
const ICON_PX = 144;
/**
 * One grid unit becomes six pixels. The drawing inherits a white stroke and no fill from the
 * group, so callers pass bare shapes. The circle leaves half a unit free at the edge.
 */
function badge(drawing: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_PX}" height="${ICON_PX}" viewBox="0 0 24 24">`,
    `<circle cx="12" cy="12" r="11.5" fill="${GREEN}"/>`,
    `<g fill="none" stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">`,
    drawing,
    '</g></svg>',
  ].join('');
}
const call = badge(
  '<path d="M8.2 6.5 L10 8.6 L9 10.2 C9.8 11.9 11.1 13.2 12.8 14 L14.4 13 L16.5 14.8 L15.6 16.8 C11.6 16.6 7.4 12.4 7.2 8.4 Z"/>',
);
const email = badge('<rect x="6" y="8" width="12" height="8.5" rx="1.2"/><path d="M6.4 8.6 L12 12.8 L17.6 8.6"/>');
/**
 * The three dots are strokes 0.1 long, which the round caps widen to dots of the stroke's 1.5.
 */
const message = badge(
  '<path d="M6.5 8.2 A1.5 1.5 0 0 1 8 6.7 H16 A1.5 1.5 0 0 1 17.5 8.2 V13.2 A1.5 1.5 0 0 1 16 14.7 H11 L8 17.2 V14.7 A1.5 1.5 0 0 1 6.5 13.2 Z"/>' +
    '<path d="M9.2 10.7 H9.3 M12 10.7 H12.1 M14.7 10.7 H14.8"/>',
);

/**
 * Keeps the size given in the SVG. No font is loaded, so a text element added to a drawing would
 * not appear. The folder must exist already.
 */
function render(svg: string, path: string): void {
  writeFileSync(
    path,
    new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
  console.log(relative(ROOT, path));
}

// Must come before the first render, which does not create folders. With `recursive`, a folder
// that exists is no error.
mkdirSync(PICTURES, { recursive: true });
mkdirSync(ICONS, { recursive: true });
render(hotel, join(PICTURES, 'Hotel.png'));
render(town, join(PICTURES, 'Sorvik.png'));
render(call, join(ICONS, 'Hotelcall.png'));
render(email, join(ICONS, 'Hotelemail.png'));
render(message, join(ICONS, 'Hotelmessage.png'));
