import React, { type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const nativeOnly = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Props that hide a picture from assistive technology on every platform (a star, an arrow, an ornament). In the
 * browser an Svg puts the props it gets on its <svg> as they are: there aria-hidden alone, not the native-only ones.
 */
export const decorativeImage = {
  'aria-hidden': true,
  ...(Platform.OS === 'web' ? {} : nativeOnly),
} as { 'aria-hidden': true } & Partial<typeof nativeOnly>;

/** A picture the text beside it already names: hidden from assistive technology on every platform. */
export function Decorative({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} {...decorativeImage}>
      {children}
    </View>
  );
}
