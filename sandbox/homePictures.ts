/**
 * Pictures the stand-in serves for Home: the demo member's profile photo and the photos of the
 * hotel's rooms. Drawn here as SVG of our own and rendered to PNG once each; no text, so no fonts.
 */
import { Resvg } from '@resvg/resvg-js';

/**
 * Holds one finished PNG per key for the life of the process. Nothing is ever removed, so it gains
 * one entry for each key asked for.
 */
const rendered = new Map<string, Buffer>();

/**
 * The key must name everything the drawing depends on, because svg is called only on a miss; a
 * second drawing under the same key would get the first one's picture. Callers share the returned
 * Buffer and must not write to it.
 */
function png(key: string, svg: () => string): Buffer {
  let picture = rendered.get(key);
  if (!picture) {
    picture = Buffer.from(new Resvg(svg(), { font: { loadSystemFonts: false } }).render().asPng());
    // Stored only after rendering has succeeded, so a drawing that throws leaves no entry and is
    // tried again on the next call.
    rendered.set(key, picture);
  }
  return picture;
}

/** A head-and-shoulders portrait on the hotel's green. */
export function portraitPicture(): Buffer {
  return png(
    'portrait',
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#4C8039"/><stop offset="1" stop-color="#1D4613"/>
    </linearGradient></defs>
    <rect width="320" height="320" fill="url(#bg)"/>
    <path d="M40 320 C52 236 104 206 160 206 C216 206 268 236 280 320 Z" fill="#A58741"/>
    <path d="M128 214 L160 250 L192 214 Z" fill="#F7F2E6"/>
    <rect x="140" y="176" width="40" height="42" rx="14" fill="#D9A27A"/>
    <ellipse cx="160" cy="130" rx="58" ry="66" fill="#E6B48C"/>
    <path d="M100 132 C96 70 130 52 162 52 C198 52 226 76 220 134 C206 104 186 92 160 92 C132 92 112 106 100 132 Z" fill="#3A2219"/>
    <circle cx="138" cy="136" r="6" fill="#3A2219"/><circle cx="182" cy="136" r="6" fill="#3A2219"/>
    <path d="M142 166 Q160 180 178 166" stroke="#8A4B3A" stroke-width="5" fill="none" stroke-linecap="round"/>
  </svg>`,
  );
}

const ROOM_PALETTES = [
  { wall: '#EADFC2', floor: '#A58741', bed: '#FFFDF8', throw: '#2A601B', sky: '#8EC5E8' },
  { wall: '#DFE9D6', floor: '#6E9A5C', bed: '#FFFFFF', throw: '#A58741', sky: '#F3C58B' },
  { wall: '#F7F2E6', floor: '#8A6B3A', bed: '#FFFDF8', throw: '#14330D', sky: '#2B3A67' },
  { wall: '#E4F2FA', floor: '#3C8FBF', bed: '#FFFFFF', throw: '#C7AC6A', sky: '#BFE0B0' },
];

/** A hotel room: a window onto the sky, a made bed with its throw, a lamp; `variant` picks the colours and the layout. */
export function roomPicture(variant: number): Buffer {
  // Expects a whole number from zero up: 5 takes palette 1, while a negative or broken number
  // finds no palette and fails while drawing.
  const palette = ROOM_PALETTES[variant % ROOM_PALETTES.length];
  // The left edge stays within 60 to 359, so the window, 200 wide, ends by 559 of 640. Variant 1
  // gives 157; variant 4 gives 60 + 388 % 300 = 148.
  const windowX = 60 + ((variant * 97) % 300);
  // Odd variants get two beds. As the number of palettes is even, palettes 1 and 3 always come
  // with twin beds and palettes 0 and 2 with a single one.
  const twin = variant % 2 === 1;
  // The two pillows are laid out from the width: a bed at 170 that is 300 wide has them at 182 and
  // 326, each 132 wide, which leaves 12 free at both sides.
  const bed = (x: number, width: number) => `
    <rect x="${x}" y="250" width="${width}" height="90" rx="10" fill="${palette.bed}"/>
    <rect x="${x}" y="300" width="${width}" height="40" fill="${palette.throw}"/>
    <rect x="${x + 12}" y="232" width="${width / 2 - 18}" height="30" rx="10" fill="#FFFFFF" stroke="#D9DCCF" stroke-width="3"/>
    <rect x="${x + width / 2 + 6}" y="232" width="${width / 2 - 18}" height="30" rx="10" fill="#FFFFFF" stroke="#D9DCCF" stroke-width="3"/>
    <rect x="${x - 6}" y="200" width="${width + 12}" height="50" rx="8" fill="${palette.floor}" opacity="0.9"/>`;
  // Keyed by variant and not by palette, since variants 1 and 5 share colours and beds but have
  // their windows at 157 and 245.
  return png(
    `room:${variant}`,
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
    <rect width="640" height="420" fill="${palette.wall}"/>
    <rect x="0" y="340" width="640" height="80" fill="${palette.floor}"/>
    <rect x="${windowX}" y="50" width="200" height="130" rx="6" fill="${palette.sky}" stroke="#FFFFFF" stroke-width="10"/>
    <line x1="${windowX + 100}" y1="50" x2="${windowX + 100}" y2="180" stroke="#FFFFFF" stroke-width="6"/>
    ${twin ? bed(110, 180) + bed(350, 180) : bed(170, 300)}
    <rect x="560" y="270" width="50" height="70" rx="6" fill="${palette.floor}"/>
    <path d="M565 210 L605 210 L595 250 L575 250 Z" fill="#F6D36B"/><rect x="582" y="250" width="6" height="20" fill="#44503F"/>
  </svg>`,
  );
}
