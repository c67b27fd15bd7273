// `npm run bench`: how soon the web build draws its first screen, and how much JavaScript it loads
// before that, side by side with a blank Expo app with React Navigation (bench/blank). Both are
// built once with the same Metro and export settings and served by the same stand-in server, each
// on its own port; then loaded alternately in headless Chromium, a fresh browser profile each time,
// after one warm-up pair. It prints medians and ratios, the largest files of the app's first load
// and what its JavaScript is made of. A measurement, not a test: it asserts nothing.
import type { FastifyInstance } from 'fastify';

import { modulesOf } from '../bench/bundleReport';
import { coldLoad, type ColdLoad, FIRST_SCREEN_SELECTOR, type LoadedFile } from '../bench/coldLoad';
import { buildServer } from '../sandbox/server';
import { sandboxSettings } from '../sandbox/settings';
import { buildWeb } from './build-web';

const APP_PORT = Number(process.env.BENCH_PORT || 4320);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || APP_PORT + 1);
/** Cold loads of each app, after the warm-up pair; never fewer than 7. */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS || 9));
const TOP_FILES = 10;
const TOP_MODULES = 20;

// What the issue of this work set as good enough: nearer 1.0 is better.
const GOAL_TIME_RATIO = 1.5;
const GOAL_GZIP_RATIO = 1.3;

type Subject = {
  name: 'blank' | 'app';
  projectDir: string;
  distDir: string;
  port: number;
  /** The first screen's text. */
  selector: string;
  buildEnv: Record<string, string>;
};

const SUBJECTS: readonly Subject[] = [
  {
    name: 'blank',
    projectDir: 'bench/blank',
    distDir: '.e2e/bench/blank',
    port: BLANK_PORT,
    selector: FIRST_SCREEN_SELECTOR.blank,
    buildEnv: {},
  },
  {
    name: 'app',
    projectDir: '.',
    distDir: '.e2e/bench/app',
    port: APP_PORT,
    selector: FIRST_SCREEN_SELECTOR.app,
    buildEnv: { SANDBOX_PORT: String(APP_PORT) },
  },
];

/** The same export for both: that of `npm run build:web`, plus source maps for the report. */
function exportWeb(subject: Subject): void {
  buildWeb(subject.distDir, subject.buildEnv, { projectDir: subject.projectDir, sourceMaps: true, quiet: true });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const sum = (files: readonly LoadedFile[], key: 'rawBytes' | 'gzipBytes') =>
  files.reduce((total, file) => total + file[key], 0);
const scripts = (load: ColdLoad) => load.firstLoadScripts;

type Figures = { firstScreenMs: number; rawBytes: number; gzipBytes: number };

function figuresOf(loads: readonly ColdLoad[]): Figures {
  return {
    firstScreenMs: median(loads.map((load) => load.firstScreenMs)),
    rawBytes: median(loads.map((load) => sum(scripts(load), 'rawBytes'))),
    gzipBytes: median(loads.map((load) => sum(scripts(load), 'gzipBytes'))),
  };
}

function printComparison(blank: Figures, app: Figures, runs: number): void {
  const ratio = (key: keyof Figures) => app[key] / blank[key];
  const goal = (value: number, limit: number) =>
    `${value.toFixed(2)} (goal ≤ ${limit}${value <= limit ? ', met' : ', not met'})`;
  console.log(`\nMedians of ${runs} cold loads each, alternating, after a warm-up pair:`);
  console.log('                                   blank        app   app/blank');
  console.log(
    `first screen (ms)              ${blank.firstScreenMs.toFixed(0).padStart(9)} ${app.firstScreenMs.toFixed(0).padStart(10)}   ${goal(ratio('firstScreenMs'), GOAL_TIME_RATIO)}`,
  );
  console.log(
    `JavaScript before it, raw (KiB) ${kib(blank.rawBytes).padStart(8)} ${kib(app.rawBytes).padStart(10)}   ${ratio('rawBytes').toFixed(2)}`,
  );
  console.log(
    `JavaScript before it, gzip (KiB)${kib(blank.gzipBytes).padStart(8)} ${kib(app.gzipBytes).padStart(10)}   ${goal(ratio('gzipBytes'), GOAL_GZIP_RATIO)}`,
  );
}

function printLargestFiles(load: ColdLoad): void {
  console.log(`\nLargest files loaded before the app's first screen (${load.before.length} in all):`);
  for (const file of [...load.before].sort((a, b) => b.rawBytes - a.rawBytes).slice(0, TOP_FILES)) {
    console.log(
      `${kib(file.rawBytes).padStart(8)} KiB raw ${kib(file.gzipBytes).padStart(7)} KiB gzip  ${file.kind.padEnd(6)} ${file.path}`,
    );
  }
}

async function printModules(subject: Subject, load: ColdLoad): Promise<void> {
  const shares = await modulesOf(
    subject.distDir,
    scripts(load).map((file) => file.path),
  );
  if (shares.length === 0) return;
  console.log(`\nThe app's JavaScript before its first screen by package (minified, from the source maps):`);
  for (const share of shares.slice(0, TOP_MODULES)) console.log(`${kib(share.bytes).padStart(8)} KiB  ${share.name}`);
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) {
    for (const subject of SUBJECTS) {
      console.log(`Building the ${subject.name} web app into ${subject.distDir}`);
      exportWeb(subject);
    }
  }
  const servers: FastifyInstance[] = [];
  try {
    for (const subject of SUBJECTS) {
      const settings = sandboxSettings({ ...process.env, SANDBOX_PORT: String(subject.port) });
      const server = await buildServer({ settings, distDir: subject.distDir, quiet: true });
      servers.push(server);
      await server.listen({ host: settings.host, port: subject.port });
    }
    const load = (subject: Subject) => coldLoad(`http://127.0.0.1:${subject.port}/`, subject.selector);
    const [blank, app] = SUBJECTS;

    // The warm-up pair fills the machine's file cache and JIT-warms the servers; it is not counted.
    await load(blank);
    await load(app);

    const loads: Record<Subject['name'], ColdLoad[]> = { blank: [], app: [] };
    for (let run = 0; run < RUNS; run++) {
      // Alternate which goes first too, so neither always follows the other.
      const pair = run % 2 === 0 ? [blank, app] : [app, blank];
      for (const subject of pair) loads[subject.name].push(await load(subject));
    }

    printComparison(figuresOf(loads.blank), figuresOf(loads.app), RUNS);
    const lastAppLoad = loads.app[loads.app.length - 1];
    printLargestFiles(lastAppLoad);
    await printModules(app, lastAppLoad);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
