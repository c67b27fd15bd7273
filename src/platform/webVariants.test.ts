// A capability's web side replaces its native side in the browser build: a name only one of them
// exports would be undefined there (and fail only in a browser), so both must export the same names.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { allowConsoleWarning } from '@/testing/consoleGuard';

const PLATFORM = __dirname;
const capabilities = readdirSync(PLATFORM, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => ['index.web.ts', 'index.web.tsx'].some((file) => existsSync(join(PLATFORM, name, file))));

describe('web sides of the platform layer', () => {
  it.each(capabilities)('%s exports the same names on the web as on phones', (name) => {
    // jest-expo's native modules include Expo Go's, so expo-notifications takes the test for a run
    // in Expo Go, where remote push is gone, and says so as it loads.
    allowConsoleWarning(/^expo-notifications: Android Push notifications .* removed from Expo Go/);
    const native = jest.requireActual(join(PLATFORM, name, 'index'));
    const web = jest.requireActual(
      join(PLATFORM, name, existsSync(join(PLATFORM, name, 'index.web.ts')) ? 'index.web.ts' : 'index.web.tsx'),
    );
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });
});
