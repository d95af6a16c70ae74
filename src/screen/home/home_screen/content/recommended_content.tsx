import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';

import { CourseTitle } from '../../widgets/course_title';
import { type GridLayout, type PageRow } from '../../widgets/course_grid';
import { recommendedRows } from '../../widgets/reommanded_course_content';
import { type HomeProvider } from '../home_provider';

const shown = (vm: HomeProvider) => !(vm.latestCourses && vm.latestCourses.length === 0);

/** The recommended section as rows of the home list: its title, then its grid. */
export function recommendedSectionRows(vm: HomeProvider, layout?: GridLayout): PageRow[] {
  if (!shown(vm)) return [];
  return [
    { key: 'recommended', render: () => <RecommendedContent vm={vm} /> },
    ...recommendedRows({ courses: vm.latestCourses, userId: vm.userId }, layout),
  ];
}

/**
 * The recommended section shows the latest courses in a larger card, while its "see all" opens the
 * discounted list. Hidden only when the latest list came empty.
 */
export function RecommendedContent({ vm }: { vm: HomeProvider }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyles();
  if (!shown(vm)) return null;
  const title = t('recommended_for_you');
  return (
    <View testID="recommended-section">
      <CourseTitle
        title={title}
        onSeeAll={() => NavUtil.navigateScreen('SeeAllScreen', { type: 'discount_courses', title })}
        testID="recommended-title"
      />
      <View style={styles.gap} />
    </View>
  );
}

const useStyles = makeStyles((s) => StyleSheet.create({ gap: { height: s.h(16) } }));
