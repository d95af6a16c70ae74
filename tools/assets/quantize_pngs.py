"""Rewrites the rendered PNGs with a 256-colour palette (alpha kept), which our flat illustrations take without
a visible change at a third to a half of the bytes. Run by build_assets.sh after rendering; needs Pillow."""
import io
import sys
from pathlib import Path

from PIL import Image

root = Path(__file__).resolve().parents[2]
manifest = Path(__file__).with_name("manifest.txt")
saved = 0
for line in manifest.read_text().splitlines():
    if not line.strip() or line.startswith("#"):
        continue
    target = root / "assets" / line.split("|")[1]
    before = target.read_bytes()
    image = Image.open(io.BytesIO(before)).convert("RGBA")
    palette = image.quantize(colors=256, method=Image.Quantize.FASTOCTREE, dither=Image.Dither.NONE)
    out = io.BytesIO()
    palette.save(out, "PNG", optimize=True)
    if len(out.getvalue()) < len(before):
        target.write_bytes(out.getvalue())
        saved += len(before) - len(out.getvalue())
print(f"palette PNGs: {saved} bytes saved", file=sys.stderr)
