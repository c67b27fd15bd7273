// The first-load budget: how much JavaScript the web build may load before its first screen,
// against the blank Expo app built with the same settings, and the shared screen code kept out of
// it. Plain functions over what `check-first-load.ts` measured.
import type { LoadedFile } from '../bench/coldLoad';

/** The app's first load may be at most this many times the blank app's, gzipped. */
export const FIRST_LOAD_RATIO = 1.3;

/** The file of code that on-demand screens share (`__common-<hash>.js`), by its path. */
export function isSharedCode(path: string): boolean {
  return /(^|\/)__common-[^/?#]*\.js([?#]|$)/.test(path);
}

/** The addresses of a page's `<script src>` elements, in page order. */
export function pageScripts(page: string): string[] {
  const found: string[] = [];
  for (const tag of page.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[0]);
    const address = src && (src[1] ?? src[2] ?? src[3]);
    if (address) found.push(address);
  }
  return found;
}

export type FirstLoadMeasure = {
  /** The scripts the app's page asked for before its first screen. */
  app: readonly LoadedFile[];
  /** The same for the blank app. */
  blank: readonly LoadedFile[];
  /** The app's index.html as exported. */
  appPage: string;
};

export type FirstLoadVerdict = {
  appGzipBytes: number;
  blankGzipBytes: number;
  budgetBytes: number;
  within: boolean;
  /** Every fault found; none when within. */
  faults: string[];
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipTotal = (files: readonly LoadedFile[]) => files.reduce((total, file) => total + file.gzipBytes, 0);

export function judgeFirstLoad({ app, blank, appPage }: FirstLoadMeasure): FirstLoadVerdict {
  const appGzipBytes = gzipTotal(app);
  const blankGzipBytes = gzipTotal(blank);
  const budgetBytes = blankGzipBytes * FIRST_LOAD_RATIO;
  const faults: string[] = [];
  if (blankGzipBytes === 0)
    faults.push('the blank app loaded no JavaScript before its first screen: nothing to compare with');
  if (appGzipBytes > budgetBytes) {
    faults.push(`the first load is ${kib(appGzipBytes - budgetBytes)} gzip over its budget`);
  }
  const inPage = pageScripts(appPage).filter(isSharedCode);
  for (const address of inPage) {
    faults.push(`the page loads the shared screen code as a script (${address}) instead of naming it for later`);
  }
  for (const file of app) {
    if (isSharedCode(file.path) && !inPage.some((address) => address.split(/[?#]/)[0] === file.path.split(/[?#]/)[0])) {
      faults.push(`the shared screen code (${file.path}) is fetched before the first screen`);
    }
  }
  return { appGzipBytes, blankGzipBytes, budgetBytes, within: faults.length === 0, faults };
}

/** `first-load: 226.1 KiB gzip, budget 377.1 KiB (1.30× blank 290.1 KiB): within` */
export function firstLoadLine(verdict: FirstLoadVerdict): string {
  const { appGzipBytes, blankGzipBytes, budgetBytes, within } = verdict;
  return (
    `first-load: ${kib(appGzipBytes)} gzip, budget ${kib(budgetBytes)} ` +
    `(${FIRST_LOAD_RATIO.toFixed(2)}× blank ${kib(blankGzipBytes)}): ${within ? 'within' : 'BREACHED'}`
  );
}
