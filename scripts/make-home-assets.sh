#!/usr/bin/env bash
# Draws the home screen's game pictures, the opinion-leader logos and the games banner video into
# src/assets/. Dev-time only: the results are committed. Needs ImageMagick 6 and ffmpeg with x264:
#   apt-get install -y ffmpeg imagemagick
set -euo pipefail
cd "$(dirname "$0")/.."

IM=${CONVERT:-$(command -v /usr/bin/convert || command -v convert)}
FONT=node_modules/@expo-google-fonts/fira-sans/600SemiBold/FiraSans_600SemiBold.ttf
IMAGES=src/assets/images
VIDEOS=src/assets/videos
mkdir -p "$IMAGES" "$VIDEOS"

RED='#C02025'
NAVY='#00263b'

# 8-bit, no dates or names, so a rerun writes the same bytes.
png() {
  local args=("$@")
  local out=${args[-1]}
  unset 'args[-1]'
  "$IM" "${args[@]}" -depth 8 -strip -define png:compression-level=9 \
    -define png:exclude-chunks=date,time "$out"
}

# Drawn at three times the size they are shown at.
png -size 129x60 xc:none -fill "$RED" -draw 'roundrectangle 0,0 128,59 14,14' \
  -font "$FONT" -pointsize 40 -fill white -gravity center -annotate +0+0 'QUIZ' \
  "$IMAGES/quiz.png"
png -size 51x90 xc:none -fill "$RED" -draw 'polygon 25,0 51,22 51,68 25,90 0,68 0,22' \
  -font "$FONT" -pointsize 26 -fill white -gravity center -annotate +0+0 'VS' \
  "$IMAGES/fights.png"
png -size 60x60 xc:none -fill "$RED" \
  -draw 'polygon 30,2 37,22 58,22 41,35 47,56 30,43 13,56 19,35 2,22 23,22' \
  "$IMAGES/heroes.png"
png -size 300x60 xc:none -font "$FONT" -pointsize 38 -fill white -gravity center \
  -annotate +0+0 'VEDO TALKS' "$IMAGES/leaders01.png"
png -size 300x60 xc:none -font "$FONT" -pointsize 38 -fill "$NAVY" -gravity center \
  -annotate +0+0 'RALLYFIELD' "$IMAGES/leaders02.png"

# The games banner: the three games' names sliding over the brand red, four seconds, no sound.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0xC02025:s=720x90:r=15:d=4,\
drawtext=fontfile=$FONT:text='QUIZ  •  FIGHTS  •  HEROES':fontcolor=white:fontsize=40:\
x=w-mod(t*240\,w+text_w):y=(h-text_h)/2" \
  -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -profile:v baseline \
  -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  "$VIDEOS/banner.mp4"

ls -l "$IMAGES"/{quiz,fights,heroes,leaders01,leaders02}.png "$VIDEOS/banner.mp4"
