// Draws the small icons of the in-stay pages and the amenities menu (the usage instructions' up and
// down arrows, the quantity counter's minus and plus) as SVG of our own and renders them to PNG.
// No text, so no fonts. Run: npx tsx scripts/make-stay-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ICONS = join(ROOT, 'assets', 'images', 'icons');
const SIZE_PX = 72;
const GREY = '#555555';
const GREEN = '#2A601B';

/** A 24-unit icon of stroked paths, rendered at SIZE_PX pixels square. */
function strokedIcon(color: string, width: number, paths: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE_PX}" height="${SIZE_PX}" viewBox="0 0 24 24">` +
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`
  );
}

const STAY_ICONS: readonly [string, string][] = [
  ['Arrowup.png', strokedIcon(GREY, 2, '<path d="M5.5 15 L12 8.5 L18.5 15"/>')],
  ['arrowDown.png', strokedIcon(GREY, 2, '<path d="M5.5 9 L12 15.5 L18.5 9"/>')],
  ['minus.png', strokedIcon(GREEN, 3.2, '<path d="M5 12 H19"/>')],
  ['plus.png', strokedIcon(GREEN, 3.2, '<path d="M5 12 H19 M12 5 V19"/>')],
];

mkdirSync(ICONS, { recursive: true });
for (const [file, svg] of STAY_ICONS) {
  const out = join(ICONS, file);
  writeFileSync(
    out,
    new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
  console.log(relative(ROOT, out));
}
