// Copies the Montserrat faces the app loads from @expo-google-fonts/montserrat into
// assets/fonts/, under the plain file names the font map uses, with the font licence.
// Run: npx tsx scripts/copy-fonts.ts
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, 'assets', 'fonts');

// Package folder and file for each face, and the name the app loads it under.
const FACES: readonly { dir: string; file: string; target: string }[] = [
  { dir: '300Light', file: 'Montserrat_300Light.ttf', target: 'Montserrat-Light.ttf' },
  { dir: '400Regular', file: 'Montserrat_400Regular.ttf', target: 'Montserrat-Regular.ttf' },
  { dir: '500Medium', file: 'Montserrat_500Medium.ttf', target: 'Montserrat-Medium.ttf' },
  { dir: '600SemiBold', file: 'Montserrat_600SemiBold.ttf', target: 'Montserrat-SemiBold.ttf' },
  { dir: '700Bold', file: 'Montserrat_700Bold.ttf', target: 'Montserrat-Bold.ttf' },
];

// The package ships the font licence as LICENSE_FONT (its LICENSE is the code's MIT licence).
const LICENCE_CANDIDATES = ['LICENSE_FONT', 'OFL.txt', 'OFL'];

function packageDir(): string {
  return dirname(require.resolve('@expo-google-fonts/montserrat/package.json', { paths: [ROOT] }));
}

function main(): void {
  const pkg = packageDir();
  mkdirSync(OUT_DIR, { recursive: true });

  for (const face of FACES) {
    const source = join(pkg, face.dir, face.file);
    if (!existsSync(source)) {
      throw new Error(`Missing font file in @expo-google-fonts/montserrat: ${face.dir}/${face.file}`);
    }
    copyFileSync(source, join(OUT_DIR, face.target));
    console.log(`assets/fonts/${face.target}`);
  }

  const licence = LICENCE_CANDIDATES.map((name) => join(pkg, name)).find((path) => existsSync(path));
  if (licence) {
    copyFileSync(licence, join(OUT_DIR, 'OFL.txt'));
    console.log('assets/fonts/OFL.txt');
  } else {
    console.warn('No font licence file found in the package; OFL.txt not written.');
  }
}

main();
