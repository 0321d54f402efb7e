#!/usr/bin/env bash
# Browser journeys: the web build in Debian's Chromium against the stand-in server.
# Usage: scripts/e2e.sh [test files...]; E2E_WEB_DIR picks the build folder.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

CHROMIUM_PATH=$(ensure_chromium)
export CHROMIUM_PATH
E2E_API_PORT=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
export E2E_API_PORT
# The web build is its own website under another host name: opened by that name (the store's
# journeys), a payment page's return lands on the app's own origin, where the browser lets the
# app read the frame's address; opened as 127.0.0.1, the website stays another site.
E2E_WEB_PORT=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
export E2E_WEB_PORT WEBSITE_URL=http://localhost:$E2E_WEB_PORT
export ANALYTICS_API_HOST=${ANALYTICS_API_HOST:-http://127.0.0.1:$E2E_API_PORT}
export E2E_WEB_DIR=${E2E_WEB_DIR:-dist-e2e}
# The stand-in also plays the parcel services, under another host name: not the API's origin.
export PARCEL_POINTS_API_URL=http://localhost:$E2E_API_PORT GEOCODER_URL=http://localhost:$E2E_API_PORT SHIPX_API_KEY=e2e-points-key

echo "building the web app for the browser tests ..."
build_web "http://127.0.0.1:$E2E_API_PORT" "$E2E_WEB_DIR"

if [ $# -eq 0 ]; then set -- e2e/*.test.ts; fi
node --import tsx --test --test-concurrency=1 "$@"
