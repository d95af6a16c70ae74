import { processColor } from 'react-native';

/**
 * What the navigation library asks of its colour package (for headers, badges and buttons the app never shows),
 * in place of that package and its converters, which weighed more in the first bundle than the app's own theme.
 * Metro resolves the library's `color` import here (metro.config.js); the answers are the package's own: the same
 * light/dark split (YIQ), fades on the alpha, darkening on the HSL lightness (the text then in HSL), channels in
 * texts rounded to one decimal.
 */
export class NavigationColour {
  private constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    private readonly opacity: number,
    /** Set once darkened: the package then writes the colour in HSL. */
    private readonly hsl?: readonly [number, number, number],
  ) {}

  static of(value: string | NavigationColour): NavigationColour {
    if (value instanceof NavigationColour) return value;
    // The platform's own parse, packed as 0xAARRGGBB.
    const packed = typeof value === 'string' ? processColor(value) : null;
    if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
    return new NavigationColour(
      (packed >>> 16) & 255,
      (packed >>> 8) & 255,
      packed & 255,
      ((packed >>> 24) & 255) / 255,
    );
  }

  alpha(): number;
  alpha(value: number): NavigationColour;
  alpha(value?: number): number | NavigationColour {
    if (value === undefined) return this.opacity;
    return new NavigationColour(this.red, this.green, this.blue, Math.max(0, Math.min(1, value)), this.hsl);
  }

  fade(ratio: number): NavigationColour {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): NavigationColour {
    const [h, s, l] = this.hsl ?? toHsl(this.red, this.green, this.blue);
    const darker = [h, s, l - l * ratio] as const;
    const [r, g, b] = fromHsl(...darker);
    return new NavigationColour(r, g, b, this.opacity, darker);
  }

  isDark(): boolean {
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): NavigationColour {
    return this.hsl ? new NavigationColour(this.red, this.green, this.blue, this.opacity) : this;
  }

  string(): string {
    const round = (n: number) => Math.round(n * 10) / 10;
    const a = this.opacity;
    if (this.hsl) {
      const [h, s, l] = this.hsl.map(round);
      return a === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${a})`;
    }
    const [r, g, b] = [this.red, this.green, this.blue].map(round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === rr) h = (gg - bb) / delta;
    else if (max === gg) h = 2 + (bb - rr) / delta;
    else h = 4 + (rr - gg) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const [hh, ss, ll] = [h / 360, s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [0, 1, 2].map((i) => {
    let t3 = hh + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const v =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return v * 255;
  }) as [number, number, number];
}

/** The package's call form: `Color('#4a43ec').alpha(0.5).string()`. */
export default function Color(value: string | NavigationColour): NavigationColour {
  return NavigationColour.of(value);
}
