// Draws the voucher icon of the voucher cards (a gold ticket with a percent sign) as SVG of our own
// and renders it to PNG. No text, so no fonts. Run: npx tsx scripts/make-voucher-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ICONS = join(ROOT, 'assets', 'images', 'icons');
const SIZE_PX = 144;
const GOLD = '#A58741';
const GOLD_LIGHT = '#C7AC6A';
const WHITE = '#FFFFFF';

// A ticket with a notch on each side and a dashed tear line, on a 24-unit grid.
const TICKET =
  'M3 6.5 A1.5 1.5 0 0 1 4.5 5 H19.5 A1.5 1.5 0 0 1 21 6.5 V9.6 A2.4 2.4 0 0 0 21 14.4 V17.5 A1.5 1.5 0 0 1 19.5 19 H4.5 A1.5 1.5 0 0 1 3 17.5 V14.4 A2.4 2.4 0 0 0 3 9.6 Z';

const voucherIcon = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE_PX}" height="${SIZE_PX}" viewBox="0 0 24 24">`,
  `<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs>`,
  `<path d="${TICKET}" fill="url(#gold)"/>`,
  `<path d="M15.5 6.4 V17.6" stroke="${WHITE}" stroke-opacity="0.7" stroke-width="0.7" stroke-dasharray="1 1"/>`,
  `<g fill="none" stroke="${WHITE}" stroke-width="1.3" stroke-linecap="round">`,
  '<path d="M7.2 15 L12.2 9"/><circle cx="7.9" cy="9.7" r="1.05"/><circle cx="11.5" cy="14.3" r="1.05"/>',
  '</g></svg>',
].join('');

mkdirSync(ICONS, { recursive: true });
const out = join(ICONS, 'voucher.png');
writeFileSync(
  out,
  new Resvg(voucherIcon, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
);
console.log(relative(ROOT, out));
