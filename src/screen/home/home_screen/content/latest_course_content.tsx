import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';

import { CourseTitle } from '../../widgets/course_title';
import { type GridLayout, type PageRow } from '../../widgets/course_grid';
import { trendingRows } from '../../widgets/treanding_course_content';
import { type HomeProvider } from '../home_provider';

const shown = (vm: HomeProvider) => !!vm.latestCourses && vm.latestCourses.length > 0;

/** The latest-courses section as rows of the home list: its title, then its grid. */
export function latestSectionRows(vm: HomeProvider, layout?: GridLayout): PageRow[] {
  if (!shown(vm)) return [];
  return [
    { key: 'latest', render: () => <LatestCourseContent vm={vm} /> },
    ...trendingRows({ courses: vm.latestCourses, userId: vm.userId }, layout),
  ];
}

/** The latest-courses section's title, shown only when there are latest courses. */
export function LatestCourseContent({ vm }: { vm: HomeProvider }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyles();
  if (!shown(vm)) return null;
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
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    gap8: { height: s.h(8) },
    gap20: { height: s.h(20) },
  }),
);
