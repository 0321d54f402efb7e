#!/usr/bin/env bash
# Writes the stand-in's video ad (uploads/ad-video.mp4): three seconds, 320 x 120, H.264
# without sound, a few kilobytes. Dev-time only: the result is committed. Needs ffmpeg with
# x264 (apt-get install -y ffmpeg); the font comes from node_modules.
set -euo pipefail
cd "$(dirname "$0")/../.."

FONT=node_modules/@expo-google-fonts/fira-sans/600SemiBold/FiraSans_600SemiBold.ttf
OUT=server/uploads/ad-video.mp4

# Bit-exact flags and no metadata, so a rerun writes the same bytes.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0xC02025:s=320x120:r=15:d=3,\
drawbox=x='mod(t*110\,360)-40':y=70:w=40:h=8:color=white@0.9:t=fill,\
drawtext=fontfile=$FONT:text='Sklep Rallyfield':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=24" \
  -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -profile:v baseline \
  -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact "$OUT"
echo "wrote $OUT ($(wc -c <"$OUT") bytes)"
