#!/usr/bin/env bash
# Makes the web build's fonts: a WOFF2 of each cut in use (assets/fonts/*.ttf),
# cut down to the Latin characters. The phone's build keeps the whole TTFs.
# Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."

LATIN='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2190-2199,U+2212,U+2215,U+FEFF,U+FFFD'

mkdir -p assets/fonts/web
for cut in 400Regular 500Medium 700Bold; do
  python3 -m fontTools.subset "assets/fonts/Inter_${cut}.ttf" \
    --unicodes="$LATIN" --no-hinting --flavor=woff2 \
    --output-file="assets/fonts/web/Inter_${cut}.latin.woff2"
done
ls -l assets/fonts/web
