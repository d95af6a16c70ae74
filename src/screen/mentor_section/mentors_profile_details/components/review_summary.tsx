import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { i18n as I18n } from 'i18next';

import { AppImages } from '@utils/app_images';
import { countText as countIn, formatInteger } from '@utils/locale_format';
import { isRtl } from '@utils/localization';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';
import { StarBar } from '@widgets/star_bar';

/** The text form of a count the server may send as any JSON value; empty when absent. */
export function countText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * "Based on 12 Reviews" in the chosen language and its plural form. A count that is a number (or a text of one)
 * is written in the locale's digits; any other value the server sent is put in as its text, never read as markup.
 */
export function basedOnText(instance: I18n, count: unknown): string {
  const text = countText(count);
  const n = text.trim() === '' ? NaN : Number(text);
  if (Number.isFinite(n)) return countIn(instance, 'based_on_reviews', n, formatInteger(n, instance.language));
  return countIn(instance, 'based_on_reviews', undefined, text);
}

const bars = [
  { label: '5 star', image: AppImages.mentors_Bar5 },
  { label: '4 star', image: AppImages.mentors_Bar4 },
  { label: '3 star', image: AppImages.mentors_Bar3 },
  { label: '2 star', image: AppImages.mentors_Bar2 },
  { label: '1 star', image: AppImages.mentors_Bar1 },
];

export interface ReviewSummaryProps {
  /** The average as shown ("4.50"); empty when absent. */
  average: string;
  /** The review count as the server sent it (any JSON value). */
  count: unknown;
  rating: number;
  testID: string;
}

/** The average, its count and stars beside five fixed bars (the record has no count per star). */
export function ReviewSummary({ average, count, rating, testID }: ReviewSummaryProps): React.JSX.Element {
  const { i18n } = useTranslation();
  const styles = useStyles();
  const rtl = isRtl(i18n.language);
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.box}>
        <View style={styles.half}>
          <CustomText
            text={average}
            translate={false}
            fontSize={24}
            fontWeight="600"
            color="title"
            testID={`${testID}-average`}
          />
          <View style={styles.gap12} />
          <CustomText
            text={basedOnText(i18n, count)}
            translate={false}
            fontSize={12}
            fontWeight="600"
            color="subtitle"
            testID={`${testID}-count`}
          />
          <View style={styles.gap12} />
          <StarBar rating={rating} size={styles.star.width} spacing={0} />
        </View>
        <View style={styles.half} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {bars.map((bar) => (
            <View key={bar.label} style={styles.barRow}>
              {/* One line each: a long label ("نجمة واحدة") narrows its bar instead of wrapping. */}
              <CustomText
                text={bar.label}
                fontSize={10}
                fontWeight="500"
                color="subtitle"
                maxLines={1}
                style={styles.barLabel}
              />
              <View style={styles.gap8} />
              {/* The pictures fill from the left: mirrored, they fill from where the page reads. */}
              <Image
                source={bar.image}
                style={[styles.bar, rtl && styles.mirrored]}
                resizeMode="contain"
                testID={`${testID}-bar`}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    outer: { paddingTop: s.h(43) },
    box: {
      flexDirection: 'row',
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: s.r(15),
      padding: s.r(24),
      gap: s.w(8),
    },
    half: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
    gap12: { height: s.h(12) },
    gap8: { width: s.w(8) },
    star: { width: s.r(25) },
    barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: s.h(2) },
    barLabel: { flexShrink: 0 },
    bar: { height: s.h(8), width: s.h(8) * (270 / 24), flexShrink: 1 },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
