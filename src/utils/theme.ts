import type { TextStyle } from 'react-native';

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

const families: Record<'400' | '500' | '600' | '700' | '800', string> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  '800': 'Inter_800ExtraBold',
};

/** Inter in the wanted weight: each weight is its own loaded font file. */
export function inter(weight: Weight = '400'): TextStyle {
  const key = weight === 'bold' ? '700' : weight === 'normal' ? '400' : String(weight);
  const n = Number(key);
  const nearest = n >= 800 ? '800' : n >= 700 ? '700' : n >= 600 ? '600' : n >= 500 ? '500' : '400';
  return { fontFamily: families[nearest] };
}

export const fontAssets = {
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  Inter_500Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
};
