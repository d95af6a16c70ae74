import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Props that hide a picture from assistive technology on every platform (a star, an arrow, an ornament). */
export const decorativeImage = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A picture the text beside it already names: hidden from assistive technology on every platform. */
export function Decorative({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} {...decorativeImage}>
      {children}
    </View>
  );
}
