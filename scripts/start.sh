#!/usr/bin/env bash
# Starts the app in a browser against the local stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
# Before installing anything: the packages need one of the Node versions package.json names.
node scripts/check-node.js || exit 1
bash scripts/ensure-deps.sh
exec npx tsx scripts/start.ts
