import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Course } from '@data/model/home_response/home_response';
import { AppImages } from '@utils/app_images';
import { makeStyles } from '@utils/screen_util';
import { useLocaleFormat } from '@utils/use_locale_format';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { decorativeImage } from '@widgets/decorative';

import { cardBox } from './card_box';
import { CourseGrid, courseGridRows, type CourseGridProps, type GridLayout, type PageRow } from './course_grid';
import { CourseLinks } from './course_links';
import { isBought, oneDecimal } from './course_text';
import { EnroleNowButton } from './enrole_now_button';

/** The recommended card: picture, title and rating open the course; the button beside them has its own target. */
export function RecommendedCourseCard({ course, userId }: { course: Course; userId?: string }): React.JSX.Element {
  const styles = useStyles();
  const fmt = useLocaleFormat();
  const bought = isBought(course.isPurchased);
  const title = course.title ?? '';
  return (
    <View style={styles.card} testID={`recommended-card-${course.id}`}>
      <Pressable
        style={styles.body}
        onPress={() => CourseLinks.details(course.id)}
        accessibilityRole="button"
        testID={`recommended-card-${course.id}-open`}
      >
        <CachedNetworkImage url={course.image ?? ''} style={styles.image} />
        <View style={styles.gap8} />
        <CustomText text={title} fontSize={14} fontWeight="600" color="title" maxLines={2} />
        <View style={styles.gap6} />
        <View style={styles.ratingRow}>
          <Image
            source={AppImages.trending_courses_star_vector}
            style={styles.star}
            resizeMode="contain"
            {...decorativeImage}
          />
          <CustomText
            text={oneDecimal(course.rate, fmt.locale)}
            translate={false}
            fontSize={12}
            fontWeight="600"
            color="title"
          />
          <CustomText
            text={fmt.count('Reviews_count', course.reviewCount)}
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
        <EnroleNowButton
          label={bought ? 'Start Learning' : 'Lock'}
          onPressed={() =>
            bought
              ? CourseLinks.learning(course.id, userId, { title: course.title, image: course.image })
              : CourseLinks.details(course.id)
          }
          testID={`recommended-card-${course.id}-button`}
        />
      </View>
    </View>
  );
}

type Props = { courses: Course[] | undefined; userId?: string };

/** The recommended grid: two columns, rows of 320 units, as tall as its rows. */
function gridProps(props: Props): CourseGridProps<Course> {
  return {
    items: props.courses,
    rowHeight: 320,
    rowGap: 24,
    columnGap: 16,
    testID: 'recommended-grid',
    renderItem: (course) => <RecommendedCourseCard course={course} userId={props.userId} />,
  };
}

export function RecommendedCourseContent(props: Props): React.JSX.Element {
  return <CourseGrid {...gridProps(props)} />;
}

/** The same grid as rows of the home page's list. */
export const recommendedRows = (props: Props, layout?: GridLayout): PageRow[] =>
  courseGridRows({ ...gridProps(props), layout });

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    card: { flex: 1, ...cardBox(s, c), padding: 0 },
    body: { flex: 1, paddingTop: s.r(8), paddingHorizontal: s.r(8), borderRadius: s.r(10) },
    buttonBox: { paddingHorizontal: s.r(8), paddingBottom: s.r(8) },
    image: { width: '100%', height: s.h(140), borderRadius: s.r(8) },
    gap6: { height: s.h(6) },
    gap8: { height: s.h(8) },
    ratingRow: { flexDirection: 'row', alignItems: 'center' },
    star: { height: s.h(13), width: s.h(13), marginEnd: s.w(4) },
    reviews: { marginStart: s.w(4), flexShrink: 1 },
    spacer: { flex: 1, minHeight: s.h(8) },
  }),
);
