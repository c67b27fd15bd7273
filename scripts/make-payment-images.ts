// Draws the payment result's two pictures (a green card with a tick, a red card with a cross, each
// on a soft round backdrop) as SVG of our own and renders them to PNG. No text, so no fonts.
// Run: npx tsx scripts/make-payment-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const IMAGES = join(ROOT, 'assets', 'images', 'payment');
const SIZE_PX = 360;

function picture(main: string, light: string, mark: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE_PX}" height="${SIZE_PX}" viewBox="0 0 120 120">`,
    `<circle cx="60" cy="60" r="56" fill="${light}"/>`,
    // A payment card, tilted a little, behind the badge.
    '<g transform="rotate(-8 52 56)">',
    `<rect x="22" y="34" width="62" height="40" rx="6" fill="#FFFFFF" stroke="${main}" stroke-width="2.5"/>`,
    `<rect x="22" y="43" width="62" height="7" fill="${main}" opacity="0.85"/>`,
    `<rect x="29" y="58" width="20" height="4" rx="2" fill="${main}" opacity="0.45"/>`,
    '</g>',
    `<circle cx="80" cy="78" r="19" fill="${main}"/>`,
    `<path d="${mark}" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    '</svg>',
  ].join('');
}

const PICTURES = {
  'success.png': picture('#2E7D5B', '#E3F2EA', 'M71 78 L77.5 84.5 L89.5 72'),
  'failure.png': picture('#C8423B', '#F9E4E2', 'M73 71 L87 85 M87 71 L73 85'),
};

mkdirSync(IMAGES, { recursive: true });
for (const [name, svg] of Object.entries(PICTURES)) {
  const out = join(IMAGES, name);
  writeFileSync(
    out,
    new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
  console.log(relative(ROOT, out));
}
