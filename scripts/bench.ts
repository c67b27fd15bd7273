// `npm run bench`: how fast the web build draws its first screen, and how much JavaScript it loads
// before that. Medians of five cold loads (a fresh browser profile each) in headless Chromium,
// against the stand-in services on their own port. A measurement, not a test: it asserts nothing.
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/environment';
import { buildServer } from '../sandbox/server';
import { sandboxSettings } from '../sandbox/settings';
import { buildWeb } from './build-web';

const PORT = Number(process.env.BENCH_PORT || 4320);
const RUNS = 5;
const DIST = '.e2e/bench-dist';
const FIRST_SCREEN = '[data-testid="onboarding-skip"]';

type Run = { firstScreenMs: number; scripts: number; rawBytes: number; gzipBytes: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function measure(url: string): Promise<Run> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Mark the moment the first screen's control enters the page.
    await page.addInitScript((selector: string) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN);
    const scripts: Promise<{ at: number; body: Buffer }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.body().then((body) => ({ at: Date.now(), body })));
      }
    });
    await page.goto(url);
    await page.waitForSelector(FIRST_SCREEN);
    const drawnAt = Date.now();
    const firstScreenMs = await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
    const loaded = (await Promise.all(scripts)).filter((script) => script.at <= drawnAt);
    return {
      firstScreenMs,
      scripts: loaded.length,
      rawBytes: loaded.reduce((sum, script) => sum + script.body.length, 0),
      gzipBytes: loaded.reduce((sum, script) => sum + gzipSync(script.body).length, 0),
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) buildWeb(DIST, { SANDBOX_PORT: String(PORT) });
  const server = await buildServer({ settings: { ...sandboxSettings(), port: PORT }, distDir: DIST, quiet: true });
  await server.listen({ host: '127.0.0.1', port: PORT });
  try {
    const runs: Run[] = [];
    for (let index = 0; index < RUNS; index++) runs.push(await measure(`http://127.0.0.1:${PORT}/`));
    console.log(`first screen drawn (median of ${RUNS}): ${median(runs.map((run) => run.firstScreenMs)).toFixed(0)} ms after navigation start`);
    console.log(
      `JavaScript before it: ${median(runs.map((run) => run.scripts))} files, ` +
        `${kib(median(runs.map((run) => run.rawBytes)))} raw, ${kib(median(runs.map((run) => run.gzipBytes)))} gzip`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
