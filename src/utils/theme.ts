import type { TextStyle } from 'react-native';

import { fontFamilyFor } from './font_families';

export const AppColors = {
  accent: '#4A43EC',
  black: '#000000',
  white: '#FFFFFF',
  title: '#1A1D1F',
  subtitle: '#6F767E',
  border: '#EAEAEA',
  shimmerBase: '#E8E8E8',
  toastGreen: '#4CAF50',
  toastRed: '#F44336',
  grey: '#9E9E9E',
  lightBlue: '#E3F2FD',
  primarySwatch: '#2196F3',
} as const;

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
