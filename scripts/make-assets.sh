#!/usr/bin/env bash
# Draws the app's pictures and the loader video into src/assets/ from the drawings in
# scripts/assets/. Dev-time only: the results are committed. Needs ffmpeg (its librsvg decoder
# rasterises the drawings, its x264 encoder makes the video) and ImageMagick 6 (`convert`):
#   apt-get install -y ffmpeg imagemagick
set -euo pipefail
cd "$(dirname "$0")/.."

# The real ImageMagick, not a stand-in that may sit earlier on PATH.
IM=${CONVERT:-$(command -v /usr/bin/convert || command -v convert)}
FONT=node_modules/@expo-google-fonts/fira-sans/600SemiBold/FiraSans_600SemiBold.ttf
DRAWINGS=scripts/assets
IMAGES=src/assets/images
VIDEOS=src/assets/videos
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$IMAGES" "$VIDEOS"

RED='#C02025'
INK='#1a1a1a'

# A drawing rasterised at its own size.
raster() { ffmpeg -loglevel error -y -i "$DRAWINGS/$1.svg" -frames:v 1 "$TMP/$1.png"; }

# 8-bit, no dates or names, so a rerun writes the same bytes.
png() {
  local args=("$@")
  local out=${args[-1]}
  unset 'args[-1]'
  "$IM" "${args[@]}" -depth 8 -strip -define png:compression-level=9 \
    -define png:exclude-chunks=date,time "$out"
}

for drawing in ball kestrel acechip prismo mug cards puzzle 3d-view video player player-female; do
  raster "$drawing"
done

# The splash: the ball over the wordmark, on transparent so the build's background shows.
png -size 600x600 xc:none \
  \( "$TMP/ball.png" -resize 300x300 \) -geometry +150+40 -composite \
  -font "$FONT" -pointsize 92 -fill "$INK" -gravity south -annotate +0+90 'Rallyfield' \
  -fill "$RED" -draw 'roundrectangle 200,530 400,542 6,6' \
  "$IMAGES/splash.png"

# The app logo: the ball on a red rounded square.
png -size 240x240 xc:none -fill "$RED" -draw 'roundrectangle 0,0 239,239 44,44' \
  \( "$TMP/ball.png" -resize 160x160 \) -geometry +40+40 -composite \
  "$IMAGES/logo3.png"
# The small icon of rounds without a league: the logo at three times 20.
png "$IMAGES/logo3.png" -resize 60x60 "$IMAGES/icon-small.png"

# Drawn at three times the size they are shown at.
png "$TMP/kestrel.png" -resize 120x66 "$IMAGES/kestrel2.png"
png "$TMP/acechip.png" -resize 75x75 "$IMAGES/acechip.png"
png "$TMP/prismo.png" -resize 270x270 "$IMAGES/prismologo.png"
for gadget in mug cards puzzle; do png "$TMP/$gadget.png" -resize 60x60 "$IMAGES/$gadget.png"; done
png "$TMP/3d-view.png" -resize 120x120 "$IMAGES/3d-view2.png"
png "$TMP/video.png" -resize 75x75 "$IMAGES/video2.png"
for silhouette in player player-female; do
  png "$TMP/$silhouette.png" -resize 180x180 "$IMAGES/$silhouette.png"
done

# The loader: the ball bouncing on a dark floor over its shadow, four seconds, no sound.
"$IM" "$TMP/ball.png" -resize 72x72 "$TMP/ball-video.png"
"$IM" -size 120x30 xc:none -fill 'rgba(0,0,0,0.55)' -draw 'ellipse 60,15 56,12 0,360' \
  -blur 0x4 "$TMP/shadow.png"
# 1.2 s from floor to floor (the ball's top at y 400 touches it), 260 high; the shadow
# narrows as the ball rises.
BOUNCE='400-260*abs(sin(PI*t/1.2))'
SHADOW='120*(1-0.45*abs(sin(PI*t/1.2)))'
ffmpeg -loglevel error -y \
  -f lavfi -i "color=c=0x17171d:s=360x640:r=30:d=4" \
  -loop 1 -i "$TMP/shadow.png" -loop 1 -i "$TMP/ball-video.png" \
  -filter_complex "\
[0]drawbox=x=0:y=472:w=360:h=168:color=0x22222b:t=fill,\
drawbox=x=0:y=472:w=360:h=3:color=0xC02025:t=fill[bg];\
[1]scale=w='${SHADOW}':h=30:eval=frame[sh];\
[bg][sh]overlay=x='(W-w)/2':y=460:shortest=1[s1];\
[s1][2]overlay=x='(W-w)/2':y='${BOUNCE}':shortest=1,format=yuv420p[v]" \
  -map '[v]' -an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p \
  -crf 30 -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  "$VIDEOS/loader.mp4"

ls -l "$IMAGES" "$VIDEOS"
