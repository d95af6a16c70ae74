import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '@data/model/category_response/category_course_list_response';
import { AppImages } from '@utils/app_images';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useLocaleFormat } from '@utils/use_locale_format';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { decorativeImage } from '@widgets/decorative';

import { EnroleNowButton } from '@screen/home/widgets/enrole_now_button';

/** A course of one category: the card opens its details, and so does the enrol button beside it. */
export const CategoryCourseCart = React.memo(function CategoryCourseCart({ course }: { course: Course }) {
  const styles = useStyles();
  const fmt = useLocaleFormat();
  return (
    <View style={styles.card} testID={`category-course-card-${String(course.id)}`}>
      <Pressable
        style={styles.body}
        onPress={() => NavUtil.pushMaterial('CourseDetailsScreen', { id: course.id })}
        accessibilityRole="button"
        testID={`category-course-card-${String(course.id)}-open`}
      >
        <CachedNetworkImage url={course.image} style={styles.image} />
        <View style={styles.gap10} />
        <CustomText text={course.title ?? ''} fontSize={14} fontWeight="600" color="title" maxLines={1} />
        <View style={styles.gap12} />
        <View style={styles.rateRow}>
          <Image
            source={AppImages.trending_courses_star_vector}
            style={styles.star}
            resizeMode="contain"
            {...decorativeImage}
          />
          <CustomText text={fmt.fixed(course.rate, 2)} translate={false} fontSize={12} fontWeight="600" color="title" />
          <View style={styles.gap6} />
          <CustomText
            text={fmt.count('reviews_count', course.reviewCount)}
            translate={false}
            fontSize={12}
            color="grey"
            maxLines={1}
          />
        </View>
        <View style={styles.gap8} />
      </Pressable>
      <View style={styles.buttonBox}>
        <EnroleNowButton onPressed={() => NavUtil.navigateScreen('CourseDetailsScreen', { id: course.id })} />
      </View>
    </View>
  );
});

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { flex: 1, backgroundColor: c.surface, borderRadius: s.r(4) },
    body: { paddingTop: s.r(8), paddingHorizontal: s.r(8), borderRadius: s.r(4) },
    buttonBox: { paddingHorizontal: s.r(8), paddingBottom: s.r(8) },
    image: { height: s.h(140), width: '100%', borderRadius: s.r(8) },
    gap10: { height: s.h(10) },
    gap12: { height: s.h(12) },
    gap8: { height: s.h(8) },
    gap6: { width: s.w(6) },
    rateRow: { flexDirection: 'row', alignItems: 'center' },
    star: { height: s.h(13), width: s.h(13), marginEnd: s.w(4) },
  }),
);
