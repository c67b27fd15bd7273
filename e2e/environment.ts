import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The stand-in for browser tests listens on its own port, so a running `npm start` is left alone. */
export const E2E_PORT = Number(process.env.E2E_PORT || 4310);
/** The stand-in's second origin, for pages the app frames from elsewhere. */
export const E2E_OTHER_ORIGIN_PORT = Number(process.env.E2E_OTHER_ORIGIN_PORT || E2E_PORT + 1000);
export const E2E_DIST_DIR = '.e2e/dist';
/** The hotel's calendar day in the browser tests: the stand-in offers rooms from it, and a test
 * that books pins its browser clock to it. */
export const E2E_TODAY = '2027-03-01';

/** Keep Chromium's own traffic (updates, sync, QUIC probes) off a machine whose network is closed, and
 * give it a camera of its own. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A camera that draws a test pattern, granted without a prompt: the identity verification takes
  // its photos with it.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** The system's Chromium: a CHROMIUM_PATH setting, else the first chromium found on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}
