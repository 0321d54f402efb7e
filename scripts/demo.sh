#!/usr/bin/env bash
# Starts the stand-in server with its seed data and the web build pointed at it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

API_PORT=${API_PORT:-4000}
WEB_PORT=${WEB_PORT:-8081}
# The stand-in plays the parcel services too, under another host name: not the API's origin.
export PARCEL_POINTS_API_URL=${PARCEL_POINTS_API_URL:-http://localhost:$API_PORT} GEOCODER_URL=${GEOCODER_URL:-http://localhost:$API_PORT} SHIPX_API_KEY=${SHIPX_API_KEY:-demo-points-key}
# And the play-by-play widget page of the match screen's Live tab.
export PLAY_BY_PLAY_WIDGET_URL=${PLAY_BY_PLAY_WIDGET_URL:-http://localhost:$API_PORT}

# The web build stands for the website, so the payment page's return lands where the app sees it.
export WEBSITE_URL=${WEBSITE_URL:-http://127.0.0.1:$WEB_PORT}

ensure_deps
echo "building the web app for http://127.0.0.1:$API_PORT ..."
ANALYTICS_API_HOST=${ANALYTICS_API_HOST:-http://127.0.0.1:$API_PORT} build_web "http://127.0.0.1:$API_PORT" dist

PORT=$API_PORT node_modules/.bin/tsx server/src/main.ts &
server_pid=$!
trap 'kill $server_pid 2>/dev/null || true' EXIT INT TERM

echo "demo account: see server/README.md"
WEB_PORT=$WEB_PORT node scripts/serve-web.mjs dist
