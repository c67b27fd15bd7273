import { defineConfig } from '@playwright/test';

import {
  CHROMIUM_ARGS,
  chromiumPath,
  E2E_DIST_DIR,
  E2E_OTHER_ORIGIN_PORT,
  E2E_PORT,
  E2E_TODAY,
} from './e2e/environment';

// Browser tests drive the web build, served by the stand-in services, in the system's Chromium.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The tests share one stand-in server and reset it between tests.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: 'e2e/results',
  reporter: [['list'], ['json', { outputFile: 'e2e/results/report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx sandbox/server.ts',
    url: `http://127.0.0.1:${E2E_PORT}/__admin/requests`,
    env: {
      SANDBOX_PORT: String(E2E_PORT),
      SANDBOX_OTHER_ORIGIN_PORT: String(E2E_OTHER_ORIGIN_PORT),
      SANDBOX_DIST_DIR: E2E_DIST_DIR,
      SANDBOX_TODAY: E2E_TODAY,
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
