#!/usr/bin/env bash
# Renders the SVG sources to the PNGs the app ships. The PNGs are committed,
# so this only needs running after a source changes. Needs rsvg-convert and Pillow.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
scale="${SCALE:-3}"  # 3x keeps the images crisp on dense Android screens

command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found (package librsvg2-bin)" >&2; exit 1; }

count=0
while IFS='|' read -r src dst width height; do
  [[ -z "$src" || "$src" == \#* ]] && continue
  out="$root/assets/$dst"
  mkdir -p "$(dirname "$out")"
  rsvg-convert --width "$((width * scale))" --height "$((height * scale))" \
    --format png --output "$out" "$here/svg/$src"
  count=$((count + 1))
done < "$here/manifest.txt"

echo "rendered $count images at ${scale}x"
# A palette per picture: the flat drawings keep their look at a third of the bytes (needs python3 with Pillow).
python3 "$here/quantize_pngs.py"
