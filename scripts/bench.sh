#!/usr/bin/env bash
# Start-up figures of the web build (scripts/bench.mjs); prints one line per figure.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

ensure_deps
CHROMIUM_PATH=$(ensure_chromium)
export CHROMIUM_PATH
exec node scripts/bench.mjs
