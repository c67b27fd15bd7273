/*
 * Checks the range arithmetic behind the web faces and then the page template that carries its
 * result. The first group feeds small ranges to the pure functions; the second reads
 * public/index.html from disk, so it fails when the committed template and the font files beside
 * it disagree.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { complement, headBlock, LATIN, unicodeRange, withHeadBlock, type CodeRange } from './webFaces';

const LAST = 0x10ffff;
/**
 * Both ends count as inside, matching the inclusive CodeRange.
 */
const within = (ranges: readonly CodeRange[], code: number) =>
  ranges.some(([first, last]) => first <= code && code <= last);

describe('character ranges of the web faces', () => {
  // Each row gives the input ranges and the gaps expected up to the last code point. In the
  // overlapping row the sorted starts are 0, 0x10 and 0x30; the next free code moves to 0x21, 0x30
  // and 0x3a, so only the tail remains.
  it.each<[string, CodeRange[], CodeRange[]]>([
    ['nothing', [], [[0, LAST]]],
    ['one range at the start', [[0, 0xff]], [[0x100, LAST]]],
    [
      'unsorted ranges with a gap',
      [
        [0x30, 0x39],
        [0, 0x20],
      ],
      [
        [0x21, 0x2f],
        [0x3a, LAST],
      ],
    ],
    [
      'overlapping ranges',
      [
        [0x30, 0x39],
        [0, 0x20],
        [0x10, 0x2f],
      ],
      [[0x3a, LAST]],
    ],
    ['a range up to the last code point', [[0x100, LAST]], [[0, 0xff]]],
    [
      'single code points',
      [
        [0x41, 0x41],
        [0x43, 0x43],
      ],
      [
        [0, 0x40],
        [0x42, 0x42],
        [0x44, LAST],
      ],
    ],
  ])('the complement of %s', (_, ranges, expected) => {
    expect(complement(ranges)).toEqual(expected);
  });

  it.each([
    ['A', true],
    ['ü (Türkiye)', true],
    ['’ (Côte d’Ivoire)', true],
    ['€', true],
    ['Ł (Łódź)', false],
    ['ơ (Vietnamese)', false],
    ['Ж (Cyrillic)', false],
  ])('%s comes from the Latin file (%s), never from both', (text, latin) => {
    // Only the first character is tested; the rest of the text labels the case.
    const code = text.codePointAt(0) ?? 0;
    expect([within(LATIN, code), within(complement(LATIN), code)]).toEqual([latin, !latin]);
  });

  it('writes CSS ranges in hexadecimal, a single code point without a dash', () => {
    expect(
      unicodeRange([
        [0, 0xff],
        [0x131, 0x131],
        [0x2000, 0x206f],
      ]),
    ).toBe('U+0000-00FF, U+0131, U+2000-206F');
  });
});

describe('the page template', () => {
  const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

  it('declares each family twice, preloads only its Latin file, and names files that exist', () => {
    // The pattern follows the spacing and quotes that headBlock writes, so a rule spelt otherwise
    // would not be counted.
    const faces = [...template.matchAll(/font-family: "([^"]+)"; src: url\("([^"]+)"\)/g)].map(([, family, url]) => ({
      family,
      url,
    }));
    const preloads = [...template.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(([, url]) => url);
    const families = [...new Set(faces.map((face) => face.family))];

    expect(families.sort()).toEqual([
      'figtree-bold',
      'figtree-light',
      'figtree-medium',
      'figtree-regular',
      'figtree-semibold',
    ]);
    expect(faces).toHaveLength(families.length * 2);
    expect(preloads.sort()).toEqual(
      faces
        .map((face) => face.url)
        .filter((url) => url.includes('.latin.'))
        .sort(),
    );
    // The address starts with a slash, but join treats it as a segment below public.
    for (const face of faces) expect(existsSync(join(__dirname, '..', 'public', face.url))).toBe(true);
  });

  it('has its faces block replaced whole, and refuses a template without the markers', () => {
    const block = headBlock([{ family: 'x', latinUrl: '/fonts/x.latin.1.woff2', wholeUrl: '/fonts/x.2.woff2' }]);
    const once = withHeadBlock(template, block);
    // The markers survive a replacement, so a second run finds them and yields the same text.
    expect(withHeadBlock(once, block)).toBe(once);
    expect(once).toContain('/fonts/x.latin.1.woff2');
    expect(once).not.toContain('figtree-bold');
    expect(() => withHeadBlock('<html></html>', block)).toThrow(/markers/);
  });
});
