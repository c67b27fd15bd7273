// Draws the check-in result page's pictures (the success and failure pictures, the warning icon)
// as SVG of our own and renders them to PNG at three times their size in points. No text, so no
// fonts. Run: npx tsx scripts/make-check-in-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ICONS = join(ROOT, 'assets', 'images', 'icons');
const GREEN = '#2A601B';
const GREEN_SOFT = '#DFE9D6';
const GOLD = '#A58741';
const RED = '#C0392B';
const RED_SOFT = '#F6DEDA';

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 3}" height="${size * 3}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** A key card in front of a door, with a tick or a cross in a badge. */
function checkInPicture(mark: 'tick' | 'cross'): string {
  const [badge, soft] = mark === 'tick' ? [GREEN, GREEN_SOFT] : [RED, RED_SOFT];
  const sign =
    mark === 'tick'
      ? '<path d="M98 104 L108 114 L126 94" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'
      : '<path d="M101 93 L123 115 M123 93 L101 115" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>';
  return svg(
    150,
    `<circle cx="75" cy="75" r="70" fill="${soft}"/>` +
      `<rect x="44" y="30" width="52" height="84" rx="6" fill="#FFFFFF" stroke="${GREEN}" stroke-width="4"/>` +
      `<circle cx="84" cy="74" r="4" fill="${GOLD}"/>` +
      `<rect x="30" y="64" width="46" height="30" rx="5" fill="${GOLD}" transform="rotate(-14 53 79)"/>` +
      `<rect x="36" y="70" width="16" height="6" rx="2" fill="#FFFFFF" transform="rotate(-14 53 79)"/>` +
      `<circle cx="112" cy="104" r="24" fill="${badge}"/>${sign}`,
  );
}

const WARNING = svg(
  24,
  `<path d="M12 2.5 L22.5 21 H1.5 Z" fill="${RED}" stroke="${RED}" stroke-width="1.5" stroke-linejoin="round"/>` +
    '<path d="M12 9 V14.5" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>' +
    '<circle cx="12" cy="17.8" r="1.3" fill="#FFFFFF"/>',
);

const PICTURES: readonly [string, string][] = [
  ['Checkinsuccess.png', checkInPicture('tick')],
  ['Checkinfail.png', checkInPicture('cross')],
  ['Warning.png', WARNING],
];

mkdirSync(ICONS, { recursive: true });
for (const [file, picture] of PICTURES) {
  const out = join(ICONS, file);
  writeFileSync(
    out,
    new Resvg(picture, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
  console.log(relative(ROOT, out));
}
