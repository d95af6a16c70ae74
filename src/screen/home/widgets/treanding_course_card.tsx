import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@utils/app_images';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { useLocaleFormat } from '@utils/use_locale_format';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { decorativeImage } from '@widgets/decorative';

import { CourseLinks } from './course_links';
import { isBought, rateText } from './course_text';

export interface TrendingCoursesCardProps {
  image: string;
  title: string;
  courseCreator: string;
  /** Printed as its decimal text (4 → "4.0") in the locale's form. */
  rate: number | undefined;
  reviewCount: number;
  userId?: string;
  onTap: () => void;
  id?: number;
  isPurchased?: boolean;
}

/** The latest-courses card: picture, title, creator, rating and an outlined action button. */
export function TrendingCoursesCard(props: TrendingCoursesCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const fmt = useLocaleFormat();
  const styles = useStyles();
  const bought = isBought(props.isPurchased);
  const label = bought ? 'play_now' : 'enroll_now';
  const onButton = () =>
    bought
      ? CourseLinks.learningFaded(props.id, props.userId, { title: props.title, image: props.image })
      : CourseLinks.detailsFaded(props.id);
  return (
    <View style={styles.card} testID={`trending-card-${props.id}`}>
      {/* The card's texts name its pressable; the button sits beside it, not inside it. */}
      <Pressable
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        onPress={props.onTap}
        accessibilityRole="button"
        testID={`trending-card-${props.id}-open`}
      >
        <CachedNetworkImage url={props.image} style={styles.image} />
        <View style={styles.gap6} />
        <CustomText
          text={props.title}
          fontSize={14}
          fontWeight="600"
          color="title"
          maxLines={1}
          testID={`trending-card-${props.id}-title`}
        />
        <View style={styles.gap4} />
        <CustomText text={props.courseCreator} fontSize={12} color="grey" maxLines={1} />
        <View style={styles.gap4} />
        <View style={styles.ratingRow}>
          <View style={styles.rate}>
            <CustomText
              text={rateText(props.rate, fmt.locale)}
              translate={false}
              fontSize={12}
              color="grey"
              maxLines={1}
            />
          </View>
          <Image
            source={AppImages.trending_courses_star_vector}
            style={styles.star}
            resizeMode="contain"
            {...decorativeImage}
          />
          <CustomText
            text={fmt.count('Reviews_count', props.reviewCount)}
            translate={false}
            fontSize={12}
            color="grey"
            maxLines={1}
            style={styles.reviews}
          />
        </View>
        <View style={styles.spacer} />
      </Pressable>
      <View style={styles.buttonBox}>
        <Pressable
          onPress={onButton}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t(label)}
          testID={`trending-card-${props.id}-button`}
        >
          <CustomText text={label} fontSize={12} fontWeight="500" color="accent" maxLines={1} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: {
      flex: 1,
      margin: s.r(4),
      borderRadius: s.r(10),
      backgroundColor: c.surface,
      elevation: 2,
      shadowColor: c.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    body: { flex: 1, paddingTop: s.r(8), paddingHorizontal: s.r(8), borderRadius: s.r(10) },
    buttonBox: { paddingHorizontal: s.r(8), paddingBottom: s.r(8) },
    image: { width: '100%', height: s.h(100), borderRadius: s.r(8) },
    gap4: { height: s.h(4) },
    gap6: { height: s.h(6) },
    ratingRow: { flexDirection: 'row', alignItems: 'center' },
    rate: { maxWidth: s.w(20) },
    star: { height: s.h(13), width: s.h(13), marginStart: s.w(2) },
    // The two spaces the line once began with, as a margin that follows the reading direction.
    reviews: { marginStart: s.w(6), flexShrink: 1 },
    spacer: { flex: 1, minHeight: s.h(6) },
    button: {
      minHeight: s.h(28),
      width: '100%',
      borderRadius: s.r(6),
      borderWidth: 1,
      borderColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
  }),
);
