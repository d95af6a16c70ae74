import React, { useState } from 'react';
import { Image as Picture } from 'expo-image';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Datum } from '@data/model/all_courses_response/all_courses_response';
import { AppImages } from '@utils/app_images';
import { NavUtil } from '@utils/nav_util';
import { formatDecimalText } from '@utils/locale_format';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTranslation } from '@utils/translation_hooks';
import { useLocaleFormat } from '@utils/use_locale_format';
import { pictureA11y } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { decorativeImage } from '@widgets/decorative';

/** 4 reads "4.0", 4.5 reads "4.5": whole rates keep one decimal (in the locale's digits and sign). */
export function decimalText(rate: number, locale = 'en-US'): string {
  return formatDecimalText(rate, locale);
}

// Width over height of pictures seen so far, so a card scrolled back into view keeps its layout.
const knownRatios = new Map<string, number>();
const defaultRatio = 16 / 9;
const noImage = AppImages.home_page_ic_no_image;

/** The course picture at its natural height for the card's width, cropped only when taller than the card allows. */
function NaturalImage({ url }: { url: string | undefined }): React.JSX.Element {
  const styles = useStyles();
  const source = url ?? '';
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const [ratio, setRatio] = useState(() => knownRatios.get(source) ?? defaultRatio);
  const failed = source === '' || failedUrl === source;
  return (
    <Picture
      style={[styles.image, { aspectRatio: failed ? 1 : ratio }]}
      source={failed ? noImage : { uri: source }}
      placeholder={noImage}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={(e) => {
        const { width, height } = e.source;
        if (failed || !width || !height) return;
        knownRatios.set(source, width / height);
        setRatio(width / height);
      }}
      onError={() => setFailedUrl(source)}
      {...pictureA11y(undefined)}
    />
  );
}

export interface AllCoursesCartProps {
  course: Datum;
  onTap: () => void;
}

/** A search result: picture, title, creator, rating, price and the course button. */
export const AllCoursesCart = React.memo(function AllCoursesCart({ course, onTap }: AllCoursesCartProps) {
  const { t } = useTranslation();
  const fmt = useLocaleFormat();
  const styles = useStyles();
  const label = course.isPurchased === true ? 'play_now' : 'enroll_now';
  return (
    <View style={styles.card} testID={`all-courses-card-${String(course.id)}`}>
      {/* Named by its texts; the course button below is its own control. */}
      <Pressable onPress={onTap} accessibilityRole="button" testID={`all-courses-open-${String(course.id)}`}>
        <NaturalImage url={course.image} />
        <View style={styles.gap9} />
        <CustomText
          text={course.title ?? ''}
          fontSize={14}
          fontWeight="600"
          color="title"
          maxLines={2}
          testID="all-courses-title"
        />
        <View style={styles.gap4} />
        <CustomText text={course.courseCreator ?? ''} fontSize={12} color="grey" maxLines={1} />
        <View style={styles.gap12} />
        <View style={styles.rateRow} testID="all-courses-rate">
          <CustomText text={decimalText(course.rate, fmt.locale)} translate={false} fontSize={12} color="grey" />
          <Image
            source={AppImages.trending_courses_star_vector}
            style={styles.star}
            resizeMode="contain"
            {...decorativeImage}
          />
          <CustomText text={`(${fmt.integer(course.reviewCount)})`} translate={false} fontSize={12} color="grey" />
        </View>
        <View style={styles.gap3} />
        <CustomText
          text={fmt.plain(course.price)}
          translate={false}
          fontSize={14}
          fontWeight="600"
          color="title"
          testID="all-courses-price"
        />
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => NavUtil.pushMaterial('CourseDetailsScreen', { id: course.id })}
        accessibilityRole="button"
        accessibilityLabel={t(label)}
        testID={`all-courses-button-${String(course.id)}`}
      >
        <CustomText text={label} fontSize={12} fontWeight="500" color="accent" style={styles.buttonText} />
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { flex: 1, backgroundColor: c.surface, borderRadius: s.r(4) },
    // The texts and the button below take about 145 units of the 340-unit row.
    image: { width: '100%', maxHeight: s.h(190), borderRadius: s.r(8) },
    gap9: { height: s.h(9) },
    gap4: { height: s.h(4) },
    gap12: { height: s.h(12) },
    gap3: { height: s.h(3) },
    rateRow: { flexDirection: 'row', alignItems: 'center' },
    star: { height: s.h(13), width: s.h(13), marginStart: s.w(4), marginEnd: s.w(12) },
    button: {
      height: s.h(28),
      marginTop: s.h(6),
      borderWidth: 1,
      borderColor: c.accent,
      borderRadius: s.r(6),
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    buttonText: { ...inter('500') },
  }),
);
