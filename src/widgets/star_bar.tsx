import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { isRtl } from '@utils/localization';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

const starPath = 'M12 1.6l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.7l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

/** How much of each star is filled: 3.4 of 5 → [1, 1, 1, 0.4, 0]. */
export function starFractions(rating: number, count = 5): number[] {
  const r = Number.isFinite(rating) ? Math.max(0, Math.min(count, rating)) : 0;
  return Array.from({ length: count }, (_, i) => Math.max(0, Math.min(1, r - i)));
}

export interface StarBarProps {
  rating: number;
  size: number;
  color?: string;
  emptyColor?: string;
  count?: number;
  spacing?: number;
}

/** A read-only row of stars with fractional fill. */
export function StarBar({ rating, size, color: fill, emptyColor: empty, count = 5, spacing = 2 }: StarBarProps) {
  const { colors: c } = useTheme();
  const color = fill ?? c.star;
  const emptyColor = empty ?? c.starEmpty;
  const fractions = starFractions(rating, count);
  // Clip ids are global in a web page: keep each bar's own.
  const uid = useId().replace(/[^A-Za-z0-9]/g, '');
  const { i18n } = useTranslation();
  // Laid out left to right and mirrored as a whole on a right-to-left page, so a part-filled star fills
  // from the side the reader starts on.
  const rtl = isRtl(i18n.language);
  return (
    <View
      style={{ flexDirection: 'row', direction: 'ltr', columnGap: spacing, transform: rtl ? [{ scaleX: -1 }] : [] }}
      accessibilityRole="image"
      accessibilityLabel={`${Math.round(rating * 10) / 10} / ${count}`}
      testID="star-bar"
    >
      {fractions.map((f, i) => (
        <Svg key={i} width={size} height={size} viewBox="0 0 24 24">
          <Defs>
            <ClipPath id={`star-${uid}-${i}`}>
              <Rect x="0" y="0" width={24 * f} height="24" />
            </ClipPath>
          </Defs>
          <Path d={starPath} fill={emptyColor} />
          {f > 0 ? <Path d={starPath} fill={color} clipPath={`url(#star-${uid}-${i})`} /> : null}
        </Svg>
      ))}
    </View>
  );
}
