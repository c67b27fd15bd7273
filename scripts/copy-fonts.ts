// The Montserrat faces the app loads, from @expo-google-fonts/montserrat, with the font licence:
// - for Android and iOS, the TrueType files in assets/fonts/ under the plain names the font map uses;
// - for browsers, WOFF2 files in public/fonts/ (a Latin subset and the whole face, named by their
//   content so a browser may keep them for good), declared and preloaded in public/index.html.
// Run: npx tsx scripts/copy-fonts.ts
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { charactersOf, headBlock, LATIN, withHeadBlock, type WebFace } from './webFaces';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, 'assets', 'fonts');
const WEB_DIR = join(ROOT, 'public', 'fonts');
const PAGE_TEMPLATE = join(ROOT, 'public', 'index.html');
const WEB_PATH = '/fonts';

// Package folder and file for each face, the name the app loads it under, and its family name.
const FACES: readonly { dir: string; file: string; target: string; family: string }[] = [
  { dir: '300Light', file: 'Montserrat_300Light.ttf', target: 'Montserrat-Light.ttf', family: 'figtree-light' },
  { dir: '400Regular', file: 'Montserrat_400Regular.ttf', target: 'Montserrat-Regular.ttf', family: 'figtree-regular' },
  { dir: '500Medium', file: 'Montserrat_500Medium.ttf', target: 'Montserrat-Medium.ttf', family: 'figtree-medium' },
  {
    dir: '600SemiBold',
    file: 'Montserrat_600SemiBold.ttf',
    target: 'Montserrat-SemiBold.ttf',
    family: 'figtree-semibold',
  },
  { dir: '700Bold', file: 'Montserrat_700Bold.ttf', target: 'Montserrat-Bold.ttf', family: 'figtree-bold' },
];

// The package ships the font licence as LICENSE_FONT (its LICENSE is the code's MIT licence).
const LICENCE_CANDIDATES = ['LICENSE_FONT', 'OFL.txt', 'OFL'];

function packageDir(): string {
  return dirname(require.resolve('@expo-google-fonts/montserrat/package.json', { paths: [ROOT] }));
}

/** Writes a web file named by its content and returns its page address. */
function writeWebFile(stem: string, data: Buffer): string {
  const name = `${stem}.${createHash('sha256').update(data).digest('hex').slice(0, 10)}.woff2`;
  writeFileSync(join(WEB_DIR, name), data);
  console.log(`public/fonts/${name} (${(data.length / 1024).toFixed(1)} KiB)`);
  return `${WEB_PATH}/${name}`;
}

async function webFace(ttf: Buffer, stem: string, family: string): Promise<WebFace> {
  const latin = await subsetFont(ttf, charactersOf(LATIN), { targetFormat: 'woff2' });
  // subset-font 2.9 keeps every glyph on request; its published types (2.3) do not know the option.
  const whole = await subsetFont(ttf, '', { targetFormat: 'woff2', keepAllGlyphs: true } as Parameters<
    typeof subsetFont
  >[2]);
  return { family, latinUrl: writeWebFile(`${stem}.latin`, latin), wholeUrl: writeWebFile(stem, whole) };
}

async function main(): Promise<void> {
  const pkg = packageDir();
  mkdirSync(OUT_DIR, { recursive: true });
  // Files of an earlier run carry other content names: start the folder afresh.
  rmSync(WEB_DIR, { recursive: true, force: true });
  mkdirSync(WEB_DIR, { recursive: true });

  const webFaces: WebFace[] = [];
  for (const face of FACES) {
    const source = join(pkg, face.dir, face.file);
    if (!existsSync(source)) {
      throw new Error(`Missing font file in @expo-google-fonts/montserrat: ${face.dir}/${face.file}`);
    }
    copyFileSync(source, join(OUT_DIR, face.target));
    console.log(`assets/fonts/${face.target}`);
    webFaces.push(await webFace(readFileSync(source), face.target.replace(/\.ttf$/, ''), face.family));
  }

  const licence = LICENCE_CANDIDATES.map((name) => join(pkg, name)).find((path) => existsSync(path));
  if (licence) {
    for (const dir of [OUT_DIR, WEB_DIR]) copyFileSync(licence, join(dir, 'OFL.txt'));
    console.log('assets/fonts/OFL.txt, public/fonts/OFL.txt');
  } else {
    console.warn('No font licence file found in the package; OFL.txt not written.');
  }

  writeFileSync(PAGE_TEMPLATE, withHeadBlock(readFileSync(PAGE_TEMPLATE, 'utf8'), headBlock(webFaces)));
  console.log('public/index.html (its faces block)');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
