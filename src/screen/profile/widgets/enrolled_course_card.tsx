import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { i18n as I18n } from 'i18next';

import type { Course } from '@data/model/profile_response/profile_response';
import { AppImages } from '@utils/app_images';
import { countText, formatFixed } from '@utils/locale_format';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTranslation } from '@utils/translation_hooks';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';

/** A rate with exactly two decimals: 4 reads "4.00", 4.5 reads "4.50" (in the locale's form); nothing when absent. */
export function rateText(rate: number | undefined, locale = 'en-US'): string {
  return rate === undefined || !Number.isFinite(rate) ? '' : formatFixed(rate, 2, locale);
}

/** "(12 reviews)" in the current language; an absent count counts as none. */
export function reviewsText(instance: I18n, count: number | undefined): string {
  return countText(instance, 'reviews_count', count);
}

export interface EnrolledCourseCardProps {
  course: Course;
  /** The title's lines: one on the profile, two on my courses. */
  titleLines: 1 | 2;
  onOpen: () => void;
  onPlay: () => void;
  testID?: string;
}

/**
 * An enrolled course: picture, title and rating open it; the play button beside them (not inside the
 * same pressable) starts it. Both fill the cell they are given.
 */
export function EnrolledCourseCard({ course, titleLines, onOpen, onPlay, testID }: EnrolledCourseCardProps) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const title = course.title ?? '';
  const rate = rateText(course.rate, i18n.language);
  const reviews = reviewsText(i18n, course.reviewCount);
  const play = t('play_now');
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={testID ? `${testID}-open` : undefined}
      >
        <CachedNetworkImage url={course.image ?? ''} style={styles.image} />
        <View style={styles.text}>
          <CustomText
            text={title}
            translate={false}
            fontSize={14}
            fontWeight="600"
            color="title"
            maxLines={titleLines}
          />
          <View style={styles.rating}>
            <Image source={AppImages.trending_courses_star_vector} style={styles.star} resizeMode="contain" />
            <CustomText
              text={rate}
              translate={false}
              fontSize={12}
              color="title"
              style={styles.rate}
              testID={testID ? `${testID}-rate` : undefined}
            />
            <CustomText
              text={reviews}
              translate={false}
              fontSize={12}
              color="subtitle"
              maxLines={1}
              testID={testID ? `${testID}-reviews` : undefined}
            />
          </View>
        </View>
      </Pressable>
      <Pressable
        onPress={onPlay}
        style={({ pressed }) => [styles.play, pressed && styles.playPressed]}
        accessibilityRole="button"
        accessibilityLabel={`${play}, ${title}`}
        testID={testID ? `${testID}-play` : undefined}
      >
        <CustomText text={play} translate={false} style={styles.playLabel} maxLines={1} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: {
      flex: 1,
      padding: s.r(8),
      borderRadius: s.r(8),
      borderWidth: 1,
      borderColor: c.accentOutline,
      backgroundColor: c.surface,
    },
    open: { flex: 1, borderRadius: s.r(6), overflow: 'hidden' },
    pressed: { backgroundColor: c.pressedCard },
    image: { width: '100%', height: s.h(135), borderRadius: s.r(6) },
    text: { paddingHorizontal: s.w(8), paddingTop: s.h(8), gap: s.h(12) },
    rating: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    rate: { marginEnd: s.w(6) },
    star: { height: s.h(13), width: s.h(13), marginEnd: s.w(4) },
    play: {
      minHeight: s.h(28),
      borderRadius: s.r(6),
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    playPressed: { opacity: 0.85 },
    playLabel: { ...inter('600'), fontSize: s.sp(12), color: c.onAccent },
  }),
);
