import { darkPalette, lightPalette, resolveScheme, type Palette, type ThemeChoice } from './theme';

describe('resolveScheme', () => {
  it.each<[ThemeChoice, string | null | undefined, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A platform that reports no setting (or one we do not know) gets the design's own light theme.
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ])('pick %s with the system at %s shows %s', (choice, system, shown) => {
    expect(resolveScheme(choice, system)).toBe(shown);
  });
});

/** WCAG relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(fg: string, bg: string): number {
  const [a, b] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
}

// Every text colour on every background it is drawn on. The light set keeps the design's own pairs, some of
// which fall under 4.5:1 (grey texts, the toasts): they are allowed there only.
const textPairs: ReadonlyArray<[keyof Palette, keyof Palette]> = [
  ['title', 'background'],
  ['title', 'surface'],
  ['title', 'lessonBackground'],
  ['title', 'band'],
  ['text', 'background'],
  ['text', 'surface'],
  ['subtitle', 'background'],
  ['subtitle', 'surface'],
  ['subtitle', 'feedBackground'],
  ['muted', 'surface'],
  ['grey', 'surface'],
  ['grey', 'background'],
  ['accent', 'background'],
  ['accent', 'surface'],
  ['accent', 'lessonBackground'],
  ['onAccent', 'accent'],
  ['onToast', 'toastGreen'],
  ['onToast', 'toastRed'],
  ['onToast', 'toastPlain'],
  ['onToast', 'snack'],
  ['onBanner', 'bannerStart'],
  ['onBanner', 'bannerEnd'],
  ['onVideo', 'video'],
  ['error', 'background'],
  ['error', 'surface'],
  ['signOut', 'surface'],
  ['startupError', 'background'],
];

describe('dark palette', () => {
  it.each(textPairs)('draws %s on %s at 4.5:1 or more', (fg, bg) => {
    expect(contrast(darkPalette[fg], darkPalette[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it('names the same roles as the light one', () => {
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
  });
});
