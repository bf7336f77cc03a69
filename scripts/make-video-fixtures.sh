#!/bin/sh
# Makes the stand-in portal's lecture videos and thumbnails in portal/media/videos/. The
# outputs are committed, so neither the tests nor CI need ffmpeg; run this again only to
# change them. Needs ffmpeg with libx264, libvpx and libopus.
set -eu
out="$(dirname "$0")/../portal/media/videos"
mkdir -p "$out"
cd "$out"

# 40 seconds of a test picture with a running clock and a quiet tone.
picture='testsrc=size=320x180:rate=12:duration=40'
tone='sine=frequency=440:sample_rate=44100:duration=40,volume=0.2'

# H.264/AAC with its index at the front (faststart), so playback starts before the end arrives.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$picture" -f lavfi -i "$tone" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -g 24 \
  -c:a aac -b:a 16k -ac 1 -movflags +faststart -map_metadata -1 -fflags +bitexact \
  lecture-h264.mp4

ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$picture" -f lavfi -i "$tone" \
  -c:v libvpx-vp9 -b:v 0 -crf 56 -deadline good -row-mt 1 -g 24 \
  -c:a libopus -b:a 16k -ac 1 -map_metadata -1 -fflags +bitexact \
  lecture-vp9.webm

# A file that looks like an MP4 from its name and its first box, but whose index is garbage.
head -c 32 lecture-h264.mp4 > corrupt.mp4
head -c 4096 /dev/zero | tr '\0' '\125' >> corrupt.mp4

: > empty.mp4

for n in 1 2; do
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$picture" -ss "$((n * 10))" \
    -frames:v 1 -q:v 6 "thumbnail-$n.jpg"
done
