// Draws the small icons of the room reservation screens (the stay's guests, a room's area, beds and
// Wi-Fi, a rate's confirmation, cancellation and breakfast, a sheet's close mark) as SVG of our own
// and renders them to PNG. No text, so no fonts. Run: npx tsx scripts/make-reservation-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ICONS = join(ROOT, 'assets', 'images', 'icons');
const SIZE_PX = 72;
const GREY = '#555555';
const GOLD = '#A58741';

/** A 24-unit icon of stroked paths, rendered at SIZE_PX pixels square. */
function strokedIcon(color: string, width: number, paths: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE_PX}" height="${SIZE_PX}" viewBox="0 0 24 24">` +
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`
  );
}

const RESERVATION_ICONS: readonly [string, string][] = [
  [
    'roomGuest.png',
    strokedIcon(
      GREY,
      1.7,
      '<circle cx="12" cy="8" r="3.6"/><path d="M4.8 20 C5.6 15.6 8.4 13.6 12 13.6 C15.6 13.6 18.4 15.6 19.2 20"/>',
    ),
  ],
  [
    'roomArea.png',
    strokedIcon(
      GOLD,
      1.7,
      '<rect x="4" y="4" width="16" height="16" rx="1.6"/><path d="M8 16 L16 8 M12.4 8 H16 V11.6 M8 12.4 V16 H11.6"/>',
    ),
  ],
  [
    'roomBed.png',
    strokedIcon(
      GOLD,
      1.7,
      '<path d="M3.5 18.5 V7 M3.5 14 H20.5 V18.5 M20.5 14 V12 A2.5 2.5 0 0 0 18 9.5 H11 V14"/><circle cx="7.2" cy="11.3" r="1.8"/>',
    ),
  ],
  [
    'roomWifi.png',
    strokedIcon(
      GOLD,
      1.7,
      '<path d="M3.5 9.5 A12 12 0 0 1 20.5 9.5 M6.5 12.8 A7.6 7.6 0 0 1 17.5 12.8 M9.4 15.9 A3.4 3.4 0 0 1 14.6 15.9"/><circle cx="12" cy="18.8" r="0.6"/>',
    ),
  ],
  [
    'rateConfirm.png',
    strokedIcon(GOLD, 1.7, '<circle cx="12" cy="12" r="8.2"/><path d="M8.2 12.3 L10.9 15 L15.9 9.6"/>'),
  ],
  ['rateNoCancel.png', strokedIcon(GOLD, 1.7, '<circle cx="12" cy="12" r="8.2"/><path d="M6.2 6.2 L17.8 17.8"/>')],
  [
    'rateBreakfast.png',
    strokedIcon(
      GOLD,
      1.7,
      '<path d="M5 10 H16 V14 A5.5 5.5 0 0 1 5 14 Z M16 11 H17.5 A2 2 0 0 1 17.5 15 H16"/><path d="M8 7.5 V5.5 M11 7.5 V4.5 M14 7.5 V5.5 M4 20 H18"/>',
    ),
  ],
  ['close.png', strokedIcon(GREY, 2, '<path d="M6 6 L18 18 M18 6 L6 18"/>')],
];

mkdirSync(ICONS, { recursive: true });
for (const [file, svg] of RESERVATION_ICONS) {
  const out = join(ICONS, file);
  writeFileSync(
    out,
    new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
  console.log(relative(ROOT, out));
}
