#!/usr/bin/env bash
# Starts the app in a browser against the local stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npx tsx scripts/start.ts
