#!/usr/bin/env bash
# Makes the first-run tutorial video the development backend serves, from the guide pictures.
# Needs ffmpeg (Debian: apt-get install ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/../.."
g=public/static/images/GuideImage
ffmpeg -y -loglevel error \
  -loop 1 -t 3 -i "$g/guide1.png" -loop 1 -t 3 -i "$g/guide2.png" \
  -loop 1 -t 3 -i "$g/guide3.png" -loop 1 -t 3 -i "$g/guide4.png" \
  -filter_complex "[0][1]xfade=transition=slideleft:duration=0.5:offset=2.5[a];[a][2]xfade=transition=slideleft:duration=0.5:offset=5[b];[b][3]xfade=transition=slideleft:duration=0.5:offset=7.5,scale=360:720:force_original_aspect_ratio=increase,crop=360:720,format=yuv420p[v]" \
  -map "[v]" -r 24 -c:v libx264 -profile:v baseline -crf 30 -movflags +faststart \
  server/assets/video/tutorial.mp4
