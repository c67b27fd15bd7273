// Browser tests: build the web app for the test stand-in's port, run Playwright against it in the
// system's Chromium, and close with one plain summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { E2E_DIST_DIR, E2E_PORT } from '../e2e/environment';
import { sandboxSettings, serviceBases } from '../sandbox/settings';
import { buildWeb } from './build-web';
import { filesWithDevEntry } from './check-release-web';

type Suite = { specs?: { tests?: { results?: { status: string }[]; status?: string }[] }[]; suites?: Suite[] };

function countResults(report: { suites?: Suite[] }) {
  let passed = 0;
  let failed = 0;
  const visit = (suite: Suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        // "expected" and "flaky" (passed on a retry) count as passed; skipped tests count as neither.
        if (test.status === 'expected' || test.status === 'flaky') passed++;
        else if (test.status === 'unexpected') failed++;
      }
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of report.suites ?? []) visit(suite);
  return { passed, failed };
}

if (!process.env.E2E_SKIP_BUILD) {
  // The development entry (/dev/<Route>) lets the tests open screens that no navigator registers.
  buildWeb(E2E_DIST_DIR, {
    SANDBOX_PORT: String(E2E_PORT),
    EXPO_PUBLIC_E2E_HOOKS: '1',
    EXPO_PUBLIC_DEV_ENTRY: '1',
    // The amenities base has no default; the browser tests use the stand-in's.
    EXPO_PUBLIC_AMENITIES_URL: serviceBases(`http://127.0.0.1:${E2E_PORT}`).amenities,
    // The lock console (in this build through the development entry) takes the stand-in's secret.
    EXPO_PUBLIC_LOCK_CONSOLE_CLIENT_SECRET: sandboxSettings().lockConsoleSecret,
  });
  if (filesWithDevEntry(E2E_DIST_DIR).length === 0)
    throw new Error('The browser-test build lacks the development entry');
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
let summary = { passed: 0, failed: 1 };
try {
  summary = countResults(JSON.parse(readFileSync('e2e/results/report.json', 'utf8')));
} catch {
  // No report: Playwright itself failed to start; counted as one failure.
}
mkdirSync('.e2e', { recursive: true });
writeFileSync('.e2e/e2e-summary.json', JSON.stringify(summary));
console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed`);
process.exit(run.status === 0 && summary.failed === 0 ? 0 : 1);
