import { loadFonts, type FontSources } from '@/platform/fonts';
import { setUpLocalDatabase, type StartUpRead } from './localDatabase';

/** The five faces every screen's text uses, loaded under the family names the styles name. */
export const FONT_FACES: FontSources = {
  'figtree-bold': require('../../assets/fonts/Montserrat-Bold.ttf'),
  'figtree-light': require('../../assets/fonts/Montserrat-Light.ttf'),
  'figtree-medium': require('../../assets/fonts/Montserrat-Medium.ttf'),
  'figtree-regular': require('../../assets/fonts/Montserrat-Regular.ttf'),
  'figtree-semibold': require('../../assets/fonts/Montserrat-SemiBold.ttf'),
};

/** What no screen may be drawn without: the local database set up with the sign-in record read, and the faces. */
export type StartUpReads = { database: Promise<StartUpRead>; fonts: Promise<void> };

let early: StartUpReads | null = null;
let launchRead: StartUpRead | undefined;

function begin(): StartUpReads {
  const database = setUpLocalDatabase();
  database.then(
    (read) => {
      launchRead = read;
    },
    // The root reports a failure when it takes the reads over; until then it is nobody's to report.
    () => undefined,
  );
  const fonts = loadFonts(FONT_FACES);
  fonts.catch(() => undefined);
  return { database, fonts };
}

/**
 * Starts both reads at once, ahead of the root: the app's entry calls it before the rest of the
 * app's code runs, so the database opens and the faces load while that code is still being set up.
 */
export function startStartUpReads(): void {
  early ??= begin();
}

/**
 * The reads for the root to wait on: the ones started early, handed over once, so that the launch
 * reads the sign-in record a single time; a root mounted without them (in tests) starts its own.
 */
export function takeStartUpReads(): StartUpReads {
  const reads = early ?? begin();
  early = null;
  return reads;
}

/**
 * `logging_status` as the launch read it (null on a fresh install, whose new row holds 0), or
 * undefined before that read has ended; screens shown at start take it from here instead of
 * reading the record again.
 */
export function launchLoggingStatus(): number | null | undefined {
  return launchRead?.loggingStatus;
}
