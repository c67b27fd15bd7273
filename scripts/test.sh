#!/usr/bin/env bash
# Runs every check and test: type check, lint, Jest, the Android bundle export, the web build and
# its first-load budget, the browser tests, then the benchmark once. Prints one plain line per suite
# and exits non-zero when a check or test fails.
set -uo pipefail
cd "$(dirname "$0")/.."
# Before installing anything: the packages need one of the Node versions package.json names.
node scripts/check-node.js || exit 1
bash scripts/ensure-deps.sh --browser || exit 1

failed=0
step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    echo "$name: FAILED"
    failed=1
  fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0

mkdir -p .e2e
echo "::: jest"
npx jest --ci --json --outputFile=.e2e/jest.json
jest_status=$?
node -e '
  const r = require("./.e2e/jest.json");
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests + r.numRuntimeErrorTestSuites} failed`);
' || echo "jest: 0 passed, 1 failed"
[ $jest_status -eq 0 ] || failed=1

# Proves that every native import resolves for a phone build.
step android-export npx expo export --platform android --output-dir .e2e/android --clear
# A release web export holds none of the development entry (the browser-test build has its own).
# Its services point at the stand-in that the first-load check serves it from.
first_load_port=${FIRST_LOAD_PORT:-4330}
step release-web-export env -u EXPO_PUBLIC_DEV_ENTRY SANDBOX_PORT=$first_load_port \
  npx tsx scripts/build-web.ts .e2e/release-web
step release-web-no-dev-entry npx tsx scripts/check-release-web.ts .e2e/release-web
# Its first load stays within 1.3 times the blank Expo app's, gzipped, without the shared screen code.
step first-load env FIRST_LOAD_PORT=$first_load_port npx tsx scripts/check-first-load.ts .e2e/release-web
rm -f .e2e/e2e-summary.json
step e2e npx tsx scripts/e2e.ts

# The first-screen benchmark, once, so that it keeps working. A measurement, not a test: neither its
# figures nor its failure count, and a time limit keeps a stuck browser from holding the run up.
echo "::: bench (not counted)"
timeout -k 10 240 npx tsx scripts/bench.ts || echo "bench did not complete (not counted)"

# One closing line over both test suites.
node -e '
  const fs = require("fs");
  const read = (file, fallback) => { try { return JSON.parse(fs.readFileSync(file, "utf8")); } catch { return fallback; } };
  const jest = read(".e2e/jest.json", { numPassedTests: 0, numFailedTests: 1, numRuntimeErrorTestSuites: 0 });
  const e2e = read(".e2e/e2e-summary.json", { passed: 0, failed: 1 });
  const passed = jest.numPassedTests + e2e.passed;
  const failedCount = jest.numFailedTests + jest.numRuntimeErrorTestSuites + e2e.failed + Number(process.argv[1]);
  console.log(`tests: ${passed} passed, ${failedCount} failed`);
' "$failed"

exit $failed
