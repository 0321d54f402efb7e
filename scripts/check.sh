#!/usr/bin/env bash
# Every check: types, lint, layers, formatting, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

ensure_deps
echo "== types" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0
echo "== layers" && npx depcruise src --config .dependency-cruiser.cjs --output-type err
echo "== format" && npx prettier --check . >/dev/null
echo "== unit tests" && npx jest --ci --maxWorkers=50%
echo "== browser tests" && bash scripts/e2e.sh
