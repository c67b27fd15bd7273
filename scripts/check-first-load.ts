// The first-load budget, as a test: the JavaScript a fresh install's page asks for before its first
// screen, gzipped, must stay within 1.3 times the blank Expo app's (bench/blank, built with the same
// Metro and export settings), and the shared screen code must stay out of it. Bytes, not times, so
// one cold load of each settles it; the first screen's time stays the bench's.
//
//   npx tsx scripts/check-first-load.ts [app web export]
//
// Given an export of the app (`npm test` passes its release export, built for the stand-in on
// FIRST_LOAD_PORT), it measures that one; without, it builds a release export first. The blank app
// is built each time (it is small).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { coldLoad, FIRST_SCREEN_SELECTOR, type LoadedFile } from '../bench/coldLoad';
import { buildServer } from '../sandbox/server';
import { sandboxSettings } from '../sandbox/settings';
import { buildWeb } from './build-web';
import { firstLoadLine, judgeFirstLoad } from './firstLoadBudget';

const APP_PORT = Number(process.env.FIRST_LOAD_PORT || 4330);
const BLANK_PORT = APP_PORT + 1;
const OWN_APP_DIR = '.e2e/first-load/app';
const BLANK_DIR = '.e2e/first-load/blank';

/** Serves a web export from the stand-in and loads it once, cold. */
async function firstLoadOf(distDir: string, port: number, selector: string): Promise<LoadedFile[]> {
  const settings = sandboxSettings({ ...process.env, SANDBOX_PORT: String(port) });
  const server: FastifyInstance = await buildServer({ settings, distDir, quiet: true });
  try {
    await server.listen({ host: settings.host, port });
    return (await coldLoad(`http://127.0.0.1:${port}/`, selector)).firstLoadScripts;
  } finally {
    await server.close();
  }
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);

function printFiles(name: string, files: readonly LoadedFile[]): void {
  console.log(`${name}'s JavaScript before its first screen:`);
  for (const file of files) console.log(`${kib(file.gzipBytes)} KiB gzip ${kib(file.rawBytes)} KiB raw  ${file.path}`);
}

async function main(): Promise<void> {
  let appDir = process.argv[2];
  if (!appDir) {
    appDir = OWN_APP_DIR;
    // What a release build gets: none of the browser tests' switches.
    delete process.env.EXPO_PUBLIC_DEV_ENTRY;
    delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    console.log(`Building the app's release web export into ${appDir}`);
    buildWeb(appDir, { SANDBOX_PORT: String(APP_PORT) }, { quiet: true });
  }
  console.log(`Building the blank app's web export into ${BLANK_DIR}`);
  buildWeb(BLANK_DIR, {}, { projectDir: 'bench/blank', quiet: true });

  const app = await firstLoadOf(appDir, APP_PORT, FIRST_SCREEN_SELECTOR.app);
  const blank = await firstLoadOf(BLANK_DIR, BLANK_PORT, FIRST_SCREEN_SELECTOR.blank);
  printFiles('The app', app);
  printFiles('The blank app', blank);

  const verdict = judgeFirstLoad({ app, blank, appPage: readFileSync(join(appDir, 'index.html'), 'utf8') });
  for (const fault of verdict.faults) console.log(`first-load: ${fault}`);
  const ratio = verdict.appGzipBytes / verdict.blankGzipBytes;
  console.log(
    `first-load bytes: app ${verdict.appGzipBytes}, blank ${verdict.blankGzipBytes} (gzip -9), ratio ${ratio.toFixed(3)}`,
  );
  console.log(firstLoadLine(verdict));
  if (!verdict.within) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
