#!/usr/bin/env bash
# Writes the players' clip (uploads/player-video.mp4): three seconds, 240 x 320, H.264 without
# sound, a few kilobytes: a ball rising and falling over a net. Dev-time only: the result is
# committed. Needs ffmpeg with x264 (apt-get install -y ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/../.."

OUT=server/uploads/player-video.mp4

# Bit-exact flags and no metadata, so a rerun writes the same bytes.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0x1F4E8C:s=240x320:r=15:d=3,\
drawbox=x=0:y=200:w=240:h=6:color=white@0.9:t=fill,\
drawbox=x=110:y='40+abs(sin(t*2.1))*130':w=20:h=20:color=0xF2C14E:t=fill" \
  -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -profile:v baseline \
  -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact "$OUT"
echo "wrote $OUT ($(wc -c <"$OUT") bytes)"
