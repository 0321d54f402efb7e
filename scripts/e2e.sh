#!/usr/bin/env bash
# Browser journeys: the web build in Debian's Chromium against the stand-in server.
# Usage: scripts/e2e.sh [test files...]; E2E_WEB_DIR picks the build folder.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

CHROMIUM_PATH=$(ensure_chromium)
export CHROMIUM_PATH
# The build is made for one API port and one web port, which each test file's stand-in and web
# server take in turn. Between files the ports are free, so they are picked below the kernel's
# range for outgoing connections (none of those lands on them) and held under a lock for the
# whole run: a second run beside this one picks others, and never serves its build on a port
# this run's build names.
port_free() {
  node -e "require('net').createServer().once('error',()=>process.exit(1)).listen($1,'127.0.0.1',function(){this.close()})"
}
read -r EPHEMERAL_LOW _ </proc/sys/net/ipv4/ip_local_port_range
PORT_LOCKS=${TMPDIR:-/tmp}/rallyfield-e2e-ports
mkdir -p "$PORT_LOCKS"
# Sets PICKED to a free port whose lock this shell now holds (on descriptor PICKED_LOCK).
pick_port() {
  PICKED=
  for _ in $(seq 1 100); do
    local candidate=$((20000 + RANDOM % (EPHEMERAL_LOW > 21000 ? EPHEMERAL_LOW - 20000 : 10000)))
    exec {PICKED_LOCK}>"$PORT_LOCKS/$candidate.lock"
    if flock -n "$PICKED_LOCK" && port_free "$candidate"; then
      PICKED=$candidate
      return
    fi
    exec {PICKED_LOCK}>&-
  done
  echo "no free port for the browser tests" >&2
  exit 1
}
pick_port
E2E_API_PORT=$PICKED
pick_port
E2E_WEB_PORT=$PICKED
export E2E_API_PORT E2E_WEB_PORT
# The web build is its own website under another host name: opened by that name (the store's
# journeys), a payment page's return lands on the app's own origin, where the browser lets the
# app read the frame's address; opened as 127.0.0.1, the website stays another site.
export WEBSITE_URL=http://localhost:$E2E_WEB_PORT
export ANALYTICS_API_HOST=${ANALYTICS_API_HOST:-http://127.0.0.1:$E2E_API_PORT}
export E2E_WEB_DIR=${E2E_WEB_DIR:-dist-e2e}
# The stand-in also plays the parcel services, under another host name: not the API's origin.
export PARCEL_POINTS_API_URL=http://localhost:$E2E_API_PORT GEOCODER_URL=http://localhost:$E2E_API_PORT SHIPX_API_KEY=e2e-points-key
export PLAY_BY_PLAY_WIDGET_URL=http://localhost:$E2E_API_PORT

echo "building the web app for the browser tests ..."
build_web "http://127.0.0.1:$E2E_API_PORT" "$E2E_WEB_DIR"

if [ $# -eq 0 ]; then set -- e2e/*.test.ts; fi
node --import tsx --test --test-concurrency=1 "$@"
