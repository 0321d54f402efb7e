#!/usr/bin/env bash
# Browser journeys: the web build in Debian's Chromium against the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

CHROMIUM_PATH=$(ensure_chromium)
export CHROMIUM_PATH
E2E_API_PORT=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
export E2E_API_PORT
export E2E_WEB_DIR=dist-e2e

echo "building the web app for the browser tests ..."
build_web "http://127.0.0.1:$E2E_API_PORT" "$E2E_WEB_DIR"

node --import tsx --test --test-concurrency=1 e2e/*.test.ts
