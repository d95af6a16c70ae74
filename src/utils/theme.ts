import type { TextStyle } from 'react-native';

import { fontFamilyFor } from './font_families';

/**
 * Every colour the app draws, by role. Light is the design's own set and the default; dark keeps the same roles
 * with values that hold WCAG AA contrast on dark surfaces. A screen never picks a colour by mode: it reads the
 * palette of the resolved theme through `useTheme()`.
 */
export const lightPalette = {
  accent: '#4A43EC',
  /** Text and glyphs drawn on an accent fill. */
  onAccent: '#FFFFFF',
  /** A thin accent outline (the enrolled course cards). */
  accentOutline: 'rgba(74, 67, 236, 0.2)',
  /** Pages, app bars and the bottom bar. */
  background: '#FFFFFF',
  /** Cards, fields, dialogs and the drawer. */
  surface: '#FFFFFF',
  /** The home feed's page, a shade off the cards on it. */
  feedBackground: '#F5F5F8',
  /** The category lists' page. */
  listBackground: '#FAFAFA',
  /** The student's own profile page. */
  profileBackground: '#F6F6FB',
  /** The instructor's profile page. */
  mentorBackground: '#F6F6F6',
  /** An opened lesson row. */
  lessonBackground: '#F6F5FF',
  /** The drawer's header band. */
  band: '#E3F2FD',
  /** Black labels (field labels, page titles of the account screens). */
  text: '#000000',
  title: '#1A1D1F',
  subtitle: '#6F767E',
  /** The chips' unselected labels. */
  muted: '#757575',
  /** Creators, review counts, unselected bottom-bar labels. */
  grey: '#9E9E9E',
  border: '#EAEAEA',
  divider: '#DDDDDD',
  strongDivider: '#616161',
  fieldOutline: '#BDBDBD',
  pressed: '#F2F1FE',
  pressedCard: '#F4F3FE',
  placeholder: 'rgba(0,0,0,0.3)',
  titlePlaceholder: 'rgba(26,29,31,0.55)',
  eye: 'rgba(158, 158, 158, 0.4)',
  emptyPhoto: '#E0E0E0',
  flagFailed: '#EEEEEE',
  shimmerBase: '#E8E8E8',
  shimmerHighlight: '#FFFFFF',
  scrim: 'rgba(0, 0, 0, 0.54)',
  dialogScrim: 'rgba(0,0,0,0.5)',
  shadow: '#000000',
  softShadow: '#9E9E9E',
  primarySwatch: '#2196F3',
  error: '#D32F2F',
  startupError: '#B00020',
  signOut: '#E53935',
  toastGreen: '#4CAF50',
  toastRed: '#F44336',
  toastPlain: '#555555',
  snack: '#323232',
  onToast: '#FFFFFF',
  star: '#FFC107',
  starEmpty: '#E0E0E0',
  bannerStart: '#392C7D',
  bannerEnd: '#314CAD',
  onBanner: '#FFFFFF',
  video: '#000000',
  /** Texts and spinners over a video, its picture or its veil. */
  onVideo: '#FFFFFF',
  /** Around the web build's phone column. */
  webBackdrop: '#F1F1F6',
} as const;

export type ColorName = keyof typeof lightPalette;
export type Palette = { readonly [K in ColorName]: string };

export const darkPalette = {
  accent: '#8C87FF',
  onAccent: '#12111F',
  accentOutline: 'rgba(140, 135, 255, 0.35)',
  background: '#121212',
  surface: '#1E1E21',
  feedBackground: '#121212',
  listBackground: '#121212',
  profileBackground: '#121212',
  mentorBackground: '#121212',
  lessonBackground: '#26243D',
  band: '#1C2A3F',
  text: '#F2F2F2',
  title: '#ECEDEE',
  subtitle: '#A9AFB6',
  muted: '#B5B5B5',
  grey: '#A8A8A8',
  border: '#3A3A3F',
  divider: '#3A3A3F',
  strongDivider: '#5C5C62',
  fieldOutline: '#6A6A70',
  pressed: '#2B2942',
  pressedCard: '#2B2942',
  placeholder: 'rgba(255,255,255,0.45)',
  titlePlaceholder: 'rgba(236,237,238,0.55)',
  eye: 'rgba(200, 200, 200, 0.55)',
  emptyPhoto: '#3A3A3F',
  flagFailed: '#3A3A3F',
  shimmerBase: '#2A2A2E',
  shimmerHighlight: '#3C3C42',
  scrim: 'rgba(0, 0, 0, 0.7)',
  dialogScrim: 'rgba(0,0,0,0.7)',
  shadow: '#000000',
  softShadow: '#000000',
  primarySwatch: '#64B5F6',
  error: '#FF8A80',
  startupError: '#FF8A80',
  signOut: '#FF7B72',
  // White on these holds 4.5:1; the light set's green and red are the design's own, allowed only there.
  toastGreen: '#2E7D32',
  toastRed: '#C62828',
  toastPlain: '#555555',
  snack: '#3A3A3F',
  onToast: '#FFFFFF',
  star: '#FFC107',
  starEmpty: '#4A4A50',
  bannerStart: '#2A2160',
  bannerEnd: '#263C88',
  onBanner: '#FFFFFF',
  video: '#000000',
  onVideo: '#FFFFFF',
  webBackdrop: '#000000',
} as const satisfies Palette;

export type Scheme = 'light' | 'dark';

/** What the student picked on the settings page; 'system' follows the device. */
export type ThemeChoice = Scheme | 'system';
export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export interface Theme {
  scheme: Scheme;
  colors: Palette;
  /** The status bar's icons: dark icons on the light theme's white bar. */
  statusBar: 'dark' | 'light';
  /** Pictures drawn on a dark page are dimmed a little, so white backgrounds do not glare. */
  pictureOpacity: number;
  /** Single-colour dark glyphs (back arrow, menu, bell) are tinted to stay visible; light draws them as they are. */
  glyphTint: string | undefined;
}

export const lightTheme: Theme = {
  scheme: 'light',
  colors: lightPalette,
  statusBar: 'dark',
  pictureOpacity: 1,
  glyphTint: undefined,
};

export const darkTheme: Theme = {
  scheme: 'dark',
  colors: darkPalette,
  statusBar: 'light',
  pictureOpacity: 0.88,
  glyphTint: darkPalette.title,
};

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** The theme shown: the student's pick, or the system's setting for 'system' (light when it has none). */
export function resolveScheme(choice: ThemeChoice, system: string | null | undefined): Scheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

export const themeFor = (scheme: Scheme): Theme => (scheme === 'dark' ? darkTheme : lightTheme);

type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * The app's font in the wanted weight: Inter, with the chosen language's own family where Inter has no letters
 * for its script (Arabic, Bengali), so bold stays bold there too. Each weight is its own loaded font file.
 */
export function inter(weight: Weight = '400'): TextStyle {
  const key = weight === 'bold' ? '700' : weight === 'normal' ? '400' : String(weight);
  const n = Number(key);
  const nearest = n >= 800 ? '800' : n >= 700 ? '700' : n >= 600 ? '600' : n >= 500 ? '500' : '400';
  return { fontFamily: fontFamilyFor(nearest) };
}
