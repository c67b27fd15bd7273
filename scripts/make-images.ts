// Draws every picture the app ships as SVG of our own and renders it to PNG with resvg; the
// onboarding pages, which the first screen shows, are sized for a phone and also written as WebP
// for browsers. The output is deterministic: no randomness, no dates, fonts only from assets/fonts/.
// Run: npx tsx scripts/make-images.ts  (after npx tsx scripts/copy-fonts.ts)
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import sharp from 'sharp';

/**
 * Taken from the script's place on disk, so the fonts are found and the pictures land correctly
 * from any working directory.
 */
const ROOT = resolve(__dirname, '..');
const ASSETS = join(ROOT, 'assets');
const ICONS = join(ASSETS, 'images', 'icons');

/**
 * One file for each weight that TextStyle allows, from 300 to 700. main checks that they exist
 * before it draws anything.
 */
const FONT_FILES = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map((face) =>
  join(ASSETS, 'fonts', `Montserrat-${face}.ttf`),
);

/**
 * Used both for measuring and for rendering, so a line is measured in the same glyphs it is drawn
 * with. System fonts stay off because they differ from one machine to the next and would change
 * the pictures.
 */
const FONT_OPTIONS: ResvgRenderOptions['font'] = {
  fontFiles: FONT_FILES,
  loadSystemFonts: false,
  defaultFontFamily: 'Montserrat',
};

/**
 * The shared palette, also imported by other generators. A few gradients use extra shades written
 * in place, and softShadow repeats greenNight as a plain value, so a change here does not reach
 * those.
 */
export const COLOR = {
  green: '#2A601B',
  greenDeep: '#1D4613',
  greenNight: '#14330D',
  greenMid: '#4C8039',
  greenLeaf: '#6E9A5C',
  greenSoft: '#DFE9D6',
  greenMist: '#EEF3E8',
  gold: '#A58741',
  goldLight: '#C7AC6A',
  goldPale: '#EADFC2',
  cream: '#F7F2E6',
  paper: '#FFFDF8',
  white: '#FFFFFF',
  grey: '#555555',
  ink: '#44503F',
  line: '#D9DCCF',
} as const;

// ---------------------------------------------------------------------------
// SVG helpers

/** Rounds to two decimals so the SVG text (and thus the PNG) never depends on float noise. */
export function n(value: number): string {
  // For example, 23.456 becomes "23.46" and 7 stays "7". A leftover such as 4.5e-16 from a cosine
  // becomes "0" and so cannot put an exponent into the SVG.
  return String(Math.round(value * 100) / 100);
}

export function escapeXml(text: string): string {
  // The & must be replaced first, or the & of a fresh &lt; would be escaped again. Quotes are left
  // alone, so the result suits the content of an element and not an attribute.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Without a viewBox, one drawing unit is one pixel. Passing one, as iconDoc does, lets a small
 * grid fill a larger canvas. The body is inserted as it is, so text in it must be escaped before.
 */
export function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

function polar(cx: number, cy: number, r: number, degrees: number): string {
  // SVG's y axis points down, so adding the sine turns clockwise. From centre 12,12 with radius
  // 7.4, 90 degrees gives "12 19.4", straight below.
  const a = (degrees * Math.PI) / 180;
  return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
}

/** An arc drawn clockwise on screen from angle `from` to `to` (degrees, 0 = right, 90 = down). */
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  // SVG needs a flag for arcs of more than half a circle. `to` must be larger than `from` and may
  // pass 360: 320 to 400 is an 80 degree arc across the right-hand side. A full turn would start
  // and end on one point and draw nothing.
  const large = to - from > 180 ? 1 : 0;
  return `M${polar(cx, cy, r, from)} A${n(r)} ${n(r)} 0 ${large} 1 ${polar(cx, cy, r, to)}`;
}

/**
 * SVG applies a transform list from right to left. The callers' "scale(...) translate(-12 -12)"
 * therefore first moves the middle of a 24-unit drawing to 0,0 and then scales it about that
 * point.
 */
export function group(transform: string, body: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

/**
 * Defines the filter, which has an effect where an element refers to url(#id) in the same
 * document. The region reaches 30% past the element on each side, since a tight one would cut the
 * blur off at a straight edge.
 */
export function softShadow(id: string, dy: number, blur: number, opacity: number): string {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#14330D" flood-opacity="${opacity}"/></filter>`;
}

// ---------------------------------------------------------------------------
// Text: measured with resvg itself so lines are centred on their ink and never overflow.

export interface TextStyle {
  /**
   * In drawing units. centredText may lower it to make a line fit.
   */
  size: number;
  /**
   * Limited to the weights that have a file in FONT_FILES.
   */
  weight: 300 | 400 | 500 | 600 | 700;
  fill: string;
  spacing?: number;
  opacity?: number;
}

/**
 * Lives for one run. Measuring a line builds a whole document in resvg, so a line that comes back
 * in the same size, weight and spacing is looked up here.
 */
const measureCache = new Map<string, { x: number; width: number }>();

/**
 * Places the text by its start and baseline, without measuring. Spacing of 0 is left out like a
 * missing one, while opacity is compared with undefined so that an opacity of 0 is still written.
 */
export function textElement(text: string, x: number, y: number, style: TextStyle): string {
  const spacing = style.spacing ? ` letter-spacing="${n(style.spacing)}"` : '';
  const opacity = style.opacity !== undefined ? ` fill-opacity="${style.opacity}"` : '';
  return `<text x="${n(x)}" y="${n(y)}" font-family="Montserrat" font-size="${n(style.size)}" font-weight="${style.weight}" fill="${style.fill}"${spacing}${opacity}>${escapeXml(text)}</text>`;
}

/** Ink extent of a line drawn from x = 0. */
function measure(text: string, style: TextStyle): { x: number; width: number } {
  // Fill and opacity are left out because they do not move the ink. A missing spacing counts as 0,
  // which matches how textElement draws it.
  const key = `${text}|${style.size}|${style.weight}|${style.spacing ?? 0}`;
  const cached = measureCache.get(key);
  if (cached) return cached;
  // Drawn away from the left edge so that ink reaching left of the starting point still lies
  // inside the document. The offset is taken off again in the result.
  const origin = 100;
  // The width is a generous guess: "Book now" at size 26 gets 8 * 26 * 1.2 + 400, rounded up to
  // 650. The baseline lies at two thirds of the height, which leaves room for descenders.
  const doc = svgDoc(
    Math.ceil(text.length * style.size * 1.2 + 400),
    Math.ceil(style.size * 3),
    textElement(text, origin, style.size * 2, style),
  );
  const box = new Resvg(doc, { font: FONT_OPTIONS }).getBBox();
  // Text without ink, such as an empty string, has no box. It counts as zero wide, so centredText
  // puts it at cx and does not fail.
  const result = box ? { x: box.x - origin, width: box.width } : { x: 0, width: 0 };
  measureCache.set(key, result);
  return result;
}

/** A line centred on `cx`, shrunk to `maxWidth` when it would be wider. */
export function centredText(text: string, cx: number, baseline: number, style: TextStyle, maxWidth = Infinity): string {
  let fitted = style;
  let box = measure(text, fitted);
  if (box.width > maxWidth) {
    // Scaled by the share that fits, then rounded down to a tenth so that rounding cannot make it
    // wider again. A line of size 84 that measures 1000 against a limit of 940 comes out at 78.96,
    // cut to 78.9.
    fitted = { ...style, size: Math.floor(style.size * (maxWidth / box.width) * 10) / 10 };
    // Both the width and the side offset change with the size, so the first box no longer fits the
    // new line.
    box = measure(text, fitted);
  }
  // Subtracting box.x centres the visible ink and not the text's starting point. With cx 540, a
  // width of 200 and an offset of 3, the text starts at 437 and its ink spans 440 to 640.
  return textElement(text, cx - box.width / 2 - box.x, baseline, fitted);
}

// ---------------------------------------------------------------------------
// The hotel's emblem: a ring holding a roof line over a "T" column.
// Drawn centred on 0,0 with a diameter of 100; scale it with a transform.

function emblem(color: string, options: { simple?: boolean } = {}): string {
  // The simple form is for very small sizes, where the thin second ring would blur. It leaves that
  // ring out and draws the remaining lines thicker.
  const innerRing = options.simple
    ? ''
    : `<circle cx="0" cy="0" r="39.5" fill="none" stroke="${color}" stroke-width="1.6"/>`;
  const ringWidth = options.simple ? 7 : 4.5;
  const roofWidth = options.simple ? 7.5 : 5.5;
  // A stroke is centred on its path, so the radius gives up half the ring's width. The outer edge
  // then stays at 50 in both forms: 47.75 plus 2.25, or 46.5 plus 3.5.
  return [
    `<circle cx="0" cy="0" r="${n(50 - ringWidth / 2)}" fill="none" stroke="${color}" stroke-width="${ringWidth}"/>`,
    innerRing,
    `<path d="M-25 -5 L0 -27 L25 -5" fill="none" stroke="${color}" stroke-width="${roofWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<rect x="-17" y="1" width="34" height="7" rx="1.5" fill="${color}"/>`,
    `<rect x="-5" y="7" width="10" height="23" rx="1.5" fill="${color}"/>`,
  ].join('');
}

/**
 * The way other drawings use the emblem: give the middle and the wanted diameter. The line widths
 * scale too, so a diameter of 54 draws the 4.5 ring about 2.4 wide.
 */
export function placedEmblem(cx: number, cy: number, diameter: number, color: string, simple = false): string {
  return group(`translate(${n(cx)} ${n(cy)}) scale(${n(diameter / 100)})`, emblem(color, { simple }));
}

/** Emblem above the "TAMO" wordmark and a small "HOTEL · VELK" line, centred on cx. */
function lockup(cx: number, top: number, scale: number, wordColor: string, accent: string): string {
  // Each distance is multiplied by `scale`, so the parts keep their proportions. At scale 1 the
  // emblem takes 110, the word's baseline lies 210 below `top` and the small line's 260 below.
  const emblemSize = 110 * scale;
  const wordBaseline = top + emblemSize + 100 * scale;
  return [
    placedEmblem(cx, top + emblemSize / 2, emblemSize, accent),
    centredText('TAMO', cx, wordBaseline, { size: 96 * scale, weight: 600, fill: wordColor, spacing: 20 * scale }),
    centredText('HOTEL  ·  VELK', cx, wordBaseline + 50 * scale, {
      size: 24 * scale,
      weight: 500,
      fill: accent,
      spacing: 9 * scale,
    }),
  ].join('');
}

// ---------------------------------------------------------------------------
// Icons on a 24-unit grid, rendered at 72 px.

const ICON_PX = 72;

/**
 * One grid unit becomes three pixels, so a 1.7 stroke is about 5 pixels wide. The background stays
 * transparent.
 */
export function iconDoc(body: string): string {
  return svgDoc(ICON_PX, ICON_PX, body, '0 0 24 24');
}

/**
 * The shapes inherit these attributes, and a shape can override them with its own. dealsIcon does
 * that for its dots, which set a fill and switch the stroke off.
 */
export function outline(color: string, width: number, paths: string): string {
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

/** Fills `shape` and punches `holes` out of it, so the bar's green shows through. */
function punched(color: string, shape: string, holes: string): string {
  // In a mask white shows and black hides, so the shape goes in white and the holes in black over
  // it. The full square of colour then appears through what is left. A hole that should be solid
  // must set its own black fill, because the group has none. The mask's id is fixed, so one
  // document should hold a single punched drawing.
  return [
    '<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">',
    '<rect x="0" y="0" width="24" height="24" fill="#000"/>',
    `<g fill="#fff" stroke="#fff">${shape}</g>`,
    `<g fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round">${holes}</g>`,
    '</mask></defs>',
    `<rect x="0" y="0" width="24" height="24" fill="${color}" mask="url(#cut)"/>`,
  ].join('');
}

/**
 * Shared by the five plain tab icons so that they look equally heavy side by side.
 */
const TAB_STROKE = 1.7;

/**
 * One path for both states of the tab, so the house keeps its shape when the tab gains focus.
 */
const HOUSE =
  'M3.5 10.4 L12 3.6 L20.5 10.4 V19.4 A1.6 1.6 0 0 1 18.9 21 H14.6 V15.2 H9.4 V21 H5.1 A1.6 1.6 0 0 1 3.5 19.4 Z';

/**
 * The plain state is a white outline and the focused one a solid gold shape. The other four tab
 * drawings follow the same rule.
 */
function homeIcon(filled: boolean): string {
  if (!filled) return outline(COLOR.white, TAB_STROKE, `<path d="${HOUSE}"/>`);
  return `<path d="${HOUSE}" fill="${COLOR.gold}" stroke="${COLOR.gold}" stroke-width="1" stroke-linejoin="round"/>`;
}

function bookingIcon(filled: boolean): string {
  // The rings and the tick are shared by both states, so they stay in place when the icon
  // switches.
  const rings = 'M8 2.8 V6.6 M16 2.8 V6.6';
  const check = 'M8.6 14.6 L11 17 L15.6 12.4';
  if (!filled) {
    return outline(
      COLOR.white,
      TAB_STROKE,
      `<rect x="3.5" y="4.8" width="17" height="16" rx="2.6"/><path d="M3.5 9.6 H20.5"/><path d="${rings}"/><path d="${check}"/>`,
    );
  }
  // The cuts around the rings are 3.6 wide and the gold rings drawn over them 1.9, which leaves a
  // gap of 0.85 on both sides. The rings come after the mask, as inside it they would be cut away
  // as well.
  return [
    punched(
      COLOR.gold,
      '<rect x="3.5" y="4.8" width="17" height="16" rx="2.6" stroke-width="1"/>',
      `<path d="M3 9.6 H21" stroke-width="1.2"/><path d="${check}" stroke-width="1.9"/><path d="M8 2 V7.4 M16 2 V7.4" stroke-width="3.6"/>`,
    ),
    outline(COLOR.gold, 1.9, `<path d="${rings}"/>`),
  ].join('');
}

/**
 * A bed seen from the side: headboard, mattress, blanket and pillow. The plain state draws lines,
 * the focused one solid pieces, because a filled version of the thin lines would lose the bed's
 * shape.
 */
function roomsIcon(filled: boolean): string {
  if (!filled) {
    return outline(
      COLOR.white,
      TAB_STROKE,
      [
        '<path d="M3 5 V19.5"/>',
        '<path d="M3 16.4 H21 V19.5"/>',
        '<path d="M10.6 16.4 V11.2 H18 A3 3 0 0 1 21 14.2 V16.4"/>',
        '<rect x="5.3" y="11.4" width="3.6" height="3" rx="1.5"/>',
      ].join(''),
    );
  }
  // Must use COLOR.gold and no other colour: bookingScreen reuses this drawing and turns it green
  // by replacing that value in the text.
  return [
    `<g fill="${COLOR.gold}">`,
    '<rect x="2.2" y="4.2" width="2.6" height="16.3" rx="1.3"/>',
    '<rect x="2.2" y="15.4" width="19.6" height="2.6" rx="0.6"/>',
    '<rect x="19.2" y="15.4" width="2.6" height="5.1" rx="1.3"/>',
    '<path d="M10 15.4 V11.6 A1.2 1.2 0 0 1 11.2 10.4 H18.2 A3.6 3.6 0 0 1 21.8 14 V15.4 Z"/>',
    '<rect x="5.4" y="11" width="3.8" height="3.6" rx="1.6"/>',
    '</g>',
  ].join('');
}

/**
 * Shared by both states of the deals tab and, much enlarged, by bigTag on the onboarding page. A
 * change to the path alters all three.
 */
const TAG =
  'M3.5 4.9 V11 A1.7 1.7 0 0 0 4 12.2 L12.2 20.4 A1.7 1.7 0 0 0 14.6 20.4 L20.4 14.6 A1.7 1.7 0 0 0 20.4 12.2 L12.2 4 A1.7 1.7 0 0 0 11 3.5 H4.9 A1.4 1.4 0 0 0 3.5 4.9 Z';

function dealsIcon(filled: boolean): string {
  // The bar of the percent sign, used by both states. Each state adds the two dots in its own way.
  const percent = 'M10.9 15.9 L15.9 10.9';
  if (!filled) {
    return outline(
      COLOR.white,
      TAB_STROKE,
      `<path d="${TAG}"/><circle cx="7.9" cy="7.9" r="1.5"/><path d="${percent}" stroke-width="1.4"/><g fill="${COLOR.white}" stroke="none"><circle cx="11.2" cy="11.2" r="0.9"/><circle cx="15.6" cy="15.6" r="0.9"/></g>`,
    );
  }
  // The holes are discs with a stroke, and half the stroke adds to the radius: the dots come out
  // at 0.5 + 0.5 = 1 and the tag's eyelet at 1.1 + 0.5 = 1.6.
  return punched(
    COLOR.gold,
    `<path d="${TAG}" stroke-width="1"/>`,
    `<circle cx="7.9" cy="7.9" r="1.1" fill="#000" stroke-width="1"/><path d="${percent}" stroke-width="1.5"/><circle cx="11.2" cy="11.2" r="0.5" fill="#000" stroke-width="1"/><circle cx="15.6" cy="15.6" r="0.5" fill="#000" stroke-width="1"/>`,
  );
}

/**
 * The top left corners of the squares. With a side of 7.4 the first ends at 10.9 and the next
 * starts at 13.1, a gap of 2.2.
 */
const GRID_CELLS: readonly [number, number][] = [
  [3.5, 3.5],
  [13.1, 3.5],
  [3.5, 13.1],
  [13.1, 13.1],
];

function moreIcon(filled: boolean): string {
  if (!filled) {
    return outline(
      COLOR.white,
      TAB_STROKE,
      GRID_CELLS.map(([x, y]) => `<rect x="${x}" y="${y}" width="7.4" height="7.4" rx="2"/>`).join(''),
    );
  }
  // A filled square has no stroke to add to its size, so it grows by half a unit on each side,
  // from 7.4 to 8.4. The gap between the squares narrows to 1.2.
  return GRID_CELLS.map(
    ([x, y]) => `<rect x="${x - 0.5}" y="${y - 0.5}" width="8.4" height="8.4" rx="2.4" fill="${COLOR.gold}"/>`,
  ).join('');
}

/**
 * The two lids meet in points at the left and right corners. Both password icons use this outline
 * through eyeOpenIcon.
 */
const EYE =
  'M2.2 12 C4.6 7.4 8 5.2 12 5.2 C16 5.2 19.4 7.4 21.8 12 C19.4 16.6 16 18.8 12 18.8 C8 18.8 4.6 16.6 2.2 12 Z';

function eyeOpenIcon(): string {
  return outline(COLOR.grey, 1.8, `<path d="${EYE}"/><circle cx="12" cy="12" r="3.3"/>`);
}

/**
 * The open eye with a bar across it. The mask takes a 4.6 wide strip out of the eye, and the bar
 * is 1.8 wide, so 1.4 stays clear on either side. The bar is drawn outside the masked group,
 * otherwise the strip would remove it too.
 */
function eyeHiddenIcon(): string {
  const slash = 'M4.2 3.6 L19.8 20.4';
  return [
    '<defs><mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">',
    '<rect x="0" y="0" width="24" height="24" fill="#fff"/>',
    `<path d="${slash}" stroke="#000" stroke-width="4.6" stroke-linecap="round"/>`,
    '</mask></defs>',
    `<g mask="url(#gap)">${eyeOpenIcon()}</g>`,
    outline(COLOR.grey, 1.8, `<path d="${slash}"/>`),
  ].join('');
}

function patternLockIcon(): string {
  const spots = [5, 12, 19];
  // An example pattern across the nine dots. Its corner points are the dots it is drawn through,
  // in order.
  const path = 'M5 5 L5 12 L12 12 L19 5 L19 19';
  // Lists the dots the line touches as "x,y". The last stroke runs straight from 19,5 to 19,19 and
  // so also crosses 19,12, which is not a corner of the path. When the path changes, this set has
  // to change with it.
  const visited = new Set(['5,5', '5,12', '12,12', '19,5', '19,19', '19,12']);
  // Visits the grid row by row. A touched dot gets a ring and a core, the other three a plain
  // small dot.
  const dots = spots
    .flatMap((y) => spots.map((x) => [x, y] as const))
    .map(([x, y]) =>
      visited.has(`${x},${y}`)
        ? `<circle cx="${x}" cy="${y}" r="2.4" fill="none" stroke="${COLOR.white}" stroke-width="1.1"/><circle cx="${x}" cy="${y}" r="1.2" fill="${COLOR.white}"/>`
        : `<circle cx="${x}" cy="${y}" r="1.3" fill="${COLOR.white}"/>`,
    )
    .join('');
  // The dots follow the line in the text so that they are painted on top of it.
  return outline(COLOR.white, 1.4, `<path d="${path}" stroke-opacity="0.9"/>`) + dots;
}

/**
 * Four corner brackets frame eyes, nose and mouth. The brackets are mirror images of each other
 * around the middle of the grid, so moving one means moving the others.
 */
function faceIcon(): string {
  return outline(
    COLOR.white,
    1.7,
    [
      '<path d="M3 8 V5.8 A2.8 2.8 0 0 1 5.8 3 H8"/>',
      '<path d="M16 3 H18.2 A2.8 2.8 0 0 1 21 5.8 V8"/>',
      '<path d="M21 16 V18.2 A2.8 2.8 0 0 1 18.2 21 H16"/>',
      '<path d="M8 21 H5.8 A2.8 2.8 0 0 1 3 18.2 V16"/>',
      '<path d="M8.8 9 V10.6 M15.2 9 V10.6"/>',
      '<path d="M12.2 9 V13.4 H11.2"/>',
      '<path d="M8.6 15.6 Q12 18.4 15.4 15.6"/>',
    ].join(''),
  );
}

// Nested arches with legs of uneven length read as a fingerprint at small sizes.
function fingerprintIcon(): string {
  const cx = 12;
  // The centre sits a little above the middle of the grid because the legs below the arches reach
  // further than the curves above them.
  const cy = 11.4;
  // Draws up the left leg, over the top and down the right leg as one line. The regular expression
  // removes the arc's own starting move, which would break the line in two. arch(7, 3.2, 5.6) goes
  // from 5,14.6 up to 11.4, over to x = 19 and down to 17.
  const arch = (r: number, leftLeg: number, rightLeg: number): string =>
    `M${n(cx - r)} ${n(cy + leftLeg)} V${n(cy)} ${arc(cx, cy, r, 180, 360).replace(/^M[^A]+/, '')} V${n(cy + rightLeg)}`;
  // The fourth entry continues the right leg of the 4.6 arch after a break: that leg ends at y =
  // 14 and the new piece runs from 17 to 19.6. Such breaks keep the ridges from looking like plain
  // arches.
  const ridges = [
    arc(cx, cy, 9.4, 200, 340),
    arch(7, 3.2, 5.6),
    arch(4.6, 7.4, 2.6),
    `M${n(cx + 4.6)} ${n(cy + 5.6)} V${n(cy + 8.2)}`,
    arch(2.2, 9, 5.2),
    `M${n(cx)} ${n(cy + 2.6)} V${n(cy + 9.4)}`,
  ];
  return outline(COLOR.white, 1.6, ridges.map((d) => `<path d="${d}"/>`).join(''));
}

function chevronDownIcon(): string {
  return outline(COLOR.grey, 2.2, '<path d="M6.5 9.2 L12 14.8 L17.5 9.2"/>');
}

function backIcon(): string {
  return outline(COLOR.green, 2.2, '<path d="M19.5 12 H5 M11 5.8 L4.8 12 L11 18.2"/>');
}

/** A round badge with an arrow: green pointing up for points earned, red pointing down for points used. */
function pointArrowIcon(color: string, up: boolean): string {
  // The two arrows mirror each other around the middle of the badge, with tips at 7.2 and 16.8.
  // The disc behind takes the arrow's colour at 14%, so the caller picks a single colour.
  const arrow = up ? 'M12 17 V7.4 M7.8 11.4 L12 7.2 L16.2 11.4' : 'M12 7 V16.6 M7.8 12.6 L12 16.8 L16.2 12.6';
  return [
    `<circle cx="12" cy="12" r="10.4" fill="${color}" fill-opacity="0.14"/>`,
    outline(color, 2.1, `<path d="${arrow}"/>`),
  ].join('');
}

/** A gold coin stamped with a P: the points balance. */
function pointCoinIcon(): string {
  // The letter is a path and not text, so its shape does not depend on a font. It is painted last,
  // over the disc and the pale ring.
  return [
    `<circle cx="12" cy="12" r="10.6" fill="${COLOR.gold}"/>`,
    `<circle cx="12" cy="12" r="8.4" fill="none" stroke="${COLOR.goldPale}" stroke-width="1.1"/>`,
    outline(COLOR.white, 2.1, '<path d="M9.6 17 V7.2 H12.9 A2.9 2.9 0 0 1 12.9 13 H9.6"/>'),
  ].join('');
}

// ---------------------------------------------------------------------------
// Onboarding pages: drawn on 1080 x 1920, cream paper, an illustration in a soft disc, then the
// headline and one line. The screen draws a white SKIP button and white and grey page dots
// over the bottom of each page, so every page stands on the same dark green foot.

const PAGE_W = 1080;
const PAGE_H = 1920;
const ART_CX = 540;
/**
 * Each illustration is drawn around 0,0 and moved to this point by onboardingPage. Its disc of
 * radius 400 then covers 140 to 940 across and 330 to 1130 down.
 */
const ART_CY = 730;

interface OnboardingPage {
  /** File name without its extension: the page is written as PNG and as WebP. */
  stem: string;
  /**
   * One entry per printed line. Lines are not wrapped, so a break has to be made here.
   */
  headline: string[];
  /**
   * Printed in a single line, made smaller if it is wider than the page's text area.
   */
  line: string;
  /**
   * Returns a fragment around 0,0 and not a whole document. It shares a document with the page, so
   * its ids must differ from "paper" and "foot".
   */
  art: () => string;
}

/** Small gold sparkle: a four-pointed star. */
export function sparkle(x: number, y: number, r: number, color: string = COLOR.gold): string {
  // How far the sides are pulled in towards the centre. At half of r they would be straight and
  // the star a plain diamond; 0.28 bends them inwards. A radius of 10 gives 2.8.
  const k = r * 0.28;
  return `<path d="M${n(x)} ${n(y - r)} Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)} Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)} Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)} Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)} Z" fill="${color}"/>`;
}

/**
 * x and y are the top left corner of the first window, and `gap` is used both across and down.
 * Three columns of 34 with a gap of 20 are 142 wide, so a grid starting at -292 ends at -150.
 */
function windowsGrid(
  x: number,
  y: number,
  cols: number,
  rows: number,
  w: number,
  h: number,
  gap: number,
  fill: string,
  opacity = 1,
): string {
  const cells: string[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      // A few lit windows in gold make the facade feel lived in.
      const lit = (row * 3 + col * 5) % 7 === 2;
      // The rule for lit windows is fixed, so the facade is the same on each run. Row 2, column 2
      // gives 6 + 10 = 16, and 16 % 7 = 2, so it is lit. In the 4 by 6 grid of the tower three
      // windows light up.
      cells.push(
        `<rect x="${n(x + col * (w + gap))}" y="${n(y + row * (h + gap))}" width="${w}" height="${h}" rx="4" fill="${lit ? COLOR.goldLight : fill}" fill-opacity="${opacity}"/>`,
      );
    }
  }
  return cells.join('');
}

/**
 * baseY is the foot of the trunk and the other measures are shares of `size`. The crown is painted
 * over the top of the trunk and ends 1.45 times `size` above the foot, about 162 for a tree of
 * 112.
 */
function roundTree(x: number, baseY: number, size: number, crown: string): string {
  return [
    `<rect x="${n(x - size * 0.06)}" y="${n(baseY - size * 0.7)}" width="${n(size * 0.12)}" height="${n(size * 0.7)}" rx="${n(size * 0.05)}" fill="${COLOR.greenNight}"/>`,
    `<ellipse cx="${n(x)}" cy="${n(baseY - size * 0.95)}" rx="${n(size * 0.42)}" ry="${n(size * 0.5)}" fill="${crown}"/>`,
  ].join('');
}

function welcomeArt(): string {
  // The street line. The buildings' heights are written as this plus their distance above 0, so
  // they stand on it: the tower starts at -208, is 458 high and ends at 250.
  const ground = 250;
  // The buildings, street and trees lie in a group clipped to the disc, as the street is wider
  // than the disc. The emblem's badge and the sparkles come after that group and are not clipped.
  // Within it, later pieces cover earlier ones, so the tower stands in front of its neighbours.
  return [
    '<defs><clipPath id="disc"><circle cx="0" cy="0" r="400"/></clipPath></defs>',
    `<circle cx="0" cy="0" r="400" fill="${COLOR.greenSoft}"/>`,
    `<circle cx="190" cy="-180" r="92" fill="${COLOR.goldPale}"/>`,
    `<circle cx="190" cy="-180" r="62" fill="${COLOR.goldLight}"/>`,
    `<g clip-path="url(#disc)">`,
    // Sister hotels either side of ours.
    `<rect x="-318" y="-10" width="176" height="${ground + 10}" rx="10" fill="${COLOR.greenLeaf}"/>`,
    windowsGrid(-292, 24, 3, 5, 34, 30, 20, COLOR.cream, 0.85),
    `<rect x="142" y="-70" width="176" height="${ground + 70}" rx="10" fill="${COLOR.greenMid}"/>`,
    windowsGrid(168, -36, 3, 6, 34, 30, 20, COLOR.cream, 0.85),
    // Our tower.
    `<rect x="-120" y="-208" width="240" height="${ground + 208}" rx="12" fill="${COLOR.green}"/>`,
    `<rect x="-132" y="-222" width="264" height="24" rx="8" fill="${COLOR.greenDeep}"/>`,
    windowsGrid(-90, -166, 4, 6, 30, 34, 22, COLOR.cream),
    `<path d="M-38 ${ground} V${ground - 58} A38 38 0 0 1 38 ${ground - 58} V${ground} Z" fill="${COLOR.gold}"/>`,
    `<rect x="-3" y="${ground - 92}" width="6" height="92" fill="${COLOR.green}"/>`,
    `<rect x="-420" y="${ground}" width="840" height="200" fill="${COLOR.greenDeep}"/>`,
    `<rect x="-420" y="${ground}" width="840" height="10" fill="${COLOR.gold}" fill-opacity="0.55"/>`,
    roundTree(-150, ground + 4, 112, COLOR.greenDeep),
    roundTree(152, ground + 4, 96, COLOR.green),
    roundTree(-268, ground + 4, 72, COLOR.green),
    roundTree(262, ground + 4, 80, COLOR.greenDeep),
    '</g>',
    `<circle cx="0" cy="-292" r="58" fill="${COLOR.cream}"/>`,
    placedEmblem(0, -292, 96, COLOR.gold),
    sparkle(-250, -250, 22),
    sparkle(-300, -160, 12),
    sparkle(330, -40, 14),
  ].join('');
}

/** A phone body with a screen; content is drawn in the screen's own coordinates. */
function phone(x: number, y: number, w: number, h: number, screen: string): string {
  // The width of the phone's frame. The callers make their screen drawings 32 narrower than the
  // phone, twice this value, so the two must change together. The caller's document must also
  // define the "lift" shadow, and the screen is not clipped to the phone.
  const pad = 16;
  return [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="52" fill="${COLOR.greenNight}" filter="url(#lift)"/>`,
    `<rect x="${x + pad}" y="${y + pad}" width="${w - 2 * pad}" height="${h - 2 * pad}" rx="38" fill="${COLOR.paper}"/>`,
    group(`translate(${x + pad} ${y + pad})`, screen),
    `<rect x="${x + w / 2 - 44}" y="${y + pad + 12}" width="88" height="14" rx="7" fill="${COLOR.greenNight}"/>`,
  ].join('');
}

/**
 * The drawing starts at 0,0 in the screen's top left corner. Widths follow `width`, while the
 * heights are fixed and end at 602, so the phone must have a screen at least that tall.
 */
function bookingScreen(width: number): string {
  const cols = 7;
  // With the width of 328 that bookArt passes, 24 is left free at each side and a day is 40 wide,
  // equal to the distance between the rows.
  const cell = (width - 48) / cols;
  const days: string[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      // The middle of the day's cell: column 0 lies at 44 and column 2 at 124.
      const cx = 24 + cell * (col + 0.5);
      const cy = 162 + row * 40;
      // The chosen stay is four days in the third row, columns 2 to 5. Its first and last day are
      // drawn differently from those between.
      const inStay = row === 2 && col >= 2 && col <= 5;
      const edge = row === 2 && (col === 2 || col === 5);
      // Days inside the stay get a band as wide as their cell, so neighbouring bands join into one
      // strip. It is pushed before the dot, which has to lie on top.
      if (inStay && !edge)
        days.push(
          `<rect x="${n(cx - cell / 2)}" y="${cy - 15}" width="${n(cell)}" height="30" fill="${COLOR.goldPale}"/>`,
        );
      if (edge) {
        // The strip should begin and end in the middle of the end days' discs. The first day
        // therefore gets the right half of its cell, 124 to 144, and the last day the left half,
        // 224 to 244.
        const half = col === 2 ? cx : cx - cell / 2;
        days.push(`<rect x="${n(half)}" y="${cy - 15}" width="${n(cell / 2)}" height="30" fill="${COLOR.goldPale}"/>`);
        days.push(`<circle cx="${n(cx)}" cy="${cy}" r="16" fill="${COLOR.gold}"/>`);
      } else {
        // An ordinary day is a small dot, gold inside the stay and pale outside it.
        days.push(`<circle cx="${n(cx)}" cy="${cy}" r="5" fill="${inStay ? COLOR.gold : COLOR.line}"/>`);
      }
    }
  }
  // The header is rounded by 38 to fit the screen's upper corners. A second, square rectangle over
  // its lower half makes the bottom edge straight.
  return [
    `<rect x="0" y="0" width="${width}" height="118" rx="38" fill="${COLOR.green}"/>`,
    `<rect x="0" y="60" width="${width}" height="58" fill="${COLOR.green}"/>`,
    centredText('Select dates', width / 2, 96, { size: 26, weight: 600, fill: COLOR.white }),
    days.join(''),
    // A room card under the calendar.
    `<rect x="22" y="362" width="${width - 44}" height="150" rx="20" fill="${COLOR.white}" stroke="${COLOR.line}" stroke-width="2"/>`,
    `<rect x="36" y="376" width="122" height="122" rx="14" fill="${COLOR.greenSoft}"/>`,
    group(
      'translate(97 437) scale(3.4) translate(-12 -12)',
      roomsIcon(true).replace(new RegExp(COLOR.gold, 'g'), COLOR.green),
    ),
    `<rect x="174" y="392" width="${width - 230}" height="16" rx="8" fill="${COLOR.ink}" fill-opacity="0.75"/>`,
    `<rect x="174" y="422" width="${width - 290}" height="12" rx="6" fill="${COLOR.line}"/>`,
    `<rect x="174" y="460" width="92" height="22" rx="11" fill="${COLOR.gold}"/>`,
    `<rect x="22" y="538" width="${width - 44}" height="64" rx="32" fill="${COLOR.green}"/>`,
    centredText('Book now', width / 2, 580, { size: 26, weight: 600, fill: COLOR.white }),
  ].join('');
}

function bookArt(): string {
  // The phone is centred across the disc and sits 10 above its middle. Its screen drawing gets the
  // width less both sides of the frame.
  const w = 360;
  const h = 680;
  // Defines both shadows used below, including "lift", which phone refers to. The white tick is
  // drawn outside the shadowed group, so it casts no shadow of its own on the gold badge.
  return [
    `<defs>${softShadow('lift', 18, 22, 0.28)}${softShadow('float', 10, 14, 0.2)}</defs>`,
    `<circle cx="0" cy="0" r="400" fill="${COLOR.greenSoft}"/>`,
    `<circle cx="0" cy="0" r="300" fill="none" stroke="${COLOR.gold}" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="2 16" stroke-linecap="round"/>`,
    phone(-w / 2, -h / 2 - 10, w, h, bookingScreen(w - 32)),
    // Floating badges: a confirmed stay and a night's key.
    `<g filter="url(#float)"><circle cx="230" cy="-250" r="66" fill="${COLOR.gold}"/></g>`,
    outline(COLOR.white, 12, '<path d="M200 -250 L222 -228 L262 -270"/>'),
    `<g filter="url(#float)"><rect x="-330" y="110" width="170" height="110" rx="24" fill="${COLOR.white}"/></g>`,
    group('translate(-245 165) scale(2.6) translate(-12 -12)', bookingIcon(true)),
    sparkle(-270, -230, 24),
    sparkle(300, 60, 16),
    sparkle(-330, -120, 12),
  ].join('');
}

const CARD_W = 560;
/**
 * Shared by tierCard and memberCard, so the member's text and chip line up with the card beneath
 * them.
 */
const CARD_H = 350;

/** A card of a lower tier, mostly hidden behind the member's own card. */
function tierCard(fill: string, accent: string): string {
  // Drawn around 0,0 so that a rotation by the caller turns the card about its middle. The tinted
  // panel repeats the card's 32-unit corners on the right, as nothing clips it. The document must
  // define the "lift" shadow.
  const w = CARD_W;
  const h = CARD_H;
  return [
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="32" fill="${fill}" filter="url(#lift)"/>`,
    `<path d="M${w / 2 - 200} ${-h / 2} H${w / 2 - 32} A32 32 0 0 1 ${w / 2} ${-h / 2 + 32} V${h / 2 - 32} A32 32 0 0 1 ${w / 2 - 32} ${h / 2} H${w / 2 - 330} Z" fill="${accent}" fill-opacity="0.18"/>`,
  ].join('');
}

/**
 * Adds the emblem, texts and chip to a plain tierCard. Positions are counted from the card's
 * edges, with 44 as the margin for the label, the points and the chip. The texts are not measured
 * or shrunk, so a longer label must be checked by eye. The chip's lines take the card's own colour
 * and look cut out.
 */
function memberCard(fill: string, accent: string, label: string, textColor: string): string {
  const w = CARD_W;
  const h = CARD_H;
  return [
    tierCard(fill, accent),
    placedEmblem(-w / 2 + 80, -h / 2 + 80, 76, accent),
    textElement('TAMO', -w / 2 + 136, -h / 2 + 96, { size: 40, weight: 600, fill: textColor, spacing: 8 }),
    textElement(label, -w / 2 + 44, h / 2 - 44, { size: 24, weight: 600, fill: accent, spacing: 6 }),
    textElement('12,480', -w / 2 + 44, 40, { size: 64, weight: 700, fill: textColor }),
    textElement('POINTS', -w / 2 + 286, 38, { size: 24, weight: 500, fill: textColor, spacing: 4, opacity: 0.8 }),
    `<rect x="${w / 2 - 120}" y="${h / 2 - 88}" width="76" height="56" rx="10" fill="${accent}"/>`,
    `<path d="M${w / 2 - 120} ${h / 2 - 60} H${w / 2 - 44} M${w / 2 - 82} ${h / 2 - 88} V${h / 2 - 32}" stroke="${fill}" stroke-width="3"/>`,
  ].join('');
}

/**
 * Ring and star scale with the radius: a coin of 48 gets a ring of 35.52 and a star of 24.
 */
function coin(x: number, y: number, r: number): string {
  return [
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${COLOR.gold}"/>`,
    `<circle cx="${x}" cy="${y}" r="${n(r * 0.74)}" fill="none" stroke="${COLOR.goldPale}" stroke-width="${n(r * 0.08)}"/>`,
    sparkle(x, y, r * 0.5, COLOR.cream),
  ].join('');
}

/**
 * The gold bar is 330 long and ends at x = 90, past the second tier at 0 and short of the third at
 * 220. The marks agree with it: the first two are filled, the last is open. Moving one means
 * adjusting the other.
 */
function tierTrack(y: number): string {
  const xs = [-220, 0, 220];
  return [
    `<rect x="-240" y="${y - 8}" width="480" height="16" rx="8" fill="${COLOR.white}"/>`,
    `<rect x="-240" y="${y - 8}" width="330" height="16" rx="8" fill="${COLOR.gold}"/>`,
    ...xs.map((x, i) =>
      i < 2
        ? `<circle cx="${x}" cy="${y}" r="22" fill="${COLOR.gold}" stroke="${COLOR.white}" stroke-width="6"/>`
        : `<circle cx="${x}" cy="${y}" r="22" fill="${COLOR.white}" stroke="${COLOR.goldLight}" stroke-width="6"/>`,
    ),
  ].join('');
}

/**
 * The cards are painted from back to front, each turned a little less far to the left than the one
 * before, so a strip of the lower tiers shows behind the member's card. All three use the shadow
 * defined here.
 */
function pointsArt(): string {
  return [
    `<defs>${softShadow('lift', 16, 20, 0.26)}</defs>`,
    `<circle cx="0" cy="0" r="400" fill="${COLOR.greenSoft}"/>`,
    group('translate(-20 -120) rotate(-13)', tierCard('#E6E1D3', '#8D8A80')),
    group('translate(0 -60) rotate(-6)', tierCard(COLOR.goldLight, COLOR.white)),
    group('translate(20 20) rotate(2)', memberCard(COLOR.green, COLOR.gold, 'PLATINUM MEMBER', COLOR.white)),
    tierTrack(290),
    coin(-300, -250, 48),
    coin(310, -290, 36),
    coin(330, 200, 28),
    sparkle(-330, 120, 18),
    sparkle(250, -360, 14),
  ].join('');
}

/**
 * x is the middle and the tray's underside lies at y + 8. The lid is a half circle of radius 150
 * standing on the tray's top edge, and the knob overlaps its highest point at y - 168.
 */
function cloche(x: number, y: number): string {
  return [
    `<rect x="${x - 180}" y="${y - 18}" width="360" height="26" rx="13" fill="${COLOR.greenDeep}"/>`,
    `<path d="M${x - 150} ${y - 18} A150 150 0 0 1 ${x + 150} ${y - 18} Z" fill="${COLOR.green}"/>`,
    `<path d="M${x - 104} ${y - 70} A112 112 0 0 1 ${x - 30} ${y - 150}" fill="none" stroke="${COLOR.greenLeaf}" stroke-width="14" stroke-linecap="round"/>`,
    `<circle cx="${x}" cy="${y - 176}" r="20" fill="${COLOR.gold}"/>`,
  ].join('');
}

/**
 * y is the bottom of the box. The lid is 14 wider on each side and overlaps the box by 8, so no
 * seam shows. The ribbon runs over both, and the two loops of the bow mirror each other around x.
 */
function giftBox(x: number, y: number): string {
  const w = 190;
  return [
    `<rect x="${x - w / 2}" y="${y - 130}" width="${w}" height="130" rx="12" fill="${COLOR.greenMid}"/>`,
    `<rect x="${x - w / 2 - 14}" y="${y - 178}" width="${w + 28}" height="56" rx="12" fill="${COLOR.green}"/>`,
    `<rect x="${x - 16}" y="${y - 178}" width="32" height="178" fill="${COLOR.gold}"/>`,
    `<path d="M${x} ${y - 178} C${x - 30} ${y - 240} ${x - 96} ${y - 232} ${x - 74} ${y - 196} C${x - 62} ${y - 180} ${x - 30} ${y - 178} ${x} ${y - 178} Z" fill="none" stroke="${COLOR.gold}" stroke-width="14" stroke-linejoin="round"/>`,
    `<path d="M${x} ${y - 178} C${x + 30} ${y - 240} ${x + 96} ${y - 232} ${x + 74} ${y - 196} C${x + 62} ${y - 180} ${x + 30} ${y - 178} ${x} ${y - 178} Z" fill="none" stroke="${COLOR.gold}" stroke-width="14" stroke-linejoin="round"/>`,
  ].join('');
}

/**
 * The eyelet is not a real hole but a dot in the colour of the disc behind the tag. On another
 * background it would show as a green spot.
 */
function bigTag(): string {
  // Drawn on the tab icon's 24-unit grid, centred and scaled up.
  const onGrid = 'scale(17) translate(-12 -12)';
  // The shadow sits outside the scaling so its blur stays in pixels.
  return (
    `<g filter="url(#lift)">${group(onGrid, `<path d="${TAG}" fill="${COLOR.gold}"/>`)}</g>` +
    group(
      onGrid,
      [
        `<circle cx="7.9" cy="7.9" r="1.3" fill="${COLOR.greenSoft}"/>`,
        `<g fill="none" stroke="${COLOR.cream}" stroke-width="0.8" stroke-linecap="round">`,
        '<path d="M11.1 16.3 L16.3 11.1"/>',
        '<circle cx="11.9" cy="11.9" r="1.15"/>',
        '<circle cx="15.5" cy="15.5" r="1.15"/>',
        '</g>',
      ].join(''),
    )
  );
}

/**
 * The soft ellipse is painted first so that the dish and the gift appear to stand on it; their
 * undersides lie at 270 and 268. The "lift" shadow defined here is the one bigTag uses.
 */
function dealsArt(): string {
  return [
    `<defs>${softShadow('lift', 14, 18, 0.25)}</defs>`,
    `<circle cx="0" cy="0" r="400" fill="${COLOR.greenSoft}"/>`,
    `<ellipse cx="30" cy="282" rx="300" ry="30" fill="${COLOR.green}" fill-opacity="0.12"/>`,
    group('translate(10 -150) rotate(-10)', bigTag()),
    cloche(-120, 262),
    giftBox(190, 268),
    sparkle(-250, -250, 26),
    sparkle(270, -300, 16),
    sparkle(-320, 40, 14),
    sparkle(320, 20, 20),
  ].join('');
}

function door(x: number, y: number, w: number, h: number): string {
  // The lock sits between the two panels. For a height of 560 the upper panel ends 224 below the
  // top and the lower one starts at 336, while the lock covers about 241 to 321. A much lower door
  // would not leave it enough room.
  const lockY = y + h * 0.43;
  // The frame stands out 18 to the left, to the right and above. It ends level with the bottom of
  // the door, so there is no sill.
  return [
    `<rect x="${x - 18}" y="${y - 18}" width="${w + 36}" height="${h + 18}" rx="14" fill="${COLOR.greenDeep}"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${COLOR.greenMid}"/>`,
    `<g fill="none" stroke="${COLOR.greenLeaf}" stroke-width="6">`,
    `<rect x="${x + 26}" y="${y + 30}" width="${w - 52}" height="${n(h * 0.4 - 30)}" rx="8"/>`,
    `<rect x="${x + 26}" y="${n(y + h * 0.6)}" width="${w - 52}" height="${n(h * 0.4 - 30)}" rx="8"/>`,
    '</g>',
    `<rect x="${x + 24}" y="${n(lockY)}" width="40" height="80" rx="10" fill="${COLOR.greenNight}"/>`,
    `<circle cx="${x + 44}" cy="${n(lockY + 24)}" r="8" fill="#8FD07A"/>`,
    `<rect x="${x + 72}" y="${n(lockY + 46)}" width="56" height="12" rx="6" fill="${COLOR.gold}"/>`,
  ].join('');
}

/**
 * Coordinates start at the screen's top left corner, as in bookingScreen. The middle and the right
 * margin follow `width`; the heights are fixed, and the button ends at 548 on a screen 588 tall.
 */
function checkInScreen(width: number): string {
  return [
    `<circle cx="${width / 2}" cy="150" r="72" fill="${COLOR.gold}"/>`,
    outline(COLOR.white, 14, `<path d="M${width / 2 - 34} 150 L${width / 2 - 8} 176 L${width / 2 + 36} 128"/>`),
    centredText('Checked in', width / 2, 282, { size: 30, weight: 700, fill: COLOR.green }),
    `<rect x="${width / 2 - 90}" y="306" width="180" height="12" rx="6" fill="${COLOR.line}"/>`,
    `<rect x="22" y="350" width="${width - 44}" height="108" rx="18" fill="${COLOR.greenMist}"/>`,
    textElement('ROOM', 44, 392, { size: 18, weight: 600, fill: COLOR.ink, spacing: 3 }),
    textElement('1208', 44, 436, { size: 36, weight: 700, fill: COLOR.green }),
    group(`translate(${width - 80} 404) scale(2.2) translate(-12 -12)`, keyGlyph(COLOR.gold)),
    `<rect x="22" y="484" width="${width - 44}" height="64" rx="32" fill="${COLOR.green}"/>`,
    centredText('Open door', width / 2, 526, { size: 24, weight: 600, fill: COLOR.white }),
  ].join('');
}

/**
 * Drawn on the 24-unit grid, so the caller has to centre and scale it. The stroke scales with it:
 * 2.2 at a scale of 2.2 gives about 4.8.
 */
function keyGlyph(color: string): string {
  return outline(color, 2.2, '<circle cx="8" cy="12" r="4"/><path d="M12 12 H21 M18 12 V15.5 M21 12 V14.5"/>');
}

function checkInArt(): string {
  const w = 330;
  const h = 620;
  // Back to front: disc, door, floor shadow, signal, phone. The signal's arcs run from 320 to 400
  // degrees, that is 40 degrees above to 40 below the horizontal, and so open to the right,
  // towards the door.
  return [
    `<defs>${softShadow('lift', 18, 22, 0.28)}</defs>`,
    `<circle cx="0" cy="0" r="400" fill="${COLOR.greenSoft}"/>`,
    door(128, -290, 200, 560),
    `<rect x="60" y="270" width="336" height="14" rx="7" fill="${COLOR.greenDeep}" fill-opacity="0.35"/>`,
    // Signal from the phone to the door's lock.
    outline(COLOR.gold, 8, [34, 62, 90].map((r) => `<path d="${arc(24, 12, r, 320, 400)}"/>`).join('')),
    phone(-340, -300, w, h, checkInScreen(w - 32)),
    sparkle(-330, -300, 22),
    sparkle(330, -340, 16),
    sparkle(-360, 180, 14),
  ].join('');
}

/**
 * The stem becomes the name of the written files, so it must be unique, or a later page would
 * overwrite an earlier one.
 */
const ONBOARDING: readonly OnboardingPage[] = [
  {
    stem: 'Onboarding1',
    headline: ['Welcome to', 'TAMO Hotel'],
    line: 'A member of the family of hotels in Velk',
    art: welcomeArt,
  },
  { stem: 'Onboarding2', headline: ['Book your stay'], line: 'Rooms and rates in a few taps', art: bookArt },
  {
    stem: 'Onboarding3',
    headline: ['Earn & redeem points'],
    line: 'Collect points on every stay, move up a tier',
    art: pointsArt,
  },
  {
    stem: 'Onboarding4',
    headline: ['Deals for members'],
    line: 'Dining offers and stay packages, just for you',
    art: dealsArt,
  },
  {
    stem: 'Onboarding5',
    headline: ['Check in from your phone'],
    line: 'Pre-check-in online, then check in yourself',
    art: checkInArt,
  },
];

/** Top edge of the green foot: a gentle wave, highest on the left, about 300 px deep. */
const FOOT_EDGE = 'M0 1650 C180 1598 360 1596 560 1628 C760 1660 920 1652 1080 1610';

/** The dark green foot behind the SKIP button and page dots, edged with a thin gold line. */
function onboardingFoot(): string {
  // The edge is an open curve. For the two fills it is closed along the page's bottom, but the
  // gold line strokes the bare curve, as it would otherwise run down the sides too. The gradient
  // is fixed in page units, from y = 1600 to the bottom.
  return [
    `<defs><linearGradient id="foot" x1="0" y1="1600" x2="0" y2="${PAGE_H}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${COLOR.green}"/><stop offset="1" stop-color="${COLOR.greenDeep}"/></linearGradient></defs>`,
    // A faint second wave above the edge gives the band some depth without new colours.
    `<path d="${FOOT_EDGE} V${PAGE_H} H0 Z" transform="translate(0 -18)" fill="${COLOR.green}" fill-opacity="0.12"/>`,
    `<path d="${FOOT_EDGE} V${PAGE_H} H0 Z" fill="url(#foot)"/>`,
    `<path d="${FOOT_EDGE}" fill="none" stroke="${COLOR.gold}" stroke-width="5"/>`,
  ].join('');
}

function onboardingPage(page: OnboardingPage): string {
  // Leaves 70 free on both sides of the 1080 wide page. A wider line is made smaller and not
  // wrapped.
  const maxWidth = 940;
  const headlineSize = 84;
  const lineHeight = 100;
  const lastBaseline = 1380;
  // The last line keeps its place and earlier ones move up, so the gold rule and the text below
  // fit any headline. One line stands at 1380; two stand at 1280 and 1380.
  const firstBaseline = lastBaseline - (page.headline.length - 1) * lineHeight;
  const headline = page.headline
    .map((text, i) =>
      centredText(
        text,
        PAGE_W / 2,
        firstBaseline + i * lineHeight,
        { size: headlineSize, weight: 700, fill: COLOR.green },
        maxWidth,
      ),
    )
    .join('');
  // The foot is painted last and covers whatever reaches down to it. The text line's baseline at
  // 1524 stays above the foot's highest point, near 1596.
  return svgDoc(
    PAGE_W,
    PAGE_H,
    [
      `<defs><linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${COLOR.paper}"/><stop offset="0.7" stop-color="${COLOR.cream}"/><stop offset="1" stop-color="${COLOR.cream}"/></linearGradient></defs>`,
      `<rect width="${PAGE_W}" height="${PAGE_H}" fill="url(#paper)"/>`,
      // Brand line at the top.
      placedEmblem(PAGE_W / 2 - 168, 150, 54, COLOR.gold),
      textElement('TAMO HOTEL', PAGE_W / 2 - 122, 164, { size: 36, weight: 600, fill: COLOR.green, spacing: 8 }),
      group(`translate(${ART_CX} ${ART_CY})`, page.art()),
      headline,
      `<rect x="${PAGE_W / 2 - 36}" y="1428" width="72" height="8" rx="4" fill="${COLOR.gold}"/>`,
      centredText(page.line, PAGE_W / 2, 1524, { size: 40, weight: 400, fill: COLOR.ink }, maxWidth),
      onboardingFoot(),
    ].join(''),
  );
}

// ---------------------------------------------------------------------------
// Sign-in, app icon, splash and favicon

function loginBackground(): string {
  const w = 1080;
  // Layers from back to front: green gradient, lattice, warm glow from above, faint glow from
  // below, rings. The lattice is one 90-unit tile whose diamond touches the middle of each side,
  // so the tiles join without a gap. The mask fades it from half strength at the top to nothing at
  // 60% of the height, y = 1152. The rings are centred below the picture, so only their upper arcs
  // show.
  const h = 1920;
  // A lattice of thin gold diamonds, strongest at the top and gone by the middle.
  return svgDoc(
    w,
    h,
    [
      '<defs>',
      `<linearGradient id="deep" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F6A20"/><stop offset="0.45" stop-color="${COLOR.greenDeep}"/><stop offset="1" stop-color="${COLOR.greenNight}"/></linearGradient>`,
      `<radialGradient id="glow" cx="540" cy="120" r="900" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${COLOR.goldLight}" stop-opacity="0.34"/><stop offset="0.55" stop-color="${COLOR.gold}" stop-opacity="0.08"/><stop offset="1" stop-color="${COLOR.gold}" stop-opacity="0"/></radialGradient>`,
      `<pattern id="lattice" x="0" y="0" width="90" height="90" patternUnits="userSpaceOnUse"><path d="M45 0 L90 45 L45 90 L0 45 Z" fill="none" stroke="${COLOR.goldLight}" stroke-width="1.6"/><circle cx="45" cy="45" r="2.6" fill="${COLOR.goldLight}"/></pattern>`,
      `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.5"/><stop offset="0.42" stop-color="#fff" stop-opacity="0.12"/><stop offset="0.6" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
      `<mask id="fadeMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>`,
      `<radialGradient id="floor" cx="540" cy="2060" r="900" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${COLOR.gold}" stop-opacity="0.18"/><stop offset="1" stop-color="${COLOR.gold}" stop-opacity="0"/></radialGradient>`,
      '</defs>',
      `<rect width="${w}" height="${h}" fill="url(#deep)"/>`,
      `<rect width="${w}" height="${h}" fill="url(#lattice)" mask="url(#fadeMask)"/>`,
      `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
      `<rect width="${w}" height="${h}" fill="url(#floor)"/>`,
      `<g fill="none" stroke="${COLOR.goldLight}" stroke-opacity="0.12" stroke-width="2">`,
      `<circle cx="540" cy="2200" r="520"/><circle cx="540" cy="2200" r="620"/><circle cx="540" cy="2200" r="720"/>`,
      '</g>',
    ].join(''),
  );
}

function loginLogo(): string {
  // There is no background, so the logo can lie on the sign-in picture. From a top of 12 the
  // word's baseline falls at 222 and the small line's at 272, inside the height of 300.
  return svgDoc(600, 300, lockup(300, 12, 1, COLOR.white, COLOR.goldLight));
}

function appIcon(): string {
  // The green fills the whole square, with no rounded corners and no transparency. The emblem
  // takes 600 of the 1024, which leaves a wide margin around it.
  return svgDoc(
    1024,
    1024,
    [
      `<defs><radialGradient id="bg" cx="512" cy="420" r="760" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#367A24"/><stop offset="1" stop-color="${COLOR.greenDeep}"/></radialGradient></defs>`,
      `<rect width="1024" height="1024" fill="url(#bg)"/>`,
      placedEmblem(512, 512, 600, COLOR.goldLight),
    ].join(''),
  );
}

function adaptiveIcon(): string {
  // Android masks the foreground to a circle of about two thirds of the canvas: stay inside it.
  return svgDoc(1024, 1024, placedEmblem(512, 512, 540, COLOR.goldLight));
}

function splash(): string {
  // At scale 1 the lockup is about 280 high, so starting it 1.8 * 140 = 252 above the middle
  // centres it roughly. The scale appears twice in that line and both must change together.
  const w = 1284;
  const h = 2778;
  return svgDoc(
    w,
    h,
    [
      `<defs><radialGradient id="bg" cx="${w / 2}" cy="${h / 2}" r="1500" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#30691F"/><stop offset="1" stop-color="${COLOR.green}"/></radialGradient></defs>`,
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
      lockup(w / 2, h / 2 - 1.8 * 140, 1.8, COLOR.white, COLOR.goldLight),
    ].join(''),
  );
}

function favicon(): string {
  // At 38 pixels the full emblem's inner ring would be about 0.6 of a pixel wide. The simple form
  // drops it and draws the outer ring about 2.7 wide.
  return svgDoc(
    48,
    48,
    [
      `<rect width="48" height="48" rx="10" fill="${COLOR.green}"/>`,
      placedEmblem(24, 24, 38, COLOR.goldLight, true),
    ].join(''),
  );
}

// ---------------------------------------------------------------------------
// The other ways in: provider marks, form icons, and the pictures of the reset and help pages.

function googleMark(): string {
  // Four arcs in the provider's colours round an open ring, with the bar of the G.
  const cx = 12;
  const cy = 12;
  const r = 7.4;
  // Each arc starts at the angle where the one before it stops. The strokes have flat ends, so
  // neighbouring colours meet in a clean line; round ends would spill into each other.
  const part = (from: number, to: number, color: string) =>
    `<path d="${arc(cx, cy, r, from, to)}" fill="none" stroke="${color}" stroke-width="3.2"/>`;
  return [
    part(-40, 45, '#4285F4'),
    part(45, 135, '#34A853'),
    part(135, 215, '#FBBC05'),
    part(215, 320, '#EA4335'),
    `<path d="M12.2 12 H19.4" stroke="#4285F4" stroke-width="3.2"/>`,
  ].join('');
}

function appleMark(): string {
  // The body and the leaf are two separate closed shapes. Their near-black is written here and is
  // not part of the shared palette.
  const body =
    'M16.6 12.7 C16.6 10.6 18.3 9.6 18.4 9.5 C17.4 8.1 15.9 7.9 15.4 7.9 C14.1 7.8 12.9 8.7 12.3 8.7 C11.6 8.7 10.6 7.9 9.5 7.9 C8 7.9 6.7 8.8 5.9 10.1 C4.4 12.8 5.5 16.7 7 18.8 C7.7 19.9 8.5 21 9.6 21 C10.6 20.9 11 20.3 12.2 20.3 C13.4 20.3 13.8 21 14.8 21 C15.9 21 16.6 19.9 17.3 18.9 C18.1 17.7 18.5 16.5 18.5 16.4 C18.5 16.4 16.6 15.6 16.6 12.7 Z';
  const leaf =
    'M14.6 6.4 C15.2 5.7 15.6 4.7 15.5 3.7 C14.6 3.8 13.6 4.3 13 5 C12.4 5.6 11.9 6.7 12.1 7.6 C13 7.7 14 7.1 14.6 6.4 Z';
  return `<path d="${body}" fill="#111111"/><path d="${leaf}" fill="#111111"/>`;
}

function facebookMark(): string {
  return [
    '<circle cx="12" cy="12" r="10" fill="#1877F2"/>',
    '<path d="M13.4 21.9 V14.6 H15.8 L16.2 11.8 H13.4 V10 C13.4 9.2 13.7 8.6 14.8 8.6 H16.3 V6.1 C16 6.1 15.2 6 14.3 6 C12.2 6 10.7 7.3 10.7 9.6 V11.8 H8.3 V14.6 H10.7 V21.9 Z" fill="#FFFFFF"/>',
  ].join('');
}

function checkboxIcon(ticked: boolean): string {
  // Both states use the same box and stroke width, so the control does not change size when it is
  // ticked.
  const box = '<rect x="3.5" y="3.5" width="17" height="17" rx="3.2"/>';
  if (!ticked) return outline(COLOR.green, 1.8, box);
  return [
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3.2" fill="${COLOR.green}" stroke="${COLOR.green}" stroke-width="1.8"/>`,
    outline(COLOR.white, 2.2, '<path d="M7.6 12.3 L10.6 15.2 L16.6 8.9"/>'),
  ].join('');
}

function calendarIcon(): string {
  return outline(
    COLOR.grey,
    1.7,
    '<rect x="3.8" y="5.4" width="16.4" height="14.8" rx="2.4"/><path d="M3.8 10 H20.2 M8.2 3.4 V7 M15.8 3.4 V7"/><path d="M7.8 13.6 H8.8 M11.5 13.6 H12.5 M15.2 13.6 H16.2 M7.8 16.8 H8.8 M11.5 16.8 H12.5"/>',
  );
}

function lockIcon(): string {
  return outline(
    COLOR.green,
    1.8,
    '<rect x="5" y="10.4" width="14" height="10.2" rx="2.4"/><path d="M8.2 10.4 V7.6 A3.8 3.8 0 0 1 15.8 7.6 V10.4"/><path d="M12 14.2 V16.8"/>',
  );
}

/** A gold disc holding a drawing, for the tops of the reset and help pages. */
function badgeArt(inner: string): string {
  // The disc is centred at 176 and not 180, because its shadow falls 8 downwards and needs the
  // larger margin below. `inner` is painted last and uses the full 360-unit canvas, not
  // coordinates around 0,0.
  return svgDoc(
    360,
    360,
    [
      softShadow('badge', 8, 10, 0.25),
      `<circle cx="180" cy="176" r="150" fill="${COLOR.cream}" filter="url(#badge)"/>`,
      `<circle cx="180" cy="176" r="132" fill="none" stroke="${COLOR.goldLight}" stroke-width="4"/>`,
      inner,
    ].join(''),
  );
}

function forgetArt(): string {
  // The question mark's baseline is 13 below the middle of its small disc, which puts the glyph
  // itself near the middle. centredText centres a line across, not up and down.
  return badgeArt(
    [
      `<rect x="112" y="160" width="136" height="104" rx="18" fill="${COLOR.green}"/>`,
      `<path d="M138 160 V128 A42 42 0 0 1 222 128 V160" fill="none" stroke="${COLOR.green}" stroke-width="18"/>`,
      `<circle cx="180" cy="204" r="14" fill="${COLOR.goldLight}"/><rect x="174" y="210" width="12" height="28" rx="5" fill="${COLOR.goldLight}"/>`,
      `<circle cx="252" cy="110" r="30" fill="${COLOR.gold}"/>`,
      centredText('?', 252, 123, { size: 40, weight: 700, fill: COLOR.white }),
    ].join(''),
  );
}

function helpArt(): string {
  // The gold bubble is drawn after the green one and overlaps its corner. The exclamation mark is
  // centred at 239, the middle between the gold bubble's sides at 192 and 286.
  return badgeArt(
    [
      `<path d="M96 112 H232 A18 18 0 0 1 250 130 V206 A18 18 0 0 1 232 224 H150 L116 254 V224 H96 A18 18 0 0 1 78 206 V130 A18 18 0 0 1 96 112 Z" fill="${COLOR.green}"/>`,
      `<circle cx="124" cy="168" r="10" fill="${COLOR.white}"/><circle cx="164" cy="168" r="10" fill="${COLOR.white}"/><circle cx="204" cy="168" r="10" fill="${COLOR.white}"/>`,
      `<path d="M206 196 H272 A14 14 0 0 1 286 210 V258 A14 14 0 0 1 272 272 H262 V294 L238 272 H206 A14 14 0 0 1 192 258 V210 A14 14 0 0 1 206 196 Z" fill="${COLOR.gold}"/>`,
      centredText('!', 239, 252, { size: 40, weight: 700, fill: COLOR.white }),
    ].join(''),
  );
}

function registerBackground(): string {
  // The two large circles are centred on the upper right and lower left corners, so a quarter of
  // each shows. The dots cover just the top 520.
  const w = 1080;
  const h = 1920;
  return svgDoc(
    w,
    h,
    [
      `<defs><linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${COLOR.paper}"/><stop offset="1" stop-color="${COLOR.greenMist}"/></linearGradient>`,
      `<pattern id="dots" x="0" y="0" width="60" height="60" patternUnits="userSpaceOnUse"><circle cx="30" cy="30" r="2" fill="${COLOR.goldPale}"/></pattern></defs>`,
      `<rect width="${w}" height="${h}" fill="url(#paper)"/>`,
      `<rect width="${w}" height="520" fill="url(#dots)"/>`,
      `<circle cx="${w}" cy="0" r="420" fill="${COLOR.greenSoft}" opacity="0.6"/>`,
      `<circle cx="0" cy="${h}" r="380" fill="${COLOR.goldPale}" opacity="0.5"/>`,
    ].join(''),
  );
}

function headerBand(): string {
  // The diamonds use one 72-unit tile that meets its neighbours at the middle of each side. The
  // gold stripe is painted last and fills the lowest 6 pixels.
  const w = 1080;
  const h = 300;
  return svgDoc(
    w,
    h,
    [
      `<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#30691F"/><stop offset="1" stop-color="${COLOR.greenDeep}"/></linearGradient>`,
      `<pattern id="lattice" x="0" y="0" width="72" height="72" patternUnits="userSpaceOnUse"><path d="M36 0 L72 36 L36 72 L0 36 Z" fill="none" stroke="${COLOR.goldLight}" stroke-opacity="0.22" stroke-width="1.4"/></pattern></defs>`,
      `<rect width="${w}" height="${h}" fill="url(#band)"/>`,
      `<rect width="${w}" height="${h}" fill="url(#lattice)"/>`,
      `<rect y="${h - 6}" width="${w}" height="6" fill="${COLOR.gold}"/>`,
    ].join(''),
  );
}

/**
 * The first group goes through iconDoc and comes out at 72 pixels. The four pictures after it are
 * whole documents already and keep their own sizes, even the two saved among the icons.
 */
function renderSignInExtras(): void {
  const icons: readonly [string, () => string][] = [
    ['Google.png', googleMark],
    ['Apple.png', appleMark],
    ['Facebook.png', facebookMark],
    ['Checkbox.png', () => checkboxIcon(false)],
    ['Checkboxfill.png', () => checkboxIcon(true)],
    ['dateofBirth.png', calendarIcon],
    ['lock.png', lockIcon],
  ];
  for (const [file, draw] of icons) render(iconDoc(draw()), join(ICONS, file));
  render(forgetArt(), join(ICONS, 'forgetPassword.png'));
  render(helpArt(), join(ICONS, 'Helpme.png'));
  render(registerBackground(), join(ASSETS, 'register_background.png'));
  render(headerBand(), join(ASSETS, 'header.png'));
}

// ---------------------------------------------------------------------------

export function render(svg: string, outPath: string): void {
  // Keeps the size written in the SVG and draws text with the project's own fonts. It works
  // synchronously, creates the target folder when it is not there and replaces an existing file.
  const png = new Resvg(svg, { fitTo: { mode: 'original' }, font: FONT_OPTIONS }).render().asPng();
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, png);
  console.log(relative(ROOT, outPath));
}

// ---------------------------------------------------------------------------
// Icons of the inbox and the chat with the hotel.

/** A speech bubble with two lines of text, white for the gold square of a conversation row. */
function chatListIcon(): string {
  return outline(
    COLOR.white,
    1.8,
    '<path d="M4 5.5 H20 V16 H11 L6.5 20 V16 H4 Z"/><path d="M8 9.4 H16 M8 12.6 H13.4"/>',
  );
}

/** A bell, white for the gold square of a notification row. */
function bellIcon(): string {
  return outline(
    COLOR.white,
    1.8,
    '<path d="M6.2 16.6 V11 A5.8 5.8 0 0 1 17.8 11 V16.6 L19.4 18.4 H4.6 Z"/><path d="M10 20.6 A2.2 2.2 0 0 0 14 20.6"/><path d="M12 3.2 V5.2"/>',
  );
}

/** The subject field's down arrow, in the form's grey. */
function subjectArrowIcon(): string {
  return outline(COLOR.grey, 2, '<path d="M6.5 9.5 L12 15 L17.5 9.5"/>');
}

/** A framed landscape: choose a photo to send. */
function galleryIcon(): string {
  return outline(
    COLOR.green,
    1.7,
    '<rect x="3.4" y="4.6" width="17.2" height="14.8" rx="2.4"/><path d="M3.8 16.4 L9 11.2 L13.2 15.4 L15.6 13 L20.2 17.6"/><circle cx="15.6" cy="8.8" r="1.6"/>',
  );
}

/** A paper plane, white for the gold send button. */
function sendIcon(): string {
  // The fold is a gold line over the white plane. On the gold button it looks like a cut through
  // the plane.
  return [
    `<path d="M3.6 11.2 L20.4 3.6 L15.2 20.4 L11.6 13.2 Z" fill="${COLOR.white}" stroke="${COLOR.white}" stroke-width="1.2" stroke-linejoin="round"/>`,
    outline(COLOR.gold, 1.3, '<path d="M11.6 13.2 L20.4 3.6"/>'),
  ].join('');
}

/** Two ticks: the hotel has read the member's message. */
function readIcon(): string {
  // The second tick is drawn in two pieces. Its short stroke starts close to the first tick's long
  // one, so the pair reads as overlapping.
  return outline(
    COLOR.green,
    1.9,
    '<path d="M2.8 12.8 L6.6 16.6 L14.2 9"/><path d="M10.4 16.6 L21.2 5.8"/><path d="M8.2 14.2 L10.4 16.6"/>',
  );
}

/** A plus sign, white on the header band: start a new conversation. */
function plusIcon(): string {
  return outline(COLOR.white, 2.2, '<path d="M12 5 V19 M5 12 H19"/>');
}

/**
 * No phone is wider than 430 points; twice that is as sharp as a page needs, at under half the
 * pixels of the drawing.
 */
const PHONE_PICTURE_WIDTH = 860;

/** A picture for the first screen: PNG for Android and iOS, WebP for browsers, both compressed. */
async function renderPhonePicture(svg: string, outStem: string): Promise<void> {
  // resvg scales the shapes before it turns them into pixels, so edges and text stay sharper than
  // they would by shrinking a finished picture. The 1080 by 1920 page becomes 860 wide and about
  // 1529 high.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: PHONE_PICTURE_WIDTH }, font: FONT_OPTIONS })
    .render()
    .asPng();
  // The pages are opaque: without an alpha channel both files are smaller.
  const picture = sharp(png).removeAlpha();
  // Each format is encoded from its own clone, so the settings of one do not affect the other. PNG
  // keeps the pixels exactly, while WebP at quality 86 gives up a little detail. Both are ready in
  // memory before writing starts, so a failed encoding leaves neither file half done.
  const outputs: [string, Buffer][] = [
    [`${outStem}.png`, await picture.clone().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer()],
    [`${outStem}.webp`, await picture.clone().webp({ quality: 86, effort: 6 }).toBuffer()],
  ];
  mkdirSync(dirname(outStem), { recursive: true });
  for (const [path, data] of outputs) {
    writeFileSync(path, data);
    console.log(`${relative(ROOT, path)} (${(data.length / 1024).toFixed(1)} KiB)`);
  }
}

async function main(): Promise<void> {
  // Checked before the first picture is written, because text measured and drawn without the fonts
  // would come out wrong. The message lists just the missing files, with paths relative to the
  // project.
  const missing = FONT_FILES.filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(
      `Fonts missing; run npx tsx scripts/copy-fonts.ts first (${missing.map((f) => relative(ROOT, f)).join(', ')})`,
    );
  }

  // Plain file, focused file and the function that draws both. The names do not follow one
  // pattern, so both are spelled out.
  const tabs: readonly [string, string, (filled: boolean) => string][] = [
    ['Home.png', 'homefill.png', homeIcon],
    ['Booking.png', 'Bookingfill.png', bookingIcon],
    ['Rooms.png', 'Roomfill.png', roomsIcon],
    ['Deals.png', 'Dealsfill.png', dealsIcon],
    ['More.png', 'Morefill.png', moreIcon],
  ];
  for (const [plain, focused, draw] of tabs) {
    render(iconDoc(draw(false)), join(ICONS, plain));
    render(iconDoc(draw(true)), join(ICONS, focused));
  }

  // A drawing that needs arguments is wrapped in a function, so the loop can call each entry the
  // same way.
  const smallIcons: readonly [string, () => string][] = [
    ['Password.png', eyeHiddenIcon],
    ['Passwordvisible.png', eyeOpenIcon],
    ['pattern-lock-icon.png', patternLockIcon],
    ['face-icon.png', faceIcon],
    ['touch-icon.png', fingerprintIcon],
    ['arrow-down.png', chevronDownIcon],
    ['back.png', backIcon],
    ['uparrowgreen.png', () => pointArrowIcon('#6FCF97', true)],
    ['downarrowred.png', () => pointArrowIcon('#EB5757', false)],
    ['Point.png', pointCoinIcon],
  ];
  for (const [file, draw] of smallIcons) render(iconDoc(draw()), join(ICONS, file));

  // One page at a time: the log keeps the order of the list, and a page that fails stops the run
  // before the next one starts.
  for (const page of ONBOARDING) await renderPhonePicture(onboardingPage(page), join(ASSETS, 'images', page.stem));

  const messageIcons: readonly [string, () => string][] = [
    ['Chatlist.png', chatListIcon],
    ['Bell.png', bellIcon],
    ['Downarrow.png', subjectArrowIcon],
    ['gallery.png', galleryIcon],
    ['send.png', sendIcon],
    ['Read.png', readIcon],
    ['Plus.png', plusIcon],
  ];
  for (const [file, draw] of messageIcons) render(iconDoc(draw()), join(ICONS, file));

  // These are whole documents with sizes of their own, so they go to render directly and not
  // through iconDoc.
  render(loginBackground(), join(ASSETS, 'login_background.png'));
  render(loginLogo(), join(ASSETS, 'login_logo.png'));
  render(appIcon(), join(ASSETS, 'icon.png'));
  render(adaptiveIcon(), join(ASSETS, 'adaptive-icon.png'));
  render(splash(), join(ASSETS, 'splash.png'));
  render(favicon(), join(ASSETS, 'favicon.png'));
  renderSignInExtras();
}

// Other generators import the helpers above without drawing everything again.
if (require.main === module) {
  // main is asynchronous, so its errors arrive here. The exit code of 1 tells a calling shell or
  // build step that the pictures are not complete.
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
