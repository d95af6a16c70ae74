import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { useTheme } from '@utils/theme_provider';

/** An outlined calendar; decorative. */
export function CalendarIcon({ size = 20 }: { size?: number }): React.JSX.Element {
  const { colors: c } = useTheme();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={c.subtitle} strokeWidth={1.6} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c.subtitle} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
