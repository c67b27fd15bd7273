/**
 * The photos the stand-in serves for its seed (announcements, deals, the hotel's chat replies):
 * simple scenes of our own, drawn as SVG and rendered to PNG once per scene. No text, so no fonts.
 */
import { Resvg } from '@resvg/resvg-js';

/**
 * PALETTES and the details table are both keyed by this type, so a new kind will not compile until
 * it has colours and a drawing.
 */
export type SceneKind = 'pool' | 'lobby' | 'dining' | 'garden' | 'spa' | 'skyline';

/**
 * The two sky colours are the top and bottom stops of the background gradient. The other colours
 * are used differently from scene to scene: accent fills the building in the pool scene but the
 * lit windows in the skyline.
 */
const PALETTES: Record<SceneKind, { sky: [string, string]; ground: string; accent: string; sun: string }> = {
  pool: { sky: ['#8EC5E8', '#E4F2FA'], ground: '#3C8FBF', accent: '#F7F2E6', sun: '#F6D36B' },
  lobby: { sky: ['#EADFC2', '#FFFDF8'], ground: '#A58741', accent: '#2A601B', sun: '#F3E3B5' },
  dining: { sky: ['#6B3E2E', '#C98B5B'], ground: '#3A2219', accent: '#F7F2E6', sun: '#F6C56B' },
  garden: { sky: ['#BFE0B0', '#EEF3E8'], ground: '#4C8039', accent: '#2A601B', sun: '#FFF1A8' },
  spa: { sky: ['#D9E8E3', '#F7F2E6'], ground: '#6E9A5C', accent: '#FFFFFF', sun: '#EADFC2' },
  skyline: { sky: ['#2B3A67', '#E59560'], ground: '#14330D', accent: '#F6D36B', sun: '#FCE3A1' },
};

/**
 * The drawings are laid out by hand for 640 by 480. The pool's ground starts at 330 and is 150
 * high, which just reaches 480, and its waves end at 640, so a new size here needs the shapes
 * redrawn too.
 */
const WIDTH = 640;
const HEIGHT = 480;

/** Windows of a block of the hotel, evenly spaced. */
function windows(x: number, y: number, columns: number, rows: number, color: string): string {
  // Cells are 14 by 18 at steps of 26 and 30, which leaves gaps of 12 both ways. Eight columns
  // therefore span 7 * 26 + 14 = 196, which fits the pool block of 220 after its margin of 16.
  const cells: string[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      cells.push(
        `<rect x="${x + column * 26}" y="${y + row * 30}" width="14" height="18" rx="2" fill="${color}" opacity="0.85"/>`,
      );
    }
  }
  return cells.join('');
}

/**
 * Builds the whole SVG as text from the kind's palette and the variant. The lobby, dining and spa
 * drawings do not use the block position, so in those only the sun moves.
 */
function sceneSvg(kind: SceneKind, variant: number): string {
  const palette = PALETTES[kind];
  // The variant moves the sun and the hotel's blocks so two photos of one kind still differ.
  const sunX = 120 + ((variant * 137) % 400);
  // For whole variants from zero up the block starts between 60 and 319. Variant 0 gives 60 with
  // the sun at 120; variant 3 gives 60 + 267 % 260 = 67 with the sun at 120 + 411 % 400 = 131.
  const blockX = 60 + ((variant * 89) % 260);
  const details: Record<SceneKind, string> = {
    pool: `<rect x="0" y="330" width="${WIDTH}" height="150" fill="${palette.ground}"/>
      <path d="M0 360 Q80 345 160 360 T320 360 T480 360 T640 360" stroke="#FFFFFF" stroke-width="6" fill="none" opacity="0.6"/>
      <path d="M0 410 Q80 395 160 410 T320 410 T480 410 T640 410" stroke="#FFFFFF" stroke-width="5" fill="none" opacity="0.45"/>
      <rect x="${blockX}" y="150" width="220" height="180" fill="${palette.accent}"/>${windows(blockX + 16, 170, 8, 5, '#3C8FBF')}`,
    lobby: `<rect x="0" y="360" width="${WIDTH}" height="120" fill="${palette.ground}"/>
      <rect x="80" y="80" width="480" height="280" fill="#FFFFFF" opacity="0.7"/>
      <path d="M200 360 V200 A120 120 0 0 1 440 200 V360 Z" fill="${palette.accent}" opacity="0.9"/>
      <circle cx="320" cy="130" r="34" fill="${palette.sun}" stroke="${palette.ground}" stroke-width="6"/>`,
    dining: `<rect x="0" y="320" width="${WIDTH}" height="160" fill="${palette.ground}"/>
      <ellipse cx="320" cy="330" rx="230" ry="46" fill="${palette.accent}"/>
      <path d="M230 320 A90 90 0 0 1 410 320 Z" fill="#D9DCCF"/>
      <rect x="312" y="218" width="16" height="14" rx="4" fill="#A58741"/>`,
    garden: `<path d="M0 330 Q160 280 320 330 T640 320 V480 H0 Z" fill="${palette.ground}"/>
      <circle cx="${blockX + 40}" cy="260" r="60" fill="${palette.accent}"/><rect x="${blockX + 34}" y="300" width="12" height="60" fill="#6B3E2E"/>
      <circle cx="${blockX + 260}" cy="240" r="80" fill="${palette.accent}"/><rect x="${blockX + 252}" y="300" width="16" height="60" fill="#6B3E2E"/>`,
    spa: `<rect x="0" y="340" width="${WIDTH}" height="140" fill="${palette.ground}"/>
      <ellipse cx="320" cy="330" rx="120" ry="28" fill="#A7B8A0"/><ellipse cx="320" cy="292" rx="90" ry="24" fill="#C9D4C2"/>
      <ellipse cx="320" cy="258" rx="62" ry="20" fill="#E2E9DD"/>
      <path d="M420 340 C440 260 500 240 520 200 C510 260 470 300 420 340 Z" fill="${palette.accent}" opacity="0.8"/>`,
    skyline: `<rect x="0" y="380" width="${WIDTH}" height="100" fill="${palette.ground}"/>
      <rect x="40" y="230" width="90" height="150" fill="#1D2A4D"/><rect x="150" y="170" width="110" height="210" fill="#22305A"/>
      <rect x="${blockX + 150}" y="120" width="120" height="260" fill="#1A2547"/>${windows(blockX + 162, 140, 4, 8, palette.accent)}
      <rect x="480" y="210" width="100" height="170" fill="#22305A"/>`,
  };
  // SVG paints in document order, so the sky comes first, then the sun, then the scene, whose
  // shapes may cover the sun.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${palette.sky[0]}"/><stop offset="1" stop-color="${palette.sky[1]}"/>
    </linearGradient></defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
    <circle cx="${sunX}" cy="90" r="44" fill="${palette.sun}"/>
    ${details[kind]}
  </svg>`;
}

/**
 * Kept for the life of the process and shared by all servers built in it. Nothing is evicted, so
 * it grows by one picture per distinct kind and variant.
 */
const rendered = new Map<string, Buffer>();

/** A PNG of the scene; the same kind and variant always give the same bytes. */
export function scenePicture(kind: SceneKind, variant = 0): Buffer {
  // Leaving the variant out is the same as passing 0, so both share a key such as pool:0.
  const key = `${kind}:${variant}`;
  let picture = rendered.get(key);
  if (!picture) {
    // Rendering is synchronous, so no second caller can slip in between the lookup and the set. If
    // it throws, nothing is stored and the next call tries again.
    picture = Buffer.from(new Resvg(sceneSvg(kind, variant), { font: { loadSystemFonts: false } }).render().asPng());
    rendered.set(key, picture);
  }
  // Callers get the cached Buffer itself, not a copy; writing into it would change the picture for
  // later callers.
  return picture;
}
