// How the web build declares the app's faces: each family as two WOFF2 files, a small one with the
// Latin characters, preloaded and waited for, and the whole face, which the browser fetches only
// when a text on the page needs a character outside Latin. Pure functions; scripts/copy-fonts.ts
// writes the files.

/** An inclusive range of code points. */
export type CodeRange = readonly [number, number];

const LAST_CODE_POINT = 0x10ffff;

/**
 * Latin and Latin-1 with the punctuation, quotes, dashes, euro and trade-mark signs that English and
 * Malay texts use: the same cut as the common "latin" web subset.
 */
export const LATIN: readonly CodeRange[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every code point outside the given ranges, as ranges in order. */
export function complement(ranges: readonly CodeRange[]): CodeRange[] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const gaps: CodeRange[] = [];
  let next = 0;
  for (const [first, last] of sorted) {
    if (first > next) gaps.push([next, first - 1]);
    next = Math.max(next, last + 1);
  }
  if (next <= LAST_CODE_POINT) gaps.push([next, LAST_CODE_POINT]);
  return gaps;
}

/** The characters of the ranges, for the subsetter (control characters have no glyphs). */
export function charactersOf(ranges: readonly CodeRange[]): string {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = Math.max(first, 0x20); code <= last; code++) {
      if (code < 0xd800 || code > 0xdfff) text += String.fromCodePoint(code);
    }
  }
  return text;
}

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** CSS `unicode-range` value: "U+0000-00FF, U+0131, …". */
export function unicodeRange(ranges: readonly CodeRange[]): string {
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

export type WebFace = {
  /** The family name the app's styles use. */
  family: string;
  /** Page addresses of the two files. */
  latinUrl: string;
  wholeUrl: string;
};

/**
 * The lines of the page's head: a preload of each Latin file, so the fetches start as the page is
 * parsed, and the @font-face rules that tie both files of a family to its name, the whole face
 * standing for every character outside Latin.
 */
export function headBlock(faces: readonly WebFace[]): string {
  const latin = unicodeRange(LATIN);
  const rest = unicodeRange(complement(LATIN));
  const preloads = faces.map(
    (face) => `    <link rel="preload" href="${face.latinUrl}" as="font" type="font/woff2" crossorigin />`,
  );
  const rule = (family: string, url: string, range: string) =>
    `      @font-face { font-family: "${family}"; src: url("${url}") format("woff2"); font-display: swap; unicode-range: ${range}; }`;
  const rules = faces.flatMap((face) => [
    rule(face.family, face.latinUrl, latin),
    rule(face.family, face.wholeUrl, rest),
  ]);
  return [...preloads, '    <style id="app-faces">', ...rules, '    </style>'].join('\n');
}

export const HEAD_BLOCK_START = "<!-- The app's faces: written by scripts/copy-fonts.ts -->";
export const HEAD_BLOCK_END = "<!-- end of the app's faces -->";

/** The page template with its faces block replaced. */
export function withHeadBlock(template: string, block: string): string {
  const start = template.indexOf(HEAD_BLOCK_START);
  const end = template.indexOf(HEAD_BLOCK_END);
  if (start < 0 || end < start) {
    throw new Error(`The page template lacks the markers ${HEAD_BLOCK_START} … ${HEAD_BLOCK_END}`);
  }
  return `${template.slice(0, start + HEAD_BLOCK_START.length)}\n${block}\n    ${template.slice(end)}`;
}
