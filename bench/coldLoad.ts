// One cold load of a web build in headless Chromium: a fresh browser, so a fresh profile with an
// empty cache and empty storage, and what the page fetched until its first screen showed.
import { gzipSync } from 'node:zlib';

import { chromium, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/environment';

export type LoadedFile = {
  /** Path and query on the server. */
  path: string;
  kind: 'script' | 'font' | 'image' | 'wasm' | 'other';
  rawBytes: number;
  gzipBytes: number;
};

export type ColdLoad = {
  /** Milliseconds from navigation start to the first frame that paints the first screen's text. */
  firstScreenMs: number;
  /** Every file whose response had ended by then, the page's own scripts and its workers' alike. */
  before: LoadedFile[];
};

const FIRST_SCREEN_TIMEOUT_MS = 60_000;

/**
 * Runs in the page before any of its scripts: on each animation frame, until the first screen's
 * element is in the document with a box of its own, and notes that frame's time. Animation-frame
 * callbacks run just before the frame is painted, so this is when the text first shows.
 */
function firstScreenProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const look = () => {
      const element = document.querySelector(selector);
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__benchFirstScreen = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

function kindOf(path: string, contentType: string): LoadedFile['kind'] {
  if (/javascript/.test(contentType) || /\.m?js$/.test(path)) return 'script';
  if (/^font\//.test(contentType) || /\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/^image\//.test(contentType)) return 'image';
  if (/wasm/.test(contentType) || path.endsWith('.wasm')) return 'wasm';
  return 'other';
}

export async function coldLoad(url: string, firstScreenSelector: string): Promise<ColdLoad> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ content: firstScreenProbe(firstScreenSelector) });

    const finished: Request[] = [];
    // Requests of the page's dedicated workers (the database's) are reported on the page too.
    page.on('requestfinished', (request) => finished.push(request));

    await page.goto(url);
    await page.waitForFunction(() => '__benchFirstScreen' in window, undefined, { timeout: FIRST_SCREEN_TIMEOUT_MS });
    const { firstScreenMs, timeOrigin } = await page.evaluate(() => ({
      firstScreenMs: (window as unknown as { __benchFirstScreen: number }).__benchFirstScreen,
      timeOrigin: performance.timeOrigin,
    }));
    const shownAt = timeOrigin + firstScreenMs;

    // A file asked for twice (a prefetch, then its use from the cache) counts once, with its body.
    const before = new Map<string, LoadedFile>();
    for (const request of [...finished]) {
      const address = new URL(request.url());
      // A blob: worker is made in the page from code that its bundle already brought.
      if (address.protocol !== 'http:' && address.protocol !== 'https:') continue;
      const timing = request.timing();
      if (timing.startTime + timing.responseEnd > shownAt) continue;
      const response = await request.response();
      if (!response) continue;
      const body = await response.body();
      const path = address.pathname + address.search;
      if ((before.get(path)?.rawBytes ?? -1) >= body.length) continue;
      before.set(path, {
        path,
        kind: kindOf(address.pathname, response.headers()['content-type'] ?? ''),
        rawBytes: body.length,
        gzipBytes: gzipSync(body).length,
      });
    }
    return { firstScreenMs, before: [...before.values()] };
  } finally {
    await browser.close();
  }
}
