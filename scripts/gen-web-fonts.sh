#!/usr/bin/env bash
# Makes the browser build's fonts: the four Ubuntu faces the theme uses, cut down to the
# characters the app writes and packed as WOFF2, into public/fonts/. Run it again only when the
# character set or the font package changes; the .woff2 files are committed, so a build needs
# none of this. Hinting is dropped (browsers outside Windows' GDI ignore it; it would
# triple the files). Needs Debian's python3-fonttools and python3-brotli (pyftsubset).
set -euo pipefail
cd "$(dirname "$0")/.."

# Basic Latin, Latin-1 (punctuation, × and the accented letters of names), the typographic
# quotes, dashes, bullet and ellipsis, the minus sign, the rupee sign and the picker's ▾.
UNICODES="U+0020-007E,U+00A0-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2032-2033,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+25BE"

SRC=node_modules/@expo-google-fonts/ubuntu
OUT=public/fonts
mkdir -p "$OUT"
for face in 300Light 400Regular 500Medium 700Bold; do
  weight=${face:0:3}
  /usr/bin/python3 -m fontTools.subset "$SRC/$face/Ubuntu_$face.ttf" \
    --unicodes="$UNICODES" \
    --layout-features='kern,liga,clig,calt,locl,mark,mkmk' \
    --no-hinting --desubroutinize \
    --flavor=woff2 \
    --output-file="$OUT/ubuntu-$weight.woff2"
  echo "$OUT/ubuntu-$weight.woff2: $(wc -c < "$OUT/ubuntu-$weight.woff2") bytes"
done
