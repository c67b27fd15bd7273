/*
 * Feeds `judgeFirstLoad` hand-made script lists and a small page, so the budget's arithmetic and
 * its rule on shared screen code are checked without a build or a browser. The page goes through
 * the real `deferSharedCode`, so the two must agree on what a deferred page looks like.
 * `pageScripts` is then tested alone on small pieces of HTML.
 */
import type { LoadedFile } from '../bench/coldLoad';
import { deferSharedCode } from './build-web';
import { firstLoadLine, judgeFirstLoad, pageScripts } from './firstLoadBudget';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const ENTRY = '/_expo/static/js/web/index-2248.js';
/**
 * Must keep the form `__common-<hex>.js`: `deferSharedCode` returns a page unchanged when its
 * pattern finds no such script.
 */
const SHARED = '/_expo/static/js/web/__common-a703.js';

/** The page as `expo export` writes it: the shared screen code among the page's scripts. */
const EXPORTED_PAGE =
  `<html><head><title>App</title></head><body><div id="root"></div>` +
  `<script src="${RUNTIME}" defer></script><script src="${SHARED}" defer></script><script src="${ENTRY}" defer></script>` +
  `</body></html>`;

/**
 * Raw size differs from gzip size on purpose: a budget taken from raw bytes would be 520,000, not
 * the expected 130,000.
 */
const script = (path: string, gzipBytes: number): LoadedFile => ({
  path,
  kind: 'script',
  rawBytes: gzipBytes * 4,
  gzipBytes,
});
const blank = [script('/_expo/static/js/web/index-6431.js', 100_000)];

describe('the first-load budget', () => {
  // The limit is inclusive: 1,000 + 129,000 equals 1.3 × 100,000 and passes; one more byte in a
  // third script fails.
  it.each([
    ['well within', [script(RUNTIME, 1_000), script(ENTRY, 90_000)], true],
    ['exactly 1.3 times the blank app', [script(RUNTIME, 1_000), script(ENTRY, 129_000)], true],
    [
      'one byte over, summed over the scripts',
      [script(RUNTIME, 1_000), script(ENTRY, 129_000), script('/worker.js', 1)],
      false,
    ],
  ])('%s', (_case, app, within) => {
    const verdict = judgeFirstLoad({ app, blank, appPage: deferSharedCode(EXPORTED_PAGE) });
    expect(verdict.within).toBe(within);
    expect(verdict.budgetBytes).toBe(130_000);
    expect(verdict.faults).toHaveLength(within ? 0 : 1);
  });

  it('reports a page that loads the shared screen code as one of its scripts, and passes it once deferred', () => {
    // These add up to 96,000 bytes, well under budget, so the only fault can come from the shared
    // code.
    const app = [script(RUNTIME, 1_000), script(SHARED, 5_000), script(ENTRY, 90_000)];
    const exported = judgeFirstLoad({ app, blank, appPage: EXPORTED_PAGE });
    expect(exported.within).toBe(false);
    expect(exported.faults).toEqual([expect.stringContaining(`loads the shared screen code as a script (${SHARED})`)]);

    const deferred = judgeFirstLoad({
      app: [script(RUNTIME, 1_000), script(ENTRY, 90_000)],
      blank,
      appPage: deferSharedCode(EXPORTED_PAGE),
    });
    expect(deferred).toMatchObject({ within: true, faults: [] });
  });

  it('reports the shared screen code fetched before the first screen, though the page defers it', () => {
    // The query string makes this path differ from the one the page names, and it must still be
    // recognised.
    const app = [script(RUNTIME, 1_000), script(ENTRY, 90_000), script(`${SHARED}?v=1`, 5_000)];
    const verdict = judgeFirstLoad({ app, blank, appPage: deferSharedCode(EXPORTED_PAGE) });
    expect(verdict.faults).toEqual([expect.stringContaining('is fetched before the first screen')]);
  });

  it('fails when the blank app measured nothing, rather than passing against a budget of zero', () => {
    // Zero bytes against a budget of zero would pass a plain "at most" comparison.
    const verdict = judgeFirstLoad({ app: [], blank: [], appPage: '' });
    expect(verdict.within).toBe(false);
  });

  it('prints one plain line', () => {
    const verdict = judgeFirstLoad({ app: [script(ENTRY, 231_526)], blank: [script('/b.js', 229_171)], appPage: '' });
    expect(firstLoadLine(verdict)).toBe('first-load: 226.1 KiB gzip, budget 290.9 KiB (1.30× blank 223.8 KiB): within');
    // The ending follows the `within` flag, since the byte counts here are unchanged.
    expect(firstLoadLine({ ...verdict, within: false })).toMatch(/: BREACHED$/);
  });
});

describe("a page's scripts", () => {
  it.each([
    ['the export', `<script src="/a.js" defer></script>`, ['/a.js']],
    ['other attributes first, single quotes', `<script defer type='module' src='/b.js'></script>`, ['/b.js']],
    ['an unquoted address', `<SCRIPT src=/c.js></SCRIPT>`, ['/c.js']],
    ['inline code and a data-src', `<script>var src = "/x.js"</script><script data-src="/y.js"></script>`, []],
    ['a meta naming the shared code', `<meta name="app-shared-code" content="${SHARED}" />`, []],
  ])('%s', (_case, page, expected) => {
    expect(pageScripts(page)).toEqual(expected);
  });
});
