// Builds the static web app into a folder. Every service base is a build-time setting; without
// one, the build points at the local stand-in services (see app.config.ts).
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { SHARED_CODE_META } from '../src/platform/codeLoading/sharedCodeMeta';

/** Every file under a folder, as paths relative to it. */
function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(root, join(dir, entry.name)) : [relative(root, join(dir, entry.name))],
  );
}

/**
 * Names in the page's head what the local database needs before the first screen can be drawn: its
 * worker's script and SQLite's WebAssembly, so the browser fetches them while the app's code is
 * still loading rather than once it has run. Their names carry a content hash that is known only
 * after the export. "prefetch", not "preload": the worker, not the page, uses them, and it finds
 * them in the HTTP cache (the files are served as immutable, see the README).
 */
export function addDatabasePrefetches(outputDir: string): void {
  const files = filesUnder(outputDir);
  const worker = files.filter((file) => /(^|\/)_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/.test(file));
  const wasm = files.filter((file) => file.endsWith('.wasm'));
  const links = [
    ...worker.map((file) => `<link rel="prefetch" href="/${file}" />`),
    ...wasm.map((file) => `<link rel="prefetch" href="/${file}" crossorigin />`),
  ];
  if (links.length === 0) return;
  const page = join(outputDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
}

const SHARED_CODE_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Keeps the code that only on-demand screens share out of the first load. The export loads that
 * file (`__common-*.js`) with the entry, though the entry needs none of it: the page names it
 * instead, and the app loads it with the first on-demand screen or once its first screen is drawn.
 * A page without that file is left as it is.
 */
export function deferSharedCode(page: string): string {
  const match = SHARED_CODE_SCRIPT.exec(page);
  if (!match) return page;
  return page
    .replace(match[0], '')
    .replace('</head>', `<meta name="${SHARED_CODE_META}" content="${match[1]}" /></head>`);
}

/** What every web export of the app gets after Expo's own steps. */
export function finishWebExport(outputDir: string): void {
  addDatabasePrefetches(outputDir);
  const page = join(outputDir, 'index.html');
  writeFileSync(page, deferSharedCode(readFileSync(page, 'utf8')));
}

export type WebBuildOptions = {
  /** The Expo project to build (the app's by default; the bench's blank app is another). */
  projectDir?: string;
  /** Writes each script's source map beside it (the bench's report reads them). */
  sourceMaps?: boolean;
  /** Prints Expo's output only when the build fails. */
  quiet?: boolean;
  /** Writes Expo's output (its listing of every file) to this file instead of the terminal; a
   * failed build prints the file's last lines. */
  logFile?: string;
};

/** What the terminal shows of a failed build whose output went to a file: its end. */
const FAILURE_LINES = 40;

function openLog(file: string): number {
  mkdirSync(dirname(file), { recursive: true });
  return openSync(file, 'w');
}

function tailOf(file: string, lines: number): string {
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
}

/** `expo export` for the web with `--clear`, then the app's own steps; the same for every build. */
export function buildWeb(outputDir: string, env: Record<string, string> = {}, options: WebBuildOptions = {}): void {
  const { projectDir = '.', sourceMaps = false, quiet = false, logFile } = options;
  const args = ['export', '--platform', 'web', '--output-dir', resolve(outputDir), '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const log = logFile === undefined ? undefined : openLog(logFile);
  const output = log ?? (quiet ? 'pipe' : 'inherit');
  let result;
  try {
    result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
      cwd: resolve(projectDir),
      stdio: ['ignore', output, output],
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });
  } finally {
    if (log !== undefined) closeSync(log);
  }
  if (result.status !== 0) {
    if (logFile !== undefined) console.error(`${tailOf(logFile, FAILURE_LINES)}\n(the whole output: ${logFile})`);
    else if (quiet) console.error(result.stdout, result.stderr);
    throw new Error(`the web build of ${projectDir} failed (exit ${result.status})`);
  }
  finishWebExport(outputDir);
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist');
}
