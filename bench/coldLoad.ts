// One cold load of a web build in headless Chromium: a fresh browser, so a fresh profile with an
// empty cache and empty storage, and what the page fetched until its first screen showed.
import { constants, gzipSync } from 'node:zlib';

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
  /**
   * The first load's JavaScript, exactly: every script the page asked for before it drew the first
   * screen (see `firstScreenProbe`), whether or not its response had ended, in the order asked for.
   */
  firstLoadScripts: LoadedFile[];
};

/**
 * Gzipped size at one fixed level, the best, so that every measure of the first load (the bench's
 * and the budget test's) gives the same figure for the same bytes.
 */
export function gzipBytes(body: Buffer): number {
  return gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length;
}

/** The first screen's text of each web build that is measured: a fresh install's Onboarding, and the blank app's one text. */
export const FIRST_SCREEN_SELECTOR = {
  app: '[data-testid="onboarding-skip"]',
  blank: '[data-testid="blank-text"]',
} as const;

const FIRST_SCREEN_TIMEOUT_MS = 60_000;

/**
 * Runs in the page before any of its scripts. It notes when the first screen's element is first in
 * the document with a box of its own, two ways:
 * - on each animation frame: callbacks run just before the frame is painted, so this frame's time is
 *   when the text first shows (`__benchFirstScreen`);
 * - after each task that changed the document (a mutation observer): this closes the list of the
 *   scripts the page asked for (`__benchFirstLoad`) at the end of the very task that drew the
 *   screen, so work put off until after it (idle callbacks, timers) never joins the list, however
 *   fast or slow the machine.
 * A script is asked for when a `<script src>` enters the document (the page's own, or one the bundle
 * runtime adds for an on-demand import and removes once run), when a `<link>` preloads or prefetches
 * a script, or when a worker starts from a script.
 */
function firstScreenProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const asked = [];
    let drawn = false;
    window.__benchFirstLoad = asked;
    const ask = (address) => {
      if (!drawn) asked.push(String(new URL(String(address), document.baseURI)));
    };
    const shown = () => {
      const element = document.querySelector(selector);
      const box = element && element.getBoundingClientRect();
      return Boolean(box && box.width > 0 && box.height > 0);
    };
    const fetchesScript = (link) =>
      /(^|\\s)(preload|modulepreload|prefetch)(\\s|$)/i.test(link.rel) &&
      (link.as === 'script' || link.rel.toLowerCase() === 'modulepreload' || /\\.m?js$/.test(new URL(link.href).pathname));
    const note = (element) => {
      if (element.localName === 'script' && element.src) ask(element.src);
      else if (element.localName === 'link' && element.href && fetchesScript(element)) ask(element.href);
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType !== Node.ELEMENT_NODE) continue;
          note(node);
          for (const inner of node.querySelectorAll('script[src], link[href]')) note(inner);
        }
      }
      if (shown()) {
        drawn = true;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    for (const name of ['Worker', 'SharedWorker']) {
      const Native = window[name];
      if (typeof Native !== 'function') continue;
      window[name] = class extends Native {
        constructor(address, options) {
          ask(address);
          super(address, options);
        }
      };
    }
    const look = () => {
      if (shown()) {
        drawn = true;
        window.__benchFirstScreen = performance.now();
      } else requestAnimationFrame(look);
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
        gzipBytes: gzipBytes(body),
      });
    }

    // Each script asked for, once, with the bytes the server sends for it (a blob: worker's code
    // came with a bundle already counted).
    const asked = await page.evaluate(() => (window as unknown as { __benchFirstLoad: string[] }).__benchFirstLoad);
    const firstLoadScripts: LoadedFile[] = [];
    for (const address of new Set(asked)) {
      const url = new URL(address);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
      const response = await page.request.get(address);
      if (!response.ok()) throw new Error(`${address} answered ${response.status()} when fetched again`);
      const body = await response.body();
      firstLoadScripts.push({
        path: url.pathname + url.search,
        kind: 'script',
        rawBytes: body.length,
        gzipBytes: gzipBytes(body),
      });
    }
    return { firstScreenMs, before: [...before.values()], firstLoadScripts };
  } finally {
    await browser.close();
  }
}
