#!/usr/bin/env bash
# Draws the empty-feed picture into src/assets/images/news/ from scripts/assets/no-news.svg.
# Dev-time only: the result is committed. Needs ffmpeg (librsvg) and ImageMagick 6:
#   apt-get install -y ffmpeg imagemagick
set -euo pipefail
cd "$(dirname "$0")/.."

IM=${CONVERT:-$(command -v /usr/bin/convert || command -v convert)}
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
mkdir -p src/assets/images/news

# Drawn at three times the 300 by 300 it is shown at; 8-bit, no dates, so reruns match.
ffmpeg -loglevel error -y -width 900 -height 900 -i scripts/assets/no-news.svg -frames:v 1 \
  "$TMP/no-news.png"
"$IM" "$TMP/no-news.png" -depth 8 -strip -define png:compression-level=9 \
  -define png:exclude-chunks=date,time src/assets/images/news/noNews.png
