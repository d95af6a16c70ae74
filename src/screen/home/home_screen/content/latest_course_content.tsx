import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';

import { CourseTitle } from '../../widgets/course_title';
import { TrendingPageContent } from '../../widgets/treanding_course_content';
import { type HomeProvider } from '../home_provider';

/** The latest-courses section, shown only when there are latest courses. */
export function LatestCourseContent({ vm }: { vm: HomeProvider }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyles();
  if (!vm.latestCourses || vm.latestCourses.length === 0) return null;
  const title = t('latest_courses');
  return (
    <View testID="latest-section">
      <View style={styles.gap8} />
      <CourseTitle
        title={title}
        onSeeAll={() => NavUtil.navigateScreen('SeeAllScreen', { type: 'latest_courses', title })}
        testID="latest-title"
      />
      <View style={styles.gap20} />
      <TrendingPageContent courses={vm.latestCourses} userId={vm.userId} />
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    gap8: { height: s.h(8) },
    gap20: { height: s.h(20) },
  }),
);
