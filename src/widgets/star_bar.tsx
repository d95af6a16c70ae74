import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { isRtl } from '@utils/localization';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

// One star in a 24-unit box, drawn from its top point (the rest of the path is relative to it).
const starFrom = (x: number) =>
  `M${x + 12} 1.6l3.1 6.6 7.2.9-5.3 5 1.4 7.1L${x + 12} 17.7l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z`;

/** The filled width of the bar in star units (24 a star, `gap` between stars): 3.4 stars → 3 stars, 3 gaps and 0.4. */
export function filledWidth(fractions: readonly number[], gap: number): number {
  const full = fractions.filter((f) => f >= 1).length;
  const part = fractions[full] ?? 0;
  return full * (24 + gap) + 24 * part - (full === fractions.length ? gap : 0);
}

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
  // The whole bar is one drawing (a row of separate drawings costs a page of cards dearly on the web): every
  // star's outline as one path, and the same path again in the filled colour, clipped to the rating.
  const gap = (spacing * 24) / size;
  const width = count * 24 + (count - 1) * gap;
  const stars = fractions.map((_f, i) => starFrom(i * (24 + gap))).join('');
  const filled = filledWidth(fractions, gap);
  return (
    <View
      style={{ flexDirection: 'row', direction: 'ltr', transform: rtl ? [{ scaleX: -1 }] : [] }}
      accessibilityRole="image"
      accessibilityLabel={`${Math.round(rating * 10) / 10} / ${count}`}
      testID="star-bar"
    >
      <Svg width={count * size + (count - 1) * spacing} height={size} viewBox={`0 0 ${width} 24`}>
        <Defs>
          <ClipPath id={`stars-${uid}`}>
            <Rect x="0" y="0" width={filled} height="24" />
          </ClipPath>
        </Defs>
        <Path d={stars} fill={emptyColor} />
        {filled > 0 ? <Path d={stars} fill={color} clipPath={`url(#stars-${uid})`} /> : null}
      </Svg>
    </View>
  );
}
